import { inject, Injectable } from '@angular/core';
import { defer, EMPTY, from, NEVER, type Observable, switchMap } from 'rxjs';

import type { LocalNotificationsNative } from './local-push-notifications.native';
import { MobileService } from './mobile.service';
import type {
  AppState,
  LocalNotificationPermissions,
  LocalNotificationSchedule,
} from './native-plugins.model';

/** Fixed ids of the notifications the app schedules itself; id N is the N-th key. */
export const LocalNotificationId = {
  inactiveUser: 1,
  verifiedUserDocuments: 2,
  verifiedPlayerAccount: 3,
  payoutFinished: 4,
  raceScoreFinal: 5,
  raceScoreUpdate: 6,
} as const;

export type LocalNotificationKey = keyof typeof LocalNotificationId;

export const LOCAL_NOTIFICATION_KEYS = Object.keys(LocalNotificationId) as LocalNotificationKey[];

export interface LocalNotificationContent {
  title: string;
  text: string;
  /** Schedule even while the app is in the foreground. */
  forceSchedule: boolean;
}

/**
 * Notifications the app schedules on the device. Outside the native app nothing is scheduled or
 * heard, and the plugin code is not loaded there.
 */
@Injectable({ providedIn: 'root' })
export class LocalPushNotificationsService {
  private readonly mobile = inject(MobileService);
  private native?: Promise<LocalNotificationsNative>;
  private loaded?: LocalNotificationsNative;

  getNotificationId(key: LocalNotificationKey): number {
    return LocalNotificationId[key];
  }

  /** Emits `key` once the notification is scheduled; completes empty when it is not. */
  scheduleNotification(
    key: LocalNotificationKey,
    content: LocalNotificationContent,
    schedule?: LocalNotificationSchedule,
  ): Observable<LocalNotificationKey> {
    return this.withNative(EMPTY, (native) => native.scheduleNotification(key, content, schedule));
  }

  async cancelNotification(key: LocalNotificationKey): Promise<void> {
    if (this.mobile.isMobileApp()) {
      await (await this.loadNative()).cancelNotification(key);
    }
  }

  /** The key of each local notification the user taps, for as long as it is subscribed. */
  listenForLocalPushNotificationClick(): Observable<LocalNotificationKey> {
    return this.withNative(NEVER, (native) => native.listenForLocalPushNotificationClick());
  }

  async checkPermissions(): Promise<LocalNotificationPermissions | undefined> {
    return this.mobile.isMobileApp() ? (await this.loadNative()).checkPermissions() : undefined;
  }

  async getAppState(): Promise<AppState | undefined> {
    return this.mobile.isMobileApp() ? (await this.loadNative()).getAppState() : undefined;
  }

  /** Once loaded, the plugin stream is subscribed at once, as the caller subscribes. */
  private withNative<T>(
    outsideApp: Observable<T>,
    use: (native: LocalNotificationsNative) => Observable<T>,
  ): Observable<T> {
    return defer(() => {
      if (!this.mobile.isMobileApp()) return outsideApp;
      return this.loaded ? use(this.loaded) : from(this.loadNative()).pipe(switchMap(use));
    });
  }

  /** A failed load is tried again on the next call. */
  private loadNative(): Promise<LocalNotificationsNative> {
    this.native ??= import('./local-push-notifications.native').then(
      ({ LocalNotificationsNative }) => (this.loaded = new LocalNotificationsNative(this.mobile)),
      (error: unknown) => {
        this.native = undefined;
        throw error;
      },
    );
    return this.native;
  }
}
