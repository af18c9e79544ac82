/*
 * Maps the empty child path to the forgot-password form and asks HomePageGuard again on every
 * navigation, query changes included.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { ForgotPasswordComponent } from './forgot-password.component';

export const forgotPasswordRoutes: Routes = [
  {
    path: '',
    component: ForgotPasswordComponent,
    canActivate: mapToCanActivate([HomePageGuard]),
    runGuardsAndResolvers: 'always',
  },
];
