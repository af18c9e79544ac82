import type { Routes } from '@angular/router';

/** The voucher and bonus-code page, mounted with and without a code in its address. */
export const redeemVoucherRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./user-redeem-voucher.component').then((m) => m.UserRedeemVoucherComponent),
  },
];
