import { mapToCanActivate, type Routes } from '@angular/router';

import type { AppRouteData } from '@shell/routing/app-route-data.model';
import { DepositGuard } from './deposit.guard';

/** The player area with its keyed pages. */
export const userRoutes: Routes = [
  {
    path: 'ROUTES.user-deposit',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([DepositGuard]),
    // The deposit page serves only where the overlay is off; until it is built, nothing shows.
    children: [],
    data: {
      discriminantPathKey: 'user-deposit',
      type: 'global',
      occupationSeverityTriggerLevel: 3,
    } satisfies Partial<AppRouteData> as AppRouteData,
  },
];
