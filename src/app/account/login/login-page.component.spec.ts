/*
 * Opens the login page through the real router and checks what a visitor ends up with: the
 * address, the app links, the QR box and the session notice. Each test goes through one helper
 * that configures the test bed, runs optional preparation, starts on another route and then
 * navigates to the login page. The native host and the mocks are global state, so they are reset
 * after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';

import { type NativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { BIOMETRIC_PLUGIN_NAME } from './biometric-plugin.model';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { SessionEndNotice } from '@state/session/session-end-notice.service';
import { WIDER_THAN_TABLET } from '@core/browser/media-query';
import { LoginPageComponent, SESSION_ENDED_KEY } from './login-page.component';
import { FakeBiometricPlugin } from './testing/fake-biometric-plugin';
import { configureLoginTestBed, settle } from './testing/login-test-bed';

describe('LoginPageComponent', () => {
  // The order matters: the test bed must be configured before anything is injected, and the
  // preparation must run before the page is created, because the page reads its services in field
  // initialisers.
  async function open(url: string, host?: NativeHost, before: () => void = () => undefined) {
    configureLoginTestBed(
      [
        { path: 'de/anmelden', component: LoginPageComponent },
        { path: '**', children: [] },
      ],
      [],
      host,
    );
    before();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/de/spiele');
    // Spied on before the page opens, so that the navigation the page starts in ngOnInit is
    // recorded. The spy still calls through, which is why the resulting URL can be checked too.
    const navigate = vi.spyOn(router, 'navigate');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The page rewrites its own address after it has opened; waiting here lets that second
    // navigation finish before a test reads router.url.
    await settle();
    return { router, navigate, harness, root: harness.routeNativeElement as HTMLElement };
  }

  afterEach(() => {
    resetNativeHost();
    vi.restoreAllMocks();
  });

  // Without a parameter the current language "de" gives "/de", encoded as %2Fde. In the second row
  // the given target wins and campaignId=7 survives, because the page merges its query parameters
  // with the existing ones.
  it.each([
    ['without a target the language root', '/de/anmelden', '/de/anmelden?redirectUrl=%2Fde'],
    [
      'a given target, other parameters kept',
      '/de/anmelden?redirectUrl=%2Fde%2Fslots&campaignId=7',
      '/de/anmelden?redirectUrl=%2Fde%2Fslots&campaignId=7',
    ],
  ])('names %s as where a login leads, in place', async (_, url, expected) => {
    const { router, navigate } = await open(url);

    expect(router.url).toBe(expected);
    // With replaceUrl the history holds one entry for the page, so the back button does not stop
    // at the address without a target.
    expect(navigate).toHaveBeenCalledWith(
      [],
      expect.objectContaining({ replaceUrl: true, queryParamsHandling: 'merge' }),
    );
  });

  const APP_HOST = {
    userAgent: USER_AGENTS.androidWebView,
    mobileApp: true,
    plugins: { [BIOMETRIC_PLUGIN_NAME]: new FakeBiometricPlugin() },
  };

  // The three booleans are: wide screen, app links expected, QR code expected. The last row is
  // wide yet expects no QR code, so width alone does not decide it.
  it.each<[string, NativeHost | undefined, boolean, boolean, boolean]>([
    ['on the web, wide', undefined, true, true, true],
    // A phone shows the store buttons: the QR code and its library stay away.
    ['on the web, narrow', undefined, false, true, false],
    ['inside the app', APP_HOST, true, false, false],
  ])('shows the app links and the QR box %s', async (_, host, wide, links, qr) => {
    // Matches only for the exact query the page asks about, so a different media query would get
    // false even in the wide rows.
    vi.stubGlobal(
      'matchMedia',
      vi.fn((query: string) => ({
        matches: wide && query === WIDER_THAN_TABLET,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      })),
    );
    const { root } = await open('/de/anmelden', host);

    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Anmelden');
    expect(root.querySelector('app-login')).not.toBeNull();
    expect(root.querySelector('[data-testid="login-page-qr"]') !== null).toBe(qr);
    expect(root.querySelector('[data-testid="mobile-app-download-qr"]') !== null).toBe(qr);
    expect(root.querySelector('app-mobile-app-download-links') !== null).toBe(links);
    expect(root.querySelector('app-layout-manager')?.getAttribute('layout')).toBe(
      links ? 'login-page' : 'form-only',
    );
    // Restoring mocks does not undo a stubbed global, so matchMedia is put back separately.
    vi.unstubAllGlobals();
  });

  // Returns null when no alert is rendered, which keeps "no notice" distinct from an empty one.
  const notice = (root: HTMLElement) =>
    root.querySelector('[data-testid="login-page-alert"]')?.textContent?.trim() ?? null;

  it.each<[string, LogoutReason[], string | null]>([
    [
      'a session the platform ended',
      [LogoutReason.UNAUTHORIZED_401],
      'Deine Sitzung wurde beendet.',
    ],
    ['an expired session', [LogoutReason.SESSION_EXPIRED], 'Deine Sitzung wurde beendet.'],
    ['a logout of the player', [LogoutReason.TOAST_ACTION_LOGOUT], null],
    ['no logout', [], null],
  ])('after %s says so: %s', async (_, reasons, shown) => {
    const { root } = await open('/de/anmelden', undefined, () => {
      // The final true merges this entry into the German texts already loaded instead of replacing
      // them.
      TestBed.inject(TranslateService).setTranslation(
        'de',
        { [SESSION_ENDED_KEY]: 'Deine Sitzung wurde beendet.' },
        true,
      );
      // An empty list requests no logout at all, which is the "no logout" row.
      for (const reason of reasons) TestBed.inject(SessionEndNotice).logoutRequested(reason);
    });

    expect(notice(root)).toBe(shown);
  });

  it('says it once: the next opening of the page is silent', async () => {
    const { root, harness } = await open('/de/anmelden', undefined, () =>
      TestBed.inject(SessionEndNotice).logoutRequested(LogoutReason.UNAUTHORIZED_401),
    );
    expect(notice(root)).not.toBeNull();

    // Leaving destroys the page, so the second visit builds a new one that asks the notice service
    // again. The first visit has already taken the notice, hence null.
    await harness.navigateByUrl('/de/spiele');
    await harness.navigateByUrl('/de/anmelden');
    await settle();
    expect(notice(harness.routeNativeElement as HTMLElement)).toBeNull();
  });
});
