/*
 * Tests host detection, the plugin runner and the certification header of the mobile service. Each
 * test describes a host by user agent, touch points, build flag, plugins and environment as far as
 * it needs them, and `createService` installs that host before it injects the service. Detection
 * comes first because the other two build on it: plugin calls and the header are allowed only in
 * the native app shell, not in a browser or the wrapper app. The host is reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import type { PlatformClient } from './device-info.model';
import { MobileService } from './mobile.service';
import type { AppPlugin, NativeListenerHandle } from './native-plugins.model';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from './testing/native-host';

/**
 * Without overrides the host is the native app shell, so tests that call this with no argument get
 * their plugin calls through. The host has to be in place before the service is injected.
 */
function createService(host: NativeHost = {}): MobileService {
  provideNativeHost(host);
  return TestBed.inject(MobileService);
}

/**
 * An app plugin whose `listeners` map is open to the test, which can fire an event by calling the
 * stored handler itself.
 */
function fakeAppPlugin(): AppPlugin & { listeners: Map<string, (event: never) => void> } {
  const listeners = new Map<string, (event: never) => void>();
  return {
    listeners,
    getInfo: vi.fn(() => Promise.resolve({ version: '26.10.3', build: '4711' })),
    getState: vi.fn(() => Promise.resolve({ isActive: true })),
    addListener: vi.fn((eventName: string, handler: (event: never) => void) => {
      // One handler per event name: a second registration for the same name replaces the first.
      listeners.set(eventName, handler);
      return Promise.resolve<NativeListenerHandle>({
        // `void` drops the boolean that `delete` returns, so the removal resolves to undefined.
        remove: () => Promise.resolve(void listeners.delete(eventName)),
      });
    }),
  };
}

