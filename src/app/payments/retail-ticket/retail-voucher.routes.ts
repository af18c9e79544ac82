import type { Routes } from '@angular/router';

/** The retail bet-ticket page; empty until its screen is built, so its address shows the not-found page. */
export const retailVoucherRoutes: Routes = [];
