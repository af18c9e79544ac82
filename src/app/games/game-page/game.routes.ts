import type { Routes } from '@angular/router';

/** A game's info and play page; empty until its screen is built, so its address shows the not-found page. */
export const gameRoutes: Routes = [];
