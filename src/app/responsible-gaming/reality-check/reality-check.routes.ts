/*
 * Shows the reality-check page at whatever path mounts these routes.
 */
import type { Routes } from '@angular/router';

import { UserRealityCheckComponent } from './user-reality-check.component';

export const realtyCheckRoutes: Routes = [{ path: '', component: UserRealityCheckComponent }];
