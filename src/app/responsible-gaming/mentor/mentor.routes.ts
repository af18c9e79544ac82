import type { Routes } from '@angular/router';

/** The mentoring page; empty until its screen is built, so its address shows the not-found page. */
export const mentorRoutes: Routes = [];
