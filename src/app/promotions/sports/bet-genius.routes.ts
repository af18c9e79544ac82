import type { Routes } from '@angular/router';

import { BetGeniusComponent } from './bet-genius/bet-genius.component';

export const betGeniusRoutes: Routes = [{ path: '', component: BetGeniusComponent }];
