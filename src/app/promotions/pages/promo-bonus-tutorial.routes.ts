/*
 * Maps the empty path to a lazily imported component, so the parent route sets the URL, and reruns
 * the guard on every navigation.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The bonus tutorial page. */
export const promoBonusTutorialRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./promo-terms/promo-bonus-tutorial.component').then(
        (m) => m.PromoBonusTutorialComponent,
      ),
  },
];
