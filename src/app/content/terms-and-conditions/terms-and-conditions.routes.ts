import type { Routes } from '@angular/router';

/** The terms and conditions page; empty until its screen is built, so its address shows the not-found page. */
export const termsAndConditionsRoutes: Routes = [];
