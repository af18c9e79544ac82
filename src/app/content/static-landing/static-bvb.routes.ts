import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { StaticBvbComponent } from './static-bvb.component';

/** The landing page of the football club's sponsorship. */
export const staticBvbRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    component: StaticBvbComponent,
  },
];
