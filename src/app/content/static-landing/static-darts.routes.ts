import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { StaticDartsComponent } from './static-darts.component';

/** The landing page of the darts event's sponsorship. */
export const staticDartsRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    component: StaticDartsComponent,
  },
];
