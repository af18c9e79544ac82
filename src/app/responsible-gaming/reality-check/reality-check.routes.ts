import type { Routes } from '@angular/router';

/** The reality-check settings; empty until its screen is built, so its address shows the not-found page. */
export const realtyCheckRoutes: Routes = [];
