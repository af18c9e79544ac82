import { inject, Injectable } from '@angular/core';

import type { AppBadgeNative } from './app-badge.native';
import { MobileService } from './mobile.service';

/**
 * The number on the app icon; a refused permission skips the change silently. Outside the native
 * app there is no icon, and the plugin code is not loaded there.
 */
@Injectable({ providedIn: 'root' })
export class AppBadgeService {
  private readonly mobile = inject(MobileService);
  private native?: Promise<AppBadgeNative>;

  async setBadge(count: number): Promise<void> {
    if (this.mobile.isMobileApp()) {
      await (await this.loadNative()).setBadge(count);
    }
  }

  async clearBadge(): Promise<void> {
    if (this.mobile.isMobileApp()) {
      await (await this.loadNative()).clearBadge();
    }
  }

  /** A failed load is tried again on the next call. */
  private loadNative(): Promise<AppBadgeNative> {
    this.native ??= import('./app-badge.native').then(
      ({ AppBadgeNative }) => new AppBadgeNative(this.mobile),
      (error: unknown) => {
        this.native = undefined;
        throw error;
      },
    );
    return this.native;
  }
}
