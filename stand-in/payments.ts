/*
 * Answers the payments routes from JSON fixtures and lays over them what players have done since:
 * deposits, payouts, saved IBANs, cancelled packages and deleted vouchers. `addPayments` registers
 * the routes, each behind the login check, around one shared state and returns the function that
 * resets it. A deposit takes the longest way: creating it stores the amount and returns the
 * payment page's address, the page records the outcome in its own module, and the status route
 * joins the two. The fixtures are never written to; cancelling and deleting only mark ids, which
 * the list routes then apply.
 */
import { join } from 'node:path';

import type { PaymentStatus } from '../src/app/core/contracts/payments.contracts';
import type {
  DepositCreateResult,
  DepositPaymentTypes,
  DepositStatus,
  PaymentStatistics,
  PaymentType,
  Voucher,
  VoucherList,
} from '../src/app/payments/service/payments.model';
import type {
  BankIban,
  PayoutableAmount,
  PayoutAnswer,
  PayoutHistoryItem,
  PayoutMethodsAnswer,
} from '../src/app/payments/service/payout.model';
import { fixture } from './fixtures';
import { inRange } from './wallet';
import { forgetOutcomes, outcomeOf, paymentPageUrl } from './payment-page';
import { authenticated, servicePath } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Answer, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const DIR = 'payments';
const DAY_MS = 86_400_000;
const FIRST_DEPOSIT_ID = 81;
/** The amount for which the regulator's central limit file refuses the deposit. */
export const LUGAS_REFUSED_AMOUNT = 666;
/**
 * Read once when the module loads, so a later change of the variable has no effect.
 */
const VENDOR_ORIGIN = process.env['STAND_IN_VENDOR_ORIGIN'] ?? 'http://127.0.0.1:4301';

/** A payout of the history as the app reads it, with an age in place of its dates. */
type PayoutFixture = Omit<PayoutHistoryItem, 'createDate' | 'lastUpdatedDate'> & {
  /**
   * 0 stands for today, as a payout sent through the service gets it.
   */
  createdDaysAgo: number;
};

/** A voucher as the app reads it, with its days left in place of its end. */
type VoucherFixture = Pick<Voucher, 'depositId' | 'payoutId' | 'code' | 'amountInCents'> & {
  status: string;
  expiresInDays: number;
};

/**
 * A negative count gives a time ahead: daysAgo(-3) is three days from now, which is how a
 * voucher's end is worked out.
 */
const daysAgo = (days: number): string => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * The type is the caller's word: nothing here compares the JSON with `T`.
 */
const file = <T>(name: string): T => fixture<T>(join(DIR, name));

/** Fixtures give ages, not dates, so that their answers do not grow old. */
interface DepositHistoryFixture {
  depositId: number;
  createdDaysAgo: number;
  depositStatus: string;
  paymentMethodName: string;
  amount: number | { value: number };
}

/**
 * Takes the age out of the object, so that the app gets only the two dates, both worked out from
 * that one age.
 */
function datedPayout({ createdDaysAgo, ...rest }: PayoutFixture): PayoutHistoryItem {
  return { ...rest, createDate: daysAgo(createdDaysAgo), lastUpdatedDate: daysAgo(createdDaysAgo) };
}

function datedVoucher({ expiresInDays, ...rest }: VoucherFixture): Voucher {
  return { ...rest, expirationDate: daysAgo(-expiresInDays) };
}

interface PayoutRules {
  /**
   * The limit itself is still allowed; only an amount greater than this brings the message.
   */
  hardLimitAbove: number;
  hardLimitMessage: string;
  refusedPassword: string;
  refusedMessage: string;
  /**
   * Nicknames. An IBAN the player has saved takes precedence over this list.
   */
  playersWithoutIban: string[];
  /** For this amount the platform answers the method list with an empty body. */
  emptyListAmount: number;
  /** With this password the platform answers the payout with an empty body, creating nothing. */
  emptyAnswerPassword: string;
  /** Players with none of the fixture's payouts, whose deposits no open payout holds up. */
  playersWithoutPayouts?: string[];
}

const FIRST_PAYOUT_ID = 70010;

/**
 * Per player: cancelled payout packages, deleted cash-in vouchers, a saved IBAN, payouts sent,
 * deposits made.
 */
class PaymentsState {
  /**
   * The maps of this class are keyed by nickname, except `deposits`.
   */
  readonly cancelledPackages = new Map<string, Set<number>>();
  readonly deletedVouchers = new Map<string, Set<number>>();
  readonly ibans = new Map<string, { accountHolder: string; iban: string }>();
  readonly sentPayouts = new Map<string, PayoutFixture[]>();
  /**
   * Both counters only go up and a reset leaves them alone, so an id given out before a reset is
   * not given out again after it.
   */
  private nextPayoutId = FIRST_PAYOUT_ID;
  private nextDepositId = FIRST_DEPOSIT_ID;
  /**
   * Keyed by deposit id with no link to a player, so a reset for one player leaves it untouched.
   */
  readonly deposits = new Map<number, { amount: number; paymentType: string }>();

