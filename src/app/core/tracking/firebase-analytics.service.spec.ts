/*
 * Checks what FirebaseAnalyticsService sends to its plugin and when its promises settle. A fake
 * plugin of resolving spies is placed in a simulated native host before the service is injected,
 * and single tests swap in slow or failing answers. Consent gets the closest look, because one
 * service call fans out into four plugin calls that succeed or fail as a whole.
 */
import { TestBed } from '@angular/core/testing';

import { type NativeHost, provideNativeHost, resetNativeHost } from '../native/testing/native-host';
import { FirebaseAnalyticsService } from './firebase-analytics.service';

function fakeAnalyticsPlugin() {
  return {
    setUserId: vi.fn(() => Promise.resolve()),
    logEvent: vi.fn(() => Promise.resolve()),
    setConsent: vi.fn(() => Promise.resolve()),
    initiateOnDeviceConversionMeasurement: vi.fn(() => Promise.resolve()),
  };
}

/**
 * Passing undefined leaves the plugin map empty, which gives an app whose shell lacks the plugin.
 * The plugins entry stands after the spread, so it wins over one in host.
 */
function createService(plugin: object | undefined, host: NativeHost = {}) {
  provideNativeHost({ ...host, plugins: plugin ? { FirebaseAnalytics: plugin } : {} });
  return TestBed.inject(FirebaseAnalyticsService);
}

afterEach(() => {
  resetNativeHost();
  vi.restoreAllMocks();
});

describe('FirebaseAnalyticsService', () => {
  it.each([
    [true, 'GRANTED'],
    [false, 'DENIED'],
  ])('setConsent(%s) sets all four consent-mode types to %s', async (granted, status) => {
    const plugin = fakeAnalyticsPlugin();

    await createService(plugin).setConsent(granted);

    // The order counts here: the service maps over the values of AnalyticsConsentType, so
    // reordering its members changes this call list and fails the test.
    expect(plugin.setConsent.mock.calls).toEqual([
      [{ type: 'AD_PERSONALIZATION', status }],
      [{ type: 'AD_STORAGE', status }],
      [{ type: 'AD_USER_DATA', status }],
      [{ type: 'ANALYTICS_STORAGE', status }],
    ]);
  });

  it('asks for the four consent types at once and completes only when all have answered', async () => {
    const plugin = fakeAnalyticsPlugin();
    // Holds the resolver of each pending plugin call, so the test decides when each one is
    // answered.
    const answers: (() => void)[] = [];
    plugin.setConsent.mockImplementation(
      () => new Promise<void>((resolve) => answers.push(resolve)),
    );
    let done = false;

    // Not awaited here, since the promise cannot settle before the resolvers below are called.
    const consent = createService(plugin)
      .setConsent(true)
      .then(() => (done = true));
    await Promise.resolve();
    // Four calls are out while none is answered. A loop awaiting each call in turn would have made
    // just one by now.
    expect(answers).toHaveLength(4);

    // With three of four answered, Promise.all is still pending, so done must stay false.
    answers.slice(0, 3).forEach((answer) => answer());
    await Promise.resolve();
    expect(done).toBe(false);

    answers[3]();
    await consent;
    expect(done).toBe(true);
  });

  it('logs an event with a copy of its parameters that holds no credentials', async () => {
    const plugin = fakeAnalyticsPlugin();
    const params: Record<string, unknown> = {
      gameId: 42,
      gameName: 'Book of Ra',
      accessToken: 'eyJhbGciOiJIUzI1NiJ9.eyJQbGF5ZXJJZCI6IjEifQ.c2ln',
    };

    await createService(plugin).logEvent('gameStarted', params);
    // A spy keeps references to its arguments. Had the service passed params itself, the recorded
    // call would now show gameId 7; the expected 42 proves that a separate object was sent.
    params['gameId'] = 7;

    expect(plugin.logEvent.mock.calls).toEqual([
      [{ name: 'gameStarted', params: { gameId: 42, gameName: 'Book of Ra' } }],
    ]);
  });

  it('hands the e-mail address and the player id to the plugin as they are', async () => {
    const plugin = fakeAnalyticsPlugin();
    const service = createService(plugin);

    await service.initiateOnDeviceConversionMesurement('lena@example.de');
    await service.setUserId('7001');

    expect(plugin.initiateOnDeviceConversionMeasurement).toHaveBeenCalledWith({
      emailAddress: 'lena@example.de',
    });
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: '7001' });
  });

  it.each<[string, object | undefined, NativeHost]>([
    ['in a browser', fakeAnalyticsPlugin(), { mobileApp: false }],
    ['in an app whose shell lacks the plugin', undefined, {}],
  ])('succeeds without effect %s', async (_, plugin, host) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = createService(plugin, host);

    // Promise.all yields an array of three results, so toBeDefined holds as soon as all three
    // calls resolve, and one rejection fails the test.
    await expect(
      Promise.all([
        service.setConsent(true),
        service.logEvent('page_view'),
        service.setUserId('1'),
      ]),
    ).resolves.toBeDefined();

    expect(error).not.toHaveBeenCalled();
    // The second case has no plugin whose calls could be counted; there the resolved promises and
    // the silent console are the whole check.
    if (plugin) {
      expect(Object.values(plugin).every((method) => method.mock.calls.length === 0)).toBe(true);
    }
  });

  it('rejects setConsent when one of the four calls fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plugin = fakeAnalyticsPlugin();
    // The first call succeeds and the second fails; the third and fourth fall back to the fake's
    // resolving default. One failure among four is enough to reject the whole.
    plugin.setConsent
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('consent store full'));

    await expect(createService(plugin).setConsent(false)).rejects.toThrow('consent store full');
  });
});
