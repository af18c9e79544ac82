import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { StaticIosComponent } from './static-ios.component';

/** The iOS app's landing page. */
export const staticIosRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    component: StaticIosComponent,
  },
];
