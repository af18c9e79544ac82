/*
 * Maps the empty child path to the transversal exclusion page.
 */
import type { Routes } from '@angular/router';

import { UserTransversalExclusionComponent } from './transversal/user-transversal-exclusion.component';

export const transversalExclusionRoutes: Routes = [
  { path: '', component: UserTransversalExclusionComponent },
];
