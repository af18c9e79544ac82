/*
 * Loads the terms component on demand at whatever URL the parent route gives it; 'always' reruns
 * the guard even when only the fragment changes.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The promotion terms page. */
export const promoTermsAndConditionsRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./promo-terms/promo-terms-and-conditions.component').then(
        (m) => m.PromoTermsAndConditionsComponent,
      ),
  },
];
