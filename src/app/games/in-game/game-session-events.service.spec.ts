/*
 * Drives the session event service with widget events and close notices and checks which dialogs
 * it dispatches. The setup opens a game in 'room-7', fakes the money requests and records
 * dispatches and window messages in one shared list, so their order can be compared. The first
 * group decides whether a session runs on bonus or real money. The second uses that decision to
 * pick the request made at a zero balance. The last covers closing, where the dialog waits for a
 * point at which play may be interrupted.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { GameStateService } from '../launch/game-state.service';
import { UtilService } from '../launch/util.service';
import { ZeltPlayService } from '../launch/zelt-play.service';
import { GameSessionEventsService } from './game-session-events.service';

const sessionTime = { event: { name: 'sessionTime' } };
/**
 * The balance defaults to 0, the value that triggers the check; a case passes another number to
 * show that it does not.
 */
const zeroBalance = (name: string, balance = 0) => ({ state: { name, balance } });

describe('GameSessionEventsService', () => {
  let interruptible: Subject<boolean>;
  let play: {
    getGameSessionMoney: ReturnType<typeof vi.fn>;
    getGameSessionBonusConverted: ReturnType<typeof vi.fn>;
    getPlayerCashBalance: ReturnType<typeof vi.fn>;
  };
  // Holds posts and dispatches together, since two separate records could not show which came
  // first.
  let order: string[];
  let dispatched: { type: string; payload?: Record<string, unknown> }[];
  let service: GameSessionEventsService;

  beforeEach(() => {
    // The zero-balance check waits 100 ms, so the tests move the clock by hand instead of really
    // waiting.
    vi.useFakeTimers();
    interruptible = new Subject<boolean>();
    // These fakes return undefined until a test gives them an answer, so every test that reaches a
    // request has to set one first.
    play = {
      getGameSessionMoney: vi.fn(),
      getGameSessionBonusConverted: vi.fn(),
      getPlayerCashBalance: vi.fn(),
    };
    order = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        GameSessionEventsService,
        UtilService,
        { provide: ZeltPlayService, useValue: play },
        { provide: GameStateService, useValue: { canInterruptGamePlay$: interruptible } },
        {
          provide: AppTranslateService,
          useValue: {
            // One key returns a text with a placeholder, so the filled-in amount can be checked.
            // Any other key comes back with 't:' in front, which shows in the expectations which
            // key was used.
            instant: (key: string) =>
              key === 'vxkl.game.modal.bonusMoneyConverted.text'
                ? 'Gutschrift {RealMoneyAmount} €'
                : `t:${key}`,
          },
        },
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ zelt: {} }) } },
      ],
    });
    const store = TestBed.inject(Store);
    dispatched = [];
    // Replaces dispatch itself: actions are recorded and never reach the store, so no reducer or
    // effect reacts to them.
    store.dispatch = ((action: { type: string; payload?: Record<string, unknown> }) => {
      order.push('dispatch');
      dispatched.push(action);
    }) as never;
    vi.spyOn(window, 'postMessage').mockImplementation((message: unknown) => {
      order.push(`post:${String(message)}`);
    });
    service = TestBed.inject(GameSessionEventsService);
    service.gameData = {
      params: {
        riskFreeRealMoneySessionMinThresholdInCents: '100',
        isBonusMoneySupportedByGame: '1',
      },
    } as never;
    // Supplies the room id that the later requests are expected to carry; the tests rely on this
    // event having come first.
    service.onGameWidgetWrapperEvent({ event: { name: 'gameOpen', roomId: 'room-7' } }, 'cash');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('session start', () => {
    it('asks for the session money only on the first sessionTime, for the game room', async () => {
      play.getGameSessionMoney.mockReturnValue(
        of({ bonusMoney: 0, realMoney: 10, riskFreeMoney: 0 }),
      );
      service.onGameWidgetWrapperEvent(sessionTime, 'cash');
      service.onGameWidgetWrapperEvent(sessionTime, 'cash');
      // Advancing by 0 ms lets pending promises and zero-delay timers finish before the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(play.getGameSessionMoney).toHaveBeenCalledTimes(1);
      expect(play.getGameSessionMoney).toHaveBeenCalledWith('room-7');
    });

    // Bonus money alone makes a bonus session. With 500 bonus and 1 risk-free it already counts as
    // real money, and so does a session where all three amounts are 0.
    it.each([
      {
        money: { bonusMoney: 500, realMoney: 0, riskFreeMoney: 0 },
        bonus: true,
        color: '#fee531',
        kind: 'bonusMoney',
      },
      {
        money: { bonusMoney: 500, realMoney: 0, riskFreeMoney: 1 },
        bonus: false,
        color: '#51d623',
        kind: 'realMoney',
      },
      {
        money: { bonusMoney: 0, realMoney: 0, riskFreeMoney: 0 },
        bonus: false,
        color: '#51d623',
        kind: 'realMoney',
      },
    ])('$money is a bonus session: $bonus', async ({ money, bonus, color, kind }) => {
      play.getGameSessionMoney.mockReturnValue(of(money));
      service.onGameWidgetWrapperEvent(sessionTime, 'cash');
      await vi.advanceTimersByTimeAsync(0);
      expect(service.isBonusMoneySession).toBe(bonus);
      expect(dispatched).toEqual([
        {
          type: '[Template] MoneyTypeDisplayModal',
          payload: {
            moneyTypeText: `t:vxkl.game.modal.moneyTypeDisplay.${kind}.text`,
            moneyTypeColor: color,
          },
        },
      ]);
    });

    it('a free game asks for nothing; a failed request shows nothing', async () => {
      service.onGameWidgetWrapperEvent(sessionTime, 'free');
      expect(play.getGameSessionMoney).not.toHaveBeenCalled();

      service.isGameSessionStarted = false; // a new session in the same room
      play.getGameSessionMoney.mockReturnValue(throwError(() => new Error('500')));
      service.onGameWidgetWrapperEvent(sessionTime, 'cash');
      await vi.advanceTimersByTimeAsync(0);
      // Null means undecided, which differs from false: a failed request must not mark the session
      // as a real-money one.
      expect(service.isBonusMoneySession).toBeNull();
      expect(dispatched).toEqual([]);
    });
  });

  describe('a zero balance', () => {
    // Amounts are in cents, in the order real, risk-free, bonus.
    const cash = (real: number, riskFree: number, bonus: number) =>
      of({
        mainCashWalletBalance: {
          realMoneyInCents: real,
          riskFreeMoneyInCents: riskFree,
          bonusMoneyInCents: bonus,
        },
      });

    // The dialog needs bonus money above 0 and a sum of real and risk-free money below the
    // threshold. 99 + 0 is below 100 and shows it; 60 + 40 equals 100 and does not. Without a
    // usable threshold nothing is shown, even with no real money at all.
    it.each([
      {
        label: 'real 99 and bonus 1 below "100"',
        balance: cash(99, 0, 1),
        threshold: '100',
        shown: true,
      },
      { label: 'bonus 0', balance: cash(99, 0, 0), threshold: '100', shown: false },
      {
        label: 'real plus risk-free at the threshold',
        balance: cash(60, 40, 5),
        threshold: '100',
        shown: false,
      },
      { label: 'a missing threshold', balance: cash(0, 0, 5), threshold: undefined, shown: false },
      {
        label: 'a threshold that is no number',
        balance: cash(0, 0, 5),
        threshold: 'abc',
        shown: false,
      },
      {
        label: 'a failed balance request',
        balance: throwError(() => new Error('503')),
        threshold: '100',
        shown: false,
      },
    ])(
      'in a real-money session with $label: dialog $shown',
      async ({ balance, threshold, shown }) => {
        service.gameData = {
          params: {
            riskFreeRealMoneySessionMinThresholdInCents: threshold,
            isBonusMoneySupportedByGame: '0',
          },
        } as never;
        // False selects the wallet balance check; true would ask for the bonus conversion instead.
        service.isBonusMoneySession = false;
        play.getPlayerCashBalance.mockReturnValue(balance);
        service.onGameWidgetWrapperEvent(zeroBalance('BeforeSpin'), 'cash');
        // Stopping at 99 ms and then adding 1 pins the wait to exactly 100 ms.
        await vi.advanceTimersByTimeAsync(99);
        expect(dispatched).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(dispatched).toEqual(
          shown
            ? [
                {
                  type: '[Template] NoRealMoneyLeftModal',
                  payload: { isBonusMoneySupportedByGame: false },
                },
              ]
            : [],
        );
      },
    );

    // The setup's '1' must arrive as true, just as '0' arrives as false in the table above. The
    // event also comes from a free game, so the balance check is not tied to cash mode.
    it('passes whether the game supports bonus money', async () => {
      play.getPlayerCashBalance.mockReturnValue(cash(0, 0, 1));
      service.onGameWidgetWrapperEvent(zeroBalance('FreeGamesEnd'), 'free');
      await vi.advanceTimersByTimeAsync(100);
      expect(dispatched[0].payload).toEqual({ isBonusMoneySupportedByGame: true });
    });

    // The placeholder {RealMoneyAmount} is filled from riskFreeMoneyAmount, so 12.5 gives
    // 'Gutschrift 12.5 €'. Without a conversion the amount is ignored and no dialog appears.
    it.each([
      {
        answer: { isBonusMoneyConverted: true, riskFreeMoneyAmount: 12.5 },
        text: 'Gutschrift 12.5 €',
      },
      { answer: { isBonusMoneyConverted: false, riskFreeMoneyAmount: 12.5 }, text: undefined },
    ])('in a bonus session, converted $answer.isBonusMoneyConverted', async ({ answer, text }) => {
      service.isBonusMoneySession = true;
      play.getGameSessionBonusConverted.mockReturnValue(of(answer));
      service.onGameWidgetWrapperEvent(zeroBalance('FreeGamesEnd'), 'cash');
      // No time has to pass here: the 100 ms wait belongs to the wallet balance check, not to the
      // bonus conversion.
      await vi.advanceTimersByTimeAsync(0);
      expect(play.getGameSessionBonusConverted).toHaveBeenCalledWith('room-7');
      expect(play.getPlayerCashBalance).not.toHaveBeenCalled();
      expect(dispatched).toEqual(
        text
          ? [
              {
                type: '[Template] BonusMoneyConvertedResultModal',
                payload: { bonusMoneyConvertedText: text },
              },
            ]
          : [],
      );
    });

    // Covers a balance above 0, a state name that is not handled, a missing balance, which must
    // not count as 0, and events that are no objects.
    it.each([
      zeroBalance('BeforeSpin', 5),
      zeroBalance('AfterSpin'),
      { state: { name: 'BeforeSpin' } },
      'text',
      null,
    ])('%j is ignored', async (event) => {
      service.onGameWidgetWrapperEvent(event, 'cash');
      // 200 ms lies well past the 100 ms wait, so a delayed request would be noticed too.
      await vi.advanceTimersByTimeAsync(200);
      expect(play.getPlayerCashBalance).not.toHaveBeenCalled();
      expect(play.getGameSessionBonusConverted).not.toHaveBeenCalled();
    });
  });

  describe('close notice', () => {
    it.each(['ParallelPlayPrevention', 'ClientRendererDisconnected'])(
      '%s waits for the interrupt point and names its reason',
      (reason) => {
        service.handleGameSessionClosedEvent({ GamingSessionCloseReason: reason });
        // Nothing may be shown yet: the notice is held back until the game state reports that play
        // can be interrupted.
        expect(dispatched).toEqual([]);
        interruptible.next(true);
        expect(dispatched).toEqual([
          {
            type: '[Template] MessageModal',
            payload: {
              header: 't:vxkl.game.modal.gameCloseNotification.header',
              message: `t:vxkl.game.modal.gameCloseNotification.closeReason.${reason}`,
              actions: {
                primary: {
                  action: 'exit',
                  name: 't:vxkl.game.modal.gameCloseNotification.closeGame',
                },
              },
            },
          },
        ]);
        // These two reasons post no window message; the dialog is the sole effect recorded.
        expect(order).toEqual(['dispatch']);
      },
    );

    it('a loss-limit close posts rgLimitHit first and the dialog follows at the interrupt point', () => {
      service.handleGameSessionClosedEvent({
        GamingSessionCloseReason: 'RgSessionClosedLossLimitHit',
      });
      // The post does not wait for the interrupt point. The inner quotes belong to the message,
      // which is a JSON string.
      expect(order).toEqual(['post:"rgLimitHit"']);
      expect(window.postMessage).toHaveBeenCalledWith('"rgLimitHit"', '*');
      // The same close event then yields the dialog as a second step, so a listener hears of the
      // limit before the player sees the notice.
      interruptible.next(true);
      expect(order).toEqual(['post:"rgLimitHit"', 'dispatch']);
    });
  });
});
