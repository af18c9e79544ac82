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

let nativeCode: typeof LocalNotificationsNative | undefined;

/**
 * Loads the plugin half once; a failed load is tried again on the next call. Once it is loaded,
 * every call reaches the plugin in the caller's own task.
 */
export async function loadLocalNotificationsNative(): Promise<typeof LocalNotificationsNative> {
  nativeCode ??= (await import('./local-push-notifications.native')).LocalNotificationsNative;
  return nativeCode;
}

/**
 * Notifications the app schedules on the device. Outside the native app nothing is scheduled or
 * heard, and the plugin code is not loaded there.
 */
@Injectable({ providedIn: 'root' })
export class LocalPushNotificationsService {
  private readonly mobile = inject(MobileService);
  private native?: LocalNotificationsNative;

  getNotificationId(key: LocalNotificationKey): number {
    return LocalNotificationId[key];
  }

  /** Emits `key` once the notification is scheduled; completes empty when it is not. */
  scheduleNotification(
    key: LocalNotificationKey,
    content: LocalNotificationContent,
    schedule?: LocalNotificationSchedule,
  ): Observable<LocalNotificationKey> {
    return defer(() =>
      this.mobile.isMobileApp()
        ? this.stream((native) => native.scheduleNotification(key, content, schedule))
        : EMPTY,
    );
  }

  async cancelNotification(key: LocalNotificationKey): Promise<void> {
    if (this.mobile.isMobileApp()) {
      await this.call((native) => native.cancelNotification(key));
    }
  }

  /** The key of each local notification the user taps, for as long as it is subscribed. */
  listenForLocalPushNotificationClick(): Observable<LocalNotificationKey> {
    return defer(() =>
      this.mobile.isMobileApp()
        ? this.stream((native) => native.listenForLocalPushNotificationClick())
        : NEVER,
    );
  }

  async checkPermissions(): Promise<LocalNotificationPermissions | undefined> {
    return this.mobile.isMobileApp() ? this.call((native) => native.checkPermissions()) : undefined;
  }

  async getAppState(): Promise<AppState | undefined> {
    return this.mobile.isMobileApp() ? this.call((native) => native.getAppState()) : undefined;
  }

  private stream<T>(use: (native: LocalNotificationsNative) => Observable<T>): Observable<T> {
    const native = this.nativeHalf();
    return native instanceof Promise ? from(native).pipe(switchMap(use)) : use(native);
  }

  private call<T>(use: (native: LocalNotificationsNative) => Promise<T>): Promise<T> {
    const native = this.nativeHalf();
    return native instanceof Promise ? native.then(use) : use(native);
  }

  /** At once when loaded, so that a call reaches the plugin in the caller's own task. */
  private nativeHalf(): LocalNotificationsNative | Promise<LocalNotificationsNative> {
    if (nativeCode) {
      return (this.native ??= new nativeCode(this.mobile));
    }
    return loadLocalNotificationsNative().then(() => this.nativeHalf());
  }
}
