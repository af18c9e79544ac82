import type { Routes } from '@angular/router';

/** A provider's page; empty until its screen is built, so its address shows the not-found page. */
export const providerRoutes: Routes = [];
