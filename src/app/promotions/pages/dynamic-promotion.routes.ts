import type { Routes } from '@angular/router';

/** The dynamic promotion pages (one array for all slots); empty until its screen is built, so its address shows the not-found page. */
export const dynamicPromotionRoutes: Routes = [];
