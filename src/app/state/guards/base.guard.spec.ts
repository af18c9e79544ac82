/*
 * Runs the guard's check chain on a prepared store and reads the outcome from returned results,
 * dispatched actions, navigations and spies. Most cases hand small page checks straight to
 * runValidations, which skips the wait for the site; the timing cases go through the home page
 * guard's canActivate instead. Spies sit on GuardChecks.prototype, which the tests share, so they
 * are set before a guard is injected and restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Subject } from 'rxjs';

import { ModalActionType } from '../modal/modal.actions';
import { aUser } from '../user/testing/user-fixture';
import { BaseGuard } from './base.guard';
import {
  GuardChecks,
  loadPlayerChecks,
  type GuardCheck,
  type GuardCheckResult,
} from './guard-checks';
import { HomePageGuard } from './home-page.guard';
import {
  aRoute,
  aState,
  guardEnvironment,
  loadedState,
  loggedIn,
  LOGGED_OUT,
  setUpGuardTestBed,
} from './testing/guard-test-bed';

/**
 * The order mirrors the layout, country, unavailable and pre-page lists that runValidations joins,
 * and the chain-order test compares it entry by entry, so moving a check in BaseGuard means moving
 * it here.
 */
const FRAME_CHECKS = [
  'checkLayoutExists',
  'checkCountryBlock',
  'checkUnavailableFeature',
  'checkEmailConfirmationResult',
  'checkUserWelcome',
  'checkLoadBonusCode',
  'checkLoadSmsCode',
  'checkAccountHistoryRedirect',
] as const;
const APP_CHECKS = [
  'checkIfAppStoreUpdateOrMaintenanceAvailable',
  'checkForOptimovePopUp',
] as const;

const route = aRoute();
const state = aState('/de');

/** A guard that has seen the loaded site properties, as after its own `canActivate`. */
function readyGuard(): BaseGuard {
  const guard = TestBed.inject(BaseGuard);
  guard.environment = guardEnvironment();
  return guard;
}

