/*
 * Puts the monthly summary at the root of its mount point.
 */
import type { Routes } from '@angular/router';

import { MonthlySummaryComponent } from './monthly/monthly-summary.component';

export const monthlySummaryRoutes: Routes = [{ path: '', component: MonthlySummaryComponent }];
