/*
 * Serves the empty path with a component that is fetched on the first visit.
 */
import type { Routes } from '@angular/router';

/** The retail bet-ticket page. */
export const retailVoucherRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./retail-voucher.component').then((m) => m.RetailVoucherComponent),
  },
];
