import { mapToCanActivate, type Route, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

const helpPage: Route = {
  runGuardsAndResolvers: 'always',
  canActivate: mapToCanActivate([HomePageGuard]),
  loadComponent: () => import('./help.component').then((m) => m.HelpComponent),
};

/** The help centre, and the same page opened at a question. */
export const helpRoutes: Routes = [
  { ...helpPage, path: '' },
  { ...helpPage, path: ':question' },
];
