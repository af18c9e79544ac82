import type { Routes } from '@angular/router';

/** The bonus page of the new bonus engine. */
export const bonusNbeRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./nbe-page/user-bonus-nbe.component').then((m) => m.UserBonusNbeComponent),
  },
];
