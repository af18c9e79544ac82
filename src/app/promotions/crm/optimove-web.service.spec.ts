/*
 * Runs the SDK service against a fake `window.optimoveSDK`, as a browser page or inside the app
 * shell. `setUp` fixes the host before the service is injected, and `loadSdk` decides when the SDK
 * appears. The tests fire the real-time callback themselves, taking it from the options the
 * service registered.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { rootReducers } from '@state/root.reducers';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import {
  OPTIMOVE_SDK_SCRIPT_ID,
  type OptimoveRealTimeOptions,
  type OptimoveSdkApi,
  OptimoveWebService,
} from './optimove-web.service';
import { OptimoveWebLoader } from './optimove-web.loader';

describe('OptimoveWebService', () => {
  let api: { [K in keyof OptimoveSdkApi]: ReturnType<typeof vi.fn> };
  let service: OptimoveWebService;

  // The loader stands behind the contract because the service takes its `pendingData$` from there
  // while it is being constructed.
  function setUp(host: 'browser' | 'app'): void {
    provideNativeHost(
      host === 'app'
        ? { userAgent: USER_AGENTS.androidWebView, mobileApp: true }
        : { userAgent: USER_AGENTS.windowsChrome, mobileApp: false },
    );
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        { provide: OptimoveWebServiceContract, useClass: OptimoveWebLoader },
      ],
    });
    service = TestBed.inject(OptimoveWebService);
  }

  function loadSdk(): void {
    // Works before or after `initialize`, since the service looks the API up again at each use.
    window.optimoveSDK = { API: api as unknown as OptimoveSdkApi };
  }

  function realTimeOptions(): OptimoveRealTimeOptions {
    // Needs a registration to have happened: without a first recorded call the index access
    // throws.
    return api.setRealTimeOptions.mock.calls[0][0] as OptimoveRealTimeOptions;
  }

  beforeEach(() => {
    api = { setRealTimeOptions: vi.fn(), setPageVisit: vi.fn(), reportEvent: vi.fn() };
  });

  // The window property, the script element and the host outlive the test module, so they would
  // leak into the next test.
  afterEach(() => {
    delete window.optimoveSDK;
    document.getElementById(OPTIMOVE_SDK_SCRIPT_ID)?.remove();
    resetNativeHost();
  });

  it('holds the pop-up of a real-time event until the player logs out', () => {
    setUp('app');
    loadSdk();
    service.initialize();
    const store = TestBed.inject(Store);
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));

    realTimeOptions().reportEventCallback({ Data: '<p>Bonus!</p>' });
    // An empty `Data` is no pop-up and must not overwrite the one already waiting.
    realTimeOptions().reportEventCallback({ Data: '' });
    expect(service.pendingData$.value).toBe('<p>Bonus!</p>');

    store.dispatch(UserLoggedOutAction());
    expect(service.pendingData$.value).toBeNull();
    // A new login must not bring the dropped pop-up back.
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    expect(service.pendingData$.value).toBeNull();
  });

  it('sets the real-time options once the SDK script has loaded', () => {
    setUp('app');
    // The element has no source and loads nothing by itself, so the test decides when `load`
    // fires.
    const script = document.body.appendChild(document.createElement('script'));
    script.id = OPTIMOVE_SDK_SCRIPT_ID;

    service.initialize();
    // With no SDK on the window, `initialize` has so far just attached a listener to the script.
    expect(api.setRealTimeOptions).not.toHaveBeenCalled();
    loadSdk();
    script.dispatchEvent(new Event('load'));

    expect(realTimeOptions()).toMatchObject({ showDimmer: true, showWatermark: false });
  });

  it('starts without SDK and without its script', () => {
    setUp('app');

    expect(() => service.initialize()).not.toThrow();
  });

  // The SDK is present in both rows, so the host alone makes the difference.
  it.each<['browser' | 'app', boolean]>([
    ['browser', false],
    ['app', true],
  ])('in the %s, events and page visits reach the SDK: %s', async (host, reached) => {
    setUp(host);
    loadSdk();

    await service.logEvent('game_started', { gameId: 4711 }, null, 'p-1');
    await service.setPageVisit('/de/aktionen', 'Aktionen', '', 'p-1');

    expect(api.reportEvent.mock.calls).toEqual(
      reached ? [['game_started', { gameId: 4711 }, null, 'p-1']] : [],
    );
    expect(api.setPageVisit.mock.calls).toEqual(
      reached ? [['/de/aktionen', 'Aktionen', '', 'p-1']] : [],
    );
  });

  it('completes without effect while the SDK is missing', async () => {
    setUp('app');

    // The app host lets the call through; the missing API then turns it into a no-op.
    await expect(service.setPageVisit('/de', 'Start', '', '')).resolves.toBeUndefined();
    await expect(service.logEvent('soi', {}, null, '')).resolves.toBeUndefined();
  });
});
