/*
 * Runs the attribution service in each surrounding it distinguishes: the native app with its
 * plugin, the wrapper app with the bridge script, and a plain browser. `setUp` builds the host,
 * the plugins, the store and the routes before it creates the service, so a test chooses its
 * surroundings there and changes the mocks' answers only afterwards. The store and the router are
 * real, which lets the tests check the player's currency and the route actually reached.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, throwError } from 'rxjs';

import { rootReducers } from '@state/root.reducers';
import { UserLoggedInAction } from '@state/user/user.actions';
import { defaultPlayerState } from '../player/user.model';
import { aUser } from '@state/user/testing/user-fixture';
import { WindowService } from '../browser/window.service';
import type { NativeListenerHandle } from '../native/native-plugins.model';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '../native/testing/native-host';
import { fakeWindow, loadSiteRoutes, SITE_ORIGIN } from '../navigation/testing/site-routes';
import { AdjustBridgeService } from './adjust-bridge.service';
import { AdjustSdkService } from './adjust-sdk.service';
import { provideStoreContracts } from '@state/store-contracts';

/**
 * The added word is what makes this the iOS wrapper app; the same user agent without it stands for
 * the native iOS app.
 */
const IOS_WRAPPER = `${USER_AGENTS.iPhoneWebView} gonative`;

type Handler = (event: unknown) => void;

/**
 * Every method resolves by default, so a test overrides just the one that is to fail. Handlers are
 * kept by event name for a test to fire them itself.
 */
