/*
 * Loads the information page lazily at the empty path, behind HomePageGuard, which 'always' makes
 * run again even when the parameters are unchanged.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The public responsible-gaming information page. */
export const responsibleGamingRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./responsible-gaming-page.component').then((m) => m.ResponsibleGamingPageComponent),
  },
];