  /**
   * Serves both maps of id sets. The set is created on the player's first entry, and adding an id
   * twice changes nothing.
   */
  add(map: Map<string, Set<number>>, player: TestPlayer, id: number): void {
    const ids = map.get(player.nickname) ?? new Set<number>();
    ids.add(id);
    map.set(player.nickname, ids);
  }

  /**
   * A missing id counts as not contained, so a voucher without a depositId is never taken for a
   * deleted one.
   */
  has(map: Map<string, Set<number>>, player: TestPlayer, id: number | undefined): boolean {
    return id !== undefined && (map.get(player.nickname)?.has(id) ?? false);
  }

  newPayoutId(): number {
    return this.nextPayoutId++;
  }

  newDepositId(): number {
    return this.nextDepositId++;
  }

  /**
   * Without a player everything goes, including the outcomes the payment page keeps in its own
   * module. They have to go together with the deposits: a 'failed' left behind would still add its
   * failReasonCode to the status of a deposit that is no longer stored.
   */
  reset(player?: TestPlayer): void {
    const key = player?.nickname;
    forget(this.cancelledPackages, key);
    forget(this.deletedVouchers, key);
    forget(this.ibans, key);
    forget(this.sentPayouts, key);
    if (!player) {
      this.deposits.clear();
      forgetOutcomes();
    }
  }
}

/** The platform's payments service in its service form: amounts in euros, vouchers in cents. */
type DepositTypeList = DepositPaymentTypes & { paymentTypes: PaymentType[] };

/**
 * Every call creates a state of its own, which the handlers below share; the payment page's
 * outcomes, by contrast, are shared across the whole module.
 */
