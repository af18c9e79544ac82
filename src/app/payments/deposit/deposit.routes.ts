/*
 * Puts the deposit page at the empty path, directly under whatever parent mounts these routes.
 */
import type { Routes } from '@angular/router';

import { UserDepositComponent } from './page/user-deposit.component';

export const depositRoutes: Routes = [{ path: '', component: UserDepositComponent }];
