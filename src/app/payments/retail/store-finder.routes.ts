import type { Routes } from '@angular/router';

/** The store finder; empty until its screen is built, so its address shows the not-found page. */
export const storeFinderRoutes: Routes = [];
