/*
 * Maps the empty path to the registration page, with one guard that decides on entry and another
 * on leaving.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { formLeaveGuard } from './form-leave-guard-base';
import { RegistrationComponent } from './registration.component';

export const registrationRoutes: Routes = [
  {
    path: '',
    component: RegistrationComponent,
    canActivate: mapToCanActivate([HomePageGuard]),
    canDeactivate: [formLeaveGuard],
  },
];
