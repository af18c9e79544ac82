/*
 * Maps the empty child path to the login page and lets the class-based home page guard decide on
 * entry.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { LoginPageComponent } from './login-page.component';

export const loginPageRoutes: Routes = [
  { path: '', component: LoginPageComponent, canActivate: mapToCanActivate([HomePageGuard]) },
];
