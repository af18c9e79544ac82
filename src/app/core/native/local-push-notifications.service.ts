import { inject, Injectable } from '@angular/core';
import { defer, EMPTY, from, NEVER, type Observable, switchMap } from 'rxjs';

import type { LocalNotificationsNative } from './local-push-notifications.native';
import { lazyCode } from '../utils/lazy-instance';
import { MobileService } from './mobile.service';
import type {
  AppState,
  LocalNotificationPermissions,
  LocalNotificationSchedule,
} from './native-plugins.model';
import {
  type LocalNotificationContent,
  LocalNotificationId,
  type LocalNotificationKey,
} from './local-notifications.model';

export type { LocalNotificationKey } from './local-notifications.model';

/**
 * The plugin half, loaded once; a failed load is tried again on the next call. Once it is loaded,
 * every call reaches the plugin in the caller's own task.
 */
const nativeCode = lazyCode(
  async () => (await import('./local-push-notifications.native')).LocalNotificationsNative,
);

export const loadLocalNotificationsNative = nativeCode.load;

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
    const Native = nativeCode.loaded;
    if (Native) {
      return (this.native ??= new Native(this.mobile));
    }
    return nativeCode.load().then(() => this.nativeHalf());
  }
}
