/*
 * Exercises PushMessagingService twice, once as it runs inside the native app and once in a
 * browser, with fakes for the push plugin, the badge plugin and the vendor's web SDK. setUp builds
 * a fresh set of fakes, a mock store and the service for each test. A test then drives the service
 * from outside, by changing store slices, by calling the callbacks the service put on the fake
 * window, or by emitting from the SDK's ready subject. Results are read from the recorded calls on
 * the fakes and from the values the service returns. The timers are fake throughout, so promise
 * chains started by a store change have finished only after settle has been awaited.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, Subject, throwError } from 'rxjs';

import { aUser } from '@state/user/testing/user-fixture';
import { defaultPlayerState } from '../player/user.model';
import { WindowService } from '../browser/window.service';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '../native/testing/native-host';
import { DeepLinksService } from '../navigation/deep-links.service';
import { UrlService } from '../navigation/url.service';
import { AdjustService } from '../tracking/adjust.service';
import type { AppInboxList } from './push-messaging.model';
import {
  GEO_IP_LOOKUP_FAILED,
  MESSAGE_LIST_FAILED,
  PushMessagingService,
} from './push-messaging.service';
import { PUSH_PLUGIN_NAME } from './push-plugin.model';
import { type PushPermission, PushWebSdkService } from './push-web-sdk.service';
import { provideStoreContracts } from '@state/store-contracts';
import { buildSections } from '@core/environment/environment-sections';

const { xtremePush } = buildSections();

/**
 * Each call resolves with nothing, getInboxList included. An inbox list therefore reaches the
 * service only through the onInboxList callback, which deliver invokes.
 */
function fakePushPlugin() {
  return {
    register: vi.fn(() => Promise.resolve()),
    setUser: vi.fn(() => Promise.resolve()),
    setSubscription: vi.fn(() => Promise.resolve()),
    getInboxList: vi.fn(() => Promise.resolve()),
  };
}

/**
 * Reports badges as supported and permitted, so neither answer can be the reason for a badge call
 * that did not happen.
 */
function fakeBadgePlugin() {
  return {
    isSupported: vi.fn(() => Promise.resolve({ isSupported: true })),
    checkPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
    requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
    set: vi.fn(() => Promise.resolve()),
    clear: vi.fn(() => Promise.resolve()),
  };
}

/** A stand-in for the vendor's web SDK wrapper: present or not, answering as told. */
class FakePushWebSdk {
  present = true;
  permission: PushPermission = 'default';
  readonly ready = new Subject<void>();
  /**
   * Keyed by SDK command. The lookup tests for the key, not the value, so a command that is
   * missing here fails with the text 'refused' while a falsy answer would still be delivered.
   */
  answers: Record<string, unknown> = {};
  readonly set = vi.fn();
  readonly inbox = vi.fn((call: string) =>
    call in this.answers ? of(this.answers[call]) : throwError(() => 'refused'),
  );
  readonly promptPushPermission = vi.fn();

  /**
   * Returns a new mock on each call, so only its presence or absence means anything; calls made on
   * it cannot be asserted afterwards.
   */
  command() {
    return this.present ? vi.fn() : undefined;
  }

  isPresent() {
    return this.present;
  }

  whenReady() {
    return this.ready.asObservable();
  }

  pushPermission() {
    return this.permission;
  }
}

function player(userId = '7001') {
  return {
    isLoaded: true,
    isLoggedIn: true,
    user: aUser({ state: { ...defaultPlayerState(), nickname: 'lena88', userId } }),
  };
}

const visitor = { isLoaded: true, isLoggedIn: false };

const inboxList: AppInboxList = {
  messages: [
    {
      message: {
        identifier: 'm-1',
        campaignIdentifier: 'c-1',
        icon: 'https://cdn.example/icon.png',
        title: 'Freispiele',
        text: '20 Freispiele warten',
        url: '/de/aktionen',
      },
      createTimestamp: 1735689600,
      isOpened: false,
    },
  ],
};

/**
 * Reassigned by setUp, so a test must call setUp before it touches any of these or uses the
 * helpers below.
 */
