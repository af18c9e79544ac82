import type { Routes } from '@angular/router';

import { BriskoSportsGuard } from './brisko/brisko-sports.guard';
import { SportBriskoComponent } from './brisko/sport-brisko.component';

/** Every path below the sports route is the sportsbook's own; the checks run on each visit. */
export const sport2Routes: Routes = [
  {
    path: '**',
    component: SportBriskoComponent,
    canActivate: [BriskoSportsGuard],
    runGuardsAndResolvers: 'always',
  },
];
