import type { Routes } from '@angular/router';

/** The support and advice page; empty until its screen is built, so its address shows the not-found page. */
export const supportAndAdviceRoutes: Routes = [];