let store: MockStore;
let state: Record<string, unknown>;
let page: Record<string, unknown>;
let webSdk: FakePushWebSdk;
let plugin: ReturnType<typeof fakePushPlugin>;
let badge: ReturnType<typeof fakeBadgePlugin>;
let navigate: ReturnType<typeof vi.fn>;

/**
 * With no arguments the host counts as the native app; browser tests have to pass mobileApp:
 * false. The store starts with a user that is not loaded, so the service exists before any player
 * is known and the later setUser call is a real change. Slices are spread last and can replace
 * that user.
 */
function setUp(host: NativeHost = {}, slices: Record<string, unknown> = {}) {
  plugin = fakePushPlugin();
  badge = fakeBadgePlugin();
  webSdk = new FakePushWebSdk();
  page = {};
  navigate = vi.fn(() => of(true));
  state = { user: { isLoaded: false, isLoggedIn: false }, ...slices };
  // Runs before the service is injected, so the host is in place when its constructor runs. The
  // plugins key follows the spread, so plugins passed in by a test are replaced by these two
  // fakes.
  provideNativeHost({ ...host, plugins: { [PUSH_PLUGIN_NAME]: plugin, Badge: badge } });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideMockStore({ initialState: state }),
      provideStoreContracts(),
      { provide: WindowService, useValue: { document, window: page } },
      { provide: PushWebSdkService, useValue: webSdk },
      { provide: UrlService, useValue: { navigate } },
    ],
  });
  store = TestBed.inject(MockStore);
  return TestBed.inject(PushMessagingService);
}

/**
 * Advancing by zero fires what is already due and lets pending promise callbacks run, which is
 * enough for the chain from registering to binding the player to finish.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The mock store's setState replaces the whole state, so the running copy is merged first; without
 * it, setting geoIP would drop the user slice. The merge is shallow: a slice is replaced as a
 * whole.
 */
function setSlices(slices: Record<string, unknown>): void {
  state = { ...state, ...slices };
  store.setState(state);
}

async function setUser(user: object): Promise<void> {
  setSlices({ user });
  await settle();
}

/**
 * Calls the window callback as the plugin would. It throws when the service has not installed a
 * callback of that name.
 */
function deliver(callback: string, value: unknown): void {
  (page[callback] as (value: unknown) => void)(value);
}

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNativeHost();
});

