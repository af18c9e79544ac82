/*
 * Puts the terminal login page at the empty child path, entered only when `HomePageGuard` allows
 * it.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { TerminalLoginComponent } from './terminal-login.component';

export const terminalLoginRoutes: Routes = [
  { path: '', component: TerminalLoginComponent, canActivate: mapToCanActivate([HomePageGuard]) },
];
