import { inject, Injectable } from '@angular/core';
import { defer, EMPTY, from, map, mergeMap, Observable } from 'rxjs';

import { MobileService } from './mobile.service';
import {
  type AppPlugin,
  type AppState,
  type LocalNotificationPermissions,
  type LocalNotificationSchedule,
  type LocalNotificationsPlugin,
  type NativeListenerHandle,
  NativePluginName,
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

@Injectable({ providedIn: 'root' })
export class LocalPushNotificationsService {
  private readonly mobile = inject(MobileService);

  getNotificationId(key: LocalNotificationKey): number {
    return LocalNotificationId[key];
  }

  /** Emits `key` once the notification is scheduled; completes empty when it is not. */
  scheduleNotification(
    key: LocalNotificationKey,
    content: LocalNotificationContent,
    schedule?: LocalNotificationSchedule,
  ): Observable<LocalNotificationKey> {
    return defer(() => Promise.all([this.checkPermissions(), this.getAppState()])).pipe(
      mergeMap(([permissions, appState]) => {
        const inForeground = appState?.isActive === true;
        if (permissions?.display !== 'granted' || (!content.forceSchedule && inForeground)) {
          return EMPTY;
        }
        return from(this.replaceNotification(key, content, schedule)).pipe(map(() => key));
      }),
    );
  }

  async cancelNotification(key: LocalNotificationKey): Promise<void> {
    const id = this.getNotificationId(key);
    await this.mobile.run(() => this.plugin().cancel({ notifications: [{ id }] }));
  }

  /** The key of each local notification the user taps, for as long as it is subscribed. */
  listenForLocalPushNotificationClick(): Observable<LocalNotificationKey> {
    return new Observable<LocalNotificationKey>((subscriber) => {
      let handle: NativeListenerHandle | undefined;
      let ended = false;
      this.mobile
        .run(() =>
          this.plugin().addListener('localNotificationActionPerformed', ({ notification }) => {
            const key = LOCAL_NOTIFICATION_KEYS[notification.id - 1];
            // Notifications of other senders carry ids outside our list.
            if (key) {
              subscriber.next(key);
            }
          }),
        )
        .then((registered) => {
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

  async checkPermissions(): Promise<LocalNotificationPermissions | undefined> {
    return this.mobile.run(() => this.plugin().checkPermissions());
  }

  async getAppState(): Promise<AppState | undefined> {
    return this.mobile.run(() => this.mobile.getPlugin<AppPlugin>(NativePluginName.App).getState());
  }

  private async replaceNotification(
    key: LocalNotificationKey,
    { title, text }: LocalNotificationContent,
    schedule?: LocalNotificationSchedule,
  ): Promise<void> {
    await this.cancelNotification(key);
    const id = this.getNotificationId(key);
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
