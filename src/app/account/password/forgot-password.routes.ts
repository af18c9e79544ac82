import type { Routes } from '@angular/router';

/** The page that asks for a password reset; empty until its screen is built, so its address shows the not-found page. */
export const forgotPasswordRoutes: Routes = [];
