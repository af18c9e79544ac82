import type { Routes } from '@angular/router';

/** The bonus history; empty until its screen is built, so its address shows the not-found page. */
export const bonusHistoryRoutes: Routes = [];
