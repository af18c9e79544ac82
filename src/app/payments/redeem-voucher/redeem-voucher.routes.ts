import type { Routes } from '@angular/router';

/** The voucher and bonus-code page; empty until its screen is built, so its address shows the not-found page. */
export const redeemVoucherRoutes: Routes = [];
