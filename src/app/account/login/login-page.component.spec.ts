import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { type NativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { BIOMETRIC_PLUGIN_NAME } from './biometric-plugin.model';
import { LoginPageComponent } from './login-page.component';
import { FakeBiometricPlugin } from './testing/fake-biometric-plugin';
import { configureLoginTestBed, settle } from './testing/login-test-bed';

describe('LoginPageComponent', () => {
  async function open(url: string, host?: NativeHost) {
    configureLoginTestBed(
      [
        { path: 'de/anmelden', component: LoginPageComponent },
        { path: '**', children: [] },
      ],
      [],
      host,
    );
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/de/spiele');
    const navigate = vi.spyOn(router, 'navigate');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await settle();
    return { router, navigate, root: harness.routeNativeElement as HTMLElement };
  }

  afterEach(() => {
    resetNativeHost();
    vi.restoreAllMocks();
  });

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
    expect(navigate).toHaveBeenCalledWith(
      [],
      expect.objectContaining({ replaceUrl: true, queryParamsHandling: 'merge' }),
    );
  });

  it.each([
    ['on the web', undefined, true],
    [
      'inside the app',
      {
        userAgent: USER_AGENTS.androidWebView,
        mobileApp: true,
        plugins: { [BIOMETRIC_PLUGIN_NAME]: new FakeBiometricPlugin() },
      },
      false,
    ],
  ])('shows the app links and the QR box only %s', async (_, host, shown) => {
    const { root } = await open('/de/anmelden', host);

    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Anmelden');
    expect(root.querySelector('app-login')).not.toBeNull();
    expect(root.querySelector('[data-testid="login-page-qr"]') !== null).toBe(shown);
    expect(root.querySelector('app-mobile-app-download-links') !== null).toBe(shown);
    expect(root.querySelector('app-layout-manager')?.getAttribute('layout')).toBe(
      shown ? 'login-page' : 'form-only',
    );
  });
});
