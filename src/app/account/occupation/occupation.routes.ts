/*
 * Sends the empty child path to the occupation page component.
 */
import type { Routes } from '@angular/router';

import { UserOccupationComponent } from './user-occupation.component';

export const occupationRoutes: Routes = [{ path: '', component: UserOccupationComponent }];
