/*
 * Maps the feature's root path straight to the loyalty page component.
 */
import type { Routes } from '@angular/router';

import { VipComponent } from './vip.component';

export const vipRoutes: Routes = [{ path: '', component: VipComponent }];
