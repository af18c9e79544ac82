/*
 * Exercises scheduling and tap listening of the notification service against an in-memory plugin.
 * `setUp` registers that fake and an app plugin with a fixed foreground state, then creates the
 * service, so a call passes through the runner and the plugin half before it reaches the fake.
 * Tests steer the fake by changing its permission or replacing a method, and read back what it
 * recorded. The plugin half may load asynchronously, so the tap tests poll for effects instead of
 * expecting them at once.
 */
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, toArray } from 'rxjs';

import {
  type LocalNotificationKey,
  LocalPushNotificationsService,
} from './local-push-notifications.service';
import type {
  LocalNotificationActionEvent,
  LocalNotificationRequest,
  NativePermissionState,
} from './native-plugins.model';
import { type NativeHost, provideNativeHost, resetNativeHost } from './testing/native-host';

/** Keeps pending notifications by id, as the device does. */
class FakeLocalNotifications {
  display: NativePermissionState = 'granted';
  /**
   * Holds one request per id, while `scheduled` keeps each request in call order, replaced ones
   * included.
   */
  readonly pending = new Map<number, LocalNotificationRequest>();
  readonly scheduled: LocalNotificationRequest[] = [];
  tapHandler?: (event: LocalNotificationActionEvent) => void;
  /**
   * Clears the handler as well, so a tap after removal reaches nobody.
   */
  readonly removeListener = vi.fn(() => {
    this.tapHandler = undefined;
    return Promise.resolve();
  });

  checkPermissions = () => Promise.resolve({ display: this.display });
  cancel = ({ notifications }: { notifications: { id: number }[] }) => {
    notifications.forEach(({ id }) => this.pending.delete(id));
    return Promise.resolve();
  };
  schedule = ({ notifications }: { notifications: LocalNotificationRequest[] }) => {
    for (const notification of notifications) {
      this.pending.set(notification.id, notification);
      this.scheduled.push(notification);
    }
    return Promise.resolve({ notifications });
  };
  addListener = (_: string, handler: (event: LocalNotificationActionEvent) => void) => {
    this.tapHandler = handler;
    return Promise.resolve({ remove: this.removeListener });
  };
}

/**
 * `plugins` comes after the spread, so a `plugins` entry in `host` is overridden; use `host` for
 * the other settings, such as `mobileApp`.
 */
function setUp(foreground: boolean, host: NativeHost = {}) {
  const notifications = new FakeLocalNotifications();
  provideNativeHost({
    ...host,
    plugins: {
      LocalNotifications: notifications,
      App: { getState: () => Promise.resolve({ isActive: foreground }) },
    },
  });
  return { notifications, service: TestBed.inject(LocalPushNotificationsService) };
}

const content = (forceSchedule: boolean) => ({
  title: 'Wir vermissen dich',
  text: 'Schau mal wieder vorbei.',
  forceSchedule,
});

afterEach(() => resetNativeHost());

describe('LocalPushNotificationsService scheduling', () => {
  // Columns: key, forced, foreground, permission, scheduled. The first two rows differ only in the
  // foreground flag, which blocks an unforced notification. Forcing lifts that block but not a
  // missing permission, and `prompt` counts as missing just like `denied`.
  it.each<[LocalNotificationKey, boolean, boolean, NativePermissionState, boolean]>([
    ['payoutFinished', false, true, 'granted', false],
    ['payoutFinished', false, false, 'granted', true],
    ['inactiveUser', true, true, 'granted', true],
    ['inactiveUser', true, false, 'denied', false],
    ['raceScoreFinal', false, false, 'prompt', false],
  ])(
    '%s, forced %s, in the foreground %s, permission %s: scheduled %s',
    async (key, force, foreground, display, expected) => {
      const { notifications, service } = setUp(foreground);
      notifications.display = display;

      // `toArray` turns a stream that completes empty into `[]`; without it `lastValueFrom` would
      // reject.
      const emitted = await lastValueFrom(
        service.scheduleNotification(key, content(force)).pipe(toArray()),
      );

      expect(emitted).toEqual(expected ? [key] : []);
      expect(notifications.scheduled.map(({ id }) => id)).toEqual(
        expected ? [service.getNotificationId(key)] : [],
      );
    },
  );

  it('schedules the title, the text as body and the given time under the key’s id', async () => {
    const { notifications, service } = setUp(false);
    const at = new Date('2026-10-06T12:00:00Z');

    await lastValueFrom(service.scheduleNotification('inactiveUser', content(true), { at }));

    expect(notifications.scheduled).toEqual([
      { id: 1, title: 'Wir vermissen dich', body: 'Schau mal wieder vorbei.', schedule: { at } },
    ]);
  });

  // Both calls use id 6, so the second text must take the place of the first: only "Platz 3" is
  // left pending.
  it('leaves one pending notification when the same key is scheduled twice', async () => {
    const { notifications, service } = setUp(false);
    const update = (text: string) =>
      lastValueFrom(
        service.scheduleNotification('raceScoreUpdate', {
          title: 'Rennen',
          text,
          forceSchedule: false,
        }),
      );

    await update('Platz 7');
    await update('Platz 3');

    expect([...notifications.pending.values()]).toEqual([
      { id: 6, title: 'Rennen', body: 'Platz 3' },
    ]);
  });

  it('passes a plugin failure on to the subscriber', async () => {
    const { notifications, service } = setUp(false);
    // The runner logs a failing plugin call before it rethrows, so the expected error is kept out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    notifications.schedule = () => Promise.reject(new Error('scheduler unavailable'));

    await expect(
      lastValueFrom(service.scheduleNotification('payoutFinished', content(false))),
    ).rejects.toThrow('scheduler unavailable');
  });

  // Permission is granted and the content is forced, so only the host can stop the scheduling.
  it('completes without scheduling in a browser', async () => {
    const { notifications, service } = setUp(false, { mobileApp: false });

    const emitted = await lastValueFrom(
      service.scheduleNotification('inactiveUser', content(true)).pipe(toArray()),
    );

    expect(emitted).toEqual([]);
    expect(notifications.scheduled).toEqual([]);
  });
});

describe('LocalPushNotificationsService taps', () => {
  it('emits the key of each tapped notification until unsubscribed', async () => {
    const { notifications, service } = setUp(false);
    const keys: LocalNotificationKey[] = [];

    const subscription = service.listenForLocalPushNotificationClick().subscribe((key) => {
      keys.push(key);
    });
    // The listener is registered only after the plugin half is available, so a tap sent right
    // after subscribing could find no handler.
    await vi.waitFor(() => expect(notifications.tapHandler).toBeDefined());
    notifications.tapHandler?.({ notification: { id: 4 } });
    // Six ids exist, so 42 finds no key and is dropped without ending the stream: the tap on id 1
    // still comes through.
    notifications.tapHandler?.({ notification: { id: 42 } });
    notifications.tapHandler?.({ notification: { id: 1 } });
    subscription.unsubscribe();

    expect(keys).toEqual(['payoutFinished', 'inactiveUser']);
    await vi.waitFor(() => expect(notifications.removeListener).toHaveBeenCalled());
  });

  it('removes a listener whose registration ends after the unsubscription', async () => {
    const { notifications, service } = setUp(false);

    // Subscribing and unsubscribing happen in one task, before the registration promise can
    // resolve. The plugin half has to be loaded by then: if it were still loading, the
    // unsubscription would end the stream before a listener was requested, and there would be
    // nothing to remove.
    service.listenForLocalPushNotificationClick().subscribe().unsubscribe();

    await vi.waitFor(() => expect(notifications.removeListener).toHaveBeenCalled());
  });
});
