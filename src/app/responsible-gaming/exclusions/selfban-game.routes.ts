/*
 * Maps the empty child path to the category ban page.
 */
import type { Routes } from '@angular/router';

import { SelfbanGameComponent } from './selfban-game/selfban-game.component';

export const selfBanGameRoutes: Routes = [{ path: '', component: SelfbanGameComponent }];
