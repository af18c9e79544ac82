/*
 * Declares one lazily loaded route for the terms page; with guards set to run always,
 * `HomePageGuard` is asked again even when a navigation stays on it.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The terms and conditions page. */
export const termsAndConditionsRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./terms-and-conditions-page.component').then(
        (m) => m.TermsAndConditionsPageComponent,
      ),
  },
];