/** An unsigned token: only its claims are read. */
function tokenWith(claims: Record<string, unknown>): string {
  // The segments of a JWT carry no `=` padding, which `btoa` would add.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

afterEach(() => resetNativeHost());

describe('MobileService host detection', () => {
  // Input and expectation in one row. `userAgent`, `maxTouchPoints` and `mobileApp` describe the
  // host, and the whole row is passed to `createService`. `mobileApp` is the flag of the build,
  // whereas `nativeShell` is the expected answer of `isMobileApp()`; the two differ for the
  // wrapper app and for the Mac with the app build.
  interface HostRow {
    host: string;
    userAgent: string;
    maxTouchPoints?: number;
    mobileApp: boolean;
    android: boolean;
    ios: boolean;
    androidApp: boolean;
    iosApp: boolean;
    goNative: boolean;
    nativeShell: boolean;
    mobile: boolean;
    platform: PlatformClient;
  }

  // The app build alone does not make a native shell: the wrapper app is excluded although it
  // counts as an Android app, and a Mac is neither Android nor iOS. The Mac user agent with 5
  // touch points is taken for an iPad, and without them for a desktop. An iPad is not `mobile` in
  // the browser but is in the app shell.
  const hosts: HostRow[] = [
    {
      host: 'Android phone browser',
      userAgent: USER_AGENTS.androidChrome,
      mobileApp: false,
      android: true,
      ios: false,
      androidApp: false,
      iosApp: false,
      goNative: false,
      nativeShell: false,
      mobile: true,
      platform: 'Android',
    },
    {
      host: 'Android native app shell',
      userAgent: USER_AGENTS.androidWebView,
      mobileApp: true,
      android: true,
      ios: false,
      androidApp: true,
      iosApp: false,
      goNative: false,
      nativeShell: true,
      mobile: true,
      platform: 'Android',
    },
    {
      host: 'wrapper app on Android with the app build',
      userAgent: USER_AGENTS.androidWrapper,
      mobileApp: true,
      android: true,
      ios: false,
      androidApp: true,
      iosApp: false,
      goNative: true,
      nativeShell: false,
      mobile: true,
      platform: 'Android',
    },
    {
      host: 'iPhone browser',
      userAgent: USER_AGENTS.iPhoneSafari,
      mobileApp: false,
      android: false,
      ios: true,
      androidApp: false,
      iosApp: false,
      goNative: false,
      nativeShell: false,
      mobile: true,
      platform: 'iOS',
    },
    {
      host: 'iOS native app shell',
      userAgent: USER_AGENTS.iPhoneWebView,
      mobileApp: true,
      android: false,
      ios: true,
      androidApp: false,
      iosApp: true,
      goNative: false,
      nativeShell: true,
      mobile: true,
      platform: 'iOS',
    },
    {
      host: 'iPad browser',
      userAgent: USER_AGENTS.iPad,
      mobileApp: false,
      android: false,
      ios: true,
      androidApp: false,
      iosApp: false,
      goNative: false,
      nativeShell: false,
      mobile: false,
      platform: 'iOS',
    },
    {
      host: 'iPad asking for the desktop site, in the app shell',
      userAgent: USER_AGENTS.macSafari,
      maxTouchPoints: 5,
      mobileApp: true,
      android: false,
      ios: true,
      androidApp: false,
      iosApp: true,
      goNative: false,
      nativeShell: true,
      mobile: true,
      platform: 'iOS',
    },
    {
      host: 'Mac desktop with the app build',
      userAgent: USER_AGENTS.macSafari,
      mobileApp: true,
      android: false,
      ios: false,
      androidApp: false,
      iosApp: false,
      goNative: false,
      nativeShell: false,
      mobile: false,
      platform: 'web',
    },
    {
      host: 'Windows desktop browser',
      userAgent: USER_AGENTS.windowsChrome,
      mobileApp: false,
      android: false,
      ios: false,
      androidApp: false,
      iosApp: false,
      goNative: false,
      nativeShell: false,
      mobile: false,
      platform: 'web',
    },
  ];

  it.each(hosts)('$host', (row) => {
    const service = createService(row);

    expect({
      android: service.isAndroid(),
      ios: service.isIOS(),
      androidApp: service.isAndroidApp(),
      iosApp: service.isIOSApp(),
      goNative: service.isGoNativeApp(),
      nativeShell: service.isMobileApp(),
      mobile: service.isMobile(),
      platform: service.getPlatformClient(),
    }).toEqual({
      android: row.android,
      ios: row.ios,
      androidApp: row.androidApp,
      iosApp: row.iosApp,
      goNative: row.goNative,
      nativeShell: row.nativeShell,
      mobile: row.mobile,
      platform: row.platform,
    });
  });

  // The last two rows share one user agent, and only the touch points, 5 against 0, separate the
  // iPad from the Mac. The record keeps `Mac` as the `os` of that iPad, while
  // `getPlatformClient()` answers `iOS` for such a device in the table above.
  it.each([
    [
      'an iPhone',
      USER_AGENTS.iPhoneSafari,
      0,
      { os: 'iOS', device: 'iphone', deviceType: 'mobile', isDesktopMode: false },
    ],
    [
      'an iPad in desktop mode',
      USER_AGENTS.macSafari,
      5,
      { os: 'Mac', device: 'ipad', deviceType: 'tablet', isDesktopMode: true },
    ],
    [
      'a Mac',
      USER_AGENTS.macSafari,
      0,
      { os: 'Mac', device: 'macintosh', deviceType: 'desktop', isDesktopMode: false },
    ],
  ])('describes %s in the device record', (_, userAgent, maxTouchPoints, expected) => {
    const info = createService({ userAgent, maxTouchPoints }).getDeviceInfo();

    expect(info).toMatchObject({ ...expected, userAgent });
    // Version and orientation are checked loosely: some version must be found, and the orientation
    // must be one of the two known values.
    expect(info.os_version).not.toBe('');
    expect(['portrait', 'landscape']).toContain(info.orientation);
  });

  // Columns: name, display mode, browser flag, expected. Either signal is enough on its own, and
  // an undefined flag counts as not installed.
  it.each([
    ['the standalone display mode', true, undefined, true],
    ['the standalone flag of the browser', false, true, true],
    ['a plain browser tab', false, undefined, false],
  ])('counts %s as an installed web app', (_, standaloneDisplay, standaloneFlag, expected) => {
    const service = createService({ mobileApp: false });
    // Matches only the standalone query, so a check for another display mode would get false. The
    // service already exists at this point, so `isPWA()` has to read both signals when it is
    // called.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: standaloneDisplay && query === '(display-mode: standalone)',
    }));
    // `configurable` is what allows the property to be deleted again at the end of the test.
    Object.defineProperty(navigator, 'standalone', { configurable: true, value: standaloneFlag });

    expect(service.isPWA()).toBe(expected);

    vi.unstubAllGlobals();
    // Left in place, the property would carry its value into later tests that share this
    // `navigator`.
    delete (navigator as unknown as Record<string, unknown>)['standalone'];
  });
});

