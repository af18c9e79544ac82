/*
 * Shows the user transactions component at the empty path of this route list.
 */
import type { Routes } from '@angular/router';

import { UserTransactionsComponent } from './transactions/user-transactions.component';

export const transactionsRoutes: Routes = [{ path: '', component: UserTransactionsComponent }];
