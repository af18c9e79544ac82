/*
 * The guard class is wrapped by mapToCanActivate, since the router takes functions; the
 * component's code is fetched on demand.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The extended betting rules page. */
export const BettingRulesExtendedRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./betting-rules-extended.component').then((m) => m.BettingRulesExtendedComponent),
  },
];
