/*
 * Checks the service that links the game page to a running game, against the real store and
 * reducers, with sockets and balances replaced by stubs that record their calls. The set-up puts
 * the demo length into the store, starts recording actions and only then creates the service. The
 * tests read the outcome from the recorded actions, the stubs and the command signal. Where the
 * service waits on a timer, fake timers are switched on before the service is created.
 */
import {
  createEnvironmentInjector,
  effect,
  EnvironmentInjector,
  type EnvironmentInjector as Injector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject, provideStore, Store } from '@ngrx/store';

import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import { BalanceService } from '@core/player-session/balance.service';
import { GameRecommendedLoadedAction } from '@state/game-recommended/game-recommended.actions';
import { rootReducers } from '@state/root.reducers';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { SocketsService } from '@state/sockets/sockets.service';
import type { Game } from './game.model';
import { GamePlayService } from './game-play.service';
import type { GameWrapperCommand } from './game-wrapper-protocol';

const MINUTE = 60_000;

/**
 * The argument sets the one game flag that decides whether a free start gets a demo timer; the
 * other options stay the same.
 */
const aGame = (loginCash: boolean): Game => ({
  gameId: 42,
  slug: 'gold-rush',
  name: 'Gold Rush',
  gameModeOptions: { login: { cash: loginCash, free: true }, logout: { cash: false, free: true } },
});

