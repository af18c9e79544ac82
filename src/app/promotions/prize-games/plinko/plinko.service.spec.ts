/*
 * Drives the plinko service through faked HTTP answers and checks its signals. A load runs in two
 * steps: the promotion list is fetched first, and the "play" request that brings balls and history
 * goes out after the list is answered, so tests flush and settle in that order. Tests on tiers,
 * relayed drops and resets skip HTTP and set the signals directly. Analytics calls land in a spy
 * that is renewed for each test.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { SocketsService } from '@state/sockets/sockets.service';
import { BALL_PATHS, BASKET_0_XFORCES, BASKET_8_XFORCES } from './plinko-force-tables';
import type { PlinkoAward, PlinkoPromotion } from './plinko.model';
import { UNKNOWN_BASKET } from './plinko-requests';
import { PlinkoService } from './plinko.service';

/**
 * The amount follows from the rank (rank 2 gives 20), and both ends of the points range belong to
 * the tier.
 */
const award = (rank: number, pointsMin: number, pointsMax: number): PlinkoAward => ({
  rank,
  actionType: 'freeSpins',
  amount: rank * 10,
  pointsMin,
  pointsMax,
});

/**
 * The two outer baskets differ (50 and 60) so that a drop test can tell basket 0 from basket 8.
 * The values also differ from the service's default multipliers, which proves that loading
 * replaced them.
 */
const BASKETS = [50, 20, 10, 4, 1, 4, 10, 20, 60].map((points) => ({ points }));
/**
 * Builds a new object on each call, so a change made to one while loading can't leak into another
 * test. The top tier ends at 60 here, which lets the loading test see it being opened.
 */
const promotion = (
  awards: PlinkoAward[] = [award(1, 10, 20), award(2, 21, 49), award(3, 50, 60)],
) =>
  ({
    promoId: 'p7',
    data: {
      validity: { fromDate: '2025-03-01T10:00:00', toDate: '2025-03-31T23:59:00' },
      totalBalls: 10,
      baskets: BASKETS,
      awards,
    },
  }) satisfies PlinkoPromotion;

/** The lazily loaded client and tables answer after a few turns of the event loop. */
const settle = async () => {
  // The request code and the site API's promotions client come by `import()`; loaded once up
  // front, later loads take a turn or two however busy the machine is.
  await Promise.all([
    import('./plinko-requests'),
    import('@promotions/campaigns/promotions-vxa.service'),
  ]);
  // Each zero timeout is one full turn of the event loop, in which pending promise callbacks run.
  // It needs real timers: under fake ones this loop would never finish.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve));
};

