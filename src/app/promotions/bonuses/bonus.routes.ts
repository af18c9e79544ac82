/*
 * Resolves its empty path to a component imported only on navigation.
 */
import type { Routes } from '@angular/router';

/** The classic bonus page. */
export const bonusRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./classic-page/user-bonus.component').then((m) => m.UserBonusComponent),
  },
];
