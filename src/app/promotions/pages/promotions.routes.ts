import type { Routes } from '@angular/router';

/** The promotions list; empty until its screen is built, so its address shows the not-found page. */
export const promotionsRoutes: Routes = [];
