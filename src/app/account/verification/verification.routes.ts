/*
 * Sends the empty path to the verification page component, which is imported statically and so
 * loads with these routes.
 */
import type { Routes } from '@angular/router';

import { UserVerificationComponent } from './page/user-verification.component';

export const verificationRoutes: Routes = [{ path: '', component: UserVerificationComponent }];
