import type { Routes } from '@angular/router';

/** The bonus page of the new bonus engine; empty until its screen is built, so its address shows the not-found page. */
export const bonusNbeRoutes: Routes = [];