describe('MobileService plugin runner', () => {
  // The wrapper row has the app build flag set and still gets no plugin call, so the runner must
  // ask for the native shell and not for the flag.
  it.each([
    ['a browser', { userAgent: USER_AGENTS.androidChrome, mobileApp: false }],
    ['the wrapper app', { userAgent: USER_AGENTS.androidWrapper, mobileApp: true }],
  ])('calls no plugin in %s and answers nothing', async (_, host) => {
    const service = createService(host);
    const call = vi.fn(() => Promise.resolve('called'));

    await expect(service.run(call)).resolves.toBeUndefined();
    expect(call).not.toHaveBeenCalled();
  });

  it('answers the plugin call’s result inside the native app shell', async () => {
    const service = createService();

    await expect(service.run(() => Promise.resolve({ version: '1.2.3' }))).resolves.toEqual({
      version: '1.2.3',
    });
  });

  it('logs a failing plugin call with its name and text, then rethrows the same error', async () => {
    const service = createService();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('bridge down');
    // A named function, because the logged message contains the function's name and its source
    // text.
    async function getInfo(): Promise<never> {
      throw failure;
    }

    // `toBe` compares identity: a new error wrapped around the failure would not pass.
    await expect(service.run(getInfo)).rejects.toBe(failure);
    expect(consoleError).toHaveBeenCalledWith(
      `Plugin function getInfo failed\n${getInfo.toString()}`,
      failure,
    );
  });

  // Columns: host, plugin registered, expected version. A missing plugin gives an empty string
  // instead of an error, and so does a browser even though the plugin is registered there.
  it.each([
    ['the native app with the app plugin', {}, true, '26.10.3'],
    ['the native app without the app plugin', {}, false, ''],
    ['a browser', { userAgent: USER_AGENTS.androidChrome, mobileApp: false }, true, ''],
  ])('reads the local app version in %s', async (_, host, withPlugin, expected) => {
    const app = fakeAppPlugin();
    const service = createService({ ...host, plugins: withPlugin ? { App: app } : {} });

    await expect(firstValueFrom(service.getLocalAppVersion())).resolves.toBe(expected);
    // This tells most in the browser row, where the plugin is registered and could have been
    // called.
    if (!expected) {
      expect(app.getInfo).not.toHaveBeenCalled();
    }
  });

  it('listens to an app event in the native app until the handle is removed', async () => {
    const app = fakeAppPlugin();
    const service = createService({ plugins: { App: app } });
    const handler = vi.fn();

    const handle = await service.attachAppListener('appUrlOpen', handler);
    // The stored handlers take `never`, since one map holds handlers of different events; hence
    // the cast. The event is fired before the removal, so the handler must have run by the time
    // the entry is gone.
    app.listeners.get('appUrlOpen')?.({ url: 'https://www.palvaro.example/de' } as never);
    await handle.remove();

    expect(handler).toHaveBeenCalledWith({ url: 'https://www.palvaro.example/de' });
    expect(app.listeners.has('appUrlOpen')).toBe(false);
  });

  // Callers can remove the handle in the same way on both hosts, without a check for undefined.
  it('gives a browser a listener handle whose removal completes at once', async () => {
    const app = fakeAppPlugin();
    const service = createService({ mobileApp: false, plugins: { App: app } });

    const handle = await service.attachAppListener('appUrlOpen', vi.fn());

    await expect(handle.remove()).resolves.toBeUndefined();
    expect(app.addListener).not.toHaveBeenCalled();
  });
});

