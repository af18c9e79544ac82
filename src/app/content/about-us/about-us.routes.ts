import type { Routes } from '@angular/router';

/** The about-us page; empty until its screen is built, so its address shows the not-found page. */
export const aboutUsRoutes: Routes = [];
