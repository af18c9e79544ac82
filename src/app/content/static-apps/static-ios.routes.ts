import type { Routes } from '@angular/router';

/** The iOS app page; empty until its screen is built, so its address shows the not-found page. */
export const staticIosRoutes: Routes = [];
