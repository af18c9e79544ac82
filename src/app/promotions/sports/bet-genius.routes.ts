import type { Routes } from '@angular/router';

/** The score-predictor page; empty until its screen is built, so its address shows the not-found page. */
export const betGeniusRoutes: Routes = [];
