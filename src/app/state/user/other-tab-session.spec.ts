/*
 * Covers what a tab does when the browser's shared session changes in another tab. The first block
 * checks the bare decision from the old token, the new token and the login state. The second
 * builds a logged-in tab with store, router and effects, plays the other tab through storage
 * events, and then looks at the user actions, the URL, the notice and the HTTP calls. Its tests
 * start with `loggedInTab`, which empties the action record once the login is through.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import { environment } from '@env/environment';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY } from '@core/cache/storage-keys';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { rootReducers } from '../root.reducers';
import { emptyUser } from '../session/credentials.model';
import { SessionEndNotice } from '../session/session-end-notice.service';
import { UserRecordService } from '../session/user-record.service';
import { UserRefreshService } from '../session/user-refresh.service';
import { provideStoreContracts } from '../store-contracts';
import { otherTabSessionStep } from './other-tab-session';
import { USER_SOCKET_CONNECTOR } from './session-side-effects.model';
import { aUser } from './testing/user-fixture';
import { UserActionType, UserLoggedOutRequestAction } from './user.actions';
import { loadOtherTabSession, UserEffects } from './user.effects';
import { selectUserSlice } from './user.selectors';

/**
 * Serves the catch-all route, so every address can be opened and only `router.url` matters.
 */
@Component({ template: '' })
class BlankPage {}

const AUTH = environment.zelt.authenticationServiceUrl;
const PAGE = '/de/mein-konto/persoenliche-daten';
/**
 * The login path comes from the `ROUTES.login` translation set in `loggedInTab`; the query is
 * `PAGE`, encoded.
 */
const LOGIN_WITH_RETURN = '/de/anmelden?redirectUrl=%2Fde%2Fmein-konto%2Fpersoenliche-daten';

/**
 * `exp` counts seconds, by default one hour ahead. `PlayerId` is 7 in every token, so only the
 * external id tells two players apart.
 */
const tokenOf = (player: string, exp = Math.floor(Date.now() / 1000) + 3600) =>
  unsignedJwt({ exp, PlayerId: 7, 'zelt.play.player.externalid': player });
const entryOf = (token: string) =>
  JSON.stringify({ value: token, options: { expires: Number.MAX_VALUE, maxAge: 1 } });

/** What the browser hands this tab when another tab writes the access token. */
function otherTabWrites(before: string, after: string, key = ACCESS_TOKEN_STORAGE_KEY) {
  // Storage changes before the event goes out, as in a browser, because the code under test is
  // given the storage along with the event.
  if (after) localStorage.setItem(key, entryOf(after));
  else localStorage.removeItem(key);
  // A browser sends this event only to the other tabs, never to the one that writes, so it has to
  // be dispatched by hand.
  window.dispatchEvent(
    new StorageEvent('storage', {
      key,
      oldValue: before ? entryOf(before) : null,
      newValue: after ? entryOf(after) : null,
      storageArea: localStorage,
    }),
  );
}

describe('otherTabSessionStep', () => {
  const lena = tokenOf('ext-1');
  // The later expiry makes a different token for the same player, which is what a renewal looks
  // like.
  const lenaRenewed = tokenOf('ext-1', Math.floor(Date.now() / 1000) + 7200);
  const paul = tokenOf('ext-2');

  it.each([
    ['a logout elsewhere ends a logged-in tab', lena, '', true, 'end'],
    ['a logout elsewhere leaves a visitor alone', lena, '', false, 'keep'],
    ['a renewal of the same player changes nothing', lena, lenaRenewed, true, 'keep'],
    ['a login elsewhere reaches a visitor', '', paul, false, 'take'],
    ['another player replaces the session', lena, paul, true, 'replace'],
    ['a token of no known player while logged in replaces the session', '', paul, true, 'replace'],
    ['an unreadable token is no proof of the same player', 'junk', 'junk', true, 'replace'],
  ])('%s', (_, before, after, isLoggedIn, step) => {
    // In the last row both tokens are the same text, yet `playerOfToken` reads no player from
    // either; null equal to null must not pass as the same player, so the step is `replace`.
    expect(otherTabSessionStep({ before, after }, isLoggedIn)).toBe(step);
  });
});

