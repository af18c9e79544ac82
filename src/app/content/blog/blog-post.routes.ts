import type { Routes } from '@angular/router';

/** A blog post; empty until its screen is built, so its address shows the not-found page. */
export const blogRoutes: Routes = [];
