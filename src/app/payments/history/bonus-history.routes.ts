/*
 * Maps the empty path to the bonus history page.
 */
import type { Routes } from '@angular/router';

import { UserBonusHistoryComponent } from './bonus/user-bonus-history.component';

export const bonusHistoryRoutes: Routes = [{ path: '', component: UserBonusHistoryComponent }];
