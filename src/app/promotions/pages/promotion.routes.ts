import type { Routes } from '@angular/router';

/** The single-promotion page; empty until its screen is built, so its address shows the not-found page. */
export const promotionRoutes: Routes = [];
