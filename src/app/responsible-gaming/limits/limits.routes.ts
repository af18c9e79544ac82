import type { Routes } from '@angular/router';

import { UserLimitsComponent } from './classic/user-limits.component';

/** The classic limits page. */
export const classicLimitsRoutes: Routes = [{ path: '', component: UserLimitsComponent }];
