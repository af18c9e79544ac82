/*
 * Shows the account overview at the path these routes hang under.
 */
import type { Routes } from '@angular/router';

import { UserOverviewComponent } from './user-overview.component';

export const overviewRoutes: Routes = [{ path: '', component: UserOverviewComponent }];
