import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { StaticAndroidComponent } from './static-android.component';

/** The Android app's landing page. */
export const staticAndroidRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    component: StaticAndroidComponent,
  },
];