describe('the session across tabs', () => {
  let http: HttpTestingController;
  let store: Store;
  let router: Router;
  let session: UserSessionService;
  let refresh: UserRefreshService;
  let dispatched: Action[];

  // Keeps the order of dispatch, so a test can check that a logout comes before the next init.
  const userActions = () =>
    dispatched.filter((action) => action.type.startsWith('[USER]')).map((action) => action.type);
  const userSlice = () => firstValueFrom(store.select(selectUserSlice));
  const authUrl = (path: string) => TestBed.inject(ZeltBaseApiService).getApiUrl(AUTH, path);
  // Moving the clock by 0 ms runs pending promises and due timers; the second round picks up what
  // the first one queued.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
  };

  /** A tab that logged in as `player` itself, showing the personal details. */
  async function loggedInTab(player = 'ext-1') {
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEffects(UserEffects),
        { provide: USER_SOCKET_CONNECTOR, useValue: { userSocketForceConnect: vi.fn() } },
      ],
    });
    session = TestBed.inject(UserSessionService);
    refresh = TestBed.inject(UserRefreshService);
    // The user comes from a fixture, so logging in leaves no open request for `http.verify` to
    // trip over.
    vi.spyOn(refresh, 'refreshUser').mockImplementation(() => of(aUser()));
    session.saveJWTToken(tokenOf(player));
    session.saveRefreshToken('refresh-1');
    // This is the tab's mark of its own login. `endHere` clears it, and the tests read it to tell
    // an ended session from a kept one.
    session.setApiSessionId({ status: 200, url: `${AUTH}/v3/login` }, true);
    dispatched = [];
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { ROUTES: { login: 'anmelden' } }, true);
    translate.use('de');
    await settle();
    await router.navigateByUrl(PAGE);
    // The login finishes asynchronously; `waitFor` also moves the faked clock between its tries.
    await vi.waitFor(() => expect(userActions()).toContain(UserActionType.USER_LOGGED_IN));
    // Drops the start-up actions, so exact comparisons see only what the other tab caused.
    dispatched = [];
  }

  // Its code loads with the first change that asks for it: here, ahead.
  beforeAll(async () => {
    // `settle` only moves the faked clock and would not reliably wait for a real import.
    await loadOtherTabSession();
  });

  beforeEach(() => {
    // `Date` stays real, so the expiry times in the tokens are measured against the true time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Fails a test that leaves a request unanswered, such as a logout call nobody expected.
    http.verify();
  });

  describe('a logout in another tab', () => {
    it('turns this tab into a visitor’s on the login page, saying so once, without a logout call', async () => {
      await loggedInTab();

      otherTabWrites(tokenOf('ext-1'), '');
      await settle();

      expect(await userSlice()).toMatchObject({ isLoaded: true, isLoggedIn: false });
      expect(router.url).toBe(LOGIN_WITH_RETURN);
      const notice = TestBed.inject(SessionEndNotice);
      // Reading the notice uses it up, so the login page can say it only once.
      expect(notice.take()).toBe(true);
      expect(notice.take()).toBe(false);
      expect(session.getApiSessionId()).toBeNull();
      expect(TestBed.inject(UserRecordService).user).toEqual(emptyUser());
      // The platform has already ended the session: this tab asks for no logout of its own.
      await vi.advanceTimersByTimeAsync(1_000);
      // Checked after a second has passed, so that a delayed call would show as well.
      http.expectNone(authUrl('logout-v1'));
      expect(userActions()).toEqual([UserActionType.USER_LOGGED_OUT]);
    });

    it('ends the session once when the refresh token and the storage go as well', async () => {
      await loggedInTab();

      otherTabWrites(tokenOf('ext-1'), '');
      otherTabWrites('refresh-1', '', REFRESH_TOKEN_STORAGE_KEY);
      localStorage.clear();
      // A null key is how browsers report `localStorage.clear()`. The first change already made
      // the tab a visitor's, so the later ones are judged `keep`.
      window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
      await settle();

      expect(userActions()).toEqual([UserActionType.USER_LOGGED_OUT]);
    });

    it('ends a session that was cleared from storage without any word, at its next call', async () => {
      await loggedInTab();
      // No event follows, so the tab can notice the loss only when a call needs the token.
      localStorage.clear();

      let failed = false;
      TestBed.inject(ZeltBaseApiService)
        .get('player/balance-v1', true)
        .subscribe({ error: () => (failed = true) });
      // A second call meets the same loss; it must not end the session again, hence the single
      // logout action below.
      TestBed.inject(ZeltBaseApiService)
        .get('player/limits-v1', true)
        .subscribe({ error: () => undefined });
      await settle();

      expect(failed).toBe(true);
      expect(await userSlice()).toMatchObject({ isLoggedIn: false });
      expect(router.url).toBe(LOGIN_WITH_RETURN);
      expect(userActions()).toEqual([UserActionType.USER_LOGGED_OUT]);
      expect(TestBed.inject(SessionEndNotice).take()).toBe(true);
    });

    it('is not told while this tab logs out itself', async () => {
      await loggedInTab();
      vi.spyOn(console, 'info').mockImplementation(() => undefined);

      store.dispatch(
        UserLoggedOutRequestAction({
          payload: { redirectUrl: '/de', logoutReason: LogoutReason.USER_NAVIGATION_BUTTON_CLICK },
        }),
      );
      await vi.advanceTimersByTimeAsync(100);
      // Here the tab ends its own session, so unlike in the tests above the logout call is
      // expected.
      http.expectOne(authUrl('logout-v1')).flush({});
      // A call the page makes while the logout's navigation runs finds the tokens gone.
      TestBed.inject(ZeltBaseApiService)
        .get('player/balance-v1', true)
        .subscribe({ error: () => undefined });
      await settle();

      expect(router.url).toBe('/de');
      // The tab knows why its session ended, so neither the failed call nor the cleared tokens may
      // raise the notice or a second logout.
      expect(TestBed.inject(SessionEndNotice).take()).toBe(false);
      expect(userActions().filter((type) => type === UserActionType.USER_LOGGED_OUT)).toHaveLength(
        1,
      );
    });
  });

  describe('a login in another tab', () => {
    it('is taken by a visitor’s tab, whose login page leads back to the page it came from', async () => {
      await loggedInTab();
      // The way to a visitor's tab on the login page: logged in first, then ended from elsewhere,
      // which leaves `PAGE` in `redirectUrl`.
      otherTabWrites(tokenOf('ext-1'), '');
      await settle();
      expect(router.url).toBe(LOGIN_WITH_RETURN);
      dispatched = [];

      otherTabWrites('', tokenOf('ext-1'));
      await vi.waitFor(() => expect(userActions()).toContain(UserActionType.USER_LOGGED_IN));
      await settle();

      expect(userActions()).toEqual([UserActionType.USER_INIT, UserActionType.USER_LOGGED_IN]);
      expect(await userSlice()).toMatchObject({ isLoggedIn: true });
      // Once logged in, the tab follows the `redirectUrl` of the login page it was showing.
      expect(router.url).toBe(PAGE);
    });

    it('leaves a visitor’s page other than the login page where it is', async () => {
      await loggedInTab();
      otherTabWrites(tokenOf('ext-1'), '');
      await settle();
      // Leaving the login page before the session arrives means there is nothing to lead on from.
      await router.navigateByUrl('/de/spiele');
      dispatched = [];

      otherTabWrites('', tokenOf('ext-1'));
      await vi.waitFor(() => expect(userActions()).toContain(UserActionType.USER_LOGGED_IN));
      await settle();

      expect(router.url).toBe('/de/spiele');
    });

    it('of another player ends this player’s session here, saying so, and takes the new one', async () => {
      await loggedInTab('ext-1');

      otherTabWrites(tokenOf('ext-1'), tokenOf('ext-2'));
      await vi.waitFor(() => expect(userActions()).toContain(UserActionType.USER_LOGGED_IN));
      await settle();

      // The old session has to end before the init takes up the new one, or the first player's
      // state would still be in place.
      expect(userActions()).toEqual([
        UserActionType.USER_LOGGED_OUT,
        UserActionType.USER_INIT,
        UserActionType.USER_LOGGED_IN,
      ]);
      // Only the `take` step leads on from the login page. After `replace` the tab stays there,
      // although the new player is logged in.
      expect(router.url).toBe(LOGIN_WITH_RETURN);
      expect(TestBed.inject(SessionEndNotice).take()).toBe(true);
      http.expectNone(authUrl('logout-v1'));
    });

    it('as a renewal of the same player leaves this tab as it is', async () => {
      await loggedInTab('ext-1');

      otherTabWrites(tokenOf('ext-1'), tokenOf('ext-1', Math.floor(Date.now() / 1000) + 7200));
      await settle();

      expect(userActions()).toEqual([]);
      expect(router.url).toBe(PAGE);
      // The mark of the tab's own login survives, which shows that `endHere` did not run.
      expect(session.getApiSessionId()).not.toBeNull();
    });
  });
});
