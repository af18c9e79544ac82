import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

export const sitemapRoutes: Routes = [
  {
    path: '',
    // Every visit runs the after-login checks again, as on the home page.
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () => import('./sitemap.component').then((m) => m.SitemapComponent),
  },
];