describe('PlinkoService', () => {
  let http: HttpTestingController;
  let service: PlinkoService;
  let pushAnalytics: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pushAnalytics = vi.fn();
    http = setUpRestTesting(provideStore(rootReducers), provideStoreContracts(), {
      provide: TrackingFacade,
      useValue: { pushAnalytics },
    });
    // The token's expiry is in seconds while Date.now() gives milliseconds, hence the division;
    // 3600 keeps the session valid for an hour, longer than any test runs.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    service = TestBed.inject(PlinkoService);
  });

  // One test installs fake timers. Restoring the real ones here, even after a failed assertion,
  // keeps settle() working in the tests that follow.
  afterEach(() => vi.useRealTimers());

  const isPromotionList = (r: { url: string; method: string }) =>
    r.method === 'GET' && r.url.endsWith('/v1/promotion/plinko');
  // The body is sent as JSON text, so it is parsed before its type is compared. The p7 in the path
  // is the promoId of the promotion() fixture.
  const isAction = (type: string) => (r: { url: string; method: string; body: unknown }) =>
    r.method === 'POST' &&
    r.url.endsWith('/v1/promotion/p7/action') &&
    (JSON.parse(String(r.body)) as { type: string }).type === type;

  // Brings the service to a loaded state. The settle before each expectOne matters, because
  // expectOne throws if the request has not been sent yet. With the default state the player
  // starts with 3 balls and no history.
  async function loadPromotion(state: object = { remainingBalls: 3, dropHistory: [] }) {
    service.getPlinkoPromotion();
    await settle();
    const list = http.expectOne(isPromotionList);
    expect(list.request.headers.keys().length).toBeGreaterThan(0);
    list.flush([promotion()]);
    await settle();
    http.expectOne(isAction('play')).flush(state);
    await settle();
  }

  it('an empty list is no promotion and no error, and says so to analytics', async () => {
    service.getPlinkoPromotion();
    // The loading flag is set synchronously, before the request code has been imported, so it can
    // be checked without settling.
    expect(service.isPlinkoLoading()).toBe(true);
    await settle();
    http.expectOne(isPromotionList).flush([]);
    expect(service.plinkoPromotion()).toBeUndefined();
    expect(service.isPlinkoLoading()).toBe(false);
    expect(service.isApiError()).toBe(false);
    expect(pushAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({ plinkoCampaignActive: false, plinkoCampaignId: null }),
      'plinkoGamePageVisited',
    );
  });

  it('loads the promotion, opens its top tier, takes its baskets and then the state', async () => {
    await loadPromotion({
      remainingBalls: 4,
      dropHistory: [
        { position: 2, points: 21 },
        { position: 5, points: 1 },
      ],
    });
    // The fixture's top tier ended at 60; loading lifts that end to Number.MAX_VALUE, so no score
    // is too high for the last tier.
    expect(service.plinkoPromotion()?.data.awards.at(-1)?.pointsMax).toBe(Number.MAX_VALUE);
    expect(service.rewardMultipliers()).toEqual(BASKETS.map((basket) => basket.points));
    expect(service.numberOfBalls()).toBe(4);
    // The server sends the oldest drop first and the service shows the newest first, so the order
    // is reversed. The points are the sum over the history: 21 + 1 = 22.
    expect(service.lastWins()).toEqual([
      { position: 5, points: 1 },
      { position: 2, points: 21 },
    ]);
    expect(service.rewardPoints()).toBe(22);
    expect(service.isPlinkoLoading()).toBe(false);
    expect(pushAnalytics).toHaveBeenCalledTimes(1);
    expect(pushAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({ plinkoCampaignActive: true, plinkoCampaignId: 'p7' }),
      'plinkoGamePageVisited',
    );
  });

  // Points and last wins are seeded with 7 to show that an empty history leaves them alone instead
  // of resetting them to 0.
  it('an empty history sets the count only', () => {
    service.rewardPoints.set(7);
    service.lastWins.set([{ position: 1, points: 7 }]);
    service.updatePlinkoState({ remainingBalls: 2, dropHistory: [] });
    expect(service.numberOfBalls()).toBe(2);
    expect(service.rewardPoints()).toBe(7);
    expect(service.lastWins()).toEqual([{ position: 1, points: 7 }]);
  });

  // Either of the two requests may fail. The outcome must be the same for both, including a single
  // analytics push.
  it.each([
    ['the promotion', true],
    ['the state', false],
  ])('a failure of %s sets the error and ends the loading', async (_, atList) => {
    service.getPlinkoPromotion();
    await settle();
    if (atList) {
      http.expectOne(isPromotionList).flush({}, { status: 500, statusText: 'x' });
    } else {
      http.expectOne(isPromotionList).flush([promotion()]);
      await settle();
      http.expectOne(isAction('play')).flush({}, { status: 500, statusText: 'x' });
    }
    await settle();
    expect(service.isApiError()).toBe(true);
    expect(service.isPlinkoLoading()).toBe(false);
    expect(pushAnalytics).toHaveBeenCalledTimes(1);
  });

  // With no tiers there is no last one to open, and loading has to cope with that. This "play"
  // answer also omits dropHistory, which the service treats like an empty history.
  it('an empty awards list loads as no tiers', async () => {
    service.getPlinkoPromotion();
    await settle();
    http.expectOne(isPromotionList).flush([promotion([])]);
    await settle();
    http.expectOne(isAction('play')).flush({ remainingBalls: 1 });
    expect(service.currentAward()).toBeUndefined();
    expect(service.upcomingAwards()).toEqual([]);
  });

  describe('a drop', () => {
    beforeEach(() => loadPromotion());

    // The server counts positions from 1 and the board counts baskets from 0: position 9 becomes
    // basket 8, whose multiplier in the fixture is 60.
    it.each([
      [1, BASKET_0_XFORCES, 0, 50],
      [9, BASKET_8_XFORCES, 8, 60],
    ])('at position %s takes its table and points', async (position, table, basket, points) => {
      // firstValueFrom subscribes at once, and the request goes out only on subscription. The
      // promise is awaited after the flush, since awaiting it earlier would wait forever.
      const answer = firstValueFrom(service.dropABall());
      await settle();
      http.expectOne(isAction('drop')).flush({ ballDrop: { position }, remainingBalls: 2 });
      const drop = await answer;
      expect(drop.position).toBe(basket);
      expect(drop.reward).toBe(points);
      // The test asks only that the force comes from the basket's own table, not which entry was
      // taken.
      expect(table).toContain(drop.xForce);
      expect(service.numberOfBalls()).toBe(2);
    });

    // 0 and 10 lie just outside the valid 1 to 9, and undefined stands for an answer without a
    // position. Each must reject with the UNKNOWN_BASKET value.
    it.each([0, 10, undefined])('at position %s is a failure, not a crash', async (position) => {
      const answer = firstValueFrom(service.dropABall());
      await settle();
      http.expectOne(isAction('drop')).flush({ ballDrop: { position }, remainingBalls: 2 });
      await expect(answer).rejects.toBe(UNKNOWN_BASKET);
    });

    // The caller gets the code from the error body as a plain string, not the HTTP error object,
    // so it can compare it directly.
    it('refused for lack of balls reaches the caller as "NO_MORE_BALLS"', async () => {
      const answer = firstValueFrom(service.dropABall());
      await settle();
      http
        .expectOne(isAction('drop'))
        .flush({ code: 'NO_MORE_BALLS' }, { status: 400, statusText: 'x' });
      await expect(answer).rejects.toBe('NO_MORE_BALLS');
    });

    // The empty object means no force, reward or position is given. The count drops from 3 to 2
    // locally, as there is no server answer to take it from.
    it('in simulation mode sends nothing and counts down', async () => {
      service.simulationMode.set(true);
      expect(await firstValueFrom(service.dropABall())).toEqual({});
      expect(service.numberOfBalls()).toBe(2);
      http.expectNone(isAction('drop'));
    });
  });

  describe('tiers', () => {
    // Both ends are inclusive, so 20 points are still tier 1. Upcoming tiers need a pointsMin
    // above the score, so the tier just reached is not among them.
    it.each([
      ['below every tier', 9, undefined, [1, 2, 3]],
      ['at a pointsMin', 10, 1, [2, 3]],
      ['at a pointsMax', 20, 1, [2, 3]],
      ['inside the second', 30, 2, [3]],
      ['above every tier', 5000, 3, []],
    ])('%s', (_, points, current, upcoming) => {
      // The promotion is set without loading, so the top tier is opened by hand; otherwise 5000
      // points would match no tier.
      service.plinkoPromotion.set({
        ...promotion(),
        data: {
          ...promotion().data,
          awards: [award(1, 10, 20), award(2, 21, 49), award(3, 50, Number.MAX_VALUE)],
        },
      });
      service.rewardPoints.set(points);
      expect(service.currentAward()?.rank).toBe(current);
      expect(service.upcomingAwards()?.map((entry) => entry.rank)).toEqual(upcoming);
    });

    // 25 points lie in both 10 to 30 and 20 to 40; the first match in list order wins.
    it('overlapping tiers resolve to the earlier one', () => {
      service.plinkoPromotion.set(promotion([award(1, 10, 30), award(2, 20, 40)]));
      service.rewardPoints.set(25);
      expect(service.currentAward()?.rank).toBe(1);
    });

    // Undefined says that no promotion is loaded, unlike the empty list given when a promotion has
    // no tier left to reach.
    it('no promotion: no current tier and no upcoming list', () => {
      expect(service.currentAward()).toBeUndefined();
      expect(service.upcomingAwards()).toBeUndefined();
    });
  });

  it('flashes a tier reached in this visit for a second, never one that came with loading', () => {
    // Must come before the effect runs, so that the one-second timeout is created on the fake
    // clock.
    vi.useFakeTimers();
    service.plinkoPromotion.set(promotion());
    service.isBrowserRefresh.set(true);
    service.rewardPoints.set(15);
    // Signal effects don't run on set() but when the tick flushes them, so each step ticks before
    // it checks the flag.
    TestBed.tick();
    expect(service.newRewardReached()).toBe(false);

    service.isBrowserRefresh.set(false);
    TestBed.tick();
    expect(service.newRewardReached()).toBe(true);
    vi.advanceTimersByTime(999);
    expect(service.newRewardReached()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(service.newRewardReached()).toBe(false);

    // 18 is still in tier 1, so currentAward keeps the same object and the effect doesn't run
    // again. 25 reaches tier 2 and flashes.
    service.rewardPoints.set(18);
    TestBed.tick();
    expect(service.newRewardReached()).toBe(false);
    service.rewardPoints.set(25);
    TestBed.tick();
    expect(service.newRewardReached()).toBe(true);
  });

  // A relayed drop takes one ball off the count but never goes below 0; the ball is handed to the
  // board in both cases.
  it.each([
    [0, 0],
    [3, 2],
  ])(
    'a drop relayed from another tab at %s balls leaves %s and hands the ball on',
    (balls, left) => {
      // The cast reaches a method that the service's public type doesn't offer, to feed in a
      // message as if it came from another tab.
      const sockets = TestBed.inject(SocketsService) as unknown as {
        receiveRelayed(fields: Record<string, unknown>): void;
      };
      const relayed: unknown[] = [];
      service.plinkoBallsToSync$.subscribe((drop) => relayed.push(drop));
      service.numberOfBalls.set(balls);
      const ballDrop = { xForce: 0.0001, reward: 5, position: 3 };
      sockets.receiveRelayed({
        action: { ballDrop },
        actionType: 'PLINKO_BALL_DROP',
        uuid: 'another-tab',
        includeCurrentTab: false,
      });
      expect(service.numberOfBalls()).toBe(left);
      expect(relayed).toEqual([ballDrop]);
    },
  );

  it('thins simulation results', () => {
    // The result is sorted ascending and near-duplicates go: 0.000015 is dropped, being just
    // 0.000005 above 0.00001, while 0.00003 stays.
    expect(service.filterSimulationResults([0.0003, 0.00001, 0.000015, 0.00003])).toEqual([
      0.00001, 0.00003, 0.0003,
    ]);
  });

  // The error flag outlives a reset, so a caller that wants it cleared can't rely on resetPlinko()
  // for that.
  it('a reset forgets the promotion and progress, not the baskets or the error', () => {
    service.plinkoPromotion.set(promotion());
    service.rewardMultipliers.set([1, 2, 3]);
    service.rewardPoints.set(5);
    service.numberOfBalls.set(2);
    service.lastWins.set([{ position: 1, points: 5 }]);
    service.isApiError.set(true);
    service.resetPlinko();
    expect(service.plinkoPromotion()).toBeUndefined();
    expect(service.rewardPoints()).toBe(0);
    expect(service.numberOfBalls()).toBe(0);
    expect(service.lastWins()).toEqual([]);
    expect(service.rewardMultipliers()).toEqual([1, 2, 3]);
    expect(service.isApiError()).toBe(true);
  });

  it('has a table for every basket', () => {
    expect(BALL_PATHS).toHaveLength(9);
  });
});
