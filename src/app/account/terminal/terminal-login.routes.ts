import type { Routes } from '@angular/router';

/** The terminal login page; empty until its screen is built, so its address shows the not-found page. */
export const terminalLoginRoutes: Routes = [];
