/*
 * Fetches the paged rules component only when visited, with HomePageGuard checked on each
 * navigation to the route.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The paged betting rules. */
export const BettingRulesRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () => import('./betting-rules.component').then((m) => m.BettingRulesComponent),
  },
];
