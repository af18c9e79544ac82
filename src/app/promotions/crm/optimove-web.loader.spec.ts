/*
 * Puts the lazy front of the web SDK service through its three calls, the pop-up state it shares
 * with the real service, and a code load that rejects. `setUp` registers the loader and, when
 * given a stub, swaps it in for the real service, so a test either watches the forwarding or works
 * with both real objects.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';

import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import { rootReducers } from '@state/root.reducers';
import { OPTIMOVE_WEB_CODE, OptimoveWebLoader } from './optimove-web.loader';
import { OptimoveWebService } from './optimove-web.service';

describe('OptimoveWebLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  // `useExisting` keeps the contract token and the class on one loader instance; with `useClass`
  // the real service would read `pendingData$` from a second loader.
  function setUp(web?: Partial<Record<keyof OptimoveWebService, unknown>>) {
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        OptimoveWebLoader,
        { provide: OptimoveWebServiceContract, useExisting: OptimoveWebLoader },
        ...(web ? [{ provide: OptimoveWebService, useValue: web }] : []),
      ],
    });
    return TestBed.inject(OptimoveWebLoader);
  }

  it.each<[string, (loader: OptimoveWebLoader) => unknown, string, unknown[]]>([
    ['initialize', (loader) => loader.initialize(), 'initialize', []],
    [
      'a page visit',
      (loader) => loader.setPageVisit('/de', 'Start', '', '7'),
      'setPageVisit',
      ['/de', 'Start', '', '7'],
    ],
    [
      'an event',
      (loader) => loader.logEvent('deposit', { amount: 10 }, null, '7'),
      'logEvent',
      ['deposit', { amount: 10 }, null, '7'],
    ],
  ])('hands %s on to the service once its code is in', async (_case, call, member, args) => {
    const web = { initialize: vi.fn(), setPageVisit: vi.fn(), logEvent: vi.fn() };
    const loader = setUp(web);
    await call(loader);
    // `initialize` returns nothing to await, so its case reaches this line before the code load
    // has settled; `waitFor` retries until the stub has been called.
    await vi.waitFor(() => expect(web[member as keyof typeof web]).toHaveBeenCalledWith(...args));
  });

  it('the service holds the same pop-up as the contract its readers see', async () => {
    const loader = setUp();
    const web = TestBed.inject(await OPTIMOVE_WEB_CODE.load());
    web.openAPopUp({ Data: '<p>Bonus!</p>' });
    expect(loader.pendingData$.value).toBe('<p>Bonus!</p>');
    loader.pendingData$.next(null);
    // Cleared on the loader and read on the service: the subject is the same in both directions.
    expect(web.pendingData$.value).toBeNull();
  });

  it('a failed load is logged and fails no caller; the next call tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const web = { initialize: vi.fn(), setPageVisit: vi.fn(), logEvent: vi.fn() };
    const loader = setUp(web);
    // Rejects a single time; the next call falls through to the original `load`.
    vi.spyOn(OPTIMOVE_WEB_CODE, 'load').mockRejectedValueOnce(new Error('offline'));

    await expect(loader.setPageVisit('/de', 'Start', '', '7')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('OptimoveWebLoader load failed', expect.any(Error));
    await loader.setPageVisit('/de', 'Start', '', '7');
    expect(web.setPageVisit).toHaveBeenCalledOnce();
  });
});
