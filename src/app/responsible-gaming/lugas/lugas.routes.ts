/*
 * Shows the LUGAS page at the empty path of its mount point.
 */
import type { Routes } from '@angular/router';

import { UserLugasComponent } from './user-lugas.component';

export const lugasRoutes: Routes = [{ path: '', component: UserLugasComponent }];
