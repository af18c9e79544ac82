/*
 * Puts the plinko page behind HomePageGuard, which is asked again even when only query parameters
 * change.
 */
import type { Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { PlinkoWrapperComponent } from './plinko-wrapper.component';

export const plinkoWrapperRoutes: Routes = [
  {
    path: '',
    component: PlinkoWrapperComponent,
    canActivate: [HomePageGuard],
    runGuardsAndResolvers: 'always',
  },
];
