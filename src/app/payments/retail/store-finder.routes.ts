/*
 * Loads the store finder lazily and runs HomePageGuard again on navigations that stay on the
 * route, not just on entry.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The store finder. */
export const storeFinderRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () => import('./store-finder.component').then((m) => m.StoreFinderComponent),
  },
];