describe('MobileService certification header', () => {
  const HEADER = 'A1B2C3D4-E5F6-4A7B-8C9D-0E1F2A3B4C5D';
  const AUTH_SERVICE = 'https://authentication.zelt.palvaro.example';
  // Sets the country and two account lists, each with nicknames and ids. An account can be
  // recognised by either one, and the list it is on decides the header value.
  const certified: NativeHost['environment'] = (env) => {
    env.settings.country = 'DE';
    env.certifiedAccounts = {
      certificationHeader: HEADER,
      unrestricted: { nicknames: ['certification.tester'], userids: ['100000001'] },
      restricted: { nicknames: ['store.reviewer'], userids: ['200000002'] },
    };
  };
  // The claim is a number while the list holds strings, so the ids must match across the two
  // types.
  const listedToken = tokenWith({ PlayerId: 100000001 });
  const unlistedToken = tokenWith({ PlayerId: 999 });

  // Columns: name, service URL, path, token, nickname, expected. With an empty service URL a
  // listed player is enough, whatever the path in these rows. On the separate service the path has
  // to be a login, second factor or renewal as well, so the balance call there is refused although
  // both token and nickname are listed. Case and outer blanks do not count: `Certification.Tester
  // ` matches `certification.tester`, and ` RENEW-V1 ` is accepted. A token that cannot be read
  // gives false, not an error.
  it.each<[string, string, string, string | null, string, boolean]>([
    [
      'login of a listed nickname typed with capitals and a blank',
      AUTH_SERVICE,
      'v3/login',
      null,
      'Certification.Tester ',
      true,
    ],
    [
      'second factor of the same account',
      AUTH_SERVICE,
      'v1/2FaLogin',
      null,
      'Certification.Tester ',
      true,
    ],
    ['renewal with a padded, upper-case path', AUTH_SERVICE, ' RENEW-V1 ', listedToken, '', true],
    [
      'the same account on a separate service with another path',
      AUTH_SERVICE,
      'v1/players/me/balance',
      listedToken,
      'certification.tester',
      false,
    ],
    ['a base call of a player listed by id', '', 'v1/players/me/balance', listedToken, '', true],
    ['a base call of a restricted player', '', 'permissions-v1', null, 'store.reviewer', true],
    [
      'a base call of an unlisted player',
      '',
      'v1/players/me/balance',
      unlistedToken,
      'someone',
      false,
    ],
    [
      'a login with a token that is no JWT and no nickname',
      AUTH_SERVICE,
      'v3/login',
      'not-a-token',
      '',
      false,
    ],
  ])('decides on %s', (_, serviceUrl, path, jwt, nickname, expected) => {
    const service = createService({ environment: certified });

    expect(service.isVexorCertificationNeeded(serviceUrl, path, jwt, nickname)).toBe(expected);
  });

  // Token and nickname are both listed and the service URL is empty, so the host alone leads to
  // false.
  it.each([
    ['a browser', { userAgent: USER_AGENTS.androidChrome, mobileApp: false }],
    ['the wrapper app', { userAgent: USER_AGENTS.androidWrapper, mobileApp: true }],
  ])('never sends it from %s', (_, host) => {
    const service = createService({ ...host, environment: certified });

    expect(
      service.isVexorCertificationNeeded('', 'v3/login', listedToken, 'certification.tester'),
    ).toBe(false);
  });

  it('lists nobody in restricted when the build has no such list', () => {
    const service = createService({
      environment: (env) => {
        // Has to run before the deletion, because it assigns the whole `certifiedAccounts` object
        // and would bring the list back.
        certified(env);
        delete env.certifiedAccounts.restricted;
      },
    });

    expect(service.isVexorCertificationNeeded('', 'v3/login', null, 'store.reviewer')).toBe(false);
    // The other list keeps working when `restricted` is absent.
    expect(service.isVexorCertificationNeeded('', 'v3/login', null, 'certification.tester')).toBe(
      true,
    );
  });

  // The value depends on the account, not on a path. An unrestricted account gets the header as it
  // is, and a restricted one gets it with the configured country `DE` directly behind it. Here the
  // `PlayerId` claim of the restricted account is a string, so both forms of the claim are
  // covered. An account on neither list gets an empty string.
  it.each([
    ['an unrestricted account', listedToken, '', HEADER],
    [
      'a restricted account, with the country appended',
      tokenWith({ PlayerId: '200000002' }),
      '',
      `${HEADER}DE`,
    ],
    ['an account on neither list', unlistedToken, 'someone', ''],
  ])('gives %s its value', (_, jwt, nickname, expected) => {
    const service = createService({ environment: certified });

    expect(service.getCertificationHeaderValue(jwt, nickname)).toBe(expected);
  });
});