describe('BaseGuard', () => {
  // A guard loads the player checks, and their dialogs with them, before it runs them.
  beforeAll(() => firstValueFrom(loadPlayerChecks()));

  describe('chain order', () => {
    it.each([
      { host: 'browser', mobileApp: false, tail: [] },
      { host: 'native app', mobileApp: true, tail: APP_CHECKS },
    ])('runs frame, pre-page and page checks, then in the $host $tail', ({ mobileApp, tail }) => {
      const ran: string[] = [];
      for (const name of [...FRAME_CHECKS, ...APP_CHECKS]) {
        // BaseGuard binds its checks in field initialisers, which capture the function found at
        // construction. A spy set after the injection below would never be called by the chain.
        vi.spyOn(GuardChecks.prototype, name).mockImplementation(() => {
          ran.push(name);
          return { hasCheckPassed: true };
        });
      }
      setUpGuardTestBed(loadedState(), { mobileApp });
      const guard = TestBed.inject(BaseGuard);
      const page: GuardCheck[] = ['pageA', 'pageB'].map((name) => () => {
        ran.push(name);
        return { hasCheckPassed: true };
      });

      guard.runValidations(page, route, state, LOGGED_OUT);

      expect(ran).toEqual([...FRAME_CHECKS, 'pageA', 'pageB', ...tail]);
    });

    it('runs no native-app check once an earlier check failed', () => {
      // The native-app checks stand last in the chain, after the page checks, so the failing page
      // check breaks the loop before they are reached even though the host is the native app.
      const appCheck = vi.spyOn(GuardChecks.prototype, 'checkForOptimovePopUp');
      setUpGuardTestBed(loadedState(), { mobileApp: true });
      const guard = TestBed.inject(BaseGuard);

      guard.runValidations([() => ({ hasCheckPassed: false })], route, state, LOGGED_OUT);

      expect(appCheck).not.toHaveBeenCalled();
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('requests each dialog in order and stops at the first failed check', () => {
    const { dispatched } = setUpGuardTestBed();
    const guard = readyGuard();
    const never = vi.fn();

    const result = guard.runValidations(
      [
        () => ({ hasCheckPassed: true, modalType: 'welcome' }),
        () => ({ hasCheckPassed: false, modalType: 'banned' }),
        never,
      ],
      route,
      state,
      LOGGED_OUT,
    );

    // The answer is the result of the last check that ran, not a merge: the "welcome" of the first
    // check shows up only as a dispatched action.
    expect(result).toEqual({ hasCheckPassed: false, modalType: 'banned' });
    // "banned" is not one of the visitor dialogs, so showModal takes its action from the player
    // checks. They were loaded in beforeAll, which lets the dispatch happen within the same call;
    // otherwise it would follow only after the load.
    expect(dispatched.map((action) => action.type)).toEqual([
      ModalActionType.SHOW_WELCOME,
      ModalActionType.SHOW_USER_BANNED,
    ]);
    expect(never).not.toHaveBeenCalled();
  });

  it('treats a check that answers nothing as a silent failure', () => {
    const { dispatched, navigateByUrl } = setUpGuardTestBed();
    const guard = readyGuard();
    const never = vi.fn();

    // runValidations turns undefined into an empty result. Its missing hasCheckPassed breaks the
    // loop, and without a modalType or redirectUrl nothing is shown or navigated.
    expect(guard.runValidations([() => undefined, never], route, state, LOGGED_OUT)).toEqual({});
    expect(never).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // Two leading slashes name another host, and %2F decodes to a slash, so the last two addresses
  // do not count as paths of this site and the guard goes to "/" instead. The dialog is requested
  // in all three cases.
  it.each([
    { redirectUrl: '/de/spiele/abc/info', target: '/de/spiele/abc/info' },
    { redirectUrl: '//evil.example/x', target: '/' },
    { redirectUrl: '/%2F%2Fevil.example', target: '/' },
  ])(
    'requests the dialog before and after the redirect to $redirectUrl',
    ({ redirectUrl, target }) => {
      const { dispatched, navigateByUrl } = setUpGuardTestBed();
      // The Subject keeps the navigation pending, so the test can count one dialog request before
      // it ends and a second one after it emits.
      const navigated = new Subject<boolean>();
      navigateByUrl.mockReturnValue(navigated);
      const guard = readyGuard();
      const failing: GuardCheckResult = { hasCheckPassed: false, modalType: 'banned', redirectUrl };

      guard.runValidations([() => failing], route, state, LOGGED_OUT);
      expect(navigateByUrl).toHaveBeenCalledWith(target);
      expect(dispatched.map((action) => action.type)).toEqual([ModalActionType.SHOW_USER_BANNED]);

      navigated.next(true);
      expect(dispatched.map((action) => action.type)).toEqual([
        ModalActionType.SHOW_USER_BANNED,
        ModalActionType.SHOW_USER_BANNED,
      ]);
    },
  );

  // With no page checks the chain ends without a redirect, so applyLoginRedirects goes on to the
  // cash-game rule, which asks for the login only when the state holds no user.
  it.each([
    { who: 'no player', userState: LOGGED_OUT, login: true },
    { who: 'a player', userState: loggedIn(aUser()), login: false },
  ])('asks for a login on a cash-game start with $who', ({ userState, login }) => {
    const { dispatched } = setUpGuardTestBed();
    const guard = TestBed.inject(BaseGuard);
    guard.permissionApiProcessType = 'startGameCash';

    guard.runValidations([], route, state, userState);

    expect(dispatched.some((action) => action.type === ModalActionType.SHOW_LOGIN)).toBe(login);
  });

  // The last part of the address is replaced, "/de/spiele/abc/cash" becoming
  // "/de/spiele/abc/info", so the player stays with the same game.
  it('sends a game-start failure to the game info page', () => {
    setUpGuardTestBed();
    const guard = TestBed.inject(BaseGuard);
    guard.permissionApiProcessType = 'startGameFree';

    expect(
      guard.getRedirectUrl(aRoute({}, { gamename: 'abc' }), aState('/de/spiele/abc/cash')),
    ).toBe('/de/spiele/abc/info');
  });

  describe('the 40 s bound', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Each row leaves one slice with isLoaded false, which holds the guard's wait open until its
    // timeout.
    it.each([
      { missing: 'the site properties', slices: { siteProperties: { isLoaded: false } } },
      { missing: 'the player state', slices: { user: { isLoaded: false, isLoggedIn: false } } },
    ])('gives up without running a check when $missing do not arrive', async ({ slices }) => {
      const layout = vi.spyOn(GuardChecks.prototype, 'checkLayoutExists');
      setUpGuardTestBed({ ...loadedState(), ...slices });
      const guard = TestBed.inject(HomePageGuard);
      let answer: boolean | undefined;
      guard.canActivate(route, state).subscribe((value) => (answer = value));

      // One millisecond short of the limit there must be no answer yet; the next one brings the
      // total to 40,000 ms. The home page then opens although none of its checks ran.
      await vi.advanceTimersByTimeAsync(39_999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);

      expect(answer).toBe(true);
      expect(layout).not.toHaveBeenCalled();
    });

    it('runs the checks once everything arrives in time', async () => {
      const layout = vi.spyOn(GuardChecks.prototype, 'checkLayoutExists');
      const { store } = setUpGuardTestBed({
        ...loadedState(),
        user: { isLoaded: false, isLoggedIn: false },
      });
      const guard = TestBed.inject(HomePageGuard);
      // firstValueFrom subscribes at once, so the 40 s start here, before the clock is moved.
      const answer = firstValueFrom(guard.canActivate(route, state));

      await vi.advanceTimersByTimeAsync(39_000);
      // The player state arrives at 39 s, one second inside the limit, so the chain runs, and
      // exactly once.
      store.setState(loadedState());

      expect(await answer).toBe(true);
      expect(layout).toHaveBeenCalledOnce();
    });
  });
});
