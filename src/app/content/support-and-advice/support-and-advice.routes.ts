/*
 * Runs the home page guard on each navigation to this route, even when only its parameters change.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The support and advice page. */
export const supportAndAdviceRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    // The page's code is fetched when the route is first opened.
    loadComponent: () =>
      import('./support-and-advice.component').then((m) => m.SupportAndAdviceComponent),
  },
];
