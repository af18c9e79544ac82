/*
 * Renders ExclusionComponent at the empty path of wherever these routes are mounted.
 */
import type { Routes } from '@angular/router';

import { ExclusionComponent } from './self-exclusion/exclusion.component';

export const exclusionRoutes: Routes = [{ path: '', component: ExclusionComponent }];
