import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import Matter from 'matter-js';
import { type Observable, of, throwError } from 'rxjs';

import { CdnService } from '@core/cdn/cdn.service';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { UrlService } from '@core/navigation/url.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PromotionsVxaService } from '@promotions/campaigns/promotions-vxa.service';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { ModalActions } from '@state/modal/modal.actions';
import { SocketsService } from '@state/sockets/sockets.service';
import { simulateDrop } from './board/plinko-world';
import { BALL_PATHS } from './plinko-force-tables';
import { PlinkoRelay } from './plinko-relay';
import { PlinkoComponent } from './plinko.component';
import type { PlinkoDrop, PlinkoPromotion } from './plinko.model';
import { PlinkoService } from './plinko.service';

const BASKET_POINTS = [56, 21, 11, 5, 1, 5, 11, 21, 56];
const PROMOTION: PlinkoPromotion = {
  promoId: 'p7',
  data: {
    validity: { fromDate: '2025-03-01T10:00:00', toDate: '2025-03-31T23:59:00' },
    totalBalls: 5,
    baskets: BASKET_POINTS.map((points) => ({ points })),
    awards: [
      { rank: 1, actionType: 'freeSpins', amount: 10, pointsMin: 500, pointsMax: 999 },
      { rank: 2, actionType: 'realMoneyGrant', amount: 25, pointsMin: 1000, pointsMax: 2000 },
    ],
  },
};

// Sprites the renderer can draw without a server behind the test page.
const SPRITE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><circle cx="8" cy="8" r="8" fill="#f1b521"/></svg>',
  );

/** The middle entry of a basket's table: a path the board is known to take. */
const forceFor = (basket: number) => BALL_PATHS[basket][BALL_PATHS[basket].length >> 1];

/**
 * Makes the service pick the middle entry of a table. A few entries at a table's edge land next
 * door on processors whose browser rounds sines and cosines otherwise, so a random pick would make
 * a landing test depend on the machine.
 */
const pickMiddlePaths = () => vi.spyOn(Math, 'random').mockReturnValue(0.5);

