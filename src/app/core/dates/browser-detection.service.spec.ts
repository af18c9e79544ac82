import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { USER_AGENTS } from '../native/testing/native-host';
import {
  BrowserDetectionService,
  BrowserName,
  OperatingSystemName,
} from './browser-detection.service';

/**
 * Contains "Chrome" and "Safari" as well as "Edg", so it is named Edge only while the Edge pattern
 * is tried first.
 */
const EDGE_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.87';
const FIREFOX_LINUX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

describe('BrowserDetectionService', () => {
  // Call it once per case and before any other injection: the testing module can't be configured
  // again once something has been injected from it.
  function serviceFor(userAgent: string | undefined, hasWindow = true) {
    const defaultView = hasWindow ? { navigator: { userAgent } } : null;
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView } }],
    });
    return TestBed.inject(BrowserDetectionService);
  }

  it.each([
    ['Edge on Windows', EDGE_WINDOWS, BrowserName.Edge, OperatingSystemName.Windows],
    [
      'Chrome on Windows',
      USER_AGENTS.windowsChrome,
      BrowserName.Chrome,
      OperatingSystemName.Windows,
    ],
    [
      'Chrome on Android',
      USER_AGENTS.androidChrome,
      BrowserName.Chrome,
      OperatingSystemName.Android,
    ],
    ['Firefox on Linux', FIREFOX_LINUX, BrowserName.Firefox, OperatingSystemName.Linux],
    ['Safari on an iPhone', USER_AGENTS.iPhoneSafari, BrowserName.Safari, OperatingSystemName.iOS],
    ['Safari on an iPad', USER_AGENTS.iPad, BrowserName.Safari, OperatingSystemName.iOS],
    ['Safari on a Mac', USER_AGENTS.macSafari, BrowserName.Safari, OperatingSystemName.MacOS],
    ['an unknown client', 'curl/8.5.0', BrowserName.Unknown, OperatingSystemName.Unknown],
  ])('names %s', (_case, userAgent, browser, system) => {
    const service = serviceFor(userAgent);
    expect(service.getBrowser()).toBe(browser);
    expect(service.getOperatingSystem()).toBe(system);
    expect(service.hasNavigatorUserAgent()).toBe(true);
  });

  // An empty user agent and a null window both end as the empty text, so no pattern is tried and
  // both names fall back.
  it.each([
    ['an empty user agent', '', true],
    ['no window', undefined, false],
  ])('knows nothing with %s', (_case, userAgent, hasWindow) => {
    const service = serviceFor(userAgent, hasWindow);
    expect(service.hasNavigatorUserAgent()).toBe(false);
    // Written as literals so that a changed enum value fails here; the first table compares enum
    // members and would not notice.
    expect(service.getBrowser()).toBe('Unknown Browser');
    expect(service.getOperatingSystem()).toBe('Unknown OS');
  });
});
