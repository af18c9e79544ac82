import { inject } from '@angular/core';
import type { LoadChildrenCallback, RedirectFunction, Routes } from '@angular/router';

import {
  LocalizedRoutesService,
  ROUTE_KEY_PREFIX,
} from '@core/navigation/localized-routes.service';

/** The translated not-found address under the current language ("/de/404"). */
export const notFoundRedirect: RedirectFunction = () =>
  inject(LocalizedRoutesService).translateRoute(`/${ROUTE_KEY_PREFIX}404`);

/**
 * Lazily loads a feature's route array. An array that is still empty would match its address
 * and show a blank page, so its address goes to the not-found page instead; only the address
 * itself, so that a route after it (the user area's keys behind the empty path) still matches.
 */
export function featureRoutes(load: () => Promise<Routes>): LoadChildrenCallback {
  return () =>
    load().then((routes) =>
      routes.length > 0 ? routes : [{ path: '', pathMatch: 'full', redirectTo: notFoundRedirect }],
    );
}
