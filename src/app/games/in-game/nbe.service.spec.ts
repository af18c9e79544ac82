/*
 * Checks the path from a bonus-engine notice to its visible effect: the balance key, the dialog
 * built for that key, and the commands or store actions that follow. The services under test are
 * real, while the game helpers, game state and translation are stubs and the store's dispatch is
 * replaced by a recorder. The stubs write to variables that are renewed before each test, with one
 * shared log for the order of effects across them. Balance notices wait until the test emits on a
 * subject, and the delayed banner is driven by fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { AppTranslateService } from '@core/translation/app-translate.service';
import { GameHelpersService } from '../launch/game-helpers.service';
import { GameStateService } from '../launch/game-state.service';
import { NbeModalConfigService } from './nbe-modal-config.service';
import { NbeModalHelpers } from './nbe-modal-helpers.service';
import { NbePlayerBalanceStateService } from './nbe-player-balance-state.service';
import type { NbeBalanceInfo, NbeModalButtonConfig, NbeModalConfig } from './nbe.model';
import { NbeService } from './nbe.service';

interface Action {
  type: string;
  payload?: unknown;
}

/**
 * The defaults describe a real-money session with both balances at 0, which is RMS15 on its own. A
 * test names just the fields that move it away from there: real 50 with bonus 2000, for example,
 * gives RMS06.
 */
function balance(over: Partial<NbeBalanceInfo>): NbeBalanceInfo {
  return {
    sessionMoneyType: 'RealMoney',
    realMoneyCents: 0,
    realMoneyThresholdCents: 1000,
    bonusMoneyCents: 0,
    bonusMoneyThresholdCents: 1000,
    bonusMoneyPlayable: true,
    ...over,
  };
}

/** The same notice as the platform sends it: keys with leading capitals. */
function asSent(info: Partial<NbeBalanceInfo>): Record<string, unknown> {
  // Raises the first letter alone, so realMoneyCents becomes RealMoneyCents. Overrides are merged
  // with the defaults first, so a sent notice carries the full set of required fields.
  return Object.fromEntries(
    Object.entries(balance(info)).map(([k, v]) => [k.charAt(0).toUpperCase() + k.slice(1), v]),
  );
}

