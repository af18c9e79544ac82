import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { from, type Observable, switchMap } from 'rxjs';

import { MobileService } from '../native/mobile.service';
import type { AdjustSdkService } from './adjust-sdk.service';
import { loadAdjustSdk } from './adjust-sdk.loader';

const DEEP_LINK_MARKERS = ['adj_t', 'adjust_reftag'];

/**
 * The attribution vendor's operations without its code in the start-up bundle: a browser's first
 * page calls none of them but the start, which has nothing to do there. Each call loads the
 * service once and goes to its one instance.
 */
@Injectable({ providedIn: 'root' })
export class AdjustService {
  private readonly injector = inject(Injector);
  private readonly mobile = inject(MobileService);
  private destroyed = false;
  private loading?: Promise<typeof AdjustSdkService>;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Never rejects: a start that fails leaves the events to be dropped. */
  async initAdjust(): Promise<void> {
    // Only the native app shell and the wrapper app have an SDK to start.
    if (!this.mobile.isGoNativeApp() && !this.mobile.isMobileApp()) {
      return;
    }
    let sdk: AdjustSdkService | undefined;
    try {
      sdk = await this.sdk();
    } catch (error) {
      console.error('error adjust.service init', error);
    }
    await sdk?.initAdjust();
  }

  /** `revenue` 0 means an event without revenue. A plugin failure rejects the result. */
  async trackEvent(name: string, revenue = 0): Promise<void> {
    await (await this.sdk())?.trackEvent(name, revenue);
  }

  /** Never rejects; the link is followed even when the SDK could not take it. */
  async processDeeplink(url: string): Promise<void> {
    let sdk: AdjustSdkService | undefined;
    try {
      sdk = await this.sdk();
    } catch (error) {
      console.error('AdjustService processDeeplink failed', error);
    }
    await sdk?.processDeeplink(url);
  }

  isAdjustDeeplink(url: string | null | undefined): boolean {
    return typeof url === 'string' && DEEP_LINK_MARKERS.some((marker) => url.includes(marker));
  }

  /** Emits the iOS answer once it has been applied to the trackers; empty without the plugin. */
  askTrackingAuth(): Observable<number> {
    return from(this.sdk()).pipe(switchMap((sdk) => sdk?.askTrackingAuth() ?? []));
  }

  /** The one instance, or none once the app is gone; a failed load is tried again next time. */
  private async sdk(): Promise<AdjustSdkService | undefined> {
    this.loading ??= loadAdjustSdk().then(
      (module) => module.AdjustSdkService,
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    const token = await this.loading;
    return this.destroyed ? undefined : this.injector.get(token);
  }
}
