import type { Routes } from '@angular/router';

/** The players-club page; empty until its screen is built, so its address shows the not-found page. */
export const playersClubRoutes: Routes = [];
