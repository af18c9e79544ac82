/*
 * Guards a lazily loaded page; 'always' makes HomePageGuard run even when only parameters or the
 * fragment change.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The authorised gambling page. */
export const authorisedGamblingRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./authorised-gambling.component').then((m) => m.AuthorisedGamblingComponent),
  },
];
