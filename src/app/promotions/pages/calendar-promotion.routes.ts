/*
 * Exports one route that runs HomePageGuard on each navigation to it, even when the route stays
 * the same, and loads its component's code on demand.
 */
import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The promotion calendar: one CRM promotion a day. */
export const calendarPromotionRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./calendar-promotion/calendar-promotion.component').then(
        (m) => m.CalendarPromotionComponent,
      ),
  },
];
