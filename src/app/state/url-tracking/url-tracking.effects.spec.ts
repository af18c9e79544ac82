/*
 * Runs the effect against a real router and router store, and reads the result from session
 * storage. Each navigation makes the router store dispatch `ROUTER_REQUEST` with the state from
 * before it, whose URL the effect writes. A mocked `ErrorHandler` shows whether an error escaped
 * the effect.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore, ROUTER_REQUEST, routerReducer } from '@ngrx/router-store';
import { type Action, provideStore, Store } from '@ngrx/store';
import { provideRouter, Router } from '@angular/router';

import { PREVIOUS_URL_KEY } from '@core/cache/storage-keys';
import { UrlTrackingEffects } from './url-tracking.effects';

@Component({ template: '' })
class BlankComponent {}

describe('UrlTrackingEffects', () => {
  let router: Router;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    handleError = vi.fn();
    // Storage outlives a test, so a URL left by one would reach the next.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'de/spiele', component: BlankComponent },
          { path: 'de/aktionen', component: BlankComponent },
        ]),
        provideStore({ router: routerReducer }),
        provideRouterStore(),
        provideEffects(UrlTrackingEffects),
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    router = TestBed.inject(Router);
  });

  // Restores the global even when a test fails while it is stubbed.
  afterEach(() => vi.unstubAllGlobals());

  it('remembers the URL shown before each navigation', async () => {
    await router.navigateByUrl('/de/spiele');
    await router.navigateByUrl('/de/aktionen?tab=neu');
    expect(sessionStorage.getItem(PREVIOUS_URL_KEY)).toBe('/de/spiele');
    await router.navigateByUrl('/de/spiele');
    expect(sessionStorage.getItem(PREVIOUS_URL_KEY)).toBe('/de/aktionen?tab=neu');
  });

  it('writes nothing for a request that carries no router state', async () => {
    await router.navigateByUrl('/de/spiele');
    await router.navigateByUrl('/de/aktionen');
    TestBed.inject(Store).dispatch({ type: ROUTER_REQUEST, payload: {} } as Action);
    // Still the value from the second navigation: an undefined URL ends the effect before it
    // writes.
    expect(sessionStorage.getItem(PREVIOUS_URL_KEY)).toBe('/de/spiele');
    expect(handleError).not.toHaveBeenCalled();
  });

  it('takes a browser without session storage as nothing to remember, not as a fault', async () => {
    await router.navigateByUrl('/de/spiele');
    vi.stubGlobal('sessionStorage', undefined);
    await router.navigateByUrl('/de/aktionen');
    // Put back before the next navigation, which must find storage again to write to.
    vi.unstubAllGlobals();
    expect(handleError).not.toHaveBeenCalled();
    // A further write shows that the effect's stream survived the failed one.
    await router.navigateByUrl('/de/spiele');
    expect(sessionStorage.getItem(PREVIOUS_URL_KEY)).toBe('/de/aktionen');
  });
});