describe('bonus-engine notices', () => {
  let interruptible: Subject<boolean>;
  let stopAutoplay: ReturnType<typeof vi.fn>;
  let commands: { action: string; payload?: unknown }[];
  let dispatched: Action[];
  // One log for autoplay stops, commands and dispatches together. The separate lists could not
  // show that autoplay stops before the dialog opens.
  let order: string[];

  beforeEach(() => {
    // A plain Subject keeps no last value, so a notice has to be handled before next() is called;
    // an emission made earlier would not reach it.
    interruptible = new Subject<boolean>();
    commands = [];
    dispatched = [];
    order = [];
    stopAutoplay = vi.fn(() => order.push('stopAutoplay'));
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        NbeService,
        NbePlayerBalanceStateService,
        NbeModalConfigService,
        NbeModalHelpers,
        {
          provide: GameHelpersService,
          useValue: {
            // The closures read the outer variables when they are called, so a test may replace
            // the commands array midway and later commands land in the new one.
            sendMessageToApp: (action: string, payload?: unknown) => {
              order.push(`command:${action}`);
              commands.push(payload === undefined ? { action } : { action, payload });
            },
          },
        },
        {
          provide: GameStateService,
          useValue: { canInterruptGamePlay$: interruptible, stopAutoplay },
        },
        { provide: AppTranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    const store = TestBed.inject(Store);
    // Replaces dispatch on the injected instance, which the services share. Actions are recorded
    // and reach no reducer, so the tests see the request for a dialog and not its rendering.
    store.dispatch = ((action: Action) => {
      order.push(`dispatch:${action.type}`);
      dispatched.push(action);
    }) as never;
  });

  // Runs after a failed test too, so fake timers switched on in one test cannot stall the next.
  afterEach(() => vi.useRealTimers());

  describe('balance state', () => {
    const R = 'RealMoney';
    const B = 'BonusMoney';
    // Both thresholds are 1000 unless a row sets realThreshold. The row with realThreshold 0 and
    // real 0 satisfies BMS07 and BMS12 alike and pins that the earlier rule wins. Real 1000 is the
    // first amount that no longer counts as below the threshold.
    it.each([
      // Each rule once, then the edges where one term tips the result.
      { s: B, real: 50, bonus: 50, p: true, key: 'SS08' },
      { s: B, real: 50, bonus: 50, p: false, key: 'GNS Message not supported' },
      { s: R, real: 50, bonus: 50, p: false, key: 'SS09' },
      { s: R, real: 50, bonus: 50, p: true, key: 'GNS Message not supported' },
      { s: R, real: 50, bonus: 2000, p: true, key: 'RMS06' },
      { s: R, real: 50, bonus: 1000, p: true, key: 'RMS06' },
      { s: R, real: 50, bonus: 2000, p: false, key: 'RMS07' },
      { s: R, real: 0, bonus: 2000, p: true, key: 'RMS11' },
      { s: R, real: 0, bonus: 2000, p: false, key: 'RMS12' },
      { s: R, real: 0, bonus: 500, p: true, key: 'RMS13' },
      { s: R, real: 0, bonus: 500, p: false, key: 'RMS14' },
      { s: R, real: 0, bonus: 0, p: true, key: 'RMS15' },
      { s: R, real: 0, bonus: 0, p: false, key: 'RMS15' },
      { s: B, real: 5000, bonus: 0, next: false, key: 'BMS07' },
      { s: B, real: 1000, bonus: 0, key: 'BMS07' },
      { s: B, real: 0, bonus: 0, realThreshold: 0, next: false, key: 'BMS07' },
      { s: B, real: 500, bonus: 0, next: true, key: 'BMS08' },
      { s: B, real: 500, bonus: 0, next: false, key: 'BMS09' },
      { s: B, real: 500, bonus: 0, key: 'BMS10' },
      { s: B, real: 500, bonus: 0, next: null, key: 'BMS10' },
      { s: B, real: 0, bonus: 0, next: true, key: 'BMS11' },
      { s: B, real: 0, bonus: 0, next: false, key: 'BMS12' },
      { s: B, real: 0, bonus: 0, key: 'BMS13' },
      { s: B, real: 0, bonus: 0, next: null, key: 'BMS13' },
      { s: R, real: 5000, bonus: 0, key: 'GNS Message not supported' },
      { s: R, real: 1000, bonus: 2000, p: true, key: 'GNS Message not supported' },
      { s: 'DemoMode', real: 0, bonus: 0, key: 'GNS Message not supported' },
    ])(
      '$s session, real $real, bonus $bonus, playable $p, next $next: $key',
      ({ s, real, bonus, p, next, realThreshold, key }) => {
        // A row without p gets false, while a row without next leaves the field out altogether.
        // That keeps absent and null as separate inputs, though both must lead to the same key.
        const info = balance({
          sessionMoneyType: s,
          realMoneyCents: real,
          bonusMoneyCents: bonus,
          bonusMoneyPlayable: p ?? false,
          ...(realThreshold === undefined ? {} : { realMoneyThresholdCents: realThreshold }),
          ...(next === undefined ? {} : { bonusMoneyNextPlayable: next }),
        });
        expect(TestBed.inject(NbePlayerBalanceStateService).getPlayerBalanceState(info)).toBe(key);
      },
    );
  });

  describe('dialog configurations', () => {
    // The effect is text such as 'restart:BonusMoney', or several parts joined by a plus sign, so
    // a whole dialog can be compared as a plain table.
    type Row = [slot: string, text: string, style: string, effect: string];
    const SLOTS = [
      'closeModalButtonConfig',
      'restartButtonConfig',
      'redirectButtonConfig',
      'additionalButtonConfig',
    ] as const;
    const deposit: Row = [
      'redirect',
      'nbe.modal.redirect.deposit',
      'primary',
      'redirect:user-deposit',
    ];
    const overview: Row = [
      'additional',
      'nbe.modal.redirect.bonusOverview',
      'secondary',
      'redirect:user-bonus-conversion',
    ];

    /** Clicks each button in order and says what it did. */
    function buttons(config: NbeModalConfig): Row[] {
      // Slots without a button drop out and the rest are sorted by their order number, so the
      // expected rows list buttons by place and not by slot name.
      return SLOTS.map((slot) => [slot, config[slot]] as const)
        .filter((entry): entry is [(typeof entry)[0], NbeModalButtonConfig] => !!entry[1])
        .sort((a, b) => a[1].order - b[1].order)
        .map(([slot, button]) => {
          // Both records are emptied before each click; otherwise a button would also be credited
          // with the effects of the ones clicked before it.
          commands = [];
          dispatched = [];
          button.callbackFunction();
          // Dispatches are listed ahead of commands whatever their real sequence.
          // 'close+GAME_CLOSED' thus proves that both happened, not which came first.
          const effect = [
            ...dispatched.map((a) => (a.type === '[Template] ' ? 'close' : a.type)),
            ...commands.map((c) => {
              const payload = c.payload as Record<string, string> | undefined;
              if (c.action === 'GAME_REDIRECT_URL_KEY')
                return `redirect:${payload?.['redirectUrlKey']}`;
              if (c.action === 'GAME_RESTART_MONEY_TYPE')
                return `restart:${payload?.['enforcedMoneyType']}`;
              return c.action;
            }),
          ].join('+');
          // Shortens the slot for the tables: closeModalButtonConfig becomes closeModal.
          return [slot.replace(/ButtonConfig$/, ''), button.text, button.primaryStyle, effect];
        });
    }

    // The close reason shows up in lower case at the end of the BMS09 and BMS10 description keys,
    // which is why those rows expect 'wageringcompleted'.
    const info = balance({ bonusInstanceStateCloseReason: 'WageringCompleted' });

    it('holds the keys in the table order, each once', () => {
      // Object.keys returns such names in insertion order, so moving an entry fails this test as
      // well as adding or removing one. BMS07, BMS08 and BMS11 are absent because those situations
      // swap the session without a dialog.
      expect(Object.keys(TestBed.inject(NbeModalConfigService).getNbeModalConfigs(info))).toEqual([
        'RMS06',
        'BMS10',
        'BMS09',
        'RMS11',
        'RMS13',
        'RMS12',
        'RMS14',
        'BMS12',
        'RMS15',
        'BMS13',
        'RMS07',
        'SS09',
        'SS08',
      ]);
    });

    // Keys in one row must give the same header, description, close icon and buttons. A change
    // meant for just one of them, say RMS13 but not RMS11, needs the row to be split.
    it.each([
      {
        keys: ['RMS06'],
        header: 'nbe.modal.bonusMoneyAvailable.title',
        description: 'nbe.modal.sessionContinuanceAndSwap.realMoney.description',
        closeIcon: false,
        rows: [
          ['closeModal', 'nbe.modal.cta.gameSession.realMoney', 'primary', 'close'],
          ['restart', 'nbe.modal.swapSession.bonusMoney', 'secondary', 'restart:BonusMoney'],
        ],
      },
      {
        keys: ['BMS10'],
        header: 'nbe.modal.title.selectMoneyType',
        description: 'nbe.modal.sessionSwap.description.closeReason.wageringcompleted',
        closeIcon: false,
        rows: [
          deposit,
          ['restart', 'nbe.modal.cta.gameSession.realMoney', 'secondary', 'restart:RealMoney'],
        ],
      },
      {
        keys: ['BMS09'],
        header: 'nbe.modal.title.realMoneyAvailable',
        description: 'nbe.modal.bonusConversion.description.closeReason.wageringcompleted',
        closeIcon: false,
        rows: [
          deposit,
          ['restart', 'nbe.modal.sessionContinuance.realMoney', 'secondary', 'restart:RealMoney'],
          overview,
        ],
      },
      {
        keys: ['RMS11', 'RMS13'],
        header: 'nbe.modal.bonusMoneyAvailable.title',
        description: 'nbe.modal.swapSession.bonusMoneyPlayable.description',
        closeIcon: false,
        rows: [
          deposit,
          ['restart', 'nbe.modal.swapSession.bonusMoney', 'secondary', 'restart:BonusMoney'],
        ],
      },
      {
        keys: ['RMS12', 'RMS14', 'BMS12'],
        header: 'nbe.modal.title.selectMoneyType',
        description: 'nbe.modal.depositOrRedirect.description',
        closeIcon: true,
        rows: [deposit, overview],
      },
      {
        keys: ['RMS15', 'BMS13'],
        header: 'nbe.modal.title.noFunds',
        description: 'nbe.modal.description.noBalance',
        closeIcon: true,
        rows: [deposit, ['closeModal', 'nbe.modal.exitGame', 'secondary', 'close+GAME_CLOSED']],
      },
      {
        keys: ['RMS07', 'SS09'],
        header: 'nbe.modal.title.selectMoneyType',
        description: 'nbe.modal.moneyNotPlayable.description',
        closeIcon: false,
        rows: [
          deposit,
          ['closeModal', 'nbe.modal.cta.gameSession.realMoney', 'secondary', 'close'],
          overview,
        ],
      },
      {
        keys: ['SS08'],
        header: 'nbe.modal.selectMoneyType.title',
        description: 'nbe.modal.selectMoneyType.description',
        closeIcon: false,
        rows: [
          deposit,
          ['closeModal', 'nbe.modal.cta.gameSession.continueWithBonusMoney', 'secondary', 'close'],
          [
            'restart',
            'nbe.modal.cta.swapSession.restartWithRealMoney',
            'secondary',
            'restart:RealMoney',
          ],
        ],
      },
    ])('$keys: $header', ({ keys, header, description, closeIcon, rows }) => {
      // Uses the generic lookup, the same entry point the notice handler calls, so each key is
      // tested as it is resolved at run time.
      const service = TestBed.inject(NbeModalConfigService);
      for (const key of keys) {
        const config = service.getGenericModalConfig(key, info);
        expect(config).toMatchObject({ header, description, closeIcon });
        expect(buttons(config as NbeModalConfig)).toEqual(rows);
      }
    });

    // 'toString' is a name that ordinary objects inherit, so a bare property lookup would find a
    // function there. The lookup must answer undefined for it, as it does for an unknown key.
    it.each(['GNS Message not supported', 'BMS07', 'toString'])('%s has no dialog', (key) => {
      expect(
        TestBed.inject(NbeModalConfigService).getGenericModalConfig(key, info),
      ).toBeUndefined();
    });
  });

  describe('balance messages', () => {
    // Enters through handleNotifications, so the choice by message type and the change of key case
    // are covered along with the balance logic.
    const send = (info: Partial<NbeBalanceInfo>) =>
      TestBed.inject(NbeService).handleNotifications({
        messageType: 'PlayerBalanceInfoMessage',
        payload: asSent(info),
      });

    it('waits for the interruptible moment, then stops autoplay and opens the dialog', () => {
      // Real 50 is below its threshold of 100 and bonus 2000 is above the default 1000. With the
      // default playable flag of true that makes RMS06.
      send({ realMoneyCents: 50, realMoneyThresholdCents: 100, bonusMoneyCents: 2000 });
      expect(order).toEqual([]);
      interruptible.next(true);
      expect(order).toEqual(['stopAutoplay', 'dispatch:[Template] NbeModal']);
      const config = dispatched[0].payload as NbeModalConfig;
      expect(config.closeModalButtonConfig?.text).toBe('nbe.modal.cta.gameSession.realMoney');
      expect(config.restartButtonConfig?.text).toBe('nbe.modal.swapSession.bonusMoney');
    });

    it('a situation without dialog shows nothing and leaves autoplay running', () => {
      // A real-money session with 5000 against a threshold of 1000 matches no rule, because each
      // real-money rule needs the real balance to be zero or below its threshold.
      send({ realMoneyCents: 5000, realMoneyThresholdCents: 1000 });
      interruptible.next(true);
      expect(order).toEqual([]);
    });

    it('an empty notice is ignored', () => {
      TestBed.inject(NbeService).handleNotifications({
        messageType: 'PlayerBalanceInfoMessage',
        payload: {},
      });
      // Emitting after the empty notice shows that it left no waiting subscription behind; without
      // this step the log would be empty for a valid notice as well.
      interruptible.next(true);
      expect(order).toEqual([]);
    });

    // Each notice has its own subscription, and a Subject calls its subscribers in the order they
    // joined. A single emission therefore releases RMS06 and then RMS15, and the second does not
    // replace the first.
    it('two notices close together give two requests in arrival order', () => {
      send({ realMoneyCents: 50, realMoneyThresholdCents: 100, bonusMoneyCents: 2000 });
      send({ bonusMoneyCents: 0, realMoneyCents: 0 });
      interruptible.next(true);
      expect(dispatched.map((a) => (a.payload as NbeModalConfig).header)).toEqual([
        'nbe.modal.bonusMoneyAvailable.title',
        'nbe.modal.title.noFunds',
      ]);
    });

    // The rows are BMS07 twice, then BMS08 and BMS11. Real 1000 equals the threshold, which is
    // enough for BMS07 but not for a swap to real money, since that takes more than the threshold.
    it.each([
      { real: 5000, next: undefined, header: 'RealMoney', loading: 'realMoney' },
      { real: 1000, next: undefined, header: 'BonusMoney', loading: 'bonusMoney' },
      { real: 500, next: true, header: 'BonusMoney', loading: 'bonusMoney' },
      { real: 0, next: true, header: 'BonusMoney', loading: 'bonusMoney' },
    ])(
      'a bonus session out of money with real $real swaps to $header by itself',
      ({ real, next, header, loading }) => {
        send({
          sessionMoneyType: 'BonusMoney',
          realMoneyCents: real,
          bonusMoneyCents: 0,
          bonusInstanceStateCloseReason: 'Expired',
          ...(next === undefined ? {} : { bonusMoneyNextPlayable: next }),
        });
        interruptible.next(true);
        // The swap goes out as a command to the app, and no template action may appear beside it
        // in the log.
        expect(order).toEqual(['stopAutoplay', 'command:AUTOMATIC_SESSION_SWAP']);
        expect(commands[0].payload).toEqual({
          sessionSwapConfig: {
            header: `nbe.modal.automaticSessionSwap.title.nextSession${header}`,
            closeReason: 'nbe.modal.bonusClosed.reason.expired',
            loadingText: `nbe.modal.automaticSessionSwap.loading.${loading}`,
            duration: 6000,
          },
        });
      },
    );
  });

  describe('session start notice', () => {
    // 'Other' stands for a money type without a colour: the command and the banner are still
    // expected, with an undefined colour.
    it.each([
      { moneyType: 'BonusMoney', color: '#FFA534' },
      { moneyType: 'RealMoney', color: '#9EDF69' },
      { moneyType: 'Other', color: undefined },
    ])('$moneyType: the command at once, the banner after 3 s for 7 s', ({ moneyType, color }) => {
      // Has to come before the notice is handled, because the delay is scheduled on whichever
      // timer functions are in place at that moment.
      vi.useFakeTimers();
      TestBed.inject(NbeService).handleNotifications({
        messageType: 'GameSessionStartMoneyTypeInfoMessage',
        payload: { MoneyType: moneyType },
      });
      expect(commands).toEqual([
        { action: 'MONEY_TYPE_NOTIFICATION', payload: { moneyType, moneyTypeColor: color } },
      ]);
      // Stops one millisecond short of the 3000 ms delay, then takes the last step, so a banner
      // that comes too early fails as surely as one that comes too late.
      vi.advanceTimersByTime(2999);
      expect(dispatched).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(dispatched).toEqual([
        {
          type: '[Template] MoneyTypeDisplayModal',
          payload: {
            moneyTypeText: `t:nbe.notifications.moneyType.${moneyType}`,
            moneyTypeColor: color,
            delayNoticationTime: 3000,
            displayTime: 7000,
          },
        },
      ]);
    });

    it('an other message type is ignored', () => {
      vi.useFakeTimers();
      TestBed.inject(NbeService).handleNotifications({ messageType: 'Other', payload: {} });
      // 5000 ms is longer than the 3000 ms banner delay, and the emission that follows would
      // release a waiting balance notice. Together they rule out a late effect from either branch.
      vi.advanceTimersByTime(5000);
      interruptible.next(true);
      expect(order).toEqual([]);
    });
  });
});
