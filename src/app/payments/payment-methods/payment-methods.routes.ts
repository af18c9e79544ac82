/*
 * Serves the bare address and a one-segment slug with the same lazily loaded component. With
 * 'always', the guard runs again even when only the query changes, as after a visitor's deposit
 * press.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

const page = () => import('./payment-methods.component').then((m) => m.PaymentMethodsComponent);

/** The payment-method list and one page per method slug. */
export const paymentMethodsRoutes: Routes = [
  {
    path: '',
    loadComponent: page,
    canActivate: mapToCanActivate([HomePageGuard]),
    runGuardsAndResolvers: 'always',
  },
  {
    path: ':paymentMethod',
    loadComponent: page,
    canActivate: mapToCanActivate([HomePageGuard]),
    runGuardsAndResolvers: 'always',
  },
];
