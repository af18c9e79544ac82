/*
 * Runs the real facade and the lazily loaded SDK wrappers against a fake native host, with only
 * the page metadata service replaced by a stub. Each test calls setUp first, fires facade methods,
 * then awaits settle before it reads the plugin calls, because the SDK events are sent
 * asynchronously. The analytics push is synchronous and can be checked at once. Console errors are
 * captured, since a log entry is the sole trace a failing tracker leaves.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { rootReducers } from '@state/root.reducers';
import { type NativeHost, provideNativeHost, resetNativeHost } from '../native/testing/native-host';
import { PageMetadataService } from '../seo/page-metadata.service';
import { TrackingFacade } from './tracking.facade';
import { provideStoreContracts } from '@state/store-contracts';

/**
 * Gives each plugin just the method its event reaches. The keys must match the names under which
 * the wrappers look the plugins up, and each call creates new mocks, so no calls carry over
 * between tests.
 */
function fakePlugins() {
  const resolved = () => vi.fn((_options?: unknown) => Promise.resolve());
  return {
    Adjust: { trackEvent: resolved() },
    Facebook: { logEvent: resolved() },
    Optimove: { logEvent: resolved() },
  };
}

describe('TrackingFacade', () => {
  let facade: TrackingFacade;
  let plugins: ReturnType<typeof fakePlugins>;
  let pageMetadata: { pushAnalytics: ReturnType<typeof vi.fn> };
  let error: ReturnType<typeof vi.spyOn>;

  // The fake host goes in before the facade is injected, so services created along with it already
  // find it. The plugins are spread last and replace any that the host argument brings.
  function setUp(host: NativeHost = {}): void {
    plugins = fakePlugins();
    pageMetadata = { pushAnalytics: vi.fn() };
    provideNativeHost({ ...host, plugins });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideLocationMocks(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideTranslateService(),
        { provide: PageMetadataService, useValue: pageMetadata },
      ],
    });
    facade = TestBed.inject(TrackingFacade);
  }

  // The SDK wrappers load on first use: their modules first, then the calls that waited for them.
  const settle = async () => {
    // Importing the same modules here waits until they are loaded. The timer then yields one
    // macrotask, which lets the promise chains behind the facade calls run to their end.
    await Promise.all([
      import('./adjust-sdk.service'),
      import('./facebook.service'),
      import('./optimove-mobile.service'),
    ]);
    await new Promise((resolve) => setTimeout(resolve));
  };

  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetNativeHost();
    vi.restoreAllMocks();
  });

  it('in a browser reaches only the analytics pipeline', async () => {
    setUp({ mobileApp: false });

    facade.facebookTrackEvent('sdp');
    facade.optimoveTrackEvent('sdp', { product: 50 });
    facade.adjustTrackEvent('sdp', 50);
    facade.pushAnalytics();
    await settle();

    // Called without arguments, the facade fills in an empty payload, the vPageview event and an
    // empty dimensions type, and leaves the last flag undefined.
    expect(pageMetadata.pushAnalytics.mock.calls).toEqual([[{}, 'vPageview', '', undefined]]);
    // The fake plugins are installed in the browser case too, so empty call lists mean the calls
    // were held back, not that a plugin was absent.
    expect([
      ...plugins.Adjust.trackEvent.mock.calls,
      ...plugins.Facebook.logEvent.mock.calls,
      ...plugins.Optimove.logEvent.mock.calls,
    ]).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  // A third deposit is reported under two names, the general sdp and thirdDeposit, so each tracker
  // should receive two events in that order.
  it("fans a player's third deposit out to every tracker in the app", async () => {
    setUp();
    const params = { product: 30, payment_provider: 'paypal', number_of_payments: 3 };

    for (const name of ['sdp', 'thirdDeposit']) {
      facade.pushAnalytics({ product: 30, numberOfPayments: 3 }, name, 'deposit');
      facade.adjustTrackEvent(name, 30);
      facade.facebookTrackEvent(name);
      facade.optimoveTrackEvent(name, params);
    }
    await settle();

    expect(pageMetadata.pushAnalytics.mock.calls.map(([, event, set]) => [event, set])).toEqual([
      ['sdp', 'deposit'],
      ['thirdDeposit', 'deposit'],
    ]);
    expect(plugins.Adjust.trackEvent.mock.calls).toEqual([
      [{ eventToken: 'sdp0a1', revenue: 30, currency: 'EUR' }],
      [{ eventToken: 'dp3rd1', revenue: 30, currency: 'EUR' }],
    ]);
    expect(plugins.Facebook.logEvent.mock.calls).toEqual([
      [{ event: 'sdp' }],
      [{ event: 'thirdDeposit' }],
    ]);
    expect(plugins.Optimove.logEvent.mock.calls).toEqual([
      [{ event: 'sdp', params }],
      [{ event: 'thirdDeposit', params }],
    ]);
  });

  it.each<[string, (facade: TrackingFacade) => void, 'Adjust' | 'Facebook' | 'Optimove']>([
    ['adjustTrackEvent', (f) => f.adjustTrackEvent('soi', 0), 'Adjust'],
    ['facebookTrackEvent', (f) => f.facebookTrackEvent('soi'), 'Facebook'],
    ['optimoveTrackEvent', (f) => f.optimoveTrackEvent('soi', {}), 'Optimove'],
  ])('%s only logs a failing tracker', async (operation, call, tracker) => {
    setUp();
    const plugin = plugins[tracker] as Record<string, ReturnType<typeof vi.fn>>;
    // Every method of the chosen plugin rejects, so the case doesn't depend on which one the
    // wrapper calls.
    Object.values(plugin).forEach((method) => method.mockRejectedValue(new Error('sdk down')));

    // The rejection arrives after the facade method has returned, so the log can be checked only
    // once settle has finished.
    expect(() => call(facade)).not.toThrow();
    await settle();

    expect(error).toHaveBeenCalledWith(`TrackingFacade ${operation} failed`, expect.any(Error));
  });

  // This failure is thrown synchronously, so try/catch has to stop it rather than a promise
  // handler, and no settling is needed.
  it('only logs an analytics push that throws', () => {
    setUp();
    pageMetadata.pushAnalytics.mockImplementation(() => {
      throw new Error('data layer frozen');
    });

    expect(() => facade.pushAnalytics({}, 'soi', 'registration', true)).not.toThrow();

    expect(error).toHaveBeenCalledWith('TrackingFacade pushAnalytics failed', expect.any(Error));
  });
});
