/*
 * Drives the bridge service against a plain object standing in for the window, on which each test
 * puts the SDK globals it needs. The fakes for configuration, event and deep link keep what they
 * were built with, so the assertions compare whole objects handed to the SDK mocks. The iOS tests
 * go through the three ways of obtaining the web view's bridge: already present, queued behind
 * other callbacks, or requested through a frame.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { WindowService } from '../browser/window.service';
import { CdnService } from '../cdn/cdn.service';
import { UrlService } from '../navigation/url.service';
import { AdjustBridgeService } from './adjust-bridge.service';

class FakeConfig {
  /**
   * These names differ from the plain `production` and `sandbox` fallbacks, so a test can tell
   * which of the two sources was used.
   */
  static readonly EnvironmentProduction = 'bridge-production';
  static readonly EnvironmentSandbox = 'bridge-sandbox';
  constructor(
    readonly bridge: unknown,
    readonly appToken: string,
    readonly environment: string,
  ) {}
}

class FakeEvent {
  /**
   * Stays undefined unless `setRevenue` runs, which tells an event without revenue from one with
   * revenue 0.
   */
  revenue?: [number, string];
  readonly callbackParameters: Record<string, string> = {};
  constructor(readonly eventToken: string) {}
  setRevenue(revenue: number, currency: string): void {
    this.revenue = [revenue, currency];
  }
  addCallbackParameter(key: string, value: string): void {
    this.callbackParameters[key] = value;
  }
}

class FakeDeeplink {
  constructor(readonly url: string) {}
}

/**
 * Builds new mocks at each call, so no test sees the calls of another.
 */
function bridgeScript() {
  return {
    Adjust: {
      onCreate: vi.fn(),
      appDidLaunch: vi.fn(),
      trackEvent: vi.fn(),
      processDeeplink: vi.fn(),
    },
    AdjustConfig: FakeConfig,
    AdjustEvent: FakeEvent,
    AdjustDeeplink: FakeDeeplink,
  };
}

type PageGlobals = Record<string, unknown>;

