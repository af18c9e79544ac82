import type { Routes } from '@angular/router';

/** The e-mail confirmation page; empty until its screen is built, so its address shows the not-found page. */
export const confirmEmailRoutes: Routes = [];
