/*
 * Answers two questions about the visitor's browser: whether it supports touch, and whether it
 * protects against tracking. Both work from the injected document's window, and the second also
 * takes a memory-only or disabled cache as a sign of protection.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { CacheStorageType } from '../cache/cache-entry.model';
import { CacheService } from '../cache/cache.service';

type LegacyWindow = Window & {
  doNotTrack?: string | null;
  DocumentTouch?: abstract new () => unknown;
};

@Injectable({ providedIn: 'root' })
export class BrowserCapabilitiesService {
  private readonly document = inject(DOCUMENT);
  private readonly cache = inject(CacheService);
  private readonly window = this.document.defaultView as LegacyWindow | null;

  checkTouchSupport(): boolean {
    const win = this.window;
    if (!win) {
      return false;
    }
    // The constructor is tested first because `instanceof` with an undefined right side throws.
    const { DocumentTouch } = win;
    return 'ontouchstart' in win || (!!DocumentTouch && this.document instanceof DocumentTouch);
  }

  hasUserBrowserTrackingSecurityEnabled(): boolean {
    // Just the exact text '1' counts; '0', null and a missing window leave the answer to the
    // storage check.
    const doNotTrack = this.window?.navigator.doNotTrack === '1' || this.window?.doNotTrack === '1';
    // Where local storage is refused, the root cache lives on in memory only.
    const storageRefused =
      !this.cache.isEnabled() || this.cache.storageType() === CacheStorageType.Memory;
    return doNotTrack || storageRefused;
  }
}
