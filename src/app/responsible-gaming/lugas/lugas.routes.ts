import type { Routes } from '@angular/router';

/** The regulator's limit-file activity page; empty until its screen is built, so its address shows the not-found page. */
export const lugasRoutes: Routes = [];
