/*
 * Maps the empty child path to a component whose code is imported on navigation.
 */
import type { Routes } from '@angular/router';

/** The voucher management page. */
export const voucherManagementRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./user-voucher-management.component').then((m) => m.UserVoucherManagementComponent),
  },
];
