import type { Routes } from '@angular/router';

/** The extended betting rules page; empty until its screen is built, so its address shows the not-found page. */
export const BettingRulesExtendedRoutes: Routes = [];
