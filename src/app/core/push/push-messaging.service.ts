/*
 * Ties the player state to the push vendor's two clients. In the native app the constructor
 * subscribes to the user slice and binds each identified player through the plugin, one slice at a
 * time. The plugin answers through two functions placed on the page's window, which either open
 * the pushed link or fill the held inbox signal. In a browser the inbox and count methods return
 * observables that reach the web SDK on subscription, and their failures come out as fixed texts
 * instead of the SDK's own reasons.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  catchError,
  concatMap,
  defer,
  map,
  type Observable,
  of,
  switchMap,
  throwError,
} from 'rxjs';

import { gated } from '../utils/is-same-state';
import { WindowService } from '../browser/window.service';
import { PlayerStore, SiteDataStore, type UserSliceView } from '../contracts/state.contracts';
import { AppBadgeService } from '../native/app-badge.service';
import { MobileService } from '../native/mobile.service';
import { DeepLinksService } from '../navigation/deep-links.service';
import { UrlService } from '../navigation/url.service';
import { AdjustService } from '../tracking/adjust.service';
import type { AppInboxList, PushOpenedResponse, WebInboxList } from './push-messaging.model';
import {
  PUSH_PLUGIN_NAME,
  PushCallbackName,
  type PushPlugin,
  type PushPluginRegistration,
} from './push-plugin.model';
import { type PushInboxCall, type PushSdkCommand, PushWebSdkService } from './push-web-sdk.service';
import { ENVIRONMENT_SECTIONS } from '../environment/environment-sections';

export const GEO_IP_LOOKUP_FAILED = 'xtremepush getBlockedCountries failed';
export const MESSAGE_LIST_FAILED = 'xtremepush getMessageList failed';

/**
 * The list call is left out because it answers with messages, not a number, and has its own
 * failure text.
 */
type CountingCall = Exclude<PushInboxCall, 'message.list'>;

interface CountingAnswer {
  badge?: number;
  count?: number;
}

/**
 * Keyed by the whole union, so a call added to PushInboxCall does not compile until it has a text
 * here.
 */
const COUNTING_CALL_FAILED: Record<CountingCall, string> = {
  'message.action': 'xtremepush setMessageAction failed',
  'message.actions': 'xtremepush setMessageAction failed',
  'message.count': 'xtremepush getMessageCount failed',
  badge: 'xtremepush getBadgeNumber failed',
};

type WebInboxParams = Readonly<Record<string, unknown>>;

/**
 * The push vendor's side of the player: its plugin in the native app shell (registration, user
 * binding, app inbox, opened pushes), its web SDK in a browser (user binding, inbox, counts, the
 * browser's push permission).
 */
