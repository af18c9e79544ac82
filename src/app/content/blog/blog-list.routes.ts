import type { Routes } from '@angular/router';

/** The blog list, all or one category; empty until its screen is built, so its address shows the not-found page. */
export const blogRoutes: Routes = [];
