/*
 * One empty path, so the parent route decides the address; the component is fetched lazily, behind
 * HomePageGuard.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The accessibility page. */
export const accessibilityRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () => import('./accessibility.component').then((m) => m.AccessibilityComponent),
  },
];
