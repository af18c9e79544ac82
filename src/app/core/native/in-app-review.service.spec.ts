/*
 * Tests when InAppReviewService asks for an app review, driven by a mock store, a fake review
 * plugin and a simulated native host. After setUp, state moves only through change, which replaces
 * slices and then lets pending work run, so each step of a game, login or balance update is seen
 * in order. Two observations decide the cases: how often the plugin was called and which time lies
 * in local storage. The clock is held by fake timers, so that time can be compared exactly. Every
 * test calls setUp first, because it fills the shared store, slices and plugin variables.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { GameActionType } from '@state/game/game.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { defaultPlayerState } from '../player/user.model';
import { IN_APP_REVIEW_PLUGIN_NAME, InAppReviewService } from './in-app-review.service';
import { type NativeHost, provideNativeHost, resetNativeHost } from './testing/native-host';
import { provideStoreContracts } from '@state/store-contracts';

const DAY = 86_400_000;
const RATED_AT_STORAGE_KEY = 'CacheServiceratedAt';

interface Slices {
  user: object;
  game: object;
  balances: object;
}

function loggedIn(playableMoney: number) {
  const state = defaultPlayerState();
  return {
    isLoaded: true,
    isLoggedIn: true,
    user: aUser({ state: { ...state, balance: { ...state.balance, playableMoney } } }),
  };
}

const loggedOut = { isLoaded: true, isLoggedIn: false };

function fakeReviewPlugin() {
  return { requestReview: vi.fn(() => Promise.resolve()) };
}

let store: MockStore;
let slices: Slices;
let plugin: ReturnType<typeof fakeReviewPlugin>;

/**
 * Both balance sources start at the same amount, and wallet sets the feature flag that selects
 * between them. The mock store is configured before the service is injected, so the service finds
 * the initial slices on creation.
 */
function setUp(options: { wallet?: boolean; host?: NativeHost; balance?: number } = {}) {
  const { wallet = false, host = {}, balance = 100 } = options;
  plugin = fakeReviewPlugin();
  provideNativeHost({
    ...host,
    plugins: { [IN_APP_REVIEW_PLUGIN_NAME]: plugin },
    environment: (env) => {
      env.features.balancesFromWalletAdapter = wallet;
    },
  });
  slices = {
    user: loggedIn(balance),
    game: { state: GameActionType.USER_NOT_PLAYING },
    balances: { balancesLoaded: true, balances: { global: { total: balance } } },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideMockStore({ initialState: slices }),
      provideStoreContracts(),
    ],
  });
  store = TestBed.inject(MockStore);
  return TestBed.inject(InAppReviewService);
}

/** Replaces only the slices given, as the reducers do. */
async function change(next: Partial<Slices>): Promise<void> {
  slices = { ...slices, ...next };
  store.setState(slices);
  // Advancing by zero runs due timers and pending promise callbacks without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
}

const startGame = () => change({ game: { state: GameActionType.USER_PLAYING } });
const leaveGame = () => change({ game: { state: GameActionType.USER_NOT_PLAYING } });

/** The balances that a game exit, a deposit or a login reload, from the source in use. */
function balancesArrive(amount: number, wallet = false): Promise<void> {
  // The other source keeps its old amount, so a service reading the wrong one would see no win.
  return wallet
    ? change({ balances: { balancesLoaded: true, balances: { global: { total: amount } } } })
    : change({ user: loggedIn(amount) });
}

function ratedAt(): unknown {
  // The stored entry wraps the time as value beside its options; null means that nothing was
  // written.
  const entry = localStorage.getItem(RATED_AT_STORAGE_KEY);
  return entry === null ? null : (JSON.parse(entry) as { value: unknown }).value;
}

function stampDaysAgo(days: number): void {
  const value = Date.now() - days * DAY;
  const entry = { value, options: { expires: Number.MAX_VALUE, maxAge: Number.MAX_VALUE } };
  localStorage.setItem(RATED_AT_STORAGE_KEY, JSON.stringify(entry));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
  resetNativeHost();
});

