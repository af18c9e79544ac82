/*
 * Checks how an address is cut down to a two-segment path, and whether the guard then admits it.
 * The admission cases call canActivate before resolve, because resolve just returns the key that
 * canActivate stored.
 */
import { TestBed } from '@angular/core/testing';
import { Router, type RouterStateSnapshot, type ActivatedRouteSnapshot } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { configureContentTestBed, settle } from '../testing/content-test-bed';
import { DynamicPageGuard, staticPathOf } from './dynamic-page.guard';

describe('DynamicPageGuard', () => {
  // "/de/seite/bonus/tief" splits into an empty part, "de", "seite", "bonus" and "tief", of which
  // the third and fourth are kept. "/de/seite" has three parts, one too few.
  it.each([
    ['/de/seite/bonus-regeln', 'seite/bonus-regeln'],
    ['/de/seite/bonus-regeln?x=1#teil', 'seite/bonus-regeln'],
    ['/de/seite/bonus/tief', 'seite/bonus'],
    ['/de/seite', null],
    ['/de', null],
  ])('takes %j as the path %j', (url, path) => {
    expect(staticPathOf(url)).toBe(path);
  });

  it.each([
    ['a registered path', '/de/seite/bonus-regeln', true, 'ROUTES.bonus-regeln'],
    ['an unregistered slug', '/de/seite/gibt-es-nicht', false, null],
    ['the prefix alone', '/de/seite', false, null],
    // "seite/bonus/tief" is registered, but only two segments are ever compared.
    ['a three-segment value', '/de/seite/bonus/tief', false, null],
  ])('lets %s through only when registered', async (_, url, allowed, key) => {
    configureContentTestBed();
    const router = TestBed.inject(Router);
    // Records the redirect to the not-found page without carrying it out.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const guard = TestBed.inject(DynamicPageGuard);

    const result = await firstValueFrom(
      guard.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
    );
    // The guard starts the redirect without waiting for it, so it gets time to reach the router
    // before the calls are counted.
    await settle();

    expect(result).toBe(allowed);
    expect(guard.resolve()).toBe(key);
    expect(navigate).toHaveBeenCalledTimes(allowed ? 0 : 1);
    if (!allowed) expect(navigate.mock.calls[0]?.[0]).toEqual(['/de/404']);
  });
});
