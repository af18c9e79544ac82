/*
 * Renders UserExclusionPermanentlyComponent at the empty path, relative to wherever these routes
 * are mounted.
 */
import type { Routes } from '@angular/router';

import { UserExclusionPermanentlyComponent } from './permanent/user-exclusion-permanently.component';

export const exclusionPermanentlyRoutes: Routes = [
  { path: '', component: UserExclusionPermanentlyComponent },
];
