import type { Routes } from '@angular/router';

/** The account overview; empty until its screen is built, so its address shows the not-found page. */
export const overviewRoutes: Routes = [];
