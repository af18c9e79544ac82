import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The public page on beneficial ownership. */
export const beneficiaryOwnerRoutes: Routes = [
  {
    path: '',
    // Every visit runs the after-login checks again, as on the home page.
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./beneficial-owner/info/beneficiary-owner-page.component').then(
        (m) => m.BeneficiaryOwnerPageComponent,
      ),
  },
];
