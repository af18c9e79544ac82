import type { Routes } from '@angular/router';

import { UserLimitsV2Component } from './cards/user-limits-v2.component';

/** The card version of the limits page. */
export const newLimitsRoutes: Routes = [{ path: '', component: UserLimitsV2Component }];