describe('GamePlayService', () => {
  let store: Store;
  let dispatched: Action[];
  let relayed: object[];
  let balanceReloads: number;
  let injector: Injector;
  let service: GamePlayService;

  /** Site properties whose `game` section gives this demo length, or none when left out. */
  function setUp(freeModeTime?: number): void {
    relayed = [];
    balanceReloads = 0;
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        { provide: SocketsService, useValue: { emitToStore: (a: object) => relayed.push(a) } },
        { provide: BalanceService, useValue: { updateUserWithBalances: () => balanceReloads++ } },
      ],
    });
    store = TestBed.inject(Store);
    if (freeModeTime !== undefined) {
      // A deep copy, so the imported environment that other tests share keeps its values.
      const env: Environment = structuredClone(environment);
      env.game = { ...env.game, freeModeTime };
      // This must come before the service is created, because the service takes the demo length
      // from the first environment it receives and ignores later ones.
      store.dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
    }
    dispatched = [];
    // ActionsSubject replays its latest action to a new subscriber during the subscribe call. The
    // flag drops that one, so the list starts empty and holds only what is dispatched afterwards.
    let replayed = true;
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (!replayed) dispatched.push(action);
    });
    replayed = false;
    // With an injector of its own the service can be destroyed in a test while the store lives on
    // and records what the service sends at its end.
    injector = createEnvironmentInjector([GamePlayService], TestBed.inject(EnvironmentInjector));
    service = injector.get(GamePlayService);
  }

  const types = () => dispatched.map((action) => action.type);

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  describe('command channel', () => {
    beforeEach(() => setUp(2));

    it('hands a reader that reacts after the turn only the second of two commands', () => {
      const seen: (GameWrapperCommand | null)[] = [];
      runInInjectionContext(injector, () =>
        effect(() => {
          seen.push(service.gamePlayCommand());
        }),
      );
      // The first tick runs the effect with the initial null. Both commands are then set before
      // the next tick, so the second overwrites the first unread.
      TestBed.tick();
      service.sendMessagesToGame('GAME_WRAPPER_RESTART', { disableAppNavigateBack: true });
      service.sendMessagesToGame('START_GAME', { gameId: 42 });
      TestBed.tick();
      expect(seen).toEqual([null, { action: 'START_GAME', payload: { gameId: 42 } }]);
    });

    // Signals compare by identity, and each send sets a new object, so an equal command still
    // wakes the reader. No tick comes before the first send, which is why no null is seen.
    it('sends the same command again as a new one, without a payload when none is given', () => {
      const seen: (GameWrapperCommand | null)[] = [];
      runInInjectionContext(injector, () =>
        effect(() => {
          seen.push(service.gamePlayCommand());
        }),
      );
      service.sendMessagesToGame('GAME_STOP_REQUEST');
      TestBed.tick();
      service.sendMessagesToGame('GAME_STOP_REQUEST');
      TestBed.tick();
      expect(seen).toEqual([{ action: 'GAME_STOP_REQUEST' }, { action: 'GAME_STOP_REQUEST' }]);
      // toEqual treats a property set to undefined as absent, so the keys are checked separately.
      expect(Object.keys(seen[0] ?? {})).toEqual(['action']);
    });
  });

  describe('demo timer', () => {
    const SHOW_DEMO_OVER = '[MODAL] SHOW_GAME_DEMO_OVER';

    // The new effect has its first run in this tick, so the result is 1 while the latest command
    // is a stop request and 0 otherwise.
    function stopRequests(): number {
      let count = 0;
      runInInjectionContext(injector, () =>
        effect(() => {
          if (service.gamePlayCommand()?.action === 'GAME_STOP_REQUEST') count++;
        }),
      );
      TestBed.tick();
      return count;
    }

    // The first row meets every condition for a timer; each other row breaks exactly one: the
    // mode, the cash option for logged-in players, or a length above zero.
    it.each([
      {
        start: 'free, cash allowed when logged in, 2 minutes',
        mode: 'free',
        cash: true,
        minutes: 2,
        runs: true,
      },
      { start: 'cash mode', mode: 'cash', cash: true, minutes: 2, runs: false },
      {
        start: 'cash not offered when logged in',
        mode: 'free',
        cash: false,
        minutes: 2,
        runs: false,
      },
      { start: 'a length of 0', mode: 'free', cash: true, minutes: 0, runs: false },
      {
        start: 'no length in the site properties',
        mode: 'free',
        cash: true,
        minutes: undefined,
        runs: false,
      },
    ])('$start: runs $runs', ({ mode, cash, minutes, runs }) => {
      vi.useFakeTimers();
      // A row without minutes passes NaN, so the environment is still dispatched but its length is
      // not a finite number, and the service turns that into 0.
      setUp(minutes ?? Number.NaN);
      service.startFreeDemoTimer(aGame(cash), mode);
      // One second past the two minutes, so a timer that runs has surely fired.
      vi.advanceTimersByTime(2 * MINUTE + 1000);
      expect(types().includes(SHOW_DEMO_OVER)).toBe(runs);
    });

    it('shows the demo-over dialog with the game, leaves full screen and asks the widget to stop 1 s later', () => {
      vi.useFakeTimers();
      setUp(2);
      const exit = vi.fn(() => Promise.resolve());
      // These own properties on the document hide whatever the test environment provides. They are
      // configurable so that they can be deleted at the end, also when an expectation fails.
      Object.defineProperty(document, 'fullscreenElement', {
        configurable: true,
        value: document.body,
      });
      Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exit });
      try {
        const game = aGame(true);
        service.startFreeDemoTimer(game, 'free');
        // The limit is 2 × 60,000 = 120,000 ms. This stops at 119,999 ms, and the next millisecond
        // must bring the dialog.
        vi.advanceTimersByTime(2 * MINUTE - 1);
        expect(types()).not.toContain(SHOW_DEMO_OVER);

        vi.advanceTimersByTime(1);
        const shown = dispatched.find((action) => action.type === SHOW_DEMO_OVER);
        expect(shown).toMatchObject({ payload: { game: { gameId: 42 } } });
        expect(exit).toHaveBeenCalledTimes(1);
        // The dialog comes first; the stop request follows 1000 ms later, so it is still missing
        // at 120,999 ms and there at 121,000 ms.
        expect(stopRequests()).toBe(0);

        vi.advanceTimersByTime(999);
        expect(stopRequests()).toBe(0);
        vi.advanceTimersByTime(1);
        expect(service.gamePlayCommand()).toEqual({ action: 'GAME_STOP_REQUEST' });
      } finally {
        delete (document as unknown as Record<string, unknown>)['fullscreenElement'];
        delete (document as unknown as Record<string, unknown>)['exitFullscreen'];
      }
    });

    it('leaves a running timer as it is on a second GAME_LOADED', () => {
      vi.useFakeTimers();
      setUp(2);
      service.startFreeDemoTimer(aGame(true), 'free');
      vi.advanceTimersByTime(MINUTE);
      // Halfway through, a restarted timer would end at three minutes instead of two, and the
      // check at two minutes would find no dialog.
      service.startFreeDemoTimer(aGame(true), 'free');
      vi.advanceTimersByTime(MINUTE);
      expect(types().filter((type) => type === SHOW_DEMO_OVER)).toHaveLength(1);
    });

    // Each way to stop is used one minute into a two-minute timer. The row that destroys the
    // injector reads the variable when it is called, since the table is built before any set-up
    // has assigned it.
    it.each([
      {
        stop: 'a start in cash mode',
        by: (s: GamePlayService) => s.startFreeDemoTimer(aGame(true), 'cash'),
      },
      {
        stop: 'a game without cash for logged-in players',
        by: (s: GamePlayService) => s.startFreeDemoTimer(aGame(false), 'free'),
      },
      { stop: 'stopFreeDemoTimer', by: (s: GamePlayService) => s.stopFreeDemoTimer() },
      { stop: 'the end of the service', by: () => injector.destroy() },
    ])('$stop stops a running timer', ({ by }) => {
      vi.useFakeTimers();
      setUp(2);
      service.startFreeDemoTimer(aGame(true), 'free');
      vi.advanceTimersByTime(MINUTE);
      by(service);
      // Eleven minutes in total, far beyond the two at which a timer still running would have
      // fired.
      vi.advanceTimersByTime(10 * MINUTE);
      expect(types()).not.toContain(SHOW_DEMO_OVER);
    });

    // 180,000 minutes are 125 days, while a browser timer holds at most 2,147,483,647 ms, about
    // 24.8 days, and fires far too early when given more. The check at 30 days catches such an
    // early end, and 30 + 95 days reach the real one.
    it('reads the length in minutes, also past the longest delay one browser timer holds', () => {
      vi.useFakeTimers();
      setUp(180000);
      service.startFreeDemoTimer(aGame(true), 'free');
      vi.advanceTimersByTime(30 * 24 * 60 * MINUTE);
      expect(types()).not.toContain(SHOW_DEMO_OVER);
      vi.advanceTimersByTime(95 * 24 * 60 * MINUTE);
      expect(types()).toContain(SHOW_DEMO_OVER);
    });
  });

  describe('playing state', () => {
    // Only playing together with cash mode counts as playing. Both other rows take the path that
    // also reloads the balances.
    it.each([
      {
        call: 'playing in cash mode',
        playing: true,
        mode: 'cash',
        type: '[GAME] USER_PLAYING',
        reloads: 0,
      },
      {
        call: 'playing in free mode',
        playing: true,
        mode: 'free',
        type: '[GAME] USER_NOT_PLAYING',
        reloads: 1,
      },
      {
        call: 'not playing in cash mode',
        playing: false,
        mode: 'cash',
        type: '[GAME] USER_NOT_PLAYING',
        reloads: 1,
      },
    ])(
      '$call publishes $type after the turn and relays it to the other tabs',
      ({ playing, mode, type, reloads }) => {
        vi.useFakeTimers();
        setUp(2);
        service.refreshUserState(playing, mode);
        // The service defers its work by 1 ms, so nothing may be dispatched within the call
        // itself.
        expect(dispatched).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(types()).toEqual([type]);
        // The playing action is created with a null payload, the other one without any.
        expect(relayed).toEqual([
          type === '[GAME] USER_PLAYING' ? { type, payload: null } : { type },
        ]);
        expect(balanceReloads).toBe(reloads);
      },
    );

    it('publishes not playing, with fresh balances, when the service ends', () => {
      vi.useFakeTimers();
      setUp(2);
      service.refreshUserState(true, 'cash');
      vi.advanceTimersByTime(1);
      // Destroying the service only schedules the last update, so the clock has to move on by
      // another millisecond before it shows.
      injector.destroy();
      vi.advanceTimersByTime(1);
      expect(types()).toEqual(['[GAME] USER_PLAYING', '[GAME] USER_NOT_PLAYING']);
      expect(relayed.map((action) => (action as Action).type)).toEqual(types());
      // The playing update leaves the balances alone; the single reload belongs to the one sent at
      // the end.
      expect(balanceReloads).toBe(1);
    });
  });

  describe('recommended check', () => {
    it('answers false until the recommended grid has loaded, then looks for the game id', () => {
      setUp(2);
      // Until the grid arrives the service holds none, and a missing grid counts as an empty list.
      expect(service.isGameRecommended(42)).toBe(false);
      // Dispatched after the service was created: unlike the demo length, the grid is followed for
      // as long as the service lives.
      store.dispatch(
        GameRecommendedLoadedAction({
          payload: {
            grid: { items: [{ data: { gameId: 7 } as Game }, { data: { gameId: 42 } as Game }] },
          },
        }),
      );
      expect(service.isGameRecommended(42)).toBe(true);
      expect(service.isGameRecommended(8)).toBe(false);
    });
  });

  it('passes session money on and clears it with no value', () => {
    setUp(2);
    const seen: unknown[] = [];
    // The stream keeps no last value, so the subscription has to come before the first call or
    // that value would be missed.
    service.currentSessionMoney$.subscribe((value) => seen.push(value));
    service.setCurrentSessionMoney({ type: 'bonusMoney', color: 'orange' });
    service.setCurrentSessionMoney();
    expect(seen).toEqual([{ type: 'bonusMoney', color: 'orange' }, undefined]);
  });
});
