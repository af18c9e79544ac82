import type { Routes } from '@angular/router';

/** The permanent self-exclusion page; empty until its screen is built, so its address shows the not-found page. */
export const exclusionPermanentlyRoutes: Routes = [];
