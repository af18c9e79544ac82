/*
 * Drives the user effects through a store with the root reducers and checks the actions, requests,
 * navigation and stored session data that follow. HTTP calls end at the testing backend, while the
 * player refresh, the native plugins, the user socket and the trackers are mocks. A spec first
 * calls `setUp()`, then stores tokens or changes mocks, and then calls `start()`, which records
 * the actions. Timers are fake, so a spec moves time on itself, and at its end no unexpected
 * request may be open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, throwError } from 'rxjs';
import { SessionEndNotice } from '../session/session-end-notice.service';
import { UserRecordService } from '../session/user-record.service';

import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { CacheService } from '@core/cache/cache.service';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '@core/native/testing/native-host';
import { UrlService } from '@core/navigation/url.service';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { rootReducers } from '../root.reducers';
import { emptyUser } from '../session/credentials.model';
import { UserRefreshService } from '../session/user-refresh.service';
import { LogoutReason, type LogoutRequest } from '@core/player-session/logout-reasons';
import { ANALYTICS_EVENT_PUSHER, SESSION_RECORDER } from '@core/tracking/session-trackers';
import { USER_SOCKET_CONNECTOR } from './session-side-effects.model';
import { aUser } from './testing/user-fixture';
import {
  UserActionType,
  UserFeatureTogglesChangedAction,
  UserFeatureTogglesLoadAction,
  UserInitAction,
  UserLoadAction,
  UserLoggedInAction,
  UserLoggedOutAction,
  UserLoggedOutRequestAction,
  UserRefreshedAction,
  UserRefreshPaymentsPermissionsAction,
  UserRefreshPaymentsPermissionsAndFinancesAction,
  UserRefreshPermissionsAction,
  UserRefreshPermissionsDoneAction,
  UserUnauthorizedRequestAction,
  UserVxaPlayerSettingsChangedAction,
  UserVxaPlayerSettingsUpdateAction,
} from './user.actions';
import { UserEffects } from './user.effects';
import type { User } from '@core/player/user.model';
import { selectUserSlice } from './user.selectors';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';

/**
 * The specs read only the router's address, so a route needs some component for the navigation to
 * succeed, but no content.
 */
@Component({ template: '' })
class BlankPage {}

const AUTH = environment.zelt.authenticationServiceUrl;
const VXA = environment.vxa.baseApiUrl;
/**
 * The logout treats these two hosts differently: the browser navigates before the logout is
 * reported, the app cleans up first and then navigates or reloads.
 */
const BROWSER: NativeHost = { userAgent: USER_AGENTS.windowsChrome, mobileApp: false };
const APP: NativeHost = { userAgent: USER_AGENTS.androidWebView, mobileApp: true };

/**
 * `exp` counts seconds and `Date.now()` milliseconds: at 1700000000500 the token gets 1700000000 +
 * 3600 = 1700003600, one hour ahead.
 */
const accessToken = () => unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 });

