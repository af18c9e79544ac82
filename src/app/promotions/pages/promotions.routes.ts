import { mapToCanActivate, type Route, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

const promotionsPage: Route = {
  runGuardsAndResolvers: 'always',
  canActivate: mapToCanActivate([HomePageGuard]),
  loadComponent: () => import('./promotions.component').then((m) => m.PromotionsComponent),
};

/** The promotions page, and the same page narrowed to one filter. */
export const promotionsRoutes: Routes = [
  { ...promotionsPage, path: '' },
  { ...promotionsPage, path: ':promotionFilter' },
];
