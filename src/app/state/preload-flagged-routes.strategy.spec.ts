/*
 * Checks that the strategy calls the loader only for a preload flag that is strictly `true`, and
 * otherwise emits null.
 */
import type { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { PreloadFlaggedRoutesStrategy } from './preload-flagged-routes.strategy';

describe('PreloadFlaggedRoutesStrategy', () => {
  const strategy = new PreloadFlaggedRoutesStrategy();

  it('loads a route whose data asks for preloading', async () => {
    const load = vi.fn(() => of('routes'));
    expect(await firstValueFrom(strategy.preload({ data: { preload: true } }, load))).toBe(
      'routes',
    );
  });

  // The 'yes' row is the one that tells a strict comparison from a mere truthiness test.
  it.each<[string, Route]>([
    ['without data', {}],
    ['with preload false', { data: { preload: false } }],
    ['with a truthy preload that is not true', { data: { preload: 'yes' } }],
  ])('leaves a route %s alone', async (_case, route) => {
    const load = vi.fn(() => of('routes'));
    expect(await firstValueFrom(strategy.preload(route, load))).toBeNull();
    // A null result alone would not prove that the loader was left alone, so the spy is checked
    // too.
    expect(load).not.toHaveBeenCalled();
  });
});
