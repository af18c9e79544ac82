import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/**
 * The not-found page. Every unmatched address and every page not built yet ends here, so this
 * array is never empty: an empty one would send its own address back to itself.
 */
export const notFoundRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () => import('./not-found.component').then((m) => m.NotFoundComponent),
  },
];