function fakeAttributionPlugin() {
  const listeners = new Map<string, Handler>();
  return {
    listeners,
    initialize: vi.fn((_config: unknown) => Promise.resolve()),
    trackEvent: vi.fn((_event: unknown) => Promise.resolve()),
    processDeeplink: vi.fn((_link: unknown) => Promise.resolve()),
    requestTrackingAuthorization: vi.fn(() => Promise.resolve({ status: 3 })),
    enable: vi.fn(() => Promise.resolve()),
    disable: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: string, handler: Handler): Promise<NativeListenerHandle> => {
      // A second handler for the same name would replace the first, so the size of the map counts
      // distinct names.
      listeners.set(name, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
}

/**
 * Describes a script that has loaded and defined its event type; tests of the other cases change
 * `load` or `hasEventType`.
 */
function fakeBridge() {
  return {
    load: vi.fn(() => of(true)),
    hasEventType: vi.fn(() => true),
    getEnvironment: vi.fn((production: boolean) => (production ? 'production' : 'sandbox')),
    startAndroid: vi.fn(),
    startIos: vi.fn(),
    trackEvent: vi.fn(),
    processDeeplink: vi.fn(),
  };
}

function fakeTrackerPlugins() {
  // A factory, so that each method gets a mock of its own and calls to one don't count for
  // another.
  const resolved = () => vi.fn(() => Promise.resolve());
  return {
    FirebaseAnalytics: { setUserId: resolved(), logEvent: resolved(), setConsent: resolved() },
    Facebook: {
      setAdvertiserIDCollectionEnabled: resolved(),
      setAdvertiserTrackingEnabled: resolved(),
    },
  };
}

interface Setup {
  host?: NativeHost;
  production?: boolean;
  /** Whether the shell carries the attribution plugin. */
  withPlugin?: boolean;
}

describe('AdjustSdkService', () => {
  let service: AdjustSdkService;
  let plugin: ReturnType<typeof fakeAttributionPlugin>;
  let bridge: ReturnType<typeof fakeBridge>;
  let trackers: ReturnType<typeof fakeTrackerPlugins>;
  let recorder: { consent: ReturnType<typeof vi.fn> };
  let info: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  // With no arguments this is the native Android app outside production, with the attribution
  // plugin present. All mocks are made anew, so change their answers after this call, not before.
  async function setUp({ host = {}, production = false, withPlugin = true }: Setup = {}) {
    plugin = fakeAttributionPlugin();
    bridge = fakeBridge();
    trackers = fakeTrackerPlugins();
    recorder = { consent: vi.fn() };
    provideNativeHost({
      ...host,
      plugins: withPlugin ? { Adjust: plugin, ...trackers } : trackers,
      environment: (env) => {
        env.settings.baseUrl = SITE_ORIGIN;
        // Decides the SDK environment expected below: `prod` gives `production`, `stag` gives
        // `sandbox`.
        env.settings.environment = production ? 'prod' : 'stag';
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideLocationMocks(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideTranslateService(),
        {
          provide: WindowService,
          useValue: { document, window: { ...fakeWindow('/'), FS: recorder } },
        },
        { provide: AdjustBridgeService, useValue: bridge },
      ],
    });
    // The routes must be in place before a deep link is followed, or the router would have nothing
    // to match it with.
    await loadSiteRoutes();
    service = TestBed.inject(AdjustSdkService);
  }

  // Puts a player into the real store through the login action. The currency code is what the
  // events are expected to carry; its other fields are only filler. Needs `setUp` first, as that
  // provides the store.
  function logIn(userId: string, code: string): void {
    const state = {
      ...defaultPlayerState(),
      userId,
      currency: { href: '', code, name: code, symbol: code },
    };
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser({ state }) } }));
  }

  beforeEach(() => {
    localStorage.clear();
    // Silences the console and records it at once, since several tests check what was logged or
    // that nothing was.
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetNativeHost();
    vi.restoreAllMocks();
  });

  describe('trackEvent', () => {
    // The first two names send nothing, whatever the revenue or player. `sdp` with 50 for player
    // 7001 carries amount, currency and user id, while `loginStarted` with 0 and no player is
    // reduced to its token, without empty fields.
    it.each<[string, number, string | undefined, unknown[]]>([
      ['betPlacementSuccess', 12.5, '7001', []],
      ['appToken', 0, undefined, []],
      [
        'sdp',
        50,
        '7001',
        [
          {
            eventToken: 'sdp0a1',
            revenue: 50,
            currency: 'EUR',
            callbackParameters: { UserID: '7001' },
          },
        ],
      ],
      ['loginStarted', 0, undefined, [{ eventToken: 'lgst01' }]],
    ])('sends %j with revenue %j (player %j) as %j', async (name, revenue, player, sent) => {
      await setUp();
      // Without a player the store keeps its initial state, which is the case of a visitor who
      // hasn't logged in.
      if (player) logIn(player, 'EUR');

      await service.trackEvent(name, revenue);

      // Takes the first argument of each call, so an empty list means that the plugin wasn't
      // called at all.
      expect(plugin.trackEvent.mock.calls.map(([event]) => event)).toEqual(sent);
    });

    it("puts the revenue in the player's own currency", async () => {
      await setUp();
      // Differs from the euro used in the table above, so a fixed currency in the code would be
      // noticed.
      logIn('7001', 'CHF');

      await service.trackEvent('thirdDeposit', 20);

      expect(plugin.trackEvent).toHaveBeenCalledWith(
        expect.objectContaining({ eventToken: 'dp3rd1', revenue: 20, currency: 'CHF' }),
      );
    });

    it('goes through the bridge script in the wrapper app, once the script has defined its event type', async () => {
      await setUp({ host: { userAgent: USER_AGENTS.androidWrapper } });

      await service.trackEvent('depositStarted', 0);
      // From here on the script counts as not ready, so the second event must not reach the
      // bridge.
      bridge.hasEventType.mockReturnValue(false);
      await service.trackEvent('gameStarted', 0);

      // Just the first event arrived. The second one is dropped and not diverted to the plugin, as
      // the next assertion shows.
      expect(bridge.trackEvent.mock.calls).toEqual([[{ eventToken: 'dpst01' }]]);
      expect(plugin.trackEvent).not.toHaveBeenCalled();
    });

    it('rejects only its own result when the plugin fails', async () => {
      await setUp();
      plugin.trackEvent.mockRejectedValue(new Error('sdk down'));

      // Tracking hands the failure to its caller, unlike `initAdjust`, which logs it and resolves.
      await expect(service.trackEvent('soi', 0)).rejects.toThrow('sdk down');
    });
  });

  it('has no effect and raises no error in a browser', async () => {
    // Both are set: a desktop user agent and a build that isn't the mobile app.
    await setUp({ host: { userAgent: USER_AGENTS.windowsChrome, mobileApp: false } });

    await service.initAdjust();
    await service.trackEvent('sdp', 50);

    // Gathers the calls of all bridge methods, so that use of any of them would show up in the
    // comparison.
    const bridgeCalls = Object.values(bridge).flatMap((method) => method.mock.calls);
    expect([bridgeCalls, plugin.initialize.mock.calls, plugin.trackEvent.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  describe('initAdjust in the native app', () => {
    // Outside production the configuration asks for verbose logs and five listeners are
    // registered; in production the log level is left out and one listener remains.
    it.each([
      [false, { appToken: 'pvde0a1b2c3d', environment: 'sandbox', logLevel: 'verbose' }, 5],
      [true, { appToken: 'pvde0a1b2c3d', environment: 'production' }, 1],
    ])(
      'starts the plugin (production %s) with %j and %i listeners',
      async (prod, config, count) => {
        await setUp({ production: prod });

        await service.initAdjust();

        expect(plugin.initialize.mock.calls).toEqual([[config]]);
        expect(plugin.listeners.size).toBe(count);
        expect(service.appToken).toBe('pvde0a1b2c3d');
      },
    );

    it("writes the debug callbacks' fields to the console outside production", async () => {
      await setUp();
      await service.initAdjust();

      // The optional call does nothing if the listener is missing, in which case the console
      // assertion below fails.
      plugin.listeners.get('eventTrackingFailed')?.({
        message: 'failed',
        timestamp: '2026-01-01T10:00:00Z',
        adid: 'a1',
        willRetry: true,
        jsonResponse: '{}',
        extra: 'not logged',
      });

      expect(info).toHaveBeenCalledWith('AdjustService eventTrackingFailed', {
        message: 'failed',
        timestamp: '2026-01-01T10:00:00Z',
        adid: 'a1',
        willRetry: true,
        jsonResponse: '{}',
      });
    });

    // Deferred means that the link arrives through a plugin listener and not through a call to
    // `processDeeplink`.
    it('follows a deferred attribution link and ignores any other', async () => {
      await setUp();
      await service.initAdjust();
      const deferred = plugin.listeners.get('deferredDeeplink');

      // Same page but without an attribution parameter, so it has to be ignored.
      deferred?.({ url: `${SITE_ORIGIN}/de/aktionen` });
      deferred?.({ url: `${SITE_ORIGIN}/de/aktionen?adj_t=ab12cd` });

      // The handler returns nothing to wait for, so the route is polled until the navigation has
      // finished.
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/de/aktionen?adj_t=ab12cd'));
      // One entry for two links shows that the first was not handed to the SDK either.
      expect(plugin.processDeeplink.mock.calls).toEqual([
        [{ url: `${SITE_ORIGIN}/de/aktionen?adj_t=ab12cd` }],
      ]);
    });

    it('logs a failed start without passing it on', async () => {
      await setUp();
      plugin.initialize.mockRejectedValue(new Error('no network'));

      // Start-up can await this without a handler of its own: the failure ends up in the console
      // and the promise still resolves.
      await expect(service.initAdjust()).resolves.toBeUndefined();

      expect(error).toHaveBeenCalledWith('error adjust.service init', expect.any(Error));
    });

    it('skips the start where the shell lacks the plugin', async () => {
      await setUp({ withPlugin: false });

      await service.initAdjust();
      // Tracking has to cope with the missing plugin as well; a rejection here would fail the
      // test.
      await service.trackEvent('soi', 0);

      expect(error).not.toHaveBeenCalled();
    });
  });

  describe('tracking authorisation in the iOS app', () => {
    const iosApp: NativeHost = { userAgent: USER_AGENTS.iPhoneWebView };

    // The plugin answers with a number that is reported by name: 2 is a refusal and 3 a consent.
    // Every switch below must follow that one answer.
    it.each([
      [2, 'StatusDenied', false],
      [3, 'StatusAuthorized', true],
    ])('applies the answer %i (%s) to every consent switch', async (status, choice, granted) => {
      await setUp({ host: iosApp });
      plugin.requestTrackingAuthorization.mockResolvedValue({ status });

      await service.initAdjust();

      // Polled because `initAdjust` isn't relied on to have waited for the player's answer. The
      // assertions after it run once the result has been logged.
      await vi.waitFor(() =>
        expect(info).toHaveBeenCalledWith(
          `requestTrackingAuthorizationWithCompletionHandler result: ${status}`,
        ),
      );
      const consentStatus = granted ? 'GRANTED' : 'DENIED';
      expect(trackers.FirebaseAnalytics.logEvent).toHaveBeenCalledWith({
        name: 'attConsent',
        params: { choice },
      });
      // Compares the full list of calls, so the four consent types must come one per call and in
      // this order.
      expect(trackers.FirebaseAnalytics.setConsent.mock.calls).toEqual(
        ['AD_PERSONALIZATION', 'AD_STORAGE', 'AD_USER_DATA', 'ANALYTICS_STORAGE'].map((type) => [
          { type, status: consentStatus },
        ]),
      );
      // The session recorder that `setUp` puts on the window as `FS`; it takes the bare boolean
      // where the other trackers take objects.
      expect(recorder.consent).toHaveBeenCalledWith(granted);
      expect(trackers.Facebook.setAdvertiserIDCollectionEnabled).toHaveBeenCalledWith({
        enabled: granted,
      });
      expect(trackers.Facebook.setAdvertiserTrackingEnabled).toHaveBeenCalledWith({
        enabled: granted,
      });
    });

    it('logs a failed prompt', async () => {
      await setUp({ host: iosApp });
      // A rejected prompt reaches no caller, so the console is the only place where it can be
      // seen.
      plugin.requestTrackingAuthorization.mockRejectedValue(new Error('prompt failed'));

      await service.initAdjust();

      await vi.waitFor(() =>
        expect(error).toHaveBeenCalledWith(
          'error requestTrackingAuthorizationWithCompletionHandler',
          expect.any(Error),
        ),
      );
    });

    it('is not asked on Android', async () => {
      // The default host is the Android app, with the plugin present, so the missing call is due
      // to the platform.
      await setUp();

      await service.initAdjust();

      expect(plugin.requestTrackingAuthorization).not.toHaveBeenCalled();
    });

    it('emits the status only after the answer has been applied', async () => {
      await setUp({ host: iosApp });
      plugin.requestTrackingAuthorization.mockResolvedValue({ status: 0 });

      // Status 0 stands for a prompt not yet decided. It is emitted as a value like the others,
      // not treated as an error.
      await expect(firstValueFrom(service.askTrackingAuth())).resolves.toBe(0);

      // Checked without polling: the event must already be logged when the status arrives, so a
      // caller can rely on consent having been applied.
      expect(trackers.FirebaseAnalytics.logEvent).toHaveBeenCalledWith({
        name: 'attConsent',
        params: { choice: 'StatusNotDetermined' },
      });
    });
  });

  describe('initAdjust in the wrapper app', () => {
    // Each row pairs a user agent with the script to load and the start method that belongs to it,
    // as the two platforms start the SDK differently.
    it.each([
      ['Android', USER_AGENTS.androidWrapper, 'android', 'startAndroid'],
      ['iOS', IOS_WRAPPER, 'ios', 'startIos'],
    ] as const)('on %s loads its bridge script and starts the SDK', async (_, ua, os, start) => {
      await setUp({ host: { userAgent: ua } });

      await service.initAdjust();

      expect(bridge.load.mock.calls).toEqual([[os]]);
      expect(bridge[start]).toHaveBeenCalledWith('pvde0a1b2c3d', 'sandbox');
      // The plugin is available in this setup too, so this shows that the wrapper app chooses the
      // bridge over it.
      expect(plugin.initialize).not.toHaveBeenCalled();
    });

    it('logs a bridge script that did not load', async () => {
      await setUp({ host: { userAgent: USER_AGENTS.androidWrapper } });
      // A script element reports a failed load as an event and not as an `Error`, hence the type
      // expected in the log.
      bridge.load.mockReturnValue(throwError(() => new Event('error')));

      await service.initAdjust();

      expect(bridge.startAndroid).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('error adjust.service init', expect.any(Event));
    });
  });

  describe('processDeeplink', () => {
    // The host is the link service's and not the site's, so only the path and the query can be
    // taken over into a route.
    const link = 'https://palvaro.go.link/de/spielautomaten?adj_t=ab12cd&campaign=herbst';

    // The outcome must be the same whichever SDK takes the link, so all four kinds of app are run.
    it.each([
      ['the Android app', {}],
      ['the iOS app', { userAgent: USER_AGENTS.iPhoneWebView }],
      ['the Android wrapper app', { userAgent: USER_AGENTS.androidWrapper }],
      ['the iOS wrapper app', { userAgent: IOS_WRAPPER }],
    ])('in %s keeps the whole path of the link', async (_, host: NativeHost) => {
      await setUp({ host });

      await service.processDeeplink(link);

      await vi.waitFor(() =>
        expect(TestBed.inject(Router).url).toBe('/de/spielautomaten?adj_t=ab12cd&campaign=herbst'),
      );
    });

    it.each([
      ['the native app', {}, 'plugin'],
      ['the wrapper app', { userAgent: IOS_WRAPPER }, 'bridge'],
    ])('in %s hands the link to the SDK (%s) first', async (_, host: NativeHost, sdk) => {
      await setUp({ host });

      await service.processDeeplink(link);

      const calls =
        sdk === 'plugin' ? plugin.processDeeplink.mock.calls : bridge.processDeeplink.mock.calls;
      // The plugin takes an object with the address in it, the bridge takes the bare string. Both
      // get the link unchanged, with its original host.
      expect(calls).toEqual([[sdk === 'plugin' ? { url: link } : link]]);
    });

    it('logs the built address without its query', async () => {
      await setUp({ host: { userAgent: USER_AGENTS.iPhoneWebView } });

      await service.processDeeplink(`${link}&token=abc`);

      // The logged address has the site's origin in place of the link's host, and everything from
      // the question mark on is cut off.
      expect(info).toHaveBeenCalledWith(
        'AdjustService processDeeplink',
        `${SITE_ORIGIN}/de/spielautomaten`,
      );
      // Searches all logged calls, not just the one above. The marker occurs nowhere else in the
      // link: `ab12cd` doesn't contain `abc`.
      expect(JSON.stringify(info.mock.calls)).not.toContain('abc');
    });

    it('still follows the link when the SDK refuses it', async () => {
      await setUp({ host: { userAgent: USER_AGENTS.iPhoneWebView } });
      // Only the SDK's part fails; the player should still arrive at the page the link was meant
      // for.
      plugin.processDeeplink.mockRejectedValue(new Error('sdk down'));

      await service.processDeeplink(link);

      await vi.waitFor(() =>
        expect(TestBed.inject(Router).url.startsWith('/de/spielautomaten')).toBe(true),
      );
      // The failure is still recorded, so following the link doesn't hide it.
      expect(error).toHaveBeenCalled();
    });

    it('sends a link whose path names another host to the home page', async () => {
      await setUp({ host: { userAgent: USER_AGENTS.iPhoneWebView } });

      // The path here is `//evil.example/de`. Used as an address by itself it would name another
      // host, so the player is taken to `/de` instead.
      await service.processDeeplink('https://palvaro.go.link//evil.example/de?adj_t=ab12cd');

      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/de'));
    });
  });

  // The parameter may stand anywhere in the query, and an app-scheme link counts as well.
  // `/de/adj_tipps` shows that the match isn't confined to the query, `utm_source` that other
  // campaign parameters don't count, and a missing address gives false.
  it.each([
    ['https://palvaro.go.link/de?campaign=x&adj_t=ab12cd', true],
    ['palvaro://aktionen?adjust_reftag=c0ffee', true],
    [`${SITE_ORIGIN}/de/adj_tipps`, true],
    [`${SITE_ORIGIN}/de/aktionen?utm_source=mail`, false],
    [undefined, false],
  ])('isAdjustDeeplink(%j) is %s', async (url, expected) => {
    await setUp();
    expect(service.isAdjustDeeplink(url)).toBe(expected);
  });

  // The host and the leading slash are dropped, the query is kept and the fragment is not:
  // `/de/aktionen?x=1#oben` becomes `de/aktionen?x=1`. An address without a host is accepted too.
  it.each([
    ['https://palvaro.go.link/de/spielautomaten?adj_t=1', 'de/spielautomaten?adj_t=1'],
    [`${SITE_ORIGIN}/de/aktionen`, 'de/aktionen'],
    ['/de/aktionen?x=1#oben', 'de/aktionen?x=1'],
  ])('extractPath(%j) is %j', async (url, path) => {
    await setUp();
    expect(service.extractPath(url)).toBe(path);
  });
});
