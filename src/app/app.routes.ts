import type { Routes } from '@angular/router';

import { START_LANGUAGE } from './shell/start/start-up';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: START_LANGUAGE },
  {
    path: START_LANGUAGE,
    pathMatch: 'full',
    loadComponent: () =>
      import('./shell/start/start-page.component').then((m) => m.StartPageComponent),
  },
  {
    path: '**',
    loadComponent: () =>
      import('./shell/start/not-found-page.component').then((m) => m.NotFoundPageComponent),
  },
];
