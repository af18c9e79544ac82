/*
 * Serves the charity page at the section's root path, behind two guards that 'always' runs again
 * on later navigations.
 */
import type { Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { CharityGuard } from './charity.guard';
import { CharityComponent } from './charity.component';

export const charityRoutes: Routes = [
  {
    path: '',
    component: CharityComponent,
    canActivate: [HomePageGuard, CharityGuard],
    runGuardsAndResolvers: 'always',
  },
];
