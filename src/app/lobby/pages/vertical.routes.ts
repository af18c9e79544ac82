import type { Routes } from '@angular/router';

/** A vertical's lobby; empty until its screen is built, so its address shows the not-found page. */
export const verticalRoutes: Routes = [];
