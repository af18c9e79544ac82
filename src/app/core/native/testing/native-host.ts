import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { ENVIRONMENT_SECTIONS, buildSections } from '../../environment/environment-sections';
import type { WholeEnvironment } from '../../environment/environment.model';
import { ENVIRONMENT } from '../../environment/environment.providers';
import { CERTIFICATION_CHECK } from '../certification-check';
import { certifiedAccountsCheck } from '../certified-accounts';
import { NATIVE_BRIDGE } from '../native-bridge';
import { FakeNativeBridge } from './fake-native-bridge';

export const USER_AGENTS = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  androidWebView:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 Mobile Safari/537.36',
  androidWrapper:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 Mobile Safari/537.36 gonative',
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPhoneWebView:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  /** Also what an iPad sends when it asks for the desktop site. */
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
} as const;

export interface NativeHost {
  userAgent?: string;
  maxTouchPoints?: number;
  /** `settings.mobileApp` of the build. */
  mobileApp?: boolean;
  plugins?: Record<string, object>;
  /** Changes the build's environment, its later sections included. */
  environment?: (env: WholeEnvironment) => void;
}

/**
 * Sets up the user agent, the build flag and the plugin bridge for the services under test.
 * Call before the first `TestBed.inject`; `resetNativeHost` gives the page its own user agent back.
 */
export function provideNativeHost(host: NativeHost = {}): FakeNativeBridge {
  const {
    userAgent = USER_AGENTS.androidWebView,
    maxTouchPoints = 0,
    mobileApp = true,
    plugins = {},
  } = host;
  // Own properties shadow the navigator's getters until they are deleted again.
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => userAgent });
  Object.defineProperty(navigator, 'maxTouchPoints', {
    configurable: true,
    get: () => maxTouchPoints,
  });
  const env: WholeEnvironment = structuredClone({ ...environment, ...buildSections() });
  env.settings.mobileApp = mobileApp;
  host.environment?.(env);
  const bridge = new FakeNativeBridge(plugins);
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: env },
      { provide: ENVIRONMENT_SECTIONS, useValue: env },
      { provide: NATIVE_BRIDGE, useValue: bridge },
      // The app build's check: the browser builds, which the specs run in, certify nobody.
      { provide: CERTIFICATION_CHECK, useValue: certifiedAccountsCheck },
    ],
  });
  return bridge;
}

export function resetNativeHost(): void {
  const own = navigator as unknown as Record<string, unknown>;
  delete own['userAgent'];
  delete own['maxTouchPoints'];
}