describe('PlinkoComponent on a real canvas', () => {
  let fixture: ComponentFixture<PlinkoComponent>;
  let board: PlinkoComponent;
  let service: PlinkoService;
  let drops: Observable<unknown>[];
  let vxa: {
    getPlinko: ReturnType<typeof vi.fn>;
    getPlinkoState: ReturnType<typeof vi.fn>;
    dropPlinkoBall: ReturnType<typeof vi.fn>;
  };
  let emitToStore: ReturnType<typeof vi.fn>;
  let dispatch: ReturnType<typeof vi.fn>;

  /** The board's clock: every stepping tick and delay of the page, in simulated time. */
  const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  async function fallUntil(done: () => boolean, limitMs = 15_000): Promise<void> {
    for (let waited = 0; !done(); waited += 100) {
      if (waited > limitMs) throw new Error('no ball landed in time');
      await pass(100);
    }
  }

  const landed = () => !board.isAnyBallInPlay;

  /**
   * Until the field is empty and the last basket pressed: the press follows a landing with a zero
   * delay, which the fake clock runs a millisecond after the tick that set it.
   */
  async function allLanded(): Promise<void> {
    await fallUntil(landed);
    await pass(1);
  }

  /** The server's answer to a drop into basket `position` (1 to 9), with the balls it leaves. */
  const answer = (position: number, remainingBalls: number) =>
    of({ ballDrop: { position }, remainingBalls });

  async function open(remainingBalls = 5): Promise<void> {
    vxa.getPlinkoState.mockReturnValue(of({ remainingBalls, dropHistory: [] }));
    fixture = TestBed.createComponent(PlinkoComponent);
    board = fixture.componentInstance;
    document.body.append(fixture.nativeElement as HTMLElement);
    await fixture.whenStable();
    await fallUntil(() => !service.isPlinkoLoading() && !!service.plinkoPromotion());
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    drops = [];
    vxa = {
      getPlinko: vi.fn(() => of([PROMOTION])),
      getPlinkoState: vi.fn(),
      dropPlinkoBall: vi.fn(() => drops.shift() ?? throwError(() => 'NO_MORE_BALLS')),
    };
    emitToStore = vi.fn();
    dispatch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PromotionsVxaService, useValue: vxa },
        {
          provide: PromotionsService,
          useValue: {
            getPromotionRewardText: (type?: string, amount?: number) => `${amount} (${type})`,
          },
        },
        { provide: SocketsService, useValue: { emitToStore } },
        { provide: Store, useValue: { dispatch } },
        { provide: CdnService, useValue: { transform: () => SPRITE } },
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ settings: {} }) } },
        { provide: GamePageLobbyPartsContract, useValue: {} },
        { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
        { provide: UrlService, useValue: { getPreviousUrl: () => '/de' } },
      ],
    });
    // The page around the board has specs of its own; here only the canvas counts.
    TestBed.overrideComponent(PlinkoComponent, {
      set: {
        imports: [],
        template: '<canvas #board data-testid="plinko-canvas" width="480" height="420"></canvas>',
      },
    });
    service = TestBed.inject(PlinkoService);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])(
    'a ball the server puts in basket %s lands there, adding its points and last win',
    async (basket) => {
      pickMiddlePaths();
      await open();
      drops.push(answer(basket + 1, 4));
      board.dropButtonClick();
      await pass(0);
      expect(board.isAnyBallInPlay).toBe(true);
      expect(service.numberOfBalls()).toBe(4);
      const [[relayed, toThisTab, type]] = emitToStore.mock.calls as [
        { ballDrop: PlinkoDrop },
        boolean,
        string,
      ][];
      expect(relayed.ballDrop).toMatchObject({ reward: BASKET_POINTS[basket], position: basket });
      expect(relayed.ballDrop.xForce).toBe(forceFor(basket));
      expect([toThisTab, type]).toEqual([false, 'PLINKO_BALL_DROP']);

      await allLanded();
      expect(board.pressedIndex(), `the path of ${relayed.ballDrop.xForce}`).toBe(basket);
      expect(service.rewardPoints()).toBe(BASKET_POINTS[basket]);
      expect(service.lastWins()).toEqual([{ position: basket + 1, points: BASKET_POINTS[basket] }]);
    },
  );

  // The tables themselves are checked against the engine in node; a browser's own rounding of
  // sines and cosines may move an edge entry, so here each ball must land where a lone ball with
  // its force lands in this very browser.
  it('lands every entry of every force table where a lone ball lands, the balls of a table falling together', async () => {
    await open();
    const sync = TestBed.inject(PlinkoRelay).plinkoBallsToSync$;
    const pressed = vi.spyOn(board.pressedIndex, 'set');
    const misses: string[] = [];
    for (const [basket, table] of BALL_PATHS.entries()) {
      service.lastWins.set([]);
      pressed.mockClear();
      // The reward tells the balls apart: the last wins name it in landing order.
      table.forEach((xForce, index) => sync.next({ xForce, reward: index, position: basket }));
      // The board's own timer steps its field; a synchronous clock keeps the replay quick.
      for (let waited = 0; board.isAnyBallInPlay; waited += 500) {
        if (waited > 60_000) throw new Error(`basket ${basket}: balls still falling`);
        vi.advanceTimersByTime(500);
      }
      vi.advanceTimersByTime(1);
      const hit = pressed.mock.calls.map(([at]) => at).filter((at) => at !== undefined);
      const landingOrder = service
        .lastWins()
        .map((win) => win.points)
        .reverse();
      const basketOfEntry = new Map(landingOrder.map((index, n) => [index, hit[n]]));
      table.forEach((xForce, index) => {
        const at = basketOfEntry.get(index);
        const alone = simulateDrop(xForce).basket;
        if (at !== alone) misses.push(`${xForce} -> ${at ?? 'no basket'}, alone ${alone}`);
      });
    }
    expect(misses).toEqual([]);
  }, 60_000);

  it.each([
    {
      name: 'points and last win follow the server, the press the basket hit',
      drop: { xForce: forceFor(0), reward: 11, position: 6 },
      pressed: 0,
      points: 11,
      wins: [{ position: 7, points: 11 }],
    },
    {
      name: 'a ball that leaves the baskets behind counts nothing',
      drop: { xForce: 0.0033, reward: 56, position: 8 },
      pressed: undefined,
      points: 0,
      wins: [],
    },
  ])('a relayed drop: $name', async ({ drop, pressed, points, wins }) => {
    await open();
    TestBed.inject(PlinkoRelay).plinkoBallsToSync$.next(drop);
    expect(board.isAnyBallInPlay).toBe(true);
    await allLanded();
    expect(board.pressedIndex()).toBe(pressed);
    expect(service.rewardPoints()).toBe(points);
    expect(service.lastWins()).toEqual(wins);
    expect(vxa.dropPlinkoBall).not.toHaveBeenCalled();
  });

  it('two balls on the same path fall through each other and both land', async () => {
    await open();
    const sync = TestBed.inject(PlinkoRelay).plinkoBallsToSync$;
    const drop = { xForce: forceFor(2), reward: 11, position: 2 };
    sync.next(drop);
    sync.next(drop);
    await allLanded();
    expect(board.pressedIndex()).toBe(2);
    expect(service.rewardPoints()).toBe(22);
    expect(service.lastWins()).toHaveLength(2);
  });

  it('the last ball landing while another falls waits; the other ends the game', async () => {
    // One path for both, so the first ball lands its 400 ms ahead and never in the same step.
    pickMiddlePaths();
    await open(2);
    const playCalls = () =>
      vxa.getPlinkoState.mock.calls.filter(([promoId]) => promoId === 'p7').length;
    expect(playCalls()).toBe(1);
    drops.push(answer(5, 1), answer(5, 0));
    board.dropButtonClick();
    await pass(400);
    board.dropButtonClick();
    await pass(0);
    expect(service.numberOfBalls()).toBe(0);

    vxa.getPlinkoState.mockReturnValue(of({ remainingBalls: 0 }));
    await fallUntil(() => service.lastWins().length === 1);
    expect(board.isAnyBallInPlay).toBe(true);
    expect(playCalls()).toBe(1);
    expect(dispatch).not.toHaveBeenCalled();

    await fallUntil(landed);
    expect(playCalls()).toBe(2);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(
      ModalActions.SHOW_PLINKO_CONFIRMATION_MODAL({
        payload: { rewardType: undefined, amount: '', points: '2' },
      }),
    );
  });

  it('the end names the tier reached, its amount as the page writes it and the points', async () => {
    await open(1);
    service.rewardPoints.set(1000);
    drops.push(answer(1, 0));
    board.dropButtonClick();
    vxa.getPlinkoState.mockReturnValue(
      of({
        remainingBalls: 0,
        dropHistory: [
          { position: 5, points: 1000 },
          { position: 1, points: 56 },
        ],
      }),
    );
    await fallUntil(() => dispatch.mock.calls.length > 0);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(
      ModalActions.SHOW_PLINKO_CONFIRMATION_MODAL({
        payload: { rewardType: 'realMoneyGrant', amount: '25 (realMoneyGrant)', points: '1056' },
      }),
    );
  });

  it.each([
    { failure: 'NO_MORE_BALLS', apiError: false },
    { failure: { status: 500, message: 'Interner Fehler' }, apiError: true },
  ])(
    'a drop refused with $failure drops nothing; error shown: $apiError',
    async ({ failure, apiError }) => {
      await open();
      drops.push(throwError(() => failure));
      board.dropButtonClick();
      await pass(0);
      expect(board.isAnyBallInPlay).toBe(false);
      expect(emitToStore).not.toHaveBeenCalled();
      expect(service.isApiError()).toBe(apiError);
    },
  );

  it('rests between drops: it steps and draws only while a ball falls', async () => {
    const run = vi.spyOn(Matter.Render, 'run');
    const stop = vi.spyOn(Matter.Render, 'stop');
    pickMiddlePaths();
    await open();
    const atRest = vi.getTimerCount();
    await pass(2000);
    expect(run).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(atRest);

    drops.push(answer(5, 4));
    board.dropButtonClick();
    await pass(0);
    expect(run).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBeGreaterThan(atRest);

    await allLanded();
    // The pegs' lights go out within half a second of the last touch.
    await pass(600);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(atRest);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('with no ball left a press asks for nothing', async () => {
    await open(0);
    board.dropButtonClick();
    await pass(0);
    expect(vxa.dropPlinkoBall).not.toHaveBeenCalled();
  });

  it('taken down mid-fall, it leaves no timer, no canvas and a reset game', async () => {
    await open();
    drops.push(answer(3, 4), answer(7, 3));
    board.dropButtonClick();
    board.dropButtonClick();
    // Into the pegs, so their highlights are pending too.
    await pass(900);
    expect(board.isAnyBallInPlay).toBe(true);
    const canvas = document.querySelector('[data-testid="plinko-canvas"]');
    expect(canvas).not.toBeNull();

    fixture.destroy();
    // The reset wakes the page's change detection once; that runs at once and nothing of the
    // board waits behind it.
    await pass(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(canvas?.isConnected).toBe(false);
    expect(board.isAnyBallInPlay).toBe(false);
    expect([service.numberOfBalls(), service.rewardPoints(), service.plinkoPromotion()]).toEqual([
      0,
      0,
      undefined,
    ]);
  });
});
