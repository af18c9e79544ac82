/*
 * Runs single guard checks against a `BaseGuard` from a test bed and compares what they return
 * with what they set off. A check gets a route, a router state and a player state, and answers
 * with `hasCheckPassed`, sometimes with a `modalType` and a payload. Side effects are read from
 * the bed's doubles: navigation, the 404 redirect, SMS verification and the list of dispatched
 * actions. The checks are loaded once before the first test, since the guard cannot run them
 * earlier. Browser storage, the clock and the kept link codes outlive a single test, so hooks
 * reset them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Subject } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import { takeLinkSecret, takeLinkSecrets } from '@core/start/link-secrets';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import type { Environment } from '@core/environment/environment.model';
import type { SmsResult } from '../session/vxa-player.model';
import { ToastAddRequestAction } from '../toast/toast.actions';
import { aUser } from '../user/testing/user-fixture';
import { BaseGuard } from './base.guard';
import { LOW_BALANCE_LAST_SEEN_KEY } from '@core/cache/storage-keys';
import { type GuardUserState, loadPlayerChecks } from './guard-checks';
import {
  aRoute,
  aState,
  guardEnvironment,
  loadedState,
  loggedIn,
  LOGGED_OUT,
  setUpGuardTestBed,
  siteRoute,
} from './testing/guard-test-bed';

/**
 * The bed has to be set up before the guard is injected, because the injection uses the providers
 * it configures. The environment is then put on the guard itself, so a test can vary features
 * without another bed.
 */
function guardWith(
  env = guardEnvironment(),
  options: Parameters<typeof setUpGuardTestBed>[1] = {},
) {
  const bed = setUpGuardTestBed(undefined, options);
  const guard = TestBed.inject(BaseGuard);
  guard.environment = env;
  return { ...bed, guard };
}

/**
 * The id ends the storage key of the low-balance record, and the two phone fields are what the SMS
 * check must hand on for verification. The remaining fields come from the fixture.
 */
const player = aUser({
  state: { ...aUser().state, userId: 'u-1' },
  settings: { ...aUser().settings, phonePrefix: '49', phoneNumber: '1701234567' },
});

