import { mapToCanActivate, type Routes } from '@angular/router';

import { START_LANGUAGE } from './shell/start/start-up';
import { HomePageGuard } from './state/guards/home-page.guard';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: START_LANGUAGE },
  {
    path: START_LANGUAGE,
    pathMatch: 'full',
    // Every visit of the home page runs the after-login checks again.
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./shell/start/start-page.component').then((m) => m.StartPageComponent),
  },
  {
    path: '**',
    loadComponent: () =>
      import('./shell/start/not-found-page.component').then((m) => m.NotFoundPageComponent),
  },
];