describe('InAppReviewService', () => {
  describe('after a game', () => {
    // Twenty is the lowest win that prompts. In floating point 32.05 - 12.05 gives slightly less
    // than 20, so that row fails if the amounts are subtracted without rounding.
    it.each<[string, boolean, number, number, boolean]>([
      ['a win of 20', false, 100, 120, true],
      ['a win of 19.99', false, 100, 119.99, false],
      ['a loss', false, 100, 80, false],
      ['a win of 20 between amounts that float arithmetic rounds down', false, 12.05, 32.05, true],
      ['a wallet win of 20', true, 100, 120, true],
      ['a wallet win of 19.99', true, 100, 119.99, false],
    ])(
      'compares %s with the balances that arrive after the exit',
      async (_, wallet, before, after, prompts) => {
        setUp({ wallet, balance: before });
        await startGame();
        await leaveGame();

        // The exit alone must not decide: the store still holds the balance from before the game.
        expect(plugin.requestReview).not.toHaveBeenCalled();

        await balancesArrive(after, wallet);

        expect(plugin.requestReview).toHaveBeenCalledTimes(prompts ? 1 : 0);
        expect(ratedAt()).toBe(prompts ? Date.now() : null);
      },
    );

    it.each([false, true])(
      'drops the baseline after a session that fell short, so a deposit does not prompt (wallet %s)',
      async (wallet) => {
        setUp({ wallet, balance: 100 });
        await startGame();
        await leaveGame();
        await balancesArrive(119.99, wallet);

        // Measured against the old 100, these would be gains of 70 and 120; no prompt shows that
        // the short session used the baseline up.
        await balancesArrive(170, wallet);
        await balancesArrive(220, wallet);

        expect(plugin.requestReview).not.toHaveBeenCalled();
      },
    );

    it('measures the next game from its own start', async () => {
      setUp({ balance: 100 });
      await startGame();
      await leaveGame();
      await balancesArrive(115);
      await balancesArrive(200);

      // The second game starts from 200. The 240 that arrives during play neither prompts at the
      // exit nor becomes the baseline, so the final 220 is a win of exactly 20.
      await startGame();
      await balancesArrive(240);
      await leaveGame();

      expect(plugin.requestReview).not.toHaveBeenCalled();

      await balancesArrive(220);

      expect(plugin.requestReview).toHaveBeenCalledTimes(1);
    });

    it('counts a game re-entered before the balances came as one session', async () => {
      setUp({ balance: 100 });
      await startGame();
      await leaveGame();
      await startGame();
      await leaveGame();

      // One arrival of balances settles both rounds: 125 against the first start at 100 prompts
      // once, not twice.
      await balancesArrive(125);

      expect(plugin.requestReview).toHaveBeenCalledTimes(1);
    });

    it('does not carry a baseline over a logout into the next login', async () => {
      setUp({ balance: 100 });
      await startGame();
      await change({ user: loggedOut });
      await leaveGame();

      // Against the baseline of 100 from before the logout, 150 would look like a win of 50.
      await change({ user: loggedIn(150) });
      await balancesArrive(160);

      expect(plugin.requestReview).not.toHaveBeenCalled();
    });

    it('watches no play in a browser', async () => {
      setUp({ host: { mobileApp: false }, balance: 100 });
      await startGame();
      await leaveGame();
      await balancesArrive(200);

      expect(plugin.requestReview).not.toHaveBeenCalled();
    });
  });

  // These amounts are in cents, so 2000 is the same limit of 20 that applies to games.
  it.each([
    [1999, 0],
    [2000, 1],
  ])('asks after a sportsbook net win of %i cents: %i prompt', async (netWin, prompts) => {
    const service = setUp();
    await change({});

    await service.promptAppRatingFromBetWin(netWin);

    expect(plugin.requestReview).toHaveBeenCalledTimes(prompts);
  });

  describe('after a bonus code', () => {
    // The interval is inclusive: 119 days are too few, 120 are enough. A refused prompt must leave
    // the stored time as it was.
    it.each<[string, number | null, boolean]>([
      ['never', null, true],
      ['30 days ago', 30, false],
      ['119 days ago', 119, false],
      ['120 days ago', 120, true],
      ['121 days ago', 121, true],
    ])('asks when the last prompt was %s', async (_, daysAgo, prompts) => {
      const service = setUp();
      await change({});
      if (daysAgo !== null) {
        stampDaysAgo(daysAgo);
      }
      const before = ratedAt();

      await service.promptAppRatingAfterRedeemingBonus();

      expect(plugin.requestReview).toHaveBeenCalledTimes(prompts ? 1 : 0);
      expect(ratedAt()).toBe(prompts ? Date.now() : before);
    });

    it('waits the interval from the prompt it showed', async () => {
      const service = setUp();
      await change({});
      await service.promptAppRatingAfterRedeemingBonus();

      // The second call comes 30 days after the first prompt and is refused, the third after 30 +
      // 91 = 121 days. Had the refused call renewed the time, the third would be only 91 days on
      // and refused too.
      vi.setSystemTime(Date.now() + 30 * DAY);
      await service.promptAppRatingAfterRedeemingBonus();
      vi.setSystemTime(Date.now() + 91 * DAY);
      await service.promptAppRatingAfterRedeemingBonus();

      expect(plugin.requestReview).toHaveBeenCalledTimes(2);
    });

    it.each<[string, NativeHost, boolean, boolean]>([
      ['the player is logged out', {}, false, false],
      ['the plugin fails', {}, true, true],
      ['the page runs in a browser', { mobileApp: false }, true, false],
    ])('writes no time when %s', async (_, host, login, fails) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = setUp({ host });
      await change({ user: login ? loggedIn(100) : loggedOut });
      // The failure is set on the plugin that setUp has just created. A failed request must leave
      // no time behind, or the interval would start without a prompt having been shown.
      if (fails) {
        plugin.requestReview.mockRejectedValueOnce(new Error('review unavailable'));
      }

      await expect(service.promptAppRatingAfterRedeemingBonus()).resolves.toBeUndefined();

      expect(ratedAt()).toBeNull();
    });

    it('asks at the next chance after a bonus code redeemed while logged out', async () => {
      const service = setUp();
      await change({ user: loggedOut });
      await service.promptAppRatingAfterRedeemingBonus();

      await change({ user: loggedIn(100) });
      await service.promptAppRatingAfterRedeemingBonus();

      expect(plugin.requestReview).toHaveBeenCalledTimes(1);
    });

    it('asks once for two wins that arrive together', async () => {
      const service = setUp();
      await change({});

      // The second call starts before the first one's promise has settled, yet the two must share
      // a single prompt.
      await Promise.all([
        service.promptAppRatingAfterRedeemingBonus(),
        service.promptAppRatingFromBetWin(5000),
      ]);

      expect(plugin.requestReview).toHaveBeenCalledTimes(1);
    });
  });
});
