import type { Routes } from '@angular/router';

/** The promotion calendar; empty until its screen is built, so its address shows the not-found page. */
export const calendarPromotionRoutes: Routes = [];
