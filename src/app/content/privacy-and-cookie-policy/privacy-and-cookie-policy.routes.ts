import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The privacy and cookie policy page, offered where the page layout lists it. */
export const privacyPolicyRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./privacy-and-cookie-policy.component').then(
        (m) => m.PrivacyAndCookiePolicyComponent,
      ),
  },
];
