import type { Routes } from '@angular/router';

/** The page that sets a new password; empty until its screen is built, so its address shows the not-found page. */
export const resetPasswordRoutes: Routes = [];
