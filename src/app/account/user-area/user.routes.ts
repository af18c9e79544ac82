import { mapToCanActivate, type Routes } from '@angular/router';

import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import type { AppRouteData } from '@shell/routing/app-route-data.model';
import { DepositGuard } from './deposit.guard';
import { LoggedInGuard } from './logged-in.guard';
import { PayoutGuard } from './payout.guard';

/** The player area with its keyed pages; each page loads when it is opened. */
export const userRoutes: Routes = [
  {
    path: `${ROUTE_KEY_PREFIX}user-payout`,
    loadChildren: () => import('@payments/payout/payout.routes').then((m) => m.payoutRoutes),
    canActivate: mapToCanActivate([LoggedInGuard, PayoutGuard]),
    runGuardsAndResolvers: 'always',
    data: { type: 'global', occupationSeverityTriggerLevel: 1, discriminantPathKey: 'user-payout' },
  },
  {
    path: `${ROUTE_KEY_PREFIX}user-deposit`,
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([DepositGuard]),
    // The guard opens the overlay instead where it is on; the page is the road where it is off.
    loadChildren: () => import('@payments/deposit/deposit.routes').then((m) => m.depositRoutes),
    data: {
      discriminantPathKey: 'user-deposit',
      type: 'global',
      occupationSeverityTriggerLevel: 3,
    } satisfies Partial<AppRouteData> as AppRouteData,
  },
];
