/*
 * Schedules, replaces and cancels device notifications, and turns taps on them into a stream of
 * keys. Plugin methods are called inside `mobile.run`, whose result may be undefined. A key
 * becomes a numeric id on the way to the device and is looked up again by that id when a tap comes
 * back. Scheduling reads the permission and the app state first, then cancels and schedules under
 * the same id.
 */
import { EMPTY, from, map, mergeMap, Observable } from 'rxjs';

import type { MobileService } from './mobile.service';
import {
  type AppPlugin,
  type AppState,
  type LocalNotificationPermissions,
  type LocalNotificationSchedule,
  type LocalNotificationsPlugin,
  type NativeListenerHandle,
  NativePluginName,
} from './native-plugins.model';
import {
  type LocalNotificationContent,
  LocalNotificationId,
  type LocalNotificationKey,
  LOCAL_NOTIFICATION_KEYS,
} from './local-notifications.model';

/** The plugin calls behind `LocalPushNotificationsService`, loaded only inside the native app. */
export class LocalNotificationsNative {
  constructor(private readonly mobile: MobileService) {}

  scheduleNotification(
    key: LocalNotificationKey,
    content: LocalNotificationContent,
    schedule?: LocalNotificationSchedule,
  ): Observable<LocalNotificationKey> {
    // Both checks start when the method is called, not on subscription; the service defers the
    // call for that reason.
    return from(Promise.all([this.checkPermissions(), this.getAppState()])).pipe(
      mergeMap(([permissions, appState]) => {
        // An undefined state counts as background, whereas undefined permissions block the
        // scheduling below.
        const inForeground = appState?.isActive === true;
        if (permissions?.display !== 'granted' || (!content.forceSchedule && inForeground)) {
          return EMPTY;
        }
        return from(this.replaceNotification(key, content, schedule)).pipe(map(() => key));
      }),
    );
  }

  async cancelNotification(key: LocalNotificationKey): Promise<void> {
    const id = LocalNotificationId[key];
    await this.mobile.run(() => this.plugin().cancel({ notifications: [{ id }] }));
  }

  listenForLocalPushNotificationClick(): Observable<LocalNotificationKey> {
    return new Observable<LocalNotificationKey>((subscriber) => {
      let handle: NativeListenerHandle | undefined;
      let ended = false;
      this.mobile
        .run(() =>
          this.plugin().addListener('localNotificationActionPerformed', ({ notification }) => {
            // Ids start at 1 and the list at 0: id 4 reads index 3, `payoutFinished`.
            const key = LOCAL_NOTIFICATION_KEYS[notification.id - 1];
            // Notifications of other senders carry ids outside our list.
            if (key) {
              subscriber.next(key);
            }
          }),
        )
        .then((registered) => {
          // Unsubscribed while the registration was still pending: the teardown found no handle
          // then, so the listener is removed here.
          if (ended) {
            void registered?.remove();
          } else {
            handle = registered;
          }
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        ended = true;
        void handle?.remove();
      };
    });
  }

  checkPermissions(): Promise<LocalNotificationPermissions | undefined> {
    return this.mobile.run(() => this.plugin().checkPermissions());
  }

  getAppState(): Promise<AppState | undefined> {
    return this.mobile.run(() => this.mobile.getPlugin<AppPlugin>(NativePluginName.App).getState());
  }

  private async replaceNotification(
    key: LocalNotificationKey,
    { title, text }: LocalNotificationContent,
    schedule?: LocalNotificationSchedule,
  ): Promise<void> {
    // Awaited first, because a cancel that ran later under this id would take the new notification
    // with it. If it fails, nothing is scheduled.
    await this.cancelNotification(key);
    const id = LocalNotificationId[key];
    await this.mobile.run(() =>
      this.plugin().schedule({
        notifications: [{ id, title, body: text, ...(schedule ? { schedule } : {}) }],
      }),
    );
  }

  private plugin(): LocalNotificationsPlugin {
    return this.mobile.getPlugin<LocalNotificationsPlugin>(NativePluginName.LocalNotifications);
  }
}