describe('UserEffects', () => {
  let http: HttpTestingController;
  let store: Store;
  let router: Router;
  let session: UserSessionService;
  let refresh: UserRefreshService;
  let urlService: UrlService;
  let dispatched: Action[];
  let notificationsGranted: boolean;
  let scheduled: unknown[];
  // This and the next three mocks are created once for all specs, so their recorded calls have to
  // be cleared after each one.
  const sockets = { userSocketForceConnect: vi.fn() };
  const analytics = { pushAnalytics: vi.fn() };
  const sessionRecorder = { restart: vi.fn() };
  const badge = { isSupported: vi.fn(), clear: vi.fn() };

  /** Builds the root with the session effects; nothing starts before `start()`. */
  function setUp(host: NativeHost = BROWSER) {
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideRouter([
          { path: 'de', component: BlankPage },
          { path: 'de/anmelden', component: BlankPage },
          { path: '**', component: BlankPage },
        ]),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEffects(UserEffects),
        { provide: USER_SOCKET_CONNECTOR, useValue: sockets },
        { provide: ANALYTICS_EVENT_PUSHER, useValue: analytics },
        { provide: SESSION_RECORDER, useValue: sessionRecorder },
      ],
    });
    notificationsGranted = true;
    scheduled = [];
    // The badge answers are given anew for each spec, so they do not depend on what restoring the
    // mocks leaves of them.
    badge.isSupported.mockResolvedValue({ isSupported: true });
    badge.clear.mockResolvedValue(undefined);
    provideNativeHost({
      ...host,
      plugins: {
        LocalNotifications: {
          // Reads the flag when it is called, so a spec can still withdraw the permission after
          // `setUp()`.
          checkPermissions: () =>
            Promise.resolve({ display: notificationsGranted ? 'granted' : 'denied' }),
          cancel: () => Promise.resolve(),
          schedule: (options: unknown) => Promise.resolve(scheduled.push(options)),
        },
        App: { getState: () => Promise.resolve({ isActive: true }) },
        Badge: badge,
      },
    });
    // Taken here and not in `start()`, because specs store tokens and change the refresh's answer
    // before they start.
    session = TestBed.inject(UserSessionService);
    refresh = TestBed.inject(UserRefreshService);
    // The refresh itself is twenty platform calls of its own; here it only has to answer.
    vi.spyOn(refresh, 'refreshUser').mockImplementation(() => of(aUser()));
  }

  // Records first and dispatches nothing itself, so the actions a spec sends are all caught. It
  // has to run in each spec, since the check for open requests afterwards uses the `http` set
  // here.
  function start() {
    dispatched = [];
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    urlService = TestBed.inject(UrlService);
  }

  // Leaves out the actions of the store and the effects library, such as their own init actions.
  const userActions = () => dispatched.filter((action) => action.type.startsWith('[USER]'));
  // Drops the first user action, which in the restore specs is the INIT that the others answer.
  const answers = () => userActions().slice(1);
  const userSlice = () => firstValueFrom(store.select(selectUserSlice));
  const authUrl = (path: string) => TestBed.inject(ZeltBaseApiService).getApiUrl(AUTH, path);
  // Runs what is due now and lets pending promises go on, without moving the clock; the logout's
  // delay therefore does not pass.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Dates stay real: the store freezes what it holds, and a fake Date would freeze with it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Browser storage outlives the test module, so a token left by one spec could log in the
    // player of the next.
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => {
    resetNativeHost();
    vi.restoreAllMocks();
    vi.clearAllMocks();
    vi.useRealTimers();
    // The Do-Not-Track spec defines this property on the navigator itself. Left there, it would
    // make later specs refresh without a token.
    delete (navigator as unknown as Record<string, unknown>)['doNotTrack'];
    // Fails a spec that has sent a request it did not expect, so specs need not check for the
    // absence of requests one by one.
    http.verify();
  });

  describe('session restore', () => {
    // The mock returns this very record, so the specs can expect it in the action.
    let refreshed: User;
    // The refresh's code loads on its first call, which can take longer than one settle.
    const answered = () => vi.waitFor(() => expect(answers()).not.toEqual([]));

    beforeEach(() => {
      setUp();
      refreshed = aUser();
      vi.mocked(refresh.refreshUser).mockImplementation(() => of(refreshed));
    });

    it('starts with the first language and again with every later one', async () => {
      start();
      const translate = TestBed.inject(TranslateService);
      translate.use('de');
      await settle();
      translate.use('en');
      await settle();

      // Only the INIT actions are compared: without a stored token each of them is also answered
      // by a logout.
      expect(userActions().filter((action) => action.type === UserActionType.USER_INIT)).toEqual([
        UserInitAction(),
        UserInitAction(),
      ]);
    });

    it('refreshes the player when an access token is stored', async () => {
      session.saveJWTToken(accessToken());
      start();
      // No language is set in this spec, so this INIT is the only one and exactly one answer may
      // follow.
      store.dispatch(UserInitAction());
      await settle();
      await answered();

      expect(refresh.refreshUser).toHaveBeenCalledWith(false);
      expect(answers()).toEqual([UserLoggedInAction({ payload: { user: refreshed } })]);
      expect(await userSlice()).toMatchObject({ isLoaded: true, isLoggedIn: true });
    });

    it('refreshes without a token when the browser sends Do-Not-Track', async () => {
      // Without `configurable` the property could not be deleted again after the spec.
      Object.defineProperty(navigator, 'doNotTrack', { configurable: true, value: '1' });
      start();
      store.dispatch(UserInitAction());
      await settle();
      await answered();

      expect(refresh.refreshUser).toHaveBeenCalledTimes(1);
      expect(answers()).toEqual([UserLoggedInAction({ payload: { user: refreshed } })]);
    });

    it('logs out at once, without any request, when neither holds', async () => {
      start();
      store.dispatch(UserInitAction());
      // One settle has to do here, because the logout comes without waiting for the refresh or its
      // code.
      await settle();

      expect(refresh.refreshUser).not.toHaveBeenCalled();
      expect(answers()).toEqual([UserLoggedOutAction()]);
      // A finished restore without a player still counts as loaded.
      expect(await userSlice()).toEqual({ isLoaded: true, isLoggedIn: false, user: undefined });
    });

    it('logs out when the refresh fails and restores again on the next language change', async () => {
      session.saveJWTToken(accessToken());
      // Holds for one call only; the second restore gets the record from the mock set before each
      // spec.
      vi.mocked(refresh.refreshUser).mockReturnValueOnce(throwError(() => new Error('down')));
      start();
      const translate = TestBed.inject(TranslateService);
      translate.use('de');
      await settle();
      await answered();
      expect(answers().at(-1)).toEqual(UserLoggedOutAction());
      // The token has to outlive the failure: without it the next restore would log out at once
      // instead of asking for the player again.
      expect(session.getJwtToken()).not.toBe('');

      translate.use('en');
      await settle();
      // A settle is enough this time, as the refresh's code was loaded by the first restore.
      expect(answers().at(-1)).toEqual(UserLoggedInAction({ payload: { user: refreshed } }));
    });
  });

  describe('logout sequence', () => {
    // A change given as `undefined` also counts: `navigationExtras: undefined` removes the query
    // from the target.
    const request = (changes: Partial<LogoutRequest> = {}): LogoutRequest => ({
      redirectUrl: '/de/anmelden',
      logoutReason: LogoutReason.USER_NAVIGATION_BUTTON_CLICK,
      navigationExtras: { queryParams: { redirectUrl: '/de/spiele/book-of-ra' } },
      ...changes,
    });
    // The inner address is a query value, so its slashes are encoded: `/de/spiele/book-of-ra`
    // becomes `%2Fde%2Fspiele%2Fbook-of-ra`.
    const TARGET = '/de/anmelden?redirectUrl=%2Fde%2Fspiele%2Fbook-of-ra';

    // Fills what a logout has to clear: both tokens, the API session id, the player record and the
    // cached player id. Session data is stored before `start()`, so that the language set at the
    // end restores a logged-in player.
    function signedIn(host: NativeHost = BROWSER): Promise<unknown> {
      setUp(host);
      session.saveJWTToken(accessToken());
      session.saveRefreshToken('refresh-1');
      session.setApiSessionId({ status: 200, url: `${AUTH}/v3/login` }, true);
      refresh.holdUser(aUser());
      TestBed.inject(CacheService).set('userId', '7');
      start();
      // The language also decides the home address: with `de` a refused target leads to `/de`.
      TestBed.inject(TranslateService).use('de');
      return settle();
    }

    // Checks the delay of 100 ms on the way: after 99 ms no logout call may be open, and one more
    // millisecond has to send it. Because of `expectNone`, a spec with an earlier request also
    // proves that the delay began again.
    async function requestLogout(payload: LogoutRequest, status = 200) {
      store.dispatch(UserLoggedOutRequestAction({ payload }));
      await vi.advanceTimersByTimeAsync(99);
      http.expectNone(authUrl('logout-v1'));
      await vi.advanceTimersByTimeAsync(1);
      const call = http.expectOne(authUrl('logout-v1'));
      if (status === 200) {
        call.flush({});
      } else {
        call.flush({ message: 'down' }, { status, statusText: 'Server Error' });
      }
      // After the platform's answer the logout still has to navigate, which is asynchronous
      // itself, before the last action comes.
      await settle();
      await settle();
    }

    it('ends the session, navigates to the target with its query and then logs out', async () => {
      await signedIn();
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // Notes the address at the moment of the logout action. Read at the end of the spec, it
      // could not show that the navigation came first.
      let urlAtLogout = '';
      TestBed.inject(Actions).subscribe((action) => {
        if (action.type === UserActionType.USER_LOGGED_OUT) urlAtLogout = router.url;
      });

      await requestLogout(request());

      expect(info).toHaveBeenCalledWith(
        'Logout Event Reason:',
        LogoutReason.USER_NAVIGATION_BUTTON_CLICK,
      );
      expect(urlAtLogout).toBe(TARGET);
      expect(session.getJwtToken()).toBe('');
      expect(session.getRefreshToken()).toBe('');
      expect(session.getApiSessionId()).toBeNull();
      expect(TestBed.inject(UserRecordService).user).toEqual(emptyUser());
      expect(analytics.pushAnalytics).toHaveBeenCalledWith(
        { errorCode: LogoutReason.USER_NAVIGATION_BUTTON_CLICK },
        'logoutSuccessful',
        'logout',
      );
      expect(answers().at(-1)).toEqual(UserLoggedOutAction());
      expect(await userSlice()).toMatchObject({ isLoaded: true, isLoggedIn: false });
    });

    // The reasons are handed to the notice before the platform is called, so a refused session
    // leaves it even when that call fails with 500. A logout the player chose leaves none.
    it.each<[LogoutReason, number, boolean]>([
      [LogoutReason.UNAUTHORIZED_401, 200, true],
      [LogoutReason.UNAUTHORIZED_401, 500, true],
      [LogoutReason.USER_NAVIGATION_BUTTON_CLICK, 200, false],
    ])(
      'after the reason %s (logout answered %s) leaves the notice %s',
      async (reason, status, told) => {
        await signedIn();
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        vi.spyOn(console, 'error').mockImplementation(() => undefined);

        await requestLogout(request({ logoutReason: reason }), status);

        expect(TestBed.inject(SessionEndNotice).take()).toBe(told);
      },
    );

    it('clears tokens, marker, player record and id when the platform logout fails', async () => {
      await signedIn();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'info').mockImplementation(() => undefined);

      await requestLogout(request(), 500);

      expect(error).toHaveBeenCalledWith(
        'user.effects logout request failed',
        expect.objectContaining({ status: 500 }),
      );
      expect(session.getJwtToken()).toBe('');
      expect(session.getRefreshToken()).toBe('');
      expect(session.getApiSessionId()).toBeNull();
      expect(TestBed.inject(UserRecordService).user).toEqual(emptyUser());
      expect(TestBed.inject(CacheService).get('userId')).toBeNull();
      // On this path the navigation is started but not waited for, so the spec checks where it
      // ends and not whether it precedes the logout action.
      expect(router.url).toBe(TARGET);
      // The success event belongs to the path on which the platform has answered well; the error
      // path skips it.
      expect(analytics.pushAnalytics).not.toHaveBeenCalled();
      expect(answers().at(-1)).toEqual(UserLoggedOutAction());
    });

    // A leading slash does not make a path of this site. Browsers read `//` as the start of a host
    // and a backslash like a slash, and `%2F%2F` becomes `//` once decoded. The last address names
    // a host openly.
    it.each([
      ['another host', '//evil.example/de'],
      ['an encoded other host', '/%2F%2Fevil.example'],
      ['a backslash host', '/\\evil.example'],
      ['an absolute address', 'https://evil.example/de/anmelden'],
    ])('goes home instead of to %s', async (_, redirectUrl) => {
      await signedIn();
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const setLocationHref = vi.spyOn(urlService, 'setLocationHref').mockReturnValue(true);

      await requestLogout(request({ redirectUrl }));

      expect(setLocationHref).not.toHaveBeenCalled();
      // The request's query is dropped along with its address, so home is reached without
      // `redirectUrl`.
      expect(router.url).toBe('/de');
    });

    it('leaves by a full page load when asked to', async () => {
      await signedIn();
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // Mocked because a real change of the location would leave the page the specs run in.
      const setLocationHref = vi.spyOn(urlService, 'setLocationHref').mockReturnValue(true);

      await requestLogout(request({ navigationWithoutRouter: true }));

      expect(setLocationHref).toHaveBeenCalledWith(TARGET);
      expect(answers().at(-1)).toEqual(UserLoggedOutAction());
    });

    it('handles only the last of requests that come within the delay', async () => {
      await signedIn();
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      store.dispatch(UserLoggedOutRequestAction({ payload: request() }));
      await vi.advanceTimersByTimeAsync(50);

      // The first request is 50 ms old here. The helper sees no call for another 99 ms, 149 ms
      // after that request, so the second one has started the delay anew.
      await requestLogout(request({ navigationExtras: undefined }));

      // Only the second request has no query, so the bare address shows which of the two was
      // carried out.
      expect(router.url).toBe('/de/anmelden');
      expect(userActions().filter((a) => a.type === UserActionType.USER_LOGGED_OUT)).toHaveLength(
        1,
      );
    });

    // The last request alone is carried out, but the reasons of those it overtook are passed on
    // with it. Both orders are tried, as the notice must not depend on which reason came last.
    it.each<[string, LogoutReason[]]>([
      ['the refused session first', [LogoutReason.UNAUTHORIZED_401, LogoutReason.ERROR_GDPR]],
      ['the refused session last', [LogoutReason.ERROR_GDPR, LogoutReason.UNAUTHORIZED_401]],
    ])(
      'of requests within the delay, %s, still tells that the session ended',
      async (_, [first, last]) => {
        await signedIn();
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        store.dispatch(UserLoggedOutRequestAction({ payload: request({ logoutReason: first }) }));
        await vi.advanceTimersByTimeAsync(50);

        await requestLogout(request({ logoutReason: last }));

        expect(TestBed.inject(SessionEndNotice).take()).toBe(true);
      },
    );

    describe('in the app', () => {
      it('restarts the recording, clears the badge, schedules the reminder and reloads for an empty target', async () => {
        await signedIn(APP);
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        const reloadHard = vi.spyOn(urlService, 'reloadHard').mockImplementation(() => undefined);
        // The clock is real, so the exact time of the reminder is unknown; the times before and
        // after the logout give its bounds.
        const before = Date.now();

        await requestLogout(request({ redirectUrl: '', navigationExtras: undefined }));
        // The reminder is scheduled beside the logout, which does not wait for it, so it may need
        // another round.
        await settle();
        const after = Date.now();

        expect(sessionRecorder.restart).toHaveBeenCalled();
        expect(badge.clear).toHaveBeenCalled();
        expect(reloadHard).toHaveBeenCalledWith();
        // The specs load no translations, so the title and body are the translation keys
        // themselves.
        expect(scheduled).toEqual([
          {
            notifications: [
              {
                id: 1,
                title: 'localPush.inactiveUser.title',
                body: 'localPush.inactiveUser.text',
                schedule: { at: expect.any(Date) },
              },
            ],
          },
        ]);
        const [{ notifications }] = scheduled as { notifications: { schedule: { at: Date } }[] }[];
        // 7200 minutes of 60,000 ms are 432,000,000 ms, which is five times 86,400,000.
        const fiveDays = 7200 * 60_000;
        expect(notifications[0].schedule.at.getTime()).toBeGreaterThanOrEqual(before + fiveDays);
        expect(notifications[0].schedule.at.getTime()).toBeLessThanOrEqual(after + fiveDays);
        expect(analytics.pushAnalytics).toHaveBeenCalledWith({}, 'inactiveUserLocalPushScheduled');
        expect(answers().at(-1)).toEqual(UserLoggedOutAction());
      });

      it('navigates to a target and pushes no reminder event without notification permission', async () => {
        await signedIn(APP);
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        // Withdrawn after the sign-in, and early enough because the permission is read only when
        // the reminder is scheduled.
        notificationsGranted = false;

        await requestLogout(request());
        await settle();

        expect(router.url).toBe(TARGET);
        expect(scheduled).toEqual([]);
        // Rules out just the reminder's event; the event for the successful logout is still
        // pushed.
        expect(analytics.pushAnalytics).not.toHaveBeenCalledWith(
          {},
          'inactiveUserLocalPushScheduled',
        );
      });
    });
  });

  describe('request handlers', () => {
    // The backend compares the whole address with its query, so the three process types must be
    // sent in this order.
    const permissionsUrl = () =>
      `${environment.zelt.baseApiUrl}/de/api/player/permissions-v1?processesType=startGameFree&processesType=startGameCash&processesType=redeemVoucher`;

    beforeEach(async () => {
      setUp();
      session.saveJWTToken(accessToken());
      start();
      TestBed.inject(TranslateService).use('de');
      await settle();
      // Forgets the actions of the restore. Recording goes on in the new array, because the
      // subscription looks up the variable at each action.
      dispatched = [];
      // The login during the set-up may have asked for a connection already, and that must not
      // count in the specs.
      sockets.userSocketForceConnect.mockClear();
    });

    it('answers "[USER] LOAD" with the refreshed record, and goes on after a failure', async () => {
      const user = aUser();
      // The first load fails and the second succeeds. An error that ended the effect's stream
      // would leave the second load without an answer.
      vi.spyOn(refresh, 'refreshUser')
        .mockReturnValueOnce(throwError(() => new Error('down')))
        .mockReturnValueOnce(of(user));

      store.dispatch(UserLoadAction());
      store.dispatch(UserLoadAction());
      await settle();

      expect(userActions()).toEqual([
        UserLoadAction(),
        UserLoggedOutAction(),
        UserLoadAction(),
        UserRefreshedAction({ payload: { user } }),
      ]);
      // The failed load ends the session in the store only, so the stored token is still there.
      expect(session.getJwtToken()).not.toBe('');
    });

    it('refreshes the permissions, then reports them done', async () => {
      store.dispatch(UserRefreshPermissionsAction());
      http
        .expectOne(permissionsUrl())
        .flush({ permissionResults: { startGameCash: { isAllowed: true } } });
      await settle();

      // The order counts: whoever waits for the done action must find the new permissions already
      // handed on.
      const [refreshed, done] = userActions().slice(-2);
      expect(refreshed.type).toBe(UserActionType.USER_REFRESHED);
      expect(
        (refreshed as ReturnType<typeof UserRefreshedAction>).payload.user.permissions,
      ).toEqual({
        startGameCash: { isAllowed: true },
      });
      expect(done).toEqual(UserRefreshPermissionsDoneAction());
    });

    it.each([
      ['permissions', UserRefreshPermissionsAction()],
      ['payment permissions', UserRefreshPaymentsPermissionsAction()],
      [
        'payment permissions and finances',
        UserRefreshPaymentsPermissionsAndFinancesAction({ payload: { financialsRequest: {} } }),
      ],
    ])('answers a failed refresh of the %s with "[USER] LOGGED_OUT" only', async (_, action) => {
      // The same failure serves both refresh calls, as each of the three actions uses just one of
      // them.
      const fail = () => throwError(() => new Error('down'));
      vi.spyOn(refresh, 'updateUserPermissions').mockImplementation(fail);
      vi.spyOn(refresh, 'updateUserPaymentsPermissions').mockImplementation(fail);

      store.dispatch(action);
      await settle();

      // The whole list is compared, so a failed permission refresh that still reported itself done
      // would be noticed.
      expect(userActions()).toEqual([action, UserLoggedOutAction()]);
      expect(session.getJwtToken()).not.toBe('');
    });

    it('puts the finances of the request into the refreshed record', async () => {
      const user = aUser();
      vi.spyOn(refresh, 'updateUserPaymentsPermissions').mockReturnValue(of(user));
      const financials = { financialsRequest: { salaryId: 2, severity: 3 } };

      store.dispatch(UserRefreshPaymentsPermissionsAndFinancesAction({ payload: financials }));
      await settle();

      expect(userActions().at(-1)).toEqual(
        UserRefreshedAction({ payload: { user: { ...user, financials } } }),
      );
      // The finances go into a copy; the record the service returned must stay as it was.
      expect(user.financials).toBeUndefined();
    });

    it('saves the player settings, ends the sync and hands on the saved record', async () => {
      const afterLogin = TestBed.inject(AfterLoginService);
      store.dispatch(
        UserVxaPlayerSettingsUpdateAction({
          payload: { vxaPlayerSettings: { hasLimitsToConfirm: false } },
        }),
      );
      // The save reads the record first. At this moment the read is the only open request, so the
      // address alone is enough to find it.
      http.expectOne(`${VXA}/v1/player`).flush({ settings: { hasLimitsToConfirm: true } });
      expect(afterLogin.isPlayerStateSyncInProgress()).toBe(true);
      const patch = http.expectOne({ method: 'PATCH', url: `${VXA}/v1/player` });
      // Only the requested setting is sent, not the record that was read before. The body is
      // compared after parsing because it is sent as JSON text.
      expect(JSON.parse(patch.request.body)).toEqual({ settings: { hasLimitsToConfirm: false } });
      patch.flush({ settings: { hasLimitsToConfirm: false } });
      await settle();

      expect(afterLogin.isPlayerStateSyncInProgress()).toBe(false);
      expect(userActions().at(-1)).toEqual(
        UserVxaPlayerSettingsChangedAction({
          payload: { vxaPlayerSettings: { hasLimitsToConfirm: false } as never },
        }),
      );
    });

    // A save consists of a read and a write, and either can fail; the outcome for the player has
    // to be the same.
    it.each([
      ['the site API record cannot be read', 'GET'],
      ['the save is refused', 'PATCH'],
    ])('ends the sync and keeps the player logged in when %s', async (_, failing) => {
      const afterLogin = TestBed.inject(AfterLoginService);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.dispatch(
        UserVxaPlayerSettingsUpdateAction({
          payload: { vxaPlayerSettings: { hasLimitsToConfirm: false } },
        }),
      );
      // The player pressed the dialog's button while the save ran.
      afterLogin.afterLoginModalCallToAction.set(true);
      const down = { status: 500, statusText: 'Server Error' };
      const read = http.expectOne({ method: 'GET', url: `${VXA}/v1/player` });
      if (failing === 'GET') {
        read.flush({ message: 'down' }, down);
      } else {
        read.flush({ settings: { hasLimitsToConfirm: true } });
        http
          .expectOne({ method: 'PATCH', url: `${VXA}/v1/player` })
          .flush({ message: 'down' }, down);
      }
      await settle();

      expect(afterLogin.isPlayerStateSyncInProgress()).toBe(false);
      // The button has been pressed, so the dialog must not go on showing that it is loading.
      expect(afterLogin.loadingNotificationAfterCallToAction()).toBe(false);
      expect(userActions().map((action) => action.type)).not.toContain(
        UserActionType.USER_LOGGED_OUT,
      );
      expect((await userSlice()).isLoggedIn).toBe(true);
      expect(session.getJwtToken()).not.toBe('');
      expect(error).toHaveBeenCalledWith(
        'UserEffects vxaPlayerSettingsUpdate: the settings were not saved',
        expect.anything(),
      );
    });

    it('goes on saving after a failed save', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const update = (hasLimitsToConfirm: boolean) =>
        store.dispatch(
          UserVxaPlayerSettingsUpdateAction({
            payload: { vxaPlayerSettings: { hasLimitsToConfirm } },
          }),
        );
      // Both saves are requested before the first is answered. `expectOne` then finds a single
      // open read, which shows that the second save waits for the first to end.
      update(false);
      update(true);
      http
        .expectOne(`${VXA}/v1/player`)
        .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();
      // The read of the second save, sent only after the first has failed. Without it the effect
      // would have stopped at the error.
      http.expectOne(`${VXA}/v1/player`).flush({ settings: {} });
      http
        .expectOne({ method: 'PATCH', url: `${VXA}/v1/player` })
        .flush({ settings: { hasLimitsToConfirm: true } });
      await settle();

      expect(userActions().at(-1)).toEqual(
        UserVxaPlayerSettingsChangedAction({
          payload: { vxaPlayerSettings: { hasLimitsToConfirm: true } as never },
        }),
      );
    });

    // The second player has no `featureToggles` field at all, and the action still has to carry a
    // list.
    it.each([
      ['the player toggles', { featureToggles: ['applePay'], settings: {} }, ['applePay']],
      ['an empty list for a player without toggles', { settings: {} }, []],
    ])('loads the feature toggles: %s', async (_, player, featureToggles) => {
      store.dispatch(UserFeatureTogglesLoadAction());
      http.expectOne(`${VXA}/v1/player`).flush(player);
      await settle();

      expect(userActions().at(-1)).toEqual(
        UserFeatureTogglesChangedAction({ payload: { featureToggles } }),
      );
    });

    it('asks the user socket to reconnect after a login', async () => {
      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      await settle();

      expect(sockets.userSocketForceConnect).toHaveBeenCalledTimes(1);
    });

    it('removes the tokens and goes to the start page on an unauthorized request', async () => {
      // Starts away from the start page, so that ending at `/de` proves a navigation.
      await router.navigateByUrl('/de/anmelden');
      session.saveRefreshToken('refresh-1');

      // No logout call is expected here: the platform has already refused the session, so it is
      // ended on this side alone.
      store.dispatch(UserUnauthorizedRequestAction());
      await settle();

      expect(session.getJwtToken()).toBe('');
      expect(session.getRefreshToken()).toBe('');
      expect(router.url).toBe('/de');
      expect(userActions().at(-1)).toEqual(UserLoggedOutAction());
    });

    it('does nothing on an unauthorized request without a stored token', async () => {
      // Removes the token stored before each spec, so that there is no session left to end.
      session.clearJWTToken();
      await router.navigateByUrl('/de/anmelden');

      store.dispatch(UserUnauthorizedRequestAction());
      await settle();

      expect(router.url).toBe('/de/anmelden');
      // Not even a logout may follow, so the request has to be the only user action.
      expect(userActions()).toEqual([UserUnauthorizedRequestAction()]);
    });
  });
});
