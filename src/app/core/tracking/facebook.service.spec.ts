/*
 * Runs FacebookService against a simulated native host whose Facebook plugin is a set of spies.
 * Each test describes its host first and then injects the service, and the host is reset
 * afterwards so that no setting leaks into the next test. The cases follow a call along its
 * possible paths: through to the plugin, stopped at the availability check, or failing inside the
 * plugin.
 */
import { TestBed } from '@angular/core/testing';

import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '../native/testing/native-host';
import { FacebookService } from './facebook.service';
import type { FacebookPlugin } from './tracking-plugins.model';

/**
 * The mapped type asks for a spy under each key of FacebookPlugin, so a required method added to
 * that interface fails type checking here until the fake has it too.
 */
function fakeFacebookPlugin(): { [K in keyof FacebookPlugin]: ReturnType<typeof vi.fn> } {
  // A factory, not one shared spy: with a shared one, a call to any method would show up in the
  // call list of the others.
  const resolved = () => vi.fn(() => Promise.resolve());
  return {
    initialize: resolved(),
    logEvent: resolved(),
    setAutoLogAppEventsEnabled: resolved(),
    setAdvertiserTrackingEnabled: resolved(),
    setAdvertiserIDCollectionEnabled: resolved(),
  };
}

/**
 * The empty default host is an app without plugins, which the missing-plugin test relies on.
 */
function createService(host: NativeHost = {}) {
  provideNativeHost(host);
  return TestBed.inject(FacebookService);
}

afterEach(() => {
  resetNativeHost();
  vi.restoreAllMocks();
});

describe('FacebookService', () => {
  it.each<[string, (service: FacebookService) => Promise<void>, keyof FacebookPlugin, unknown]>([
    [
      'initialize',
      (s) => s.initialize('100000000000001'),
      'initialize',
      { appId: '100000000000001' },
    ],
    ['logEvent', (s) => s.logEvent('soi'), 'logEvent', { event: 'soi' }],
    [
      'setAutoLogAppEventsEnabled',
      (s) => s.setAutoLogAppEventsEnabled(true),
      'setAutoLogAppEventsEnabled',
      { enabled: true },
    ],
    [
      'setAdvertiserTrackingEnabled',
      (s) => s.setAdvertiserTrackingEnabled(false),
      'setAdvertiserTrackingEnabled',
      { enabled: false },
    ],
    [
      'setAdvertiserIDCollectionEnabled',
      (s) => s.setAdvertiserIDCollectionEnabled(true),
      'setAdvertiserIDCollectionEnabled',
      { enabled: true },
    ],
  ])('%s reaches the plugin in the native app', async (_, call, method, options) => {
    const plugin = fakeFacebookPlugin();

    await call(createService({ plugins: { Facebook: plugin } }));

    // Comparing the whole call list checks count and arguments together: one call with one options
    // object, so a repeated call fails as well.
    expect(plugin[method].mock.calls).toEqual([[options]]);
  });

  it.each<[string, NativeHost]>([
    ['a browser', { mobileApp: false }],
    ['the wrapper app', { userAgent: USER_AGENTS.androidWrapper }],
  ])('does nothing in %s', async (_, host) => {
    const plugin = fakeFacebookPlugin();
    // The plugin is offered in both cases, so it is the kind of host that stops the call, not a
    // missing plugin.
    const service = createService({ ...host, plugins: { Facebook: plugin } });

    await expect(service.logEvent('sdp')).resolves.toBeUndefined();

    expect(plugin.logEvent).not.toHaveBeenCalled();
  });

  it('succeeds without effect in an app whose shell lacks the plugin', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(createService().initialize('100000000000001')).resolves.toBeUndefined();

    expect(error).not.toHaveBeenCalled();
  });

  it('logs a failing plugin call and rejects its result', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plugin = fakeFacebookPlugin();
    plugin.logEvent.mockRejectedValue(new Error('sdk down'));

    await expect(
      createService({ plugins: { Facebook: plugin } }).logEvent('gameStarted'),
    ).rejects.toThrow('sdk down');

    // FacebookService writes no log itself; this entry comes from beneath it, on the way through
    // MobileService.run.
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('Plugin function'),
      expect.any(Error),
    );
  });
});
