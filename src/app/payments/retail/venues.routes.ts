/*
 * Loads the venue page on demand at an empty path and reruns its guard even when the URL stays
 * unchanged.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The venue finder. */
export const venuesRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () => import('./venues.component').then((m) => m.VenuesComponent),
  },
];
