/*
 * Shows the players-club page at the path these routes are mounted under.
 */
import type { Routes } from '@angular/router';

import { UserPlayersClubComponent } from './user-players-club.component';

export const playersClubRoutes: Routes = [{ path: '', component: UserPlayersClubComponent }];
