import type { Routes } from '@angular/router';

/** The authorised gambling page; empty until its screen is built, so its address shows the not-found page. */
export const authorisedGamblingRoutes: Routes = [];
