import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { DynamicPageGuard } from './dynamic-page.guard';

/** A static page by its registered slug; an unregistered one ends on the not-found page. */
export const staticPageRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([DynamicPageGuard, HomePageGuard]),
    loadComponent: () => import('./static-page.component').then((m) => m.StaticPageComponent),
  },
];
