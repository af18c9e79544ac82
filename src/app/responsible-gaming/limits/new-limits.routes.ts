import type { Routes } from '@angular/router';

/** The new limits page; empty until its screen is built, so its address shows the not-found page. */
export const limitsRoutes: Routes = [];
