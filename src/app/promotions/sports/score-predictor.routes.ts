/*
 * Puts the score predictor page at its parent route's own address.
 */
import type { Routes } from '@angular/router';

import { BetGeniusComponent } from './score-predictor/bet-genius.component';

export const betGeniusRoutes: Routes = [{ path: '', component: BetGeniusComponent }];
