/*
 * Checks the Spanish responsible-gaming service against a real store and sidebar reducer, with the
 * API, the window, the balance and the worker factory replaced by fakes. A test queues player
 * states with `states`, starts the service or hands it a notification, and then reads the outcome
 * from the dispatched template actions, the sidebar slice, the alerts and the host's `exitGame`.
 * Two kinds of waiting matter: `settle` lets pending promises finish, and
 * `interruptible.next(true)` signals the point at which the game may be interrupted.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { BalanceService } from '@core/player-session/balance.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { sidebarReducer } from '@state/sidebar/sidebar.reducer';
import { selectSidebarSlice } from '@state/sidebar/sidebar.selectors';
import { GameStateService } from '../launch/game-state.service';
import { GameWindowService } from '../launch/game-window.service';
import type { GameStartOptions } from '../launch/game-start-options.model';
import { UtilService } from '../launch/util.service';
import { WORKER_FACTORY } from '../launch/worker-factory';
import { ZeltAuthService } from '../launch/zelt-auth.service';
import { RealityCheckApiService } from './reality-check-api.service';
import {
  RealityCheckESFacade,
  RealityCheckESService,
  type RgPlayerState,
  RunningValuesService,
} from './reality-check-es.service';
import {
  escapedJson,
  LOGIN_EXPIRED,
  moneyText,
  type QuestionnaireAnswers,
  type QuestionnaireFields,
  ResponsibleGamingESService,
  SAVE_FAILED,
} from './responsible-gaming-es.service';

/** Keys stand for themselves; the few filled texts show their placeholders. */
const TEXTS: Record<string, string> = {
  'vxkl.game.modal.blockedPopups.description': 'Gesperrt bis {endDate}',
  'vxkl.game.modal.limitsPopups.lossLimitWarning': 'Noch {moneyToHitLimit} €',
  'vxkl.game.modal.limitsPopups.timeLimitWarning': 'Noch {timeToHitLimitMinutes} min',
  'vxkl.game.modal.limitsPopups.timeLimitWarningWithSeconds':
    'Noch {timeToHitLimitMinutes} min {timeToHitLimitSeconds} s',
  'vxkl.game.modal.realityCheckPopup.text':
    '{playingForMinutes} min, {sumOfStakesCents} / {sumOfWinsCents} / {netPositionCents}',
  'vxkl.game.sidebar.totalStakes': 'Einsätze',
  'vxkl.game.sidebar.totalWinnings': 'Gewinne',
  'vxkl.game.sidebar.balance': 'Saldo',
  'vxkl.game.sidebar.sessionTime': 'Sitzung seit',
};

/**
 * A function and not a constant, so that each test gets fresh spies without calls from an earlier
 * one.
 */
const HOST = () => ({ gameProvider: 'p', handleError: vi.fn(), exitGame: vi.fn() });
/**
 * The amounts are cents, and `netLoss` is wins minus stakes: 500 - 1234 = -734, negative when the
 * player has lost.
 */
const SESSION = {
  id: 's-1',
  sumOfStakes: 1234,
  sumOfWins: 500,
  netLoss: -734,
  startDate: '2026-12-28T10:00:00Z',
};
/**
 * Passes every range check with the default balance of 123.45 €, so a test that overrides one
 * answer fails or passes on that answer alone. 6172 is the 50% option of that balance.
 */
const ANSWERS: QuestionnaireAnswers = {
  lossLimitInCents: 6172,
  timeLimitInMinutes: 60,
  realityCheckIntervalInMinutes: 15,
  blockPeriodInMinutes: null,
};

