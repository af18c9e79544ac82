import { DOCUMENT } from '@angular/common';
import { inject, Injectable, NgZone } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, filter, map } from 'rxjs';

import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import { MobileService } from '@core/native/mobile.service';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';

/** The script element of the index page that loads the CRM vendor's web SDK. */
export const OPTIMOVE_SDK_SCRIPT_ID = 'optimove-sdk';

/** A real-time event of the SDK; `Data` is the pop-up's HTML. */
export interface OptimoveRealTimeEvent {
  Data?: string | null;
  [field: string]: unknown;
}

export interface OptimoveRealTimeOptions {
  showDimmer: boolean;
  showWatermark: boolean;
  reportEventCallback: (event: OptimoveRealTimeEvent) => void;
}

/** The operations of the SDK that the site calls. */
export interface OptimoveSdkApi {
  setRealTimeOptions(options: OptimoveRealTimeOptions): void;
  setPageVisit(url: string, title: string, category: string, userId: string): void;
  reportEvent(
    event: string,
    params: Readonly<Record<string, unknown>>,
    email: string | null,
    userId: string,
  ): void;
}

declare global {
  interface Window {
    optimoveSDK?: { API?: OptimoveSdkApi };
  }
}

/** The CRM vendor's web SDK, loaded on first use through `OptimoveWebLoader`: page visits, events and the real-time pop-up waiting to be shown. */
@Injectable({ providedIn: 'root' })
export class OptimoveWebService implements OptimoveWebServiceContract {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly mobile = inject(MobileService);
  private readonly store = inject(Store);

  /** The HTML of the pop-up waiting to be shown, or null: the one the contract's readers see. */
  readonly pendingData$: BehaviorSubject<string | null> = inject(OptimoveWebServiceContract)
    .pendingData$;

  // Looked up at every use: the SDK script loads on its own schedule.
  private get api(): OptimoveSdkApi | undefined {
    return this.document.defaultView?.optimoveSDK?.API;
  }

  initialize(): void {
    if (this.document.defaultView?.optimoveSDK) {
      this.initializeRealTimeOptions();
    } else {
      this.document
        .getElementById(OPTIMOVE_SDK_SCRIPT_ID)
        ?.addEventListener('load', () => this.initializeRealTimeOptions(), { once: true });
    }
    this.listenForLogout();
  }

  initializeRealTimeOptions(): void {
    this.api?.setRealTimeOptions({
      showDimmer: true,
      showWatermark: false,
      reportEventCallback: (event) => this.zone.run(() => this.openAPopUp(event)),
    });
  }

  /** A pop-up waiting to be shown is dropped when the player logs out. */
  listenForLogout(): void {
    selectGated(this.store, selectUserState)
      .pipe(
        map((slice) => slice.isLoggedIn),
        filter((loggedIn) => !loggedIn),
      )
      .subscribe(() => this.pendingData$.next(null));
  }

  openAPopUp(event: OptimoveRealTimeEvent | null | undefined): void {
    if (event?.Data) {
      this.pendingData$.next(event.Data);
    }
  }

  /** Takes effect inside the native app shell only. */
  async setPageVisit(url: string, title: string, category: string, userId: string): Promise<void> {
    await this.runInApp(() => this.api?.setPageVisit(url, title, category, userId));
  }

  /** Takes effect inside the native app shell only. */
  async logEvent(
    event: string,
    params: Readonly<Record<string, unknown>>,
    email: string | null,
    userId: string,
  ): Promise<void> {
    await this.runInApp(() => this.api?.reportEvent(event, params, email, userId));
  }

  // Tracking never fails the caller.
  private async runInApp(call: () => void): Promise<void> {
    try {
      await this.mobile.run(() => this.zone.run(call));
    } catch {
      // Logged by the runner.
    }
  }
}