describe('PushMessagingService in the native app', () => {
  it.each([
    [
      'Android',
      USER_AGENTS.androidWebView,
      { appKey: xtremePush.androidPushKey, senderId: xtremePush.gcmSenderID },
    ],
    [
      'iOS',
      USER_AGENTS.iPhoneWebView,
      { appKey: xtremePush.mobilePushKey, requestPushPermission: true },
    ],
  ])('binds the player on %s after registering', async (_, userAgent, platformOptions) => {
    setUp({ userAgent });

    await setUser(player('7001'));

    // The argument must match in full, so an option meant for one platform, such as
    // requestPushPermission on iOS, fails the test if it turns up on the other.
    expect(plugin.register).toHaveBeenCalledWith({
      debugLogs: true,
      messageResponseCallback: 'onMessageResponse',
      inboxListCallback: 'onInboxList',
      inAppMessaging: true,
      attributions: true,
      ...platformOptions,
    });
    expect(plugin.setUser).toHaveBeenCalledWith({ userId: '7001' });
    expect(plugin.setSubscription).toHaveBeenCalledWith({ subscribed: true });
    // The call order counter is shared by all mocks, which makes positions of two different mocks
    // comparable.
    expect(plugin.register.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.setUser.mock.invocationCallOrder[0],
    );
  });

  it('registers again on each change of the player and not for a visitor', async () => {
    setUp();

    await setUser(visitor);
    await setUser(player('7001'));
    await setUser(player('7002'));

    // Comparing the full list of calls also proves that the visitor caused none and that neither
    // player was bound twice.
    expect(plugin.setUser.mock.calls).toEqual([[{ userId: '7001' }], [{ userId: '7002' }]]);
  });

  it.each([
    ['with inbox messages held clears', inboxList, 1],
    ['with an empty held list leaves', { messages: [] }, 0],
  ])('a logout %s the app badge', async (_, list, clears) => {
    setUp();
    await setUser(player());
    deliver('onInboxList', list);

    await setUser(visitor);

    // Counts from the start of the test, so the login and the delivery must not clear the badge
    // either.
    expect(badge.clear).toHaveBeenCalledTimes(clears);
  });

  it('holds the delivered inbox list until the next delivery, whatever is refreshed', async () => {
    const service = setUp();
    deliver('onInboxList', inboxList);

    await service.refreshAppInboxMessages(0, 20);

    expect(plugin.getInboxList).toHaveBeenCalledWith({ offset: 0, limit: 20 });
    expect(service.appInboxMessages()).toEqual(inboxList);

    deliver('onInboxList', { messages: [] });

    expect(service.appInboxMessages()).toEqual({ messages: [] });
  });

  it('only logs a failing inbox refresh', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = setUp();
    plugin.getInboxList.mockRejectedValueOnce(new Error('inbox unavailable'));

    // The rejection must not reach the caller: the promise still resolves, and the console spy
    // both records the message and keeps it out of the test output.
    await expect(service.refreshAppInboxMessages(0, 20)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  describe('opens a clicked push', () => {
    it.each<[string, object, 'home' | 'attribution' | 'deep link' | 'nothing', string?]>([
      ['of another type', { response: { type: 'present', deeplink: '/de/aktionen' } }, 'nothing'],
      ['without a link', { response: { type: 'click' }, message: {} }, 'home'],
      [
        'by its response link first',
        { response: { type: 'click', deeplink: '/de/aktionen' }, message: { url: '/de/vip' } },
        'deep link',
        '/de/aktionen',
      ],
      [
        'by its message link',
        { response: { type: 'click' }, message: { deeplink: '/de/vip', url: '/de/slots' } },
        'deep link',
        '/de/vip',
      ],
      [
        'with an attribution link in its address',
        { response: { type: 'click' }, message: { url: 'https://app.example/?adjust_reftag=a1' } },
        'attribution',
        'https://app.example/?adjust_reftag=a1',
      ],
    ])('%s', async (_, response, target, link) => {
      setUp();
      // Both methods are replaced before the push is delivered, so no real redirect or attribution
      // runs.
      const adjust = vi.spyOn(TestBed.inject(AdjustService), 'processDeeplink').mockResolvedValue();
      const deepLinks = vi
        .spyOn(TestBed.inject(DeepLinksService), 'redirectWithPath')
        .mockResolvedValue();

      deliver('onMessageResponse', response);

      // All three destinations are checked in each case, so a push that opens the right one and a
      // second one as well fails. For the first row the type is 'present', and all three lists
      // stay empty although a link is there.
      expect(navigate.mock.calls).toEqual(target === 'home' ? [['']] : []);
      expect(adjust.mock.calls).toEqual(target === 'attribution' ? [[link]] : []);
      expect(deepLinks.mock.calls).toEqual(target === 'deep link' ? [[link]] : []);
    });
  });

  it('binds nothing through the web call, since registration binds the player', async () => {
    const service = setUp();

    await expect(firstValueFrom(service.setUserId('7001'))).resolves.toBe(true);
    expect(webSdk.set).not.toHaveBeenCalled();
  });
});

describe('PushMessagingService in a browser', () => {
  const browser: NativeHost = { mobileApp: false, userAgent: USER_AGENTS.windowsChrome };

  it('registers nothing and installs no callbacks', async () => {
    setUp(browser);

    await setUser(player());

    expect(plugin.register).not.toHaveBeenCalled();
    // The fake window starts as an empty object, so any callback installed on it would show here.
    expect(page).toEqual({});
  });

  it.each([
    [true, true, [['external_id', '7001']]],
    [false, false, []],
  ])('sets the external id when the SDK is present (%s)', async (present, answer, calls) => {
    const service = setUp(browser);
    webSdk.present = present;

    await expect(firstValueFrom(service.setUserId('7001'))).resolves.toBe(answer);
    expect(webSdk.set.mock.calls).toEqual(calls);
  });

  it('hands on the web inbox list and fails with a text when the SDK refuses', async () => {
    const service = setUp(browser);
    const list = { items: [] };
    webSdk.answers = { 'message.list': list };

    // Checks identity: the SDK's own list object is handed on, not a copy.
    await expect(firstValueFrom(service.getMessageList({ limit: 20 }))).resolves.toBe(list);
    expect(webSdk.inbox).toHaveBeenCalledWith('message.list', { limit: 20 });

    // With no answers left the fake refuses the command, and the caller must get the service's own
    // text instead of 'refused'.
    webSdk.answers = {};
    await expect(firstValueFrom(service.getMessageList())).rejects.toBe(MESSAGE_LIST_FAILED);
  });

  it.each<
    [
      string,
      (service: PushMessagingService) => ReturnType<PushMessagingService['getBadgeNumber']>,
      string,
      number,
    ]
  >([
    [
      'one message action',
      (service) => service.setMessageAction({ id: 'm-1' }),
      'message.action',
      3,
    ],
    [
      'a list of actions',
      (service) => service.setMessageAction([{ id: 'm-1' }]),
      'message.actions',
      3,
    ],
    ['the message count', (service) => service.getMessageCount(), 'message.count', 7],
    ['the badge number', (service) => service.getBadgeNumber(), 'badge', 3],
  ])('answers %s from the SDK, and 0 without it', async (_, call, command, value) => {
    const service = setUp(browser);
    // Holds both fields with different numbers, so the result shows which one was read: 7 for the
    // message count, 3 for the other three calls.
    webSdk.answers = { [command]: { badge: 3, count: 7 } };

    await expect(firstValueFrom(call(service))).resolves.toBe(value);
    expect(webSdk.inbox.mock.calls[0][0]).toBe(command);

    // The answers stay in place, so the 0 can only come from the SDK being absent.
    webSdk.present = false;
    await expect(firstValueFrom(call(service))).resolves.toBe(0);
  });

  describe('asks for the push permission', () => {
    const geoIP = (isBlocked: boolean, loaded = true) => ({ geoIP: { loaded, isBlocked } });

    it.each<[string, boolean, PushPermission, boolean]>([
      ['a visitor never asked', false, 'default', true],
      ['a visitor from a blocked country', true, 'default', false],
      ['a visitor who granted it', false, 'granted', false],
      ['a visitor who denied it', false, 'denied', false],
      ['a browser without web push', false, 'unavailable', false],
    ])('of %s', async (_, isBlocked, permission, asks) => {
      const service = setUp(browser, geoIP(isBlocked));
      webSdk.permission = permission;
      const values: boolean[] = [];

      service.promptPushNotificationInstall().subscribe((value) => values.push(value));
      // Must follow the subscription, because a plain Subject does not replay: an earlier emission
      // would be lost and no value would arrive.
      webSdk.ready.next();

      expect(webSdk.promptPushPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
      // Exactly one value is expected, true only for the unblocked visitor whose permission is
      // still 'default'.
      expect(values).toEqual([asks]);
    });

    it('only once the geo-IP status is loaded and the SDK is ready', () => {
      const service = setUp(browser, geoIP(false, false));

      service.promptPushNotificationInstall().subscribe();
      // Loading the status alone must not prompt; the SDK's ready signal is still outstanding.
      setSlices(geoIP(false));

      expect(webSdk.promptPushPermission).not.toHaveBeenCalled();

      webSdk.ready.next();

      expect(webSdk.promptPushPermission).toHaveBeenCalledTimes(1);
    });

    it('answers false without the SDK', async () => {
      const service = setUp(browser, geoIP(false));
      webSdk.present = false;

      // The ready subject never emits here, so the answer must come without waiting for it.
      await expect(firstValueFrom(service.promptPushNotificationInstall())).resolves.toBe(false);
    });

    it('fails with a text naming the lookup when the geo-IP status fails', async () => {
      const service = setUp(browser);
      // Replaced after the service was built, so only selections made from here on fail. The
      // expected rejection is the service's text, not the store's Error.
      vi.spyOn(store, 'select').mockReturnValue(throwError(() => new Error('store gone')));

      await expect(firstValueFrom(service.promptPushNotificationInstall())).rejects.toBe(
        GEO_IP_LOOKUP_FAILED,
      );
    });
  });
});