@Injectable({ providedIn: 'root' })
export class PushMessagingService {
  private readonly mobile = inject(MobileService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly player = inject(PlayerStore);
  private readonly siteData = inject(SiteDataStore);
  private readonly windowService = inject(WindowService);
  private readonly webSdk = inject(PushWebSdkService);
  private readonly appBadge = inject(AppBadgeService);
  private readonly adjust = inject(AdjustService);
  private readonly deepLinks = inject(DeepLinksService);
  // Not the page facade: this service starts with the store, and the facade pulls in every screen helper.
  private readonly urlService = inject(UrlService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts empty, which bindPlayer takes to mean that there is no badge to clear.
   */
  private readonly heldInbox = signal<AppInboxList>({ messages: [] });

  /** The app inbox list the plugin delivered last; a refresh replaces it only when it arrives. */
  readonly appInboxMessages = this.heldInbox.asReadonly();

  constructor() {
    if (this.mobile.isMobileApp()) {
      this.registerXtremePush();
      this.installPluginCallbacks();
    }
  }

  registerXtremePush(): void {
    this.player.userState$
      .pipe(
        concatMap((slice) => this.bindPlayer(slice)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  onPushOpened(response: PushOpenedResponse | null | undefined): void {
    if (response?.response?.type !== 'click') {
      return;
    }
    // The || chain passes over empty strings as well as missing fields: with deeplink '' in the
    // response and none in the message, the message's url is used.
    const link =
      response.response.deeplink || response.message?.deeplink || response.message?.url || '';
    // Adjust links are tested first, because the next branch would send any non-empty link to the
    // router helper. A click without a link goes to the empty path.
    if (this.adjust.isAdjustDeeplink(link)) {
      void this.adjust.processDeeplink(link);
    } else if (link) {
      void this.deepLinks.redirectWithPath(link);
    } else {
      this.urlService.navigate('').subscribe();
    }
  }

  getPlugin(): PushPlugin | PushSdkCommand | undefined {
    return this.mobile.isMobileApp() ? this.plugin() : this.webSdk.command();
  }

  /** In the app the player is bound at registration, so nothing further is sent here. */
  setUserId(userId: string): Observable<boolean> {
    // Deferred so that the platform and the SDK are checked at each subscription; false means that
    // the id was not sent.
    return defer(() => {
      if (this.mobile.isMobileApp()) {
        return of(true);
      }
      if (!this.webSdk.isPresent()) {
        return of(false);
      }
      this.webSdk.set('external_id', userId);
      return of(true);
    });
  }

  getMessageList(params?: WebInboxParams): Observable<WebInboxList> {
    // A missing SDK fails here with MESSAGE_LIST_FAILED, whereas the counting calls answer 0 in
    // that case.
    return defer(() => this.webSdk.inbox<WebInboxList>('message.list', params)).pipe(
      catchError(() => throwError(() => MESSAGE_LIST_FAILED)),
    );
  }

  setMessageAction(action: WebInboxParams | readonly WebInboxParams[]): Observable<number> {
    // The form of the argument picks the call: an array, even an empty one, goes out as the plural
    // call.
    const call = Array.isArray(action) ? 'message.actions' : 'message.action';
    return this.countingCall(call, action, 'badge');
  }

  getMessageCount(params?: WebInboxParams): Observable<number> {
    return this.countingCall('message.count', params, 'count');
  }

  getBadgeNumber(params?: WebInboxParams): Observable<number> {
    return this.countingCall('badge', params, 'badge');
  }

  /** Emits whether the browser's permission prompt was shown, for each geo-IP status. */
  promptPushNotificationInstall(): Observable<boolean> {
    // The catchError sits before the switchMap, so it renames failures of the geo-IP state and
    // lets those of the SDK through unchanged. A newer status drops a wait for the SDK that is
    // still pending, and a blocked one gives false without touching the SDK.
    return this.siteData.geoIp$.pipe(
      gated((slice) => slice?.loaded === true),
      catchError(() => throwError(() => GEO_IP_LOOKUP_FAILED)),
      switchMap(({ isBlocked }) =>
        !isBlocked && this.webSdk.isPresent()
          ? this.webSdk.whenReady().pipe(map(() => this.askPushPermission()))
          : of(false),
      ),
    );
  }

  /** Never rejects: a plugin failure is logged by the runner and the held list stays. */
  async refreshAppInboxMessages(offset: number, limit: number): Promise<void> {
    try {
      // Completion means that the request went through; the list itself comes later through the
      // window callback.
      await this.mobile.run(() => this.plugin().getInboxList({ offset, limit }));
    } catch {
      // Logged by the runner.
    }
  }

  /**
   * A slice with a user id is bound, and a logged-out one may clear the badge. A logged-in slice
   * that has no id yet does neither.
   */
  private async bindPlayer({ isLoggedIn, user }: UserSliceView): Promise<void> {
    const userId = user?.state.userId;
    if (user && userId) {
      const registration = this.registration();
      try {
        // Each step awaits the one before, so a failed register skips both setUser and
        // setSubscription.
        await this.mobile.run(() => this.plugin().register(registration));
        await this.mobile.run(() => this.plugin().setUser({ userId }));
        await this.mobile.run(() => this.plugin().setSubscription({ subscribed: true }));
      } catch {
        // Logged by the runner; the next change of the player registers again.
      }
      return;
    }
    if (!isLoggedIn && this.heldInbox().messages.length > 0) {
      await this.appBadge.clearBadge().catch(() => undefined);
    }
  }

  /**
   * The callback names passed here must be the keys that installPluginCallbacks writes on the
   * window, hence the shared constant.
   */
  private registration(): PushPluginRegistration {
    const { androidPushKey, mobilePushKey, gcmSenderID } = this.sections.xtremePush;
    const android = this.mobile.isAndroid();
    return {
      appKey: android ? androidPushKey : mobilePushKey,
      debugLogs: true,
      messageResponseCallback: PushCallbackName.messageResponse,
      inboxListCallback: PushCallbackName.inboxList,
      inAppMessaging: true,
      attributions: true,
      ...(android ? { senderId: gcmSenderID } : { requestPushPermission: true }),
    };
  }

  private installPluginCallbacks(): void {
    const page = this.windowService.window as unknown as Record<string, unknown>;
    // Arrow functions keep this bound when the plugin calls them as page globals. A value that is
    // no object becomes undefined, which onPushOpened ignores.
    page[PushCallbackName.messageResponse] = (response: unknown) =>
      this.onPushOpened(isRecord(response) ? (response as PushOpenedResponse) : undefined);
    page[PushCallbackName.inboxList] = (list: unknown) => {
      // Just the outer shape is checked, not the single messages. An accepted list replaces the
      // held one whole, without merging pages; a refused one changes nothing.
      if (isRecord(list) && Array.isArray(list['messages'])) {
        this.heldInbox.set(list as unknown as AppInboxList);
      }
    };
  }

  private countingCall(
    call: CountingCall,
    params: unknown,
    field: keyof CountingAnswer,
  ): Observable<number> {
    // Zero stands for a missing SDK and for an answer without the field, as well as for a real
    // zero. With field 'badge', { badge: 3 } gives 3 and { count: 3 } gives 0.
    return defer(() =>
      this.webSdk.isPresent()
        ? this.webSdk.inbox<CountingAnswer>(call, params).pipe(
            map((answer) => answer?.[field] ?? 0),
            catchError(() => throwError(() => COUNTING_CALL_FAILED[call])),
          )
        : of(0),
    );
  }

  private askPushPermission(): boolean {
    // A player who has already granted or denied is not asked again. True says that the prompt was
    // requested, not that it was accepted.
    if (this.webSdk.pushPermission() !== 'default') {
      return false;
    }
    this.webSdk.promptPushPermission();
    return true;
  }

  private plugin(): PushPlugin {
    return this.mobile.getPlugin<PushPlugin>(PUSH_PLUGIN_NAME);
  }
}

/**
 * The null test is needed because typeof null is 'object'. Arrays pass too, so callers check the
 * fields they need.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}
