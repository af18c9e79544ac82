import type { Routes } from '@angular/router';

/** The verification page; empty until its screen is built, so its address shows the not-found page. */
export const verificationRoutes: Routes = [];
