import { inject, Injectable } from '@angular/core';

import type { AppBadgeNative } from './app-badge.native';
import { lazyCode } from '../utils/lazy-instance';
import { MobileService } from './mobile.service';

/**
 * The plugin half, loaded once; a failed load is tried again on the next call. Once it is loaded,
 * every call reaches the plugin in the caller's own task.
 */
const nativeCode = lazyCode(async () => (await import('./app-badge.native')).AppBadgeNative);

export const loadAppBadgeNative = nativeCode.load;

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
    const Native = nativeCode.loaded;
    if (Native) {
      return use((this.native ??= new Native(this.mobile)));
    }
    return nativeCode.load().then(() => this.call(use));
  }
}
