import { inject, Injectable } from '@angular/core';

import type { AppBadgeNative } from './app-badge.native';
import { MobileService } from './mobile.service';

let nativeCode: typeof AppBadgeNative | undefined;

/**
 * Loads the plugin half once; a failed load is tried again on the next call. Once it is loaded,
 * every call reaches the plugin in the caller's own task.
 */
export async function loadAppBadgeNative(): Promise<typeof AppBadgeNative> {
  nativeCode ??= (await import('./app-badge.native')).AppBadgeNative;
  return nativeCode;
}

/**
 * The number on the app icon; a refused permission skips the change silently. Outside the native
 * app there is no icon, and the plugin code is not loaded there.
 */
@Injectable({ providedIn: 'root' })
export class AppBadgeService {
  private readonly mobile = inject(MobileService);
  private native?: AppBadgeNative;

  async setBadge(count: number): Promise<void> {
    if (this.mobile.isMobileApp()) {
      await this.call((native) => native.setBadge(count));
    }
  }

  async clearBadge(): Promise<void> {
    if (this.mobile.isMobileApp()) {
      await this.call((native) => native.clearBadge());
    }
  }

  private call(use: (native: AppBadgeNative) => Promise<void>): Promise<void> {
    if (nativeCode) {
      return use((this.native ??= new nativeCode(this.mobile)));
    }
    return loadAppBadgeNative().then(() => this.call(use));
  }
}
