import { mapToCanActivate, type Routes } from '@angular/router';

import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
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
];
