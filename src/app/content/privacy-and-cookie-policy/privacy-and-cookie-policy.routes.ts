import type { Routes } from '@angular/router';

/** The privacy and cookie policy page; empty until its screen is built, so its address shows the not-found page. */
export const privacyPolicyRoutes: Routes = [];
