/*
 * Maps the empty child path to the reset form; HomePageGuard also runs again when the page adds
 * redirectUrl.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { ResetPasswordComponent } from './reset-password.component';

export const resetPasswordRoutes: Routes = [
  {
    path: '',
    component: ResetPasswordComponent,
    canActivate: mapToCanActivate([HomePageGuard]),
    runGuardsAndResolvers: 'always',
  },
];
