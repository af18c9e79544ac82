import type { Routes } from '@angular/router';

/** The battle-of-slots page; empty until its screen is built, so its address shows the not-found page. */
export const battleOfSlotsRoutes: Routes = [];
