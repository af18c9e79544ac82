/*
 * Maps the empty child path to the lazily loaded legal details component, with HomePageGuard asked
 * again on every navigation.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The legal details page. */
export const legalDetailsRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () => import('./legal-details.component').then((m) => m.LegalDetailsComponent),
  },
];
