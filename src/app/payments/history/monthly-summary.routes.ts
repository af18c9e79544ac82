import type { Routes } from '@angular/router';

/** The monthly summary; empty until its screen is built, so its address shows the not-found page. */
export const monthlySummaryRoutes: Routes = [];
