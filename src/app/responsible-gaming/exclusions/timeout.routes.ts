/*
 * Maps the empty child path to the timeout page.
 */
import type { Routes } from '@angular/router';

import { UserTimeoutComponent } from './timeout/user-timeout.component';

export const timeoutRoutes: Routes = [{ path: '', component: UserTimeoutComponent }];
