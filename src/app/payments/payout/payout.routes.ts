/*
 * Shows the payout page at the parent route's own path.
 */
import type { Routes } from '@angular/router';

import { UserPayoutComponent } from './user-payout.component';

export const payoutRoutes: Routes = [{ path: '', component: UserPayoutComponent }];
