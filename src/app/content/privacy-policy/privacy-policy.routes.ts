/*
 * Maps the feature's empty path to the privacy policy page, loaded on demand behind a guard that
 * runs again at every navigation.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The privacy policy page. */
export const privacyPolicyRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./privacy-policy-page.component').then((m) => m.PrivacyPolicyPageComponent),
  },
];