describe('AdjustBridgeService', () => {
  let page: PageGlobals;
  let loadScript$: ReturnType<typeof vi.fn>;

  // Call it once per test, as it configures the test bed. The globals are passed by reference:
  // what the service later adds, such as the callback queue, can be read from `page`.
  function createService(globals: PageGlobals = {}): AdjustBridgeService {
    page = globals;
    loadScript$ = vi.fn(() => of(true));
    // The document is the real one of the test environment, so frames can be found in it, while
    // the window is only `page`.
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowService, useValue: { document, window: page } },
        { provide: UrlService, useValue: { loadScript$ } },
      ],
    });
    return TestBed.inject(AdjustBridgeService);
  }

  // The fake clock and any frame whose removal timer hasn't fired would otherwise carry over into
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('iframe').forEach((frame) => frame.remove());
  });

  it.each([
    ['android', '/assets/js/adjust/android/adjust_all.js'],
    ['ios', '/assets/js/adjust/ios/adjust_all.js'],
  ] as const)('loads the %s bridge script from our own asset address', async (platform, path) => {
    // No SDK globals are needed here, as loading comes before the script has defined any.
    const service = createService();

    await expect(firstValueFrom(service.load(platform))).resolves.toBe(true);

    expect(loadScript$).toHaveBeenCalledWith(TestBed.inject(CdnService).transform(path));
  });

  it("starts the Android SDK with the page's bridge object", () => {
    const script = bridgeScript();
    const androidBridge = { postMessage: vi.fn() };

    createService({ ...script, AdjustBridge: androidBridge }).startAndroid(
      'pvde0a1b2c3d',
      'sandbox',
    );

    expect(script.Adjust.onCreate).toHaveBeenCalledWith(
      new FakeConfig(androidBridge, 'pvde0a1b2c3d', 'sandbox'),
    );
  });

  describe('on iOS', () => {
    it('starts at once when the web view has already injected its bridge', () => {
      const script = bridgeScript();
      const webViewBridge = { callHandler: vi.fn() };

      createService({ ...script, WebViewJavascriptBridge: webViewBridge }).startIos('t', 'sandbox');

      expect(script.Adjust.appDidLaunch).toHaveBeenCalledWith(
        new FakeConfig(webViewBridge, 't', 'sandbox'),
      );
    });

    it('joins the callbacks already waiting for the bridge', () => {
      const script = bridgeScript();
      const waiting = [vi.fn()];

      createService({ ...script, WVJBCallbacks: waiting }).startIos('t', 'sandbox');

      // One callback was there before and the service added its own to the same array.
      expect(waiting).toHaveLength(2);
      // A queue that already exists means the bridge has been requested, so no second frame is
      // made.
      expect(document.querySelector('iframe')).toBeNull();
      const webViewBridge = {};
      // Plays the web view's part, which hands its bridge to every waiting callback.
      waiting.forEach((callback) => callback(webViewBridge));
      expect(script.Adjust.appDidLaunch).toHaveBeenCalledWith(
        new FakeConfig(webViewBridge, 't', 'sandbox'),
      );
    });

    it('asks the web view for its bridge through a short-lived hidden frame', () => {
      vi.useFakeTimers();
      const script = bridgeScript();

      createService(script).startIos('t', 'production');

      const frame = document.querySelector('iframe');
      // Reading `src` back gives the resolved address, hence the trailing slash that the service's
      // constant doesn't have.
      expect([frame?.src, frame?.style.display]).toEqual(['https://__bridge_loaded__/', 'none']);
      // Moving the clock by 0 is enough to fire the zero-delay timer that removes the frame.
      vi.advanceTimersByTime(0);
      expect(document.querySelector('iframe')).toBeNull();
      // Removing the frame is not the signal to start; the SDK waits for the bridge itself.
      expect(script.Adjust.appDidLaunch).not.toHaveBeenCalled();

      const webViewBridge = {};
      // The service created this queue on the page, as there was none before.
      (page['WVJBCallbacks'] as ((bridge: unknown) => void)[]).forEach((callback) =>
        callback(webViewBridge),
      );
      expect(script.Adjust.appDidLaunch).toHaveBeenCalledWith(
        new FakeConfig(webViewBridge, 't', 'production'),
      );
    });
  });

  it('tracks an event with its revenue and callback parameters', () => {
    const script = bridgeScript();

    createService(script).trackEvent({
      eventToken: 'sdp0a1',
      revenue: 50,
      currency: 'EUR',
      callbackParameters: { UserID: '7001' },
    });

    const event = script.Adjust.trackEvent.mock.calls[0][0] as FakeEvent;
    expect([event.eventToken, event.revenue, event.callbackParameters]).toEqual([
      'sdp0a1',
      [50, 'EUR'],
      { UserID: '7001' },
    ]);
  });

  it('hands a deep link to the SDK as its deep-link object', () => {
    const script = bridgeScript();

    createService(script).processDeeplink('https://palvaro.example/de?adj_t=abc');

    expect(script.Adjust.processDeeplink).toHaveBeenCalledWith(
      new FakeDeeplink('https://palvaro.example/de?adj_t=abc'),
    );
  });

  // Expects the constants of `FakeConfig`; with no script on the page the plain names are returned
  // instead, as the next test shows.
  it.each([
    [true, 'bridge-production'],
    [false, 'bridge-sandbox'],
  ])("names the SDK's environment (production %s) by the script's own constants", (prod, name) => {
    expect(createService(bridgeScript()).getEnvironment(prod)).toBe(name);
  });

  it('does nothing before the script has loaded, except refuse to start', () => {
    const service = createService();

    expect(service.hasEventType()).toBe(false);
    expect(service.getEnvironment(true)).toBe('production');
    expect(() => service.trackEvent({ eventToken: 'sdp0a1' })).not.toThrow();
    expect(() => service.processDeeplink('https://palvaro.example/?adj_t=1')).not.toThrow();
    // Starting is the exception: without the SDK it throws, so the caller learns that nothing was
    // started.
    expect(() => service.startAndroid('t', 'sandbox')).toThrow(/bridge script/);
  });
});
