/*
 * Puts the races page on the empty path behind two guards, which run again on navigations that
 * keep the route active.
 */
import type { Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { RacesEnabledGuard } from './races-enabled.guard';
import { RacesComponent } from './races-page.component';

export const racesRoutes: Routes = [
  {
    path: '',
    component: RacesComponent,
    canActivate: [HomePageGuard, RacesEnabledGuard],
    runGuardsAndResolvers: 'always',
  },
];