export function addPayments(router: Router, sessions: Sessions): PlayerReset {
  const state = new PaymentsState();
  const path = (p: string) => servicePath('payments', p);
  // Fixes the method first, then takes pattern and handler. Every route goes through
  // `authenticated` here, which is where a handler's `player` comes from.
  const on =
    (method: string) =>
    (pattern: string, answer: (ctx: RequestContext, player: TestPlayer) => Answer) =>
      router.add(method, path(pattern), authenticated(sessions, answer));
  const get = on('GET');
  const post = on('POST');
  const remove = on('DELETE');

  // Above a method's upper limit the platform says so in the method's own message.
  get('v3/depositPaymentTypes', (ctx) => {
    const list = file<DepositTypeList>('deposit-types.json');
    const amount = Number(ctx.query.get('amount'));
    // Number(null) is 0, so only `has` tells a missing amount from a zero. Without a usable number
    // the list goes out just as the fixture has it.
    if (!Number.isFinite(amount) || !ctx.query.has('amount')) return { body: list };
    // With a limit of 500, an amount of 600 gets the message and 500 does not. A method without
    // `payInMaxMoney` has no upper limit, and one that already has a message keeps it.
    const paymentTypes = list.paymentTypes.map((type): PaymentType =>
      type.payInMaxMoney !== undefined && amount > type.payInMaxMoney && !type.userMessage
        ? {
            ...type,
            userMessage: `Mit ${type.name} kannst du höchstens ${type.payInMaxMoney} € einzahlen.`,
          }
        : type,
    );
    return { body: { ...list, paymentTypes } satisfies DepositPaymentTypes };
  });
  // A deposit made here carries its amount, method and the outcome its payment page reported.
  get('deposits/:depositId', (ctx) => {
    const depositId = Number(ctx.params['depositId']);
    const made = state.deposits.get(depositId);
    const outcome = outcomeOf(depositId);
    // Later entries win over the fixture. A deposit made here shows its own amount and method and
    // is 'pending' until the page reports; for any other id the fixture's values stay, under the
    // id asked for.
    return {
      body: {
        ...file<DepositStatus>('deposit-status.json'),
        ...(made
          ? { amountInTransactionCurrency: made.amount, paymentType: made.paymentType }
          : {}),
        ...(made ? { status: (outcome ?? 'pending') satisfies PaymentStatus } : {}),
        ...(outcome === 'failed' ? { failReasonCode: 'cancelledByPlayer' } : {}),
        depositId,
      } satisfies DepositStatus,
    };
  });
  post('v2/deposits', (ctx) => {
    const { amount, paymentType, landingUrl, backUrl } = (ctx.body ?? {}) as Record<
      string,
      unknown
    >;
    // The amount has to be a number in the JSON: 25 passes, while the text "25", 0 and negative
    // amounts get the 400.
    if (typeof amount !== 'number' || amount <= 0 || typeof paymentType !== 'string') {
      return {
        status: 400,
        body: {
          code: 'invalid-data',
          message: 'Bitte prüfe Betrag und Zahlungsart.',
          errors: { paymentTypeId: ['Zahlungsart fehlt.'] },
        },
      };
    }
    // Compares exactly, so 665 and 666.01 pass. It comes before the id is drawn, so a refused
    // deposit neither uses up a number nor is stored.
    if (amount === LUGAS_REFUSED_AMOUNT) {
      return {
        status: 409,
        body: {
          code: 'regulator-deposit-reservation-failed',
          message: 'Dein anbieterübergreifendes Einzahlungslimit ist für diesen Monat erreicht.',
          errors: {},
        },
      };
    }
    const depositId = state.newDepositId();
    state.deposits.set(depositId, { amount, paymentType });
    // The payment page answers 400 without a landing address it can parse, so a missing or empty
    // one is replaced by the local site's start page.
    const landing =
      typeof landingUrl === 'string' && landingUrl ? landingUrl : 'http://localhost:4300/';
    // An absent or empty `backUrl` becomes undefined, and the page then shows no way back.
    const paymentRedirectUrl = paymentPageUrl(
      VENDOR_ORIGIN,
      depositId,
      landing,
      typeof backUrl === 'string' && backUrl ? backUrl : undefined,
    );
    return {
      body: {
        depositId,
        paymentRedirectUrl,
        additionalData: { isBocLimitHit: false },
      } satisfies DepositCreateResult,
    };
  });
  get('paymentstatistics-v1', () => ({ body: file<PaymentStatistics>('payment-statistics.json') }));

  // Used for both kinds of voucher. A missing or empty status lets all of them through; deleted
  // ones are dropped by their depositId, for this player only.
  const vouchers = (name: string, ctx: RequestContext, player: TestPlayer) => {
    const status = ctx.query.get('status');
    return file<VoucherFixture[]>(name)
      .filter((voucher) => !status || voucher.status === status)
      .filter((voucher) => !state.has(state.deletedVouchers, player, voucher.depositId))
      .map(datedVoucher);
  };
  get('depositVouchers', (ctx, player) => ({
    body: { vouchers: vouchers('deposit-vouchers.json', ctx, player) } satisfies VoucherList,
  }));
  get('payoutVouchers', (ctx, player) => ({
    body: { vouchers: vouchers('payout-vouchers.json', ctx, player) } satisfies VoucherList,
  }));
  // Only marks the id, and does not look it up first, so deleting the same voucher again gives the
  // same answer.
  remove('v1/deposits/:depositId', (ctx, player) => {
    state.add(state.deletedVouchers, player, Number(ctx.params['depositId']));
    return { body: {} };
  });

  // Called within the handlers, so the rules are asked for at each request and not once at the
  // start.
  const rules = (): PayoutRules => file<PayoutRules>('payout-rules.json');
  get('paymentTypes/payout-v1', (ctx) => {
    const amount = Number(ctx.query.get('amountToPayOut'));
    const { hardLimitAbove, hardLimitMessage, emptyListAmount } = rules();
    // Comes first, so for this amount neither the limit nor the list of methods is looked at.
    if (amount === emptyListAmount) return { body: {} };
    const types = file<PayoutMethodsAnswer>('payout-types.json');
    // The platform names a hard limit among its limit messages.
    const limitDetails = {
      messages:
        amount > hardLimitAbove ? [{ code: 'hardLimitHit', message: hardLimitMessage }] : [],
    };
    // `limitDetails` stands last and so replaces any the fixture has; below the limit its list of
    // messages is empty.
    return { body: { ...types, limitDetails } satisfies PayoutMethodsAnswer };
  });
  // The fixture maps payment type ids to accounts; a missing or unknown id gives an empty list.
  get('accounts/payout-v1', (ctx) => ({
    body: {
      paymentAccounts:
        file<Record<string, unknown[]>>('payout-accounts.json')[
          ctx.query.get('paymentTypeId') ?? ''
        ] ?? [],
    },
  }));
  // A saved IBAN comes first, then the empty answer for the players listed without one, then the
  // fixture's. A listed player who saves an IBAN therefore gets it back until a reset.
  get('accounts/bank/iban-v1', (_ctx, player) => ({
    body:
      state.ibans.get(player.nickname) ??
      (rules().playersWithoutIban.includes(player.nickname)
        ? {}
        : file<BankIban>('bank-iban.json')),
  }));
  post('accounts/bank/iban-v1', (ctx, player) => {
    const { accountHolder, iban } = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof accountHolder !== 'string' || typeof iban !== 'string' || !iban) {
      return {
        status: 400,
        body: { code: 'invalid-data', message: 'Bitte gib eine gültige IBAN an.', errors: {} },
      };
    }
    state.ibans.set(player.nickname, { accountHolder, iban });
    return { body: {} };
  });
  get('payoutableAmount-v1', () => ({
    body: file<PayoutableAmount>('payoutable-amount.json'),
  }));
  post('payout-v1', (ctx, player) => {
    const body = (ctx.body ?? {}) as {
      password?: string;
      amount?: number;
      paymentTypeId?: string;
      playerPaymentAccountId?: number | null;
    };
    const { refusedPassword, refusedMessage, emptyAnswerPassword } = rules();
    // A missing or empty password gets the same answer as the refused one.
    if (!body.password || body.password === refusedPassword) {
      return {
        status: 400,
        body: { code: 'invalid-password', message: refusedMessage },
      };
    }
    // Leaves before an id is drawn, so nothing reaches the history and the next payout's number
    // stays the same.
    if (body.password === emptyAnswerPassword) return { body: {} };
    const payoutId = state.newPayoutId();
    const sent = state.sentPayouts.get(player.nickname) ?? [];
    // The package number follows from the payout id: the first payout, 70010, gets package 79010.
    // The entry has the fixture's form, with an age in place of dates, so that the history can
    // treat both alike.
    sent.push({
      payoutId,
      state: 'created',
      createdDaysAgo: 0,
      paymentMethodName: body.paymentTypeId ?? '',
      paymentMethodCode: body.paymentTypeId ?? '',
      amount: Number(body.amount ?? 0),
      fee: 0,
      currencySymbol: '€',
      packageNumber: 9000 + payoutId,
      transactions: [],
    });
    // Needed for the player's first payout, when the array is new and not yet in the map.
    state.sentPayouts.set(player.nickname, sent);
    return { body: { payoutId, additionalData: { isBocLimitHit: false } } satisfies PayoutAnswer };
  });

  get('v2/payouts', (ctx, player) => {
    // The parameter may be repeated, hence `getAll`; with none given, payouts of every state are
    // listed.
    const states = ctx.query.getAll('payoutStates');
    const fixed = rules().playersWithoutPayouts?.includes(player.nickname)
      ? []
      : file<PayoutFixture[]>('payouts.json');
    // The order matters: cancelled packages get their new state before the filter, so they leave a
    // list of 'created' payouts and show up under 'cancelled'. The state is replaced in a copy,
    // for every payout that shares the package.
    const payouts = [...fixed, ...(state.sentPayouts.get(player.nickname) ?? [])]
      .map((payout) =>
        state.has(state.cancelledPackages, player, payout.packageNumber)
          ? { ...payout, state: 'cancelled' as const }
          : payout,
      )
      .filter((payout) => states.length === 0 || states.includes(payout.state))
      .map(datedPayout);
    return { body: { payouts } };
  });
  get('v2/transactions/deposits', (ctx) => {
    // An age of 0 becomes one hour ago, an age of 2 becomes 49 hours ago. The range can be applied
    // only after this step, because the fixture has no dates.
    const deposits = file<DepositHistoryFixture[]>('deposits-history.json')
      .map(({ createdDaysAgo, ...deposit }) => ({
        ...deposit,
        // An hour earlier, so that a deposit of today lies before the range's end, now.
        creationDate: new Date(Date.parse(daysAgo(createdDaysAgo)) - 3_600_000).toISOString(),
        paymentDate: new Date(Date.parse(daysAgo(createdDaysAgo)) - 3_600_000).toISOString(),
      }))
      .filter((deposit) =>
        inRange(deposit.creationDate, ctx.query.get('fromDateUtc'), ctx.query.get('toDateUtc')),
      );
    return { body: { deposits } };
  });
  remove('v2/payoutPackages/:packageNumber', (ctx, player) => {
    const packageNumber = Number(ctx.params['packageNumber']);
    // Looks in the fixture only, where one payout in state 'created' is enough to make the whole
    // package cancellable. A package number from `payout-v1`, such as 79010, is not found here and
    // gets the 404.
    const known = file<PayoutFixture[]>('payouts.json').some(
      (payout) => payout.packageNumber === packageNumber && payout.state === 'created',
    );
    // The fixture still says 'created' after a cancellation, so the player's own marks have to be
    // checked as well for a second attempt to fail.
    if (!known || state.has(state.cancelledPackages, player, packageNumber)) {
      return {
        status: 404,
        body: {
          code: 'not-found',
          message: 'Diese Auszahlung kann nicht storniert werden.',
        },
      };
    }
    state.add(state.cancelledPackages, player, packageNumber);
    return { body: {} };
  });

  return (player) => state.reset(player);
}
