/*
 * Shows the gaming history page at the routes' empty path.
 */
import type { Routes } from '@angular/router';

import { UserGamingHistoryComponent } from './gaming/user-gaming-history.component';

export const gamingHistoryRoutes: Routes = [{ path: '', component: UserGamingHistoryComponent }];