describe('guard checks', () => {
  // A guard loads them once it meets a logged-in player.
  beforeAll(() => firstValueFrom(loadPlayerChecks()));

  // Low-balance sightings stay in browser storage and that block also fakes the clock; left
  // behind, either would change the outcome of later tests.
  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  describe('frame checks over the site routes', () => {
    // `key` is the page's entry in the layout, `unavailableAs` its name in the list of unavailable
    // features. A vertical and its games share one layout key; cash mode differs just in the
    // second name, where `/cash` is added.
    const PAGES = [
      { page: 'the home page', url: '/de', key: 'home', unavailableAs: 'home' },
      {
        page: 'a global page',
        url: '/de/aktionen',
        key: 'promotions',
        unavailableAs: 'promotions',
      },
      {
        page: 'a vertical',
        url: '/de/spielautomaten',
        key: 'vertical-slots',
        unavailableAs: 'vertical-slots',
      },
      {
        page: 'a game',
        url: '/de/spielautomaten/book-of-ra',
        key: 'vertical-slots',
        unavailableAs: 'vertical-slots',
      },
      {
        page: 'a game in cash mode',
        url: '/de/spielautomaten/book-of-ra/cash',
        key: 'vertical-slots',
        unavailableAs: 'vertical-slots/cash',
      },
      {
        page: 'the provider page',
        url: '/de/spielautomaten/anbieter/netent',
        key: 'vertical-slots-provider',
        unavailableAs: 'vertical-slots-provider',
      },
    ];

    // Route and state come from resolving a real site address, so the checks see what navigation
    // to that page would give them. The same environment goes into the loaded state and onto the
    // guard, which keeps the two from disagreeing.
    async function checksAt(url: string, env: Environment) {
      const bed = setUpGuardTestBed(loadedState(env));
      const guard = TestBed.inject(BaseGuard);
      guard.environment = env;
      return { ...bed, guard, ...(await siteRoute(url)) };
    }

    it.each(PAGES)('$page shows when the layout lists $key', async ({ url, key }) => {
      const { guard, page, route } = await checksAt(
        url,
        guardEnvironment({ pageLayout: { [key]: true } }),
      );

      expect(guard.checkLayoutExists(route)).toEqual({ hasCheckPassed: true });
      expect(page.redirect404).not.toHaveBeenCalled();
    });

    it.each(PAGES)('$page goes to 404 when the layout lacks $key', async ({ url, key }) => {
      // Filters by key, not by row: for `vertical-slots` three rows drop out and `home`,
      // `promotions` and `vertical-slots-provider` remain. The 404 thus proves that a similar key,
      // such as the provider's, does not stand in for the lacking one.
      const everyOther = Object.fromEntries(
        PAGES.filter((other) => other.key !== key).map((other) => [other.key, true]),
      );
      const { guard, page, route } = await checksAt(
        url,
        guardEnvironment({ pageLayout: everyOther }),
      );

      expect(guard.checkLayoutExists(route)).toEqual({ hasCheckPassed: false });
      expect(page.redirect404).toHaveBeenCalledTimes(1);
    });

    it.each(PAGES)(
      '$page is unavailable as $unavailableAs and not as another key',
      async ({ url, key, unavailableAs }) => {
        const { guard, route, state } = await checksAt(url, guardEnvironment());

        // Swapping the environment on a guard that already exists works because the check reads it
        // at the time of the call.
        guard.environment = guardEnvironment({ unavailable: [unavailableAs] });
        expect(guard.checkUnavailableFeature(route, state)).toEqual({
          hasCheckPassed: false,
          modalType: 'unavailable',
        });
        // Picks the nearest wrong name. The cash row, listed as `vertical-slots/cash`, is tried
        // with plain `vertical-slots`; a row whose two names agree, such as `home`, is tried with
        // `home/cash`. Closing one mode must leave the other open.
        const other = unavailableAs === key ? `${key}/cash` : key;
        guard.environment = guardEnvironment({ unavailable: [other] });
        expect(guard.checkUnavailableFeature(route, state)).toEqual({ hasCheckPassed: true });
      },
    );
  });

  describe('checkLowBalance', () => {
    const env = guardEnvironment({ features: { depositLowBalance: true } } as never);
    // The record is kept per player, so the key ends in the id of `player`.
    const key = LOW_BALANCE_LAST_SEEN_KEY + 'u-1';
    // Puts the player under `userState` beside the free spins. Tests that don't care about free
    // spins pass `loggedIn(player)` directly.
    const withFreeSpins = (games: (number | string)[]): GuardUserState => ({
      userState: loggedIn(player),
      freeSpinsState: { freeSpins: [{ games }] },
    });

    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so 11 is December. The time is local, ten in the morning, which
      // leaves room for sightings earlier on the same day.
      vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
    });

    it.each([
      { case: 'a game without free spins', slug: 'abc', state: withFreeSpins([11]), shown: true },
      { case: 'a game with free spins', slug: 'abc', state: withFreeSpins([42]), shown: false },
      { case: 'no game (id -999)', slug: undefined, state: withFreeSpins([42]), shown: true },
      {
        case: 'free spins on id -999',
        slug: undefined,
        state: withFreeSpins([-999]),
        shown: false,
      },
      { case: 'an unknown game', slug: 'zzz', state: withFreeSpins([-999]), shown: false },
    ])('for $case the dialog shows: $shown', ({ slug, state, shown }) => {
      const { guard } = guardWith(env);
      // Maps the slug `abc` to game id 42. Free spins on 42 therefore silence the dialog and free
      // spins on 11 do not. Without a slug the id compared is -999, so free spins listed for -999
      // silence it too.
      guard.gamesIndex = [{ abc: 42 }];
      const route = aRoute({}, slug ? { gamename: slug } : {});

      const result = guard.checkLowBalance(route, aState('/de'), state);

      // A shown dialog and a passed check exclude each other here, so both fields are tested
      // against the same flag.
      expect(result.modalType === 'low-balance').toBe(shown);
      expect(result.hasCheckPassed).toBe(!shown);
    });

    // The calendar day decides, not the hours gone by. At 10:00 a sighting from 00:01 today blocks
    // the dialog, while one from 23:59 yesterday, barely ten hours old, does not. The stored text
    // is in UTC, yet the day is meant in local time.
    it.each([
      { stored: null, shown: true },
      { stored: new Date(2026, 11, 28, 0, 1).toISOString(), shown: false },
      { stored: new Date(2026, 11, 27, 23, 59).toISOString(), shown: true },
    ])('with the last sighting $stored the dialog shows: $shown', ({ stored, shown }) => {
      if (stored) localStorage.setItem(key, stored);
      const { guard } = guardWith(env);

      const result = guard.checkLowBalance(aRoute(), aState('/de'), loggedIn(player));

      expect(result.modalType === 'low-balance').toBe(shown);
    });

    it('shows at most once a day', () => {
      const { guard } = guardWith(env);
      const run = () => guard.checkLowBalance(aRoute(), aState('/de'), loggedIn(player));

      // The first run must also record the sighting: the second has the same input and clock and
      // still passes.
      expect(run().modalType).toBe('low-balance');
      expect(run()).toEqual({ hasCheckPassed: true });
      // One minute past midnight is only 14 hours after the first dialog, but a new day.
      vi.setSystemTime(new Date(2026, 11, 29, 0, 1));
      expect(run().modalType).toBe('low-balance');
    });

    it.each([
      { case: 'no player', state: LOGGED_OUT, env, below: true },
      {
        case: 'the feature off',
        state: loggedIn(player),
        env: guardEnvironment({ features: { depositLowBalance: false } } as never),
        below: true,
      },
      { case: 'a balance above the threshold', state: loggedIn(player), env, below: false },
    ])('passes with $case', ({ state, env: given, below }) => {
      // The first two rows leave the balance below the threshold, so the missing player or the
      // disabled feature alone has to stop the dialog.
      const { guard } = guardWith(given, { belowVipThreshold: below });

      expect(guard.checkLowBalance(aRoute(), aState('/de'), state)).toEqual({
        hasCheckPassed: true,
      });
      // A pass must not leave a sighting, or it would use up the day's dialog without having shown
      // it.
      expect(localStorage.getItem(key)).toBeNull();
    });
  });

  describe('checkLoadBonusCode', () => {
    // The targets are exact strings: the bonus pair is cut out and a neighbouring `&` stays, as in
    // `/de?x=1&`. A `?` with nothing behind it goes as well.
    it.each([
      { url: '/de?bonus=WELCOME', target: '/de' },
      { url: '/de?bonus=WELCOME&smsCode=123', target: '/de?&smsCode=123' },
      { url: '/de?x=1&bonus=WELCOME', target: '/de?x=1&' },
    ])('logged in: leaves $url for $target and redeems the code', ({ url, target }) => {
      const { guard, navigateByUrl } = guardWith();

      const result = guard.checkLoadBonusCode(
        aRoute({ bonus: 'WELCOME' }),
        aState(url),
        loggedIn(player),
      );

      expect(navigateByUrl).toHaveBeenCalledWith(target);
      // A passed check can still name a modal type; here it carries the code and the player needed
      // for redeeming.
      expect(result).toEqual({
        hasCheckPassed: true,
        modalType: 'redeem-bonus-code',
        payload: { bonusCode: 'WELCOME', user: player },
      });
    });

    it('logged out: asks for a login and stays', () => {
      const { guard, navigateByUrl } = guardWith();

      const result = guard.checkLoadBonusCode(
        aRoute({ bonus: 'W' }),
        aState('/de?bonus=W'),
        LOGGED_OUT,
      );

      expect(result).toEqual({ hasCheckPassed: true, modalType: 'login' });
      // Without a redirect the code stays in the address, where it can still be found after the
      // login.
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('redeems through the bonus action after the redirect', () => {
      const { guard, dispatched } = guardWith();

      // The list of checks is empty, so the redemption comes from `runValidations` itself, which
      // handles the bonus link whatever list it is given.
      guard.runValidations([], aRoute({ bonus: 'W' }), aState('/de?bonus=W'), loggedIn(player));

      expect(dispatched).toEqual([
        expect.objectContaining({
          type: '[BONUS] REDEEM_BONUS_CODE',
          payload: { bonusCode: 'W', user: player },
        }),
      ]);
    });
  });

  describe('checkLoadSmsCode', () => {
    const env = guardEnvironment({ features: { smsVerification: true } } as never);
    // Both codes are present, so the tests can tell whether handling the SMS code leaves the bonus
    // code alone.
    const route = aRoute({ bonus: 'B', smsCode: '4711' });
    const state = aState('/de?bonus=B&smsCode=4711');

    it('logged out: asks for a login and verifies nothing', () => {
      const { guard, verifySmsCode, navigateByUrl } = guardWith(env);

      expect(guard.checkLoadSmsCode(route, state, LOGGED_OUT)).toEqual({
        hasCheckPassed: true,
        modalType: 'login',
      });
      expect(verifySmsCode).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('does nothing while the feature is off', () => {
      const { guard, verifySmsCode } = guardWith(
        guardEnvironment({ features: { smsVerification: false } } as never),
      );

      expect(guard.checkLoadSmsCode(route, state, loggedIn(player))).toEqual({
        hasCheckPassed: true,
      });
      expect(verifySmsCode).not.toHaveBeenCalled();
    });

    // An error text in the answer is shown as it is; a failure without one falls back to the
    // translation key.
    it.each([
      {
        answer: { success: true },
        toast: {
          title: 'toast.user.sms.title.success',
          message: 'toast.user.sms.content.success',
          theme: 'success',
        },
      },
      {
        answer: { success: false, error: 'Code abgelaufen' },
        toast: { title: 'toast.user.sms.title.error', message: 'Code abgelaufen', theme: 'danger' },
      },
      {
        answer: { success: false },
        toast: {
          title: 'toast.user.sms.title.error',
          message: 'toast.user.sms.content.error',
          theme: 'danger',
        },
      },
    ])(
      'logged in: keeps the bonus parameter, verifies, then toasts $toast.theme',
      ({ answer, toast }) => {
        const { guard, verifySmsCode, navigateByUrl, dispatched } = guardWith(env);
        // A subject holds the answer back, so the test can look at the state between the request
        // and the reply.
        const verified = new Subject<SmsResult>();
        verifySmsCode.mockReturnValue(verified);
        const analytics = vi.spyOn(TestBed.inject(TrackingFacade), 'pushAnalytics');

        expect(guard.checkLoadSmsCode(route, state, loggedIn(player))).toEqual({
          hasCheckPassed: true,
        });
        expect(navigateByUrl).toHaveBeenCalledWith('/de?bonus=B&');
        expect(verifySmsCode).toHaveBeenCalledWith({
          registrationCode: '4711',
          phonePrefix: '49',
          phone: '1701234567',
        });
        // The check has already passed by now: it does not wait for the verification, and no toast
        // may appear before the answer.
        expect(dispatched).toEqual([]);

        // Subscribers of a subject run synchronously, so the toast can be tested on the next lines
        // without waiting.
        verified.next(answer);

        // The event is expected for a failed verification as well as for a successful one.
        expect(analytics).toHaveBeenCalledWith({}, 'smsVerification');
        const [request] = dispatched as ToastAddRequestAction[];
        expect(request).toBeInstanceOf(ToastAddRequestAction);
        expect(request.payload).toMatchObject({ ...toast, channel: 'general', time: 5000 });
        // `toMatchObject` ignores extra fields, so the `cta` needs its own test: failures have
        // one, success has none.
        expect('cta' in request.payload).toBe(!answer.success);
      },
    );
  });

  describe('one-time codes of the start address, which is without them by now', () => {
    // Changes the address without loading a page, then lets `takeLinkSecrets` collect the codes
    // from it. The order matters, as the codes must be in the address when it is read.
    function startAt(address: string): void {
      history.replaceState(null, '', address);
      takeLinkSecrets(window);
    }

    // A code that a test did not use up would still be held for the next one, so each name is
    // taken once more and the address reset.
    afterEach(() => {
      ['smsCode', '.zelt-ce-token', '.ce'].forEach(takeLinkSecret);
      history.replaceState(null, '', '/');
    });

    it('verifies the SMS code once the player has logged in, and only once', () => {
      startAt('/de?smsCode=4711');
      const { guard, verifySmsCode } = guardWith(
        guardEnvironment({ features: { smsVerification: true } } as never),
      );
      // This subject never answers, so the code has to count as used from the request on, not from
      // a successful reply.
      verifySmsCode.mockReturnValue(new Subject<SmsResult>());

      expect(guard.checkLoadSmsCode(aRoute(), aState('/de'), LOGGED_OUT)).toEqual({
        hasCheckPassed: true,
        modalType: 'login',
      });
      // The logged-out call before must not consume the code, or there would be nothing left to
      // verify here. The repeat that follows finds it gone.
      guard.checkLoadSmsCode(aRoute(), aState('/de'), loggedIn(player));
      guard.checkLoadSmsCode(aRoute(), aState('/de'), loggedIn(player));

      // Comparing the whole call list proves the arguments and the single call at once.
      expect(verifySmsCode.mock.calls).toEqual([
        [{ registrationCode: '4711', phonePrefix: '49', phone: '1701234567' }],
      ]);
    });

    it.each([
      ['/de?.zelt-ce-token=abc', false],
      ['/de?.ce=abc', false],
      ['/de', true],
    ])('%s asks for the confirmation dialog unless it carried no token', (address, passes) => {
      startAt(address);
      const { guard } = guardWith();

      // A failure is pinned only by `hasCheckPassed`, which leaves the dialog's other fields free
      // to change.
      expect(guard.checkEmailConfirmationResult(aRoute(), aState('/de'), LOGGED_OUT)).toEqual(
        passes ? { hasCheckPassed: true } : expect.objectContaining({ hasCheckPassed: false }),
      );
    });
  });

  describe('checkShowSavePWAToHomescreenModal', () => {
    // This record goes by nickname, unlike the low-balance one, which goes by user id.
    const key = 'ios-pwa-' + player.state.nickname;
    const promptDue = loggedIn({
      ...player,
      vxaPlayerSettings: { ...player.vxaPlayerSettings, showSavePWAToHomescreenModal: true },
    });

    // A missing count starts at 1 and a stored 1 becomes 2. The text `'2'` is not counted on, so
    // the result is 1, neither 3 nor `'21'`.
    it.each([
      { case: 'no record', stored: undefined, count: 1 },
      { case: 'shown once', stored: { lastDate: 1, count: 1 }, count: 2 },
      { case: 'an unreadable count', stored: { lastDate: 1, count: '2' }, count: 1 },
    ])('counts the prompt after $case as shown $count time(s)', ({ stored, count }) => {
      const { guard } = guardWith();
      const cache = TestBed.inject(CacheService);
      if (stored) cache.set(key, stored);

      const result = guard.checkShowSavePWAToHomescreenModal(aRoute(), aState('/de'), {
        userState: promptDue,
      });

      expect(result.hasCheckPassed).toBe(false);
      // Showing the prompt and counting it belong together: the failing check has already written
      // the new count.
      expect(cache.get<{ count: number }>(key)?.count).toBe(count);
    });
  });
});
