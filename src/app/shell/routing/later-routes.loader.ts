import type { Routes } from '@angular/router';

/** The root list's routes behind the home page, in a unit of their own. */
export const loadLaterRoutes = (): Promise<Routes> =>
  import('./later-routes').then((m) => m.laterRoutes());

/**
 * A first address deeper than the bare language one ("/de") needs those routes for its first
 * navigation: they are fetched while start-up still waits for its data, so that navigation finds
 * them loaded. A failed fetch is left to the router's own load to report.
 */
export function prefetchLaterRoutes(
  pathname: string,
  load: () => Promise<unknown> = loadLaterRoutes,
): void {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (segments.length > 1) {
    load().catch(() => undefined);
  }
}
