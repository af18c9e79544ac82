/*
 * Serves a player's gambling limits: listing, setting, confirming and discarding changes, a CSV
 * history and the responsible-gaming test. For the players in LIMITS_PLAYERS, listOf builds a list
 * from the fixture on first use, and later requests read and alter that same list. Writing routes
 * and the CSV go through withList, which turns other players away with 403. A change moves through
 * states held as plain strings, so the handlers depend on spelling them alike. The returned
 * function drops the lists, after which the next request builds them afresh.
 */
import { authenticated, servicePath } from './platform';
import { playerFixture } from './player-data';
import { forget, type PlayerReset } from './reset';
import type { Answer, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const DAY_MS = 86_400_000;
/** The players whose limit changes live in memory; the others read the shared fixture. */
const LIMITS_PLAYERS = ['limitspieler', 'tastenspieler', 'verbindungsspieler'];
/** An amount the platform refuses without naming a field, as it does for its own rules. */
export const REFUSED_AMOUNT = 4444;

/**
 * Checked when a change is posted. The Type filter of the listing is not checked against it, so an
 * unknown type there simply gives an empty list.
 */
const TYPES = [
  'CasinoStake',
  'CasinoLossBalance',
  'DepositPlayersProtection',
  'DepositCompanysProtection',
  'LiveCasinoStake',
  'LiveCasinoLoss',
  'CasinoMaxStake',
  'SportsbookMaxStake',
  'MaxBalanceBeforeAutomaticPayout',
  'ResponsibleGamingSessionLoss',
  'GamingSessionLoss',
  'GamingLoss',
  'NetDepositPlayersProtection',
  'NetDepositCompanysProtection',
  'PlatformStake',
  'PlatformNetLoss',
];
const PERIODS = ['Immediate', 'Day', 'Week', 'Month'];

/**
 * A moneyAmount of null in a posted change asks for the limit's removal, which is different from a
 * limit of 0.
 */
interface Money {
  currencyCode: string;
  moneyAmount: number | null;
}

interface LimitChange {
  id: string;
  type: string;
  period: string;
  state: string;
  createdDate: string;
  activeFromDate: string;
  value: Money;
  runningValue?: Money;
  isCancellable: boolean;
  nextResetTime: string;
}

/**
 * The fixture stores dates as distances in days, so a change that is due, or still ahead, stays so
 * whenever the list is built.
 */
interface LimitChangeFixture extends Omit<
  LimitChange,
  'createdDate' | 'activeFromDate' | 'nextResetTime'
> {
  createdDaysAgo: number;
  activeInDays: number;
}

/**
 * Negative days lie in the past: at(-3) is 72 hours ago. Days are counted as 24 hours, not by the
 * calendar.
 */
const at = (days: number): string => new Date(Date.now() + days * DAY_MS).toISOString();

const QUESTIONS = [
  'Hast du schon einmal mehr Geld verspielt, als du dir leisten konntest?',
  'Hast du versucht, Verluste durch <strong>weiteres Spielen</strong> zurückzugewinnen?',
  'Haben dir andere Menschen gesagt, dass du zu viel spielst?',
];

/**
 * The code follows from the errors: with at least one field it is `invalid-data`, without any it
 * is `limit-refused`.
 */
const refused = (message: string, errors: Record<string, string> = {}): Answer => ({
  status: 400,
  body: {
    code: errors && Object.keys(errors).length ? 'invalid-data' : 'limit-refused',
    message,
    errors,
  },
});

function csvOf(changes: readonly LimitChange[]): Buffer {
  // The columns must keep the order of the header. A null amount leaves its column empty, while 0
  // is written out, because only null and undefined are replaced.
  const lines = [
    'Status;Erstellt;Gültig ab;Art;Zeitraum;Betrag',
    ...changes.map((change) =>
      [
        change.state,
        change.createdDate,
        change.activeFromDate,
        change.type,
        change.period,
        change.value.moneyAmount ?? '',
      ].join(';'),
    ),
  ];
  return Buffer.from(lines.join('\n'), 'utf-8');
}

/**
 * The limit-management service for the limits player, whose changes the walk makes: it sets,
 * confirms and discards changes, writes the history file, and gives the responsible-gaming test,
 * whose passed result lets the changes waiting for it take effect. Other players read the shared
 * fixture and cannot write.
 */
export function addLimits(router: Router, sessions: Sessions): PlayerReset {
  const lists = new Map<number, LimitChange[]>();
  // Shared by all players and untouched by a reset, so an id is not given out twice while the
  // router lives.
  let nextId = 1;

  const listOf = (player: TestPlayer): LimitChange[] | undefined => {
    // Undefined marks a player without a list in memory; the listing then falls back to the
    // fixture, and withList answers 403.
    if (!LIMITS_PLAYERS.includes(player.nickname)) return undefined;
    let list = lists.get(player.playerId);
    if (!list) {
      const fixtures = playerFixture<{ limitChanges: LimitChangeFixture[] }>(
        player,
        'limit-changes.json',
      );
      // The distances are turned into dates once, when the list is built, and do not move with
      // later requests.
      list = fixtures.limitChanges.map(({ createdDaysAgo, activeInDays, ...change }) => ({
        ...change,
        createdDate: at(-createdDaysAgo),
        activeFromDate: at(activeInDays),
        nextResetTime: at(1),
      }));
      lists.set(player.playerId, list);
    }
    return list;
  };

  const path = (rest: string) => servicePath('limit-management', `players/me/${rest}`);
  // Handlers receive the stored array itself, not a copy. They must change it in place, since a
  // new array would be lost after the answer.
  const withList =
    (answer: (ctx: RequestContext, list: LimitChange[]) => Answer) =>
    (ctx: RequestContext, player: TestPlayer): Answer => {
      const list = listOf(player);
      return list ? answer(ctx, list) : { status: 403, body: { message: 'Nicht erlaubt.' } };
    };

  router.get(
    path('limitChanges'),
    authenticated(sessions, (ctx, player) => {
      // The fallback goes out as it was read, without the date conversion that listOf makes.
      const list =
        listOf(player) ??
        playerFixture<{ limitChanges: LimitChange[] }>(player, 'limit-changes.json').limitChanges;
      const type = ctx.query.get('Type');
      return {
        body: { limitChanges: type ? list.filter((c) => c.type === type) : list, userMessage: '' },
      };
    }),
  );

  router.post(
    path('limitChanges'),
    authenticated(
      sessions,
      withList((ctx, list) => {
        const { type, period, value } = (ctx.body ?? {}) as Record<string, unknown>;
        const money = value as Partial<Money> | undefined;
        const amount = money?.moneyAmount;
        if (typeof type !== 'string' || !TYPES.includes(type)) {
          return refused('Diese Limitart gibt es nicht.', { types: 'Bitte wähle eine Limitart.' });
        }
        if (typeof period !== 'string' || !PERIODS.includes(period)) {
          return refused('Diesen Zeitraum gibt es nicht.', {
            periods: 'Bitte wähle einen Zeitraum.',
          });
        }
        // Null passes as a removal, but a missing amount is undefined and is refused, as are
        // negative numbers and NaN. Zero is valid.
        if (amount !== null && (typeof amount !== 'number' || !(amount >= 0))) {
          return refused('Der Betrag ist ungültig.', {
            limit: 'Bitte gib einen gültigen Betrag ein.',
          });
        }
        if (amount === REFUSED_AMOUNT) {
          return refused(
            'Dieses Limit können wir gerade nicht einrichten. Bitte wende dich an unseren Kundenservice.',
          );
        }
        // Changes still pending or waiting do not count here; the comparison is with the limit in
        // force.
        const current = list.find(
          (c) => c.type === type && c.period === period && c.state === 'Active',
        );
        // A higher limit or a removal waits a week; a lower one takes effect at once.
        const waits = !!current && (amount === null || amount > (current.value.moneyAmount ?? 0));
        // With 1000 in force, 2000 or null becomes Pending for seven days, while 500, or 1000
        // again, is Active at once. Without an active limit of this type and period, any valid
        // amount is Active at once.
        const change: LimitChange = {
          id: `lc-new-${nextId++}`,
          type,
          period,
          state: waits ? 'Pending' : 'Active',
          createdDate: at(0),
          activeFromDate: waits ? at(7) : at(0),
          value: { currencyCode: money?.currencyCode ?? 'EUR', moneyAmount: amount },
          isCancellable: true,
          nextResetTime: at(1),
        };
        // The old limit is retired only when the new one applies now; while a change waits, the
        // old one stays in force.
        if (!waits && current) current.state = 'Overriden';
        // Newest first, in the listing as in the CSV.
        list.unshift(change);
        return {
          body: {
            limitChanges: [change],
            userMessage: waits
              ? 'Deine Änderung ist beantragt und gilt in 7 Tagen.'
              : 'Dein Limit ist gespeichert und gilt ab sofort.',
          },
        };
      }),
    ),
  );

  router.post(
    path('limitChanges/:id/confirmation'),
    authenticated(
      sessions,
      withList((ctx, list) => {
        const change = list.find((c) => c.id === ctx.params['id']);
        if (!change || change.state !== 'WaitingForPositiveUserAction') {
          return refused('Diese Änderung wartet nicht auf deine Bestätigung.');
        }
        // A change can be confirmed from the very moment its date is reached.
        if (Date.parse(change.activeFromDate) > Date.now()) {
          return refused('Diese Änderung kannst du erst ab ihrem Gültigkeitsdatum bestätigen.');
        }
        // Has to run before the confirmed change becomes Active. Afterwards the loop would match
        // that change too and retire it along with the old limit.
        for (const other of list) {
          if (
            other.type === change.type &&
            other.period === change.period &&
            other.state === 'Active'
          ) {
            other.state = 'Overriden';
          }
        }
        change.state = 'Active';
        return { body: { limitChanges: list, userMessage: 'Deine Änderung ist bestätigt.' } };
      }),
    ),
  );

  router.add(
    'DELETE',
    path('limitChanges/:id'),
    authenticated(
      sessions,
      withList((ctx, list) => {
        const change = list.find((c) => c.id === ctx.params['id']);
        if (!change) return { status: 404, body: { message: 'Diese Änderung gibt es nicht.' } };
        // The change stays in the list under its new state, so the listing and the CSV still show
        // it.
        change.state = 'Discarded';
        return { body: { limitChanges: list, userMessage: 'Die Änderung ist verworfen.' } };
      }),
    ),
  );

  router.get(
    path('limitChangesCsv'),
    authenticated(
      sessions,
      withList((_ctx, list) => ({
        headers: { 'content-type': 'text/csv; charset=utf-8' },
        body: csvOf(list),
      })),
    ),
  );

  router.get(
    path('responsibleGamingTest'),
    authenticated(sessions, () => ({ body: { questions: QUESTIONS } })),
  );

  router.post(
    path('responsibleGamingTestResults'),
    authenticated(
      sessions,
      withList((ctx, list) => {
        const { passed, answers } = (ctx.body ?? {}) as Record<string, unknown>;
        // The answers only have to be a string; their content is not evaluated, and `passed` alone
        // decides.
        if (typeof passed !== 'boolean' || typeof answers !== 'string') {
          return refused('Das Ergebnis ist unvollständig.');
        }
        // Passing moves the waiting changes to Pending, not to Active. A failed test leaves the
        // list alone and is still answered with 201.
        if (passed) {
          for (const change of list) {
            if (change.state === 'WaitingForResponsibleGamingTest') change.state = 'Pending';
          }
        }
        return { status: 201, body: {} };
      }),
    ),
  );

  return (player) => forget(lists, player?.playerId);
}
