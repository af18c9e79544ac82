import type { Routes } from '@angular/router';

/** The classic bonus page; empty until its screen is built, so its address shows the not-found page. */
export const bonusRoutes: Routes = [];
