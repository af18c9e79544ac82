import type { Routes } from '@angular/router';

/** The player area with its keyed pages; empty until its screen is built, so its address shows the not-found page. */
export const userRoutes: Routes = [];
