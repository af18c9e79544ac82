import type { Routes } from '@angular/router';

/** The exclusion by game category; empty until its screen is built, so its address shows the not-found page. */
export const transversalExclusionRoutes: Routes = [];
