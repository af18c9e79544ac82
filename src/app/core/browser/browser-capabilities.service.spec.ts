/*
 * Checks that tracking protection is reported when either do-not-track flag is '1' or local
 * storage refuses writes, and not otherwise. Each row sets the flags and the storage stub before
 * injecting the service, because the service takes its cache when it is created.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserCapabilitiesService } from './browser-capabilities.service';

type DoNotTrack = string | null | undefined;

/**
 * Both properties are defined as configurable so that the cleanup after each test can delete them
 * and the next row can define them again.
 */
function setDoNotTrack(navigatorValue: DoNotTrack, windowValue: DoNotTrack): void {
  Object.defineProperty(navigator, 'doNotTrack', { configurable: true, value: navigatorValue });
  Object.defineProperty(window, 'doNotTrack', { configurable: true, value: windowValue });
}

afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>)['doNotTrack'];
  delete (window as unknown as Record<string, unknown>)['doNotTrack'];
  vi.restoreAllMocks();
});

describe('BrowserCapabilitiesService tracking protection', () => {
  it.each<[string, DoNotTrack, DoNotTrack, boolean, boolean]>([
    ['do-not-track of the navigator', '1', undefined, false, true],
    ['do-not-track of the window', null, '1', false, true],
    ['local storage refused, without do-not-track', '0', undefined, true, true],
    ['neither', '0', null, false, false],
  ])('%s', (_, navigatorValue, windowValue, storageRefused, expected) => {
    setDoNotTrack(navigatorValue, windowValue);
    // Throws on write, as a browser does when it blocks storage.
    if (storageRefused) {
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      });
    }

    const service = TestBed.inject(BrowserCapabilitiesService);

    expect(service.hasUserBrowserTrackingSecurityEnabled()).toBe(expected);
  });
});