describe('ResponsibleGamingESService', () => {
  // A plain `Subject` does not replay, so nothing that waits for the interrupt point proceeds
  // until a test emits `true` after the waiting has begun.
  let interruptible: Subject<boolean>;
  let gameState: {
    canInterruptGamePlay$: Subject<boolean>;
    stopAutoplay: ReturnType<typeof vi.fn>;
  };
  let api: {
    getRealityCheckPlayerState: ReturnType<typeof vi.fn>;
    saveRealityCheckQuestionary: ReturnType<typeof vi.fn>;
  };
  let host: ReturnType<typeof HOST>;
  let alerts: string[];
  let posted: [string, string][];
  let dispatched: { type: string; payload?: unknown }[];
  let storage: Map<string, string>;
  // In euros. The fake balance service reads it at call time, so a test may change it after
  // `beforeEach` but before the service asks.
  let totalBalance: number | undefined;
  let service: ResponsibleGamingESService;

  // Queues one reply per state request, in order; an object with `status` becomes a failed
  // request. Once the queue is used up, the default mock answers with `{}`, a player with neither
  // block nor session.
  const states = (...replies: (RgPlayerState | { status: number })[]) => {
    for (const reply of replies) {
      api.getRealityCheckPlayerState.mockReturnValueOnce(
        'status' in reply ? throwError(() => reply) : of(reply),
      );
    }
  };

  // Creates and initialises the service but does not start it. `extra` replaces whole top-level
  // settings; nested objects are not merged.
  const setUp = (extra: Partial<GameStartOptions> = {}) => {
    service = TestBed.inject(ResponsibleGamingESService);
    service.init(host, {
      gameId: 'g-1',
      responsibleGamingService: {
        regulation: 'ES',
        realityCheckService: { serviceUrl: 'https://rc.test' },
      },
      params: { playerid: '7' },
      ...extra,
    });
  };

  const templates = (type: string) =>
    dispatched.filter((action) => action.type === type).map((action) => action.payload);
  // Reads through the real reducer, so it shows what the slice holds after all the actions so far
  // and not just the last one dispatched.
  const sidebar = () => TestBed.inject(Store).selectSignal(selectSidebarSlice)().payload;
  // A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
  // turn, run before it resolves.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  beforeEach(() => {
    interruptible = new Subject<boolean>();
    gameState = { canInterruptGamePlay$: interruptible, stopAutoplay: vi.fn() };
    api = {
      getRealityCheckPlayerState: vi.fn(() => of({})),
      saveRealityCheckQuestionary: vi.fn(() => of({ session: SESSION })),
    };
    host = HOST();
    alerts = [];
    posted = [];
    storage = new Map();
    totalBalance = 123.45;
    // Used both as the window and as its `top`, so alerts and posted messages land in the same
    // arrays whichever of the two the code addresses.
    const win = {
      alert: (text: string) => alerts.push(text),
      postMessage: (message: string, target: string) => posted.push([message, target]),
      sessionStorage: { getItem: (key: string) => storage.get(key) ?? null },
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore({ sidebar: sidebarReducer }),
        ResponsibleGamingESService,
        RealityCheckESFacade,
        RealityCheckESService,
        RunningValuesService,
        UtilService,
        { provide: RealityCheckApiService, useValue: api },
        { provide: GameStateService, useValue: gameState },
        { provide: GameWindowService, useValue: { window: { ...win, top: win } } },
        { provide: BalanceService, useValue: { getTotalBalance: () => totalBalance } },
        {
          provide: ZeltAuthService,
          useValue: { getAuthServiceUrl: () => undefined, getAuthRefreshToken: () => undefined },
        },
        {
          provide: EnvironmentService,
          useValue: {
            getEnvironment: () => ({
              zelt: { baseApiUrl: 'https://play.test', withCredentials: true },
            }),
          },
        },
        {
          provide: AppTranslateService,
          useValue: { currentLang: 'de', instant: (key: string) => TEXTS[key] ?? key },
        },
        { provide: WORKER_FACTORY, useValue: () => ({}) },
      ],
    });
    const store = TestBed.inject(Store);
    // Bound before `store.dispatch` is replaced: the recorder below passes each action on to the
    // real store, and without this reference it would call itself.
    const dispatch = store.dispatch.bind(store);
    dispatched = [];
    store.dispatch = ((action: { type: string; payload?: unknown }) => {
      dispatched.push(action);
      return dispatch(action as never);
    }) as never;
    // Keeps expected errors out of the output and lets the validation tests inspect what was
    // logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('the start', () => {
    it.each([
      [
        'a block beats a session',
        { block: { endDate: '2027-01-02T15:30:00' }, session: SESSION },
        '[Template] MessageModal',
      ],
      ['an open session gets the reminder', { session: SESSION }, '[Template] ReminderBBESModal'],
      ['no session gets the questionnaire', {}, '[Template] QuestionnaireBBESModal'],
    ])('%s', async (_case, state, shown) => {
      setUp();
      states(state);
      service.start().subscribe();
      await settle();
      // Keeps just the template actions, so that sidebar updates dispatched during the start do
      // not count as dialogs. The comparison below then also proves that exactly one was opened.
      const opened = dispatched
        .map((action) => action.type)
        .filter((type) => type.startsWith('[Template]'));
      expect(opened).toEqual([shown]);
      expect(host.exitGame).not.toHaveBeenCalled();
    });

    it('the block names its end and offers only the exit', async () => {
      setUp();
      // A date-time without an offset is read as local time in ECMAScript, so the expected text
      // does not depend on the time zone of the machine.
      states({ block: { endDate: '2027-01-02T15:30:00' } });
      service.start().subscribe();
      await settle();
      expect(templates('[Template] MessageModal')).toEqual([
        {
          message: 'Gesperrt bis 02-01-2027 15:30',
          actions: {
            primary: { action: 'exit', name: 'vxkl.game.modal.blockedPopups.exitBtn' },
          },
        },
      ]);
    });

    it('the reminder stops autoplay first; continuing reads the state again and shows the game', async () => {
      setUp();
      // The first reply serves `start`, the second the fresh read that `startGame` makes before
      // the game is shown.
      states({ session: SESSION }, { session: SESSION });
      const shown = vi.fn();
      service.start().subscribe(shown);
      await settle();
      expect(gameState.stopAutoplay).toHaveBeenCalled();
      // The observable stays silent while the reminder is open; the value `true` is the signal to
      // show the game.
      expect(shown).not.toHaveBeenCalled();
      await service.startGame();
      expect(api.getRealityCheckPlayerState).toHaveBeenCalledTimes(2);
      expect(shown).toHaveBeenCalledWith(true);
    });

    it.each([
      ['questionnaire', {}],
      ['reminder', { session: SESSION }],
    ])(
      'in questionnaire-only mode the %s leads straight to the game, without a second state request',
      async (_case, state) => {
        setUp();
        states(state);
        const shown = vi.fn();
        service.start({ onlyShowQuestionnaire: true }).subscribe(shown);
        await settle();
        // The reminder is left by continuing, the questionnaire by saving, so the kind of state
        // decides which call leads on to the game.
        if ('session' in state) await service.startGame();
        else await service.saveQuestionnaire(ANSWERS);
        expect(shown).toHaveBeenCalledWith(true);
        // One request in total: the read at the start. In the normal mode, continuing from the
        // reminder makes a second one.
        expect(api.getRealityCheckPlayerState).toHaveBeenCalledTimes(1);
      },
    );

    it.each([
      ['401 alerts the expired session, then ends the game', 401, [LOGIN_EXPIRED]],
      ['another failure only ends the game', 500, []],
    ])('a failed state request: %s', async (_case, status, shownAlerts) => {
      setUp();
      states({ status });
      service.start().subscribe();
      await settle();
      expect(alerts).toEqual(shownAlerts);
      expect(host.exitGame).toHaveBeenCalled();
      // A failed request must not pass for a player without a session, who would be shown the
      // questionnaire.
      expect(templates('[Template] QuestionnaireBBESModal')).toEqual([]);
    });

    it('a failed start after the reminder ends the game', async () => {
      setUp();
      // The reminder opens on the first reply, so the 502 hits the second read, after the player
      // has chosen to continue.
      states({ session: SESSION }, { status: 502 });
      const shown = vi.fn();
      service.start().subscribe(shown);
      await settle();
      await service.startGame();
      expect(shown).not.toHaveBeenCalled();
      expect(host.exitGame).toHaveBeenCalled();
    });
  });

  describe('the questionnaire fields', () => {
    // The state must hold neither a block nor a session, since either would open another dialog
    // and leave no questionnaire payload to return.
    const fieldsFor = async (state: RgPlayerState = {}) => {
      setUp();
      states(state);
      service.start().subscribe();
      await settle();
      return templates('[Template] QuestionnaireBBESModal')[0] as QuestionnaireFields;
    };

    // Each option is a share of the balance in cents, rounded down: for 12345 cents, 25% is
    // 3086.25 and becomes 3086, and 75% is 9258.75 and becomes 9258. For a single cent the first
    // three shares fall to 0, and an unknown balance counts as 0.
    it.each([
      [123.45, [3086, 6172, 9258, 12345]],
      [0.01, [0, 0, 0, 1]],
      [undefined, [0, 0, 0, 0]],
    ])('a total balance of %s € gives loss limits of %j cents', async (balance, amounts) => {
      totalBalance = balance;
      const fields = await fieldsFor();
      const lossLimit = fields.rgesQuestionnaireFields.lossLimit;
      expect(lossLimit.options).toEqual(
        ['25%', '50%', '75%', '100%'].map((percent, index) => ({
          percent,
          amount: amounts[index],
          currency: 'EUR',
        })),
      );
      // The index of the last of the four options. The selected index, by contrast, is held as a
      // string.
      expect(lossLimit.max).toBe(3);
      expect(lossLimit.selectedOptionIndex).toBe('0');
    });

    it('lists the time limits, intervals and block periods with their texts', async () => {
      const { rgesQuestionnaireFields: fields } = await fieldsFor();
      // From 60 minutes on the text counts hours, with the singular unit for exactly one; the
      // value itself stays in minutes.
      expect(
        fields.timeLimit.options.map((o) => [o.valueInMinutes, o.valueText, o.unitText]),
      ).toEqual([
        [30, '30', 'vxkl.game.miscellaneous.minutes'],
        [60, '1', 'vxkl.game.miscellaneous.hour'],
        [120, '2', 'vxkl.game.miscellaneous.hours'],
        [240, '4', 'vxkl.game.miscellaneous.hours'],
      ]);
      // No time limit is preselected, whereas the interval starts at 15 minutes and the block
      // period at its "no block" entry.
      expect(fields.timeLimit.selectedOption).toBeNull();
      expect(fields.realityCheckInterval.options.map((o) => o.valueInMinutes)).toEqual([
        5, 10, 15, 30,
      ]);
      expect(fields.realityCheckInterval.selectedOption).toBe(15);
      // `null` stands for no block. The others are minutes: a day is 1440, a week 7 * 1440 = 10080
      // and a month 30 * 1440 = 43200.
      expect(fields.blockPeriod.options).toEqual([
        { valueInMinutes: null, textTemplate: 'vxkl.game.modal.questionsPopup.noBlock' },
        { valueInMinutes: 60, textTemplate: 'vxkl.game.modal.questionsPopup.block1hour' },
        { valueInMinutes: 1440, textTemplate: 'vxkl.game.modal.questionsPopup.block1day' },
        { valueInMinutes: 10080, textTemplate: 'vxkl.game.modal.questionsPopup.block1week' },
        { valueInMinutes: 43200, textTemplate: 'vxkl.game.modal.questionsPopup.block1month' },
      ]);
      expect(fields.blockPeriod.selectedOption).toEqual(fields.blockPeriod.options[0]);
    });

    it('session-storage values replace the first defaults', async () => {
      // Session storage holds strings, yet the options come out as numbers. This value takes the
      // place of the balance as the base of the shares: 25% of 1000 is 250.
      storage.set('lossLimitInCents', '1000');
      storage.set('timeLimit', '45');
      storage.set('realityCheckInterval', '7');
      const { rgesQuestionnaireFields: fields } = await fieldsFor();
      expect(fields.lossLimit.options.map((o) => o.amount)).toEqual([250, 500, 750, 1000]);
      // Only the first entry of each list gives way: 45 replaces 30 here, and 7 replaces 5 in the
      // intervals below.
      expect(fields.timeLimit.options[0]).toMatchObject({ valueInMinutes: 45, valueText: '45' });
      expect(fields.realityCheckInterval.options[0].valueInMinutes).toBe(7);
    });

    // The date in the last row is computed when the table is built, before the test runs. The
    // extra half minute leaves about 30 s on either side before the whole minutes would read other
    // than 90.
    it.each([
      ['null', null, undefined],
      ['missing', undefined, undefined],
      ['90 minutes ago', new Date(Date.now() - 90.5 * 60_000).toISOString(), 90],
    ])('a last stake %s gives elapsed minutes %s', async (_case, last, elapsed) => {
      const fields = await fieldsFor({ lastStakePlacedDateTime: last });
      expect(fields.elapsedMinutesSinceLastBet).toBe(elapsed);
      // Without a usable last stake the key itself must be absent, which reading the value alone
      // could not tell from a key set to `undefined`.
      expect('elapsedMinutesSinceLastBet' in fields).toBe(elapsed !== undefined);
    });
  });

  describe('saving the answers', () => {
    const save = async (answers: Partial<QuestionnaireAnswers>) => {
      setUp();
      // The empty state opens the questionnaire; the session is what the service finds when it
      // reads the state again after a successful save.
      states({}, { session: SESSION });
      const shown = vi.fn();
      service.start().subscribe(shown);
      await settle();
      // The answers of the case override the valid defaults one by one, so just the named value is
      // out of range.
      await service.saveQuestionnaire({ ...ANSWERS, ...answers });
      return shown;
    };

    // The upper bound of the loss limit is the total balance, 12345 cents here, so 12346 is the
    // first value refused. A missing limit is refused like one out of range. In the last row two
    // answers are wrong and the time limit is the one reported, which fixes the order of those two
    // checks.
    it.each([
      [
        'a loss limit below 0',
        { lossLimitInCents: -1 },
        'The loss limit has to be between 0 and 12345 cents.',
      ],
      [
        'a loss limit above the balance',
        { lossLimitInCents: 12346 },
        'The loss limit has to be between 0 and 12345 cents.',
      ],
      [
        'no loss limit',
        { lossLimitInCents: null },
        'The loss limit has to be between 0 and 12345 cents.',
      ],
      [
        '241 minutes',
        { timeLimitInMinutes: 241 },
        'The time limit has to be between 1 and 240 minutes.',
      ],
      [
        '0 minutes',
        { timeLimitInMinutes: 0 },
        'The time limit has to be between 1 and 240 minutes.',
      ],
      [
        'an interval of 31',
        { realityCheckIntervalInMinutes: 31 },
        'The reality check interval has to be between 1 and 30 minutes.',
      ],
      [
        'a 20-minute block',
        { blockPeriodInMinutes: 20 },
        'The block period has to be between 30 and 44640 minutes.',
      ],
      [
        'a block of 44641',
        { blockPeriodInMinutes: 44641 },
        'The block period has to be between 30 and 44640 minutes.',
      ],
      [
        '241 minutes and a 20-minute block',
        { timeLimitInMinutes: 241, blockPeriodInMinutes: 20 },
        'The time limit has to be between 1 and 240 minutes.',
      ],
    ])('%s is refused before any request and ends the game', async (_case, answers, logged) => {
      await save(answers);
      expect(api.saveRealityCheckQuestionary).not.toHaveBeenCalled();
      expect(alerts).toEqual([SAVE_FAILED]);
      // The refusal reaches the log as an error object behind a text, so the precise reason is
      // found in its `message`, while the player sees the general alert.
      expect(console.error).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ message: logged }),
      );
      expect(host.exitGame).toHaveBeenCalled();
    });

    // The accepted edges of the ranges. Both `null` and 0 mean that no block is wanted, so 0
    // passes although the smallest real block is 30 minutes.
    it.each([
      ['no block', null],
      ['a block of 0', 0],
      ['a block of 30', 30],
      ['a block of one month', 43200],
      ['the full balance', undefined],
    ])('%s passes and the game is shown', async (_case, block) => {
      // `undefined` marks the row that tries the full balance as loss limit; the other rows vary
      // the block period.
      const answers =
        block === undefined ? { lossLimitInCents: 12345 } : { blockPeriodInMinutes: block };
      const shown = await save(answers);
      // `??` and not `||`: a block of 0 is expected to reach the API as 0, while the full-balance
      // row expects `null`.
      expect(api.saveRealityCheckQuestionary).toHaveBeenCalledWith(
        'https://rc.test',
        '7',
        answers.lossLimitInCents ?? ANSWERS.lossLimitInCents,
        ANSWERS.timeLimitInMinutes,
        ANSWERS.realityCheckIntervalInMinutes,
        block ?? null,
      );
      expect(shown).toHaveBeenCalledWith(true);
      expect(alerts).toEqual([]);
      // The start date comes from the session in the second state reply. No interrupt point is
      // signalled here, and the slice holds the session time without any money figures.
      expect(sidebar()).toEqual({ rgesSidebarSessionTime: `Sitzung seit ${SESSION.startDate}` });
    });

    it.each([
      ['403 says the limits are already set', 403, 'vxkl.game.modal.questionsPopup.alreadySet'],
      ['401 says the session expired', 401, SAVE_FAILED],
      ['500 says the save failed', 500, SAVE_FAILED],
    ])('a refused save: %s and ends the game', async (_case, status, shown) => {
      // Replaces the default reply for all calls of this test, and has to be set before `save`
      // runs the whole sequence.
      api.saveRealityCheckQuestionary.mockReturnValue(throwError(() => ({ status })));
      const started = await save({});
      // The last alert is compared because a 401 raises two.
      expect(alerts.at(-1)).toBe(shown);
      // With a 401 the expired login is announced first and the failed save after it, so the order
      // of the array matters.
      if (status === 401) expect(alerts).toEqual([LOGIN_EXPIRED, SAVE_FAILED]);
      expect(host.exitGame).toHaveBeenCalled();
      expect(started).not.toHaveBeenCalled();
    });
  });

  describe('the warnings', () => {
    // Cents are shown as euros with two decimals, 1050 as 10.50. Seconds are split into minutes
    // and a rest: 125 gives 2 min 5 s, while 120 leaves no rest and takes the shorter text. The
    // last column picks the pair of button texts expected.
    it.each([
      [
        'LossLimitWarningMessage',
        { AmountUntilLossLimitReachedCents: 1050 },
        'Noch 10.50 €',
        'limitsPopups.limitWarning',
      ],
      [
        'TimeLimitWarningMessage',
        { SecondsUntilTimeLimitReached: 125 },
        'Noch 2 min 5 s',
        'limitsPopups.limitWarning',
      ],
      [
        'TimeLimitWarningMessage',
        { SecondsUntilTimeLimitReached: 120 },
        'Noch 2 min',
        'limitsPopups.limitWarning',
      ],
      [
        'ResponsibleGamblingRealityCheckMessage',
        {
          PlayTimeInMinutes: 45,
          SumOfStakesCents: 1234,
          SumOfWinsCents: 500,
          NetPositionCents: -734,
        },
        '45 min, 12.34 / 5.00 / -7.34',
        'realityCheckPopup.',
      ],
    ])(
      '%s %j waits for the interrupt point, then stops autoplay and shows "%s"',
      (messageType, payload, text, buttons) => {
        setUp();
        service.handleNotifications({ messageType, payload });
        // Checked before the interrupt point is signalled: neither the dialog nor the autoplay
        // stop may come in the middle of a game round.
        expect(dispatched).toEqual([]);
        expect(gameState.stopAutoplay).not.toHaveBeenCalled();
        interruptible.next(true);
        expect(gameState.stopAutoplay).toHaveBeenCalledTimes(1);
        // The reality check has button texts of its own; the loss and time warnings share a pair.
        const [continueKey, stopKey] =
          buttons === 'realityCheckPopup.'
            ? ['realityCheckPopup.continueBtn', 'realityCheckPopup.stopBtn']
            : ['limitsPopups.limitWarningContinueBtn', 'limitsPopups.limitWarningStopBtn'];
        // Continuing carries an empty action and stopping carries `exit`. Comparing the whole
        // array also rules out a second dialog for the same message.
        expect(templates('[Template] MessageModal')).toEqual([
          {
            message: text,
            actions: {
              primary: { action: '', name: `vxkl.game.modal.${continueKey}` },
              secondary: { action: 'exit', name: `vxkl.game.modal.${stopKey}` },
            },
          },
        ]);
      },
    );

    it('an unknown message type does nothing', () => {
      setUp();
      service.handleNotifications({ messageType: 'SomethingElse', payload: {} });
      // Signalled so that a reaction merely waiting for the interrupt point would show up as well.
      interruptible.next(true);
      expect(dispatched).toEqual([]);
    });
  });

  describe('the side bar', () => {
    // Zero wins make sure that 0 is written out as 0.00 and not dropped as an empty value.
    const push = {
      SumOfStakesCents: 1234,
      SumOfWinsCents: 0,
      NetPositionCents: -1234,
      CreateDateTimeOfResponsibleGamblingSession: '2026-12-28T10:00:00Z',
    };

    it('a running-values message sets the session time at once and the money after the interrupt point', () => {
      setUp();
      service.handleNotifications({ messageType: 'RunningValuesMessage', payload: push });
      expect(sidebar()).toEqual({ rgesSidebarSessionTime: 'Sitzung seit 2026-12-28T10:00:00Z' });
      // The target `/` limits delivery to windows of the sender's own origin.
      expect(posted).toEqual([
        [
          JSON.stringify({ event: { name: 'sessionTimeZELT', value: '2026-12-28T10:00:00Z' } }),
          '/',
        ],
      ]);
      interruptible.next(true);
      // The money update replaces the payload of the slice: the session time set before is no
      // longer in it.
      expect(sidebar()).toEqual({
        rgesSidebarTotalStakes: 'Einsätze €\u202f12.34',
        rgesSidebarTotalWinnings: 'Gewinne €\u202f0.00',
        rgesSidebarBalance: 'Saldo €\u202f-12.34',
      });
      expect(posted[1]).toEqual([
        '{"event":{"name":"sessionSummaryZELT","sumStakes":"\\u20ac\\u202f12.34",' +
          '"sumWinnings":"\\u20ac\\u202f0.00","winlossbalance":"\\u20ac\\u202f-12.34"}}',
        '/',
      ]);
    });

    it('a running-values push re-reads the state and shows its session figures', async () => {
      setUp({ establishSocketConnection: true });
      await settle();
      // Lets go whatever has been waiting for the interrupt point since the set-up, so that it is
      // cleared on the next line and not mistaken for the result of the push.
      interruptible.next(true);
      dispatched.length = 0;
      // Queued after the set-up has settled, so a state request made there cannot use up this
      // reply.
      states({ session: { ...SESSION, sumOfStakes: 4200 } });
      // Only triggers the re-read: its own stake of 1 cent does not appear, and the sidebar shows
      // the 4200 cents of the state, 42.00.
      TestBed.inject(RunningValuesService).updateValues({
        totalBetsInCents: 1,
        totalWinningsInCents: 0,
        balanceChangeInCents: 0,
        showLossLimitWarning: false,
        isLossLimitHit: false,
      });
      await settle();
      // The money figures wait for an interrupt point of their own, so it has to be signalled
      // again after the push.
      interruptible.next(true);
      expect(sidebar()).toMatchObject({ rgesSidebarTotalStakes: 'Einsätze €\u202f42.00' });
    });

    it('a running-values push whose state has no session changes nothing', async () => {
      setUp({ establishSocketConnection: true });
      await settle();
      // Emptied after settling, so the checks below see just what the push causes.
      dispatched.length = 0;
      posted.length = 0;
      states({});
      TestBed.inject(RunningValuesService).updateValues({
        totalBetsInCents: 1,
        totalWinningsInCents: 0,
        balanceChangeInCents: 0,
        showLossLimitWarning: false,
        isLossLimitHit: false,
      });
      await settle();
      // Without this signal, money figures still waiting would go unnoticed and the test would
      // pass for the wrong reason.
      interruptible.next(true);
      expect(dispatched).toEqual([]);
      expect(posted).toEqual([]);
    });
  });

  // The minus sign stands after the currency and the narrow no-break space, -150 cents being
  // `-1.50`. Amounts below one euro are padded, 5 giving `0.05`, and a missing amount reads as
  // zero.
  it.each([
    [1234, '€\u202f12.34'],
    [5, '€\u202f0.05'],
    [-150, '€\u202f-1.50'],
    [undefined, '€\u202f0.00'],
  ])('%s cents read %s', (cents, text) => {
    expect(moneyText(cents)).toBe(text);
  });

  // `~` is U+007E and stays as it is, while U+007F, the next code point, is escaped: that pair
  // marks the border. The hex digits are lower case and padded to four.
  it.each([
    ['ü', '"\\u00fc"'],
    ['\u007f', '"\\u007f"'],
    ['~', '"~"'],
    ['€', '"\\u20ac"'],
  ])('the escaped JSON of %j is %s', (value, text) => {
    expect(escapedJson(value)).toBe(text);
  });

  it('keep-alive failures stop, end the game and then say the connection is lost', () => {
    setUp();
    // Called without a start: `init` has already handed over the host, which is all that ending
    // the game needs here.
    service.keepAliveAllowedFailuresHit();
    expect(host.exitGame).toHaveBeenCalled();
    expect(alerts).toEqual(['Lost connection to the Responsible Gaming Server.']);
  });
});
