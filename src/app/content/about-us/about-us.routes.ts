/*
 * Loads the page's component on first visit; HomePageGuard runs again on every navigation to this
 * route.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The about-us page. */
export const aboutUsRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () => import('./about-us.component').then((m) => m.AboutUsComponent),
  },
];
