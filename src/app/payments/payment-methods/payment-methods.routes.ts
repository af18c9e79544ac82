import type { Routes } from '@angular/router';

/** The payment-method pages; empty until its screen is built, so its address shows the not-found page. */
export const paymentMethodsRoutes: Routes = [];
