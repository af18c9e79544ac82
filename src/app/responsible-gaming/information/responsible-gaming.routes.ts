import type { Routes } from '@angular/router';

/** The responsible gaming information page; empty until its screen is built, so its address shows the not-found page. */
export const responsibleGamingRoutes: Routes = [];
