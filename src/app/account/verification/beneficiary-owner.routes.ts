import type { Routes } from '@angular/router';

/** The beneficial owner page; empty until its screen is built, so its address shows the not-found page. */
export const beneficiaryOwnerRoutes: Routes = [];
