import type { Routes } from '@angular/router';

/** A static page by slug; empty until its screen is built, so its address shows the not-found page. */
export const staticPageRoutes: Routes = [];
