/*
 * Serves the campaign page at the feature's root path, loading its code on demand and running the
 * guard again on every navigation to it.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The battle-of-slots campaign page. */
export const battleOfSlotsRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    data: { urlKey: 'battle-of-slots' },
    loadComponent: () =>
      import('./battle-of-slots/battle-of-slots.component').then((m) => m.BattleOfSlotsComponent),
  },
];
