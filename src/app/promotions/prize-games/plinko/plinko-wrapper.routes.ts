import type { Routes } from '@angular/router';

/** The plinko promotion game page; empty until its screen is built, so its address shows the not-found page. */
export const plinkoWrapperRoutes: Routes = [];
