import type { Routes } from '@angular/router';

/** The responsible-gaming self-test; empty until its screen is built, so its address shows the not-found page. */
export const responsibleGamingTestRoutes: Routes = [];
