import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The seasonal campaign pages; the page reads which one from its route key. */
export const dynamicPromotionRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./dynamic-promotion/dynamic-promotion.component').then(
        (m) => m.DynamicPromotionComponent,
      ),
  },
];
