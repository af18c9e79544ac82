/*
 * Exercises the deposit step's state service, its view builder and the deposit permission check
 * against a real store with faked payments, bonus, tracking and socket services. `setUp` rebuilds
 * the shared recorders, fills the store and only then creates the service; tests set amounts, move
 * the fake clock past the 400 ms debounce and answer the recorded requests by hand. `watch`
 * collects what a stream emits, so assertions compare whole emission histories and not just final
 * values. Each test has to call `setUp` first, because the clean-up hook walks the subscription
 * list created there.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { type Observable, of, Subject, type Subscription } from 'rxjs';

import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import type { User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { provideTranslateService } from '@ngx-translate/core';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { sitePropertiesReducer } from '@state/site-properties/site-properties.reducer';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { provideStoreContracts } from '@state/store-contracts';
import type { UserStoreState } from '@state/user/user.reducer';
import { aUser } from '@state/user/testing/user-fixture';
import type { DepositPaymentTypes, PaymentType, PaymentTypeBonus } from '../service/payments.model';
import { PaymentsService } from '../service/payments.service';
import { DepositService } from './deposit.service';
import { DepositStepSelectService } from './deposit-step-select.service';
import { DepositStepSelectUiService } from './deposit-step-select-ui.service';

const SET_USER = '[TEST] user';
/**
 * Stands in for the user feature's own reducer: the test action replaces the whole state, and any
 * other action leaves it untouched.
 */
function userReducer(
  state: UserStoreState = { isLoaded: false, isLoggedIn: false },
  action: { type: string; state?: UserStoreState },
): UserStoreState {
  return action.type === SET_USER && action.state ? action.state : state;
}

/**
 * What the faked services were asked. Each payment-types request keeps its own `answer` subject,
 * so a test decides when, in which order and whether a request succeeds or fails.
 */
interface Calls {
  depositTypes: { args: unknown[]; answer: Subject<DepositPaymentTypes> }[];
  vouchers: number;
  crm: unknown[][];
}

let calls: Calls;
let depositFinished: Subject<unknown>;
let pushAnalytics: ReturnType<typeof vi.fn>;
let subscriptions: Subscription[];

/**
 * Must run before anything is injected by the test, since the test module cannot be configured
 * once its injector exists. The default user has a confirmed e-mail; tests of the permission rules
 * pass their own player to the check.
 */
function setUp(
  env: { settings?: Partial<Environment['settings']>; nbe?: boolean; features?: object } = {},
  user: User = aUser({ playerEmail: { email: 'a@b.de', hasConfirmedEmail: true } }),
) {
  calls = { depositTypes: [], vouchers: 0, crm: [] };
  depositFinished = new Subject();
  pushAnalytics = vi.fn();
  subscriptions = [];
  TestBed.configureTestingModule({
    providers: [
      // The fake clock's Date must stay writable: the immutability checks would freeze it through the
      // player record's dates.
      provideStore(
        { siteProperties: sitePropertiesReducer, user: userReducer },
        { runtimeChecks: { strictActionImmutability: false, strictStateImmutability: false } },
      ),
      provideStoreContracts(),
      provideTranslateService(),
      {
        provide: PaymentsService,
        useValue: {
          // Returns a subject that stays silent until the test uses it, which leaves the request
          // in flight. Arguments are kept as a rest array, so a call without arguments is recorded
          // as `[]` and differs from one with explicit undefined values.
          getDepositTypes: (...args: unknown[]) => {
            const answer = new Subject<DepositPaymentTypes>();
            calls.depositTypes.push({ args, answer });
            return answer;
          },
          // Answers synchronously, unlike the payment types, so the voucher count can be checked
          // right after the trigger without moving the clock.
          getVouchers: () => {
            calls.vouchers++;
            return of([{ code: 'V-1', amountInCents: 2000, expirationDate: '' }]);
          },
        },
      },
      {
        provide: CrmBonusService,
        useValue: {
          getPlayerActiveDepositBonus: (...args: unknown[]) => {
            calls.crm.push(args);
            return of({ bonuses: [] });
          },
        },
      },
      { provide: TrackingFacade, useValue: { pushAnalytics } },
      { provide: PlayerSocketsService, useValue: { depositFinishedEmit$: depositFinished } },
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the service is injected because `isNbeEnabled` is read once, at
  // construction; a later change would not create the bonus-engine stream. Overrides are spread
  // into new objects, so the imported `environment` stays unchanged for the next test.
  store.dispatch(
    sitePropertiesUpdate({
      payload: {
        environment: {
          ...structuredClone(environment),
          settings: { ...environment.settings, ...env.settings },
          features: { ...environment.features, ...env.features },
          nbe: { ...environment.nbe, isEnabled: env.nbe ?? false },
        } as Environment,
      },
    }),
  );
  store.dispatch({ type: SET_USER, state: { isLoaded: true, isLoggedIn: true, user } } as never);
  // Creating the service already subscribes to `methodList$` through its constructor. Payment
  // types are therefore requested once an amount settles, even in tests that watch nothing.
  return TestBed.inject(DepositStepSelectService);
}

/**
 * Returns the live array, which keeps filling after the call. A replayed value lands in it
 * synchronously, so a stream that already has one yields a non-empty array at once.
 */
function watch<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  subscriptions.push(stream.subscribe((value) => seen.push(value)));
  return seen;
}

/**
 * An enabled method accepting 10 to 500. `extra` is spread last and overrides the defaults;
 * without a `sortOrder` the method sorts as 0.
 */
const type = (id: string, extra: Partial<PaymentType> = {}): PaymentType => ({
  id,
  isEnabled: true,
  payInMinMoney: 10,
  payInMaxMoney: 500,
  ...extra,
});

// The fake clock has to be in place before an amount is set, or the debounce would run on real
// time and `advanceTimersByTime` would not trigger it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unsubscribing while the clock is still fake ends the watched streams before real timers
  // return.
  for (const subscription of subscriptions) subscription.unsubscribe();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DepositStepSelectService', () => {
  describe('the amount', () => {
    it.each<[unknown, number | undefined]>([
      [10.125, 10.13],
      [19.999, 20],
      ['25', 25],
      [undefined, 0],
      [-5, 12],
      ['abc', 12],
      [Number.NaN, 12],
    ])('set to %j holds %j', (value, held) => {
      const service = setUp();
      // Starting from 12 tells an ignored value from a stored one: -5, 'abc' and NaN leave 12 in
      // place, while undefined overwrites it with 0.
      service.amount = 12;
      expect(() => service.setAmount(value)).not.toThrow();
      expect(service.amount).toBe(held);
    });
  });

  describe('payment types', () => {
    it('asks nothing before an amount, then once per typing burst after 400 ms', () => {
      const service = setUp({}, aUser());
      watch(service.apiDeposit$);
      vi.advanceTimersByTime(1000);
      expect(calls.depositTypes).toHaveLength(0);
      for (const amount of [1, 12, 125]) {
        service.setAmount(amount);
        vi.advanceTimersByTime(150);
      }
      // The last amount was set 150 ms ago, so 249 ms more reach 399 ms, one short of the
      // debounce. The next millisecond releases 125 alone, as 1 and 12 were each superseded after
      // 150 ms.
      vi.advanceTimersByTime(399 - 150);
      expect(calls.depositTypes).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(calls.depositTypes.map((call) => call.args)).toEqual([[125, undefined, undefined]]);
    });

    it('uses only the answer of the newest request', () => {
      const service = setUp();
      const answers = watch(service.apiDeposit$);
      service.setAmount(20);
      vi.advanceTimersByTime(400);
      // The wallet is not debounced, so this sends a second request at once for the same amount
      // while the first is still unanswered. `switchMap` drops the first, and its late answer goes
      // nowhere.
      service.depositMoneyIntent = 'slot';
      const [older, newer] = calls.depositTypes;
      expect(newer.args).toEqual([20, undefined, 'slot']);
      older.answer.next({ paymentTypes: [type('old')] });
      newer.answer.next({ paymentTypes: [type('new')] });
      expect(answers.map((a) => a.paymentTypes?.[0].id)).toEqual(['new']);
    });

    it('keeps following the amount after a failed request, with the previous answer kept', () => {
      const service = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const methods = watch(service.apiDepositMethodList$);
      service.setAmount(20);
      vi.advanceTimersByTime(400);
      calls.depositTypes[0].answer.next({ paymentTypes: [type('visa')] });
      service.setAmount(30);
      vi.advanceTimersByTime(400);
      // The error is caught inside the inner request. Caught further out, it would end the outer
      // chain, and the request for 40 below would never be sent.
      calls.depositTypes[1].answer.error({ status: 0, message: 'offline' });
      expect(error).toHaveBeenCalledTimes(1);
      service.setAmount(40);
      vi.advanceTimersByTime(400);
      expect(calls.depositTypes).toHaveLength(3);
      calls.depositTypes[2].answer.next({ paymentTypes: [type('sofort')] });
      // The failure adds no entry: `apiDeposit$` filters it out, so the method stream goes
      // straight from 'visa' to 'sofort'.
      expect(methods.map((list) => list[0].id)).toEqual(['visa', 'sofort']);
      expect(error).not.toHaveBeenCalledWith('trackingAnalytics for deposit method crashed');
    });

    it('refetches the types for the same amount and the vouchers on "deposit-finished"', () => {
      const service = setUp();
      // Only vouchers are watched here; the payment-types count comes from the subscription the
      // service opens itself.
      watch(service.voucherList$);
      service.setAmount(20);
      vi.advanceTimersByTime(400);
      expect([calls.depositTypes.length, calls.vouchers]).toEqual([1, 1]);
      // The event restarts the inner stream, and the replayed amount and wallet trigger the
      // request immediately. That is why the counts rise without advancing the clock.
      depositFinished.next({ action: 'deposit-finished', payload: { DepositId: 81 } });
      expect([calls.depositTypes.length, calls.vouchers]).toEqual([2, 2]);
      expect(calls.depositTypes[1].args).toEqual([20, undefined, undefined]);
    });

    it('orders by sortOrder, skips empty answers, and offers the last payment only when complete', () => {
      const service = setUp();
      const methods = watch(service.apiDepositMethodList$);
      const last = watch(service.apiDepositLastPayment$);
      service.setAmount(20);
      vi.advanceTimersByTime(400);
      calls.depositTypes[0].answer.next({
        paymentTypes: [
          type('b', { sortOrder: 2 }),
          type('a', { sortOrder: 1 }),
          type('c', { sortOrder: 2 }),
        ],
        lastDepositAmount: 25,
        lastUsedPaymentTypeId: 'a',
      });
      service.setAmount(21);
      vi.advanceTimersByTime(400);
      // The empty list is filtered from the methods, so they emit once. The last-payment stream
      // does emit, but undefined, because an amount without `lastUsedPaymentTypeId` is incomplete.
      calls.depositTypes[1].answer.next({ paymentTypes: [], lastDepositAmount: 25 });
      expect(methods.map((list) => list.map((m) => m.id))).toEqual([['a', 'b', 'c']]);
      expect(last.map((answer) => answer?.lastUsedPaymentTypeId)).toEqual(['a', undefined]);
    });
  });

  describe('the method list', () => {
    // Both bounds belong to the range: 10 and 500 pass, a cent outside fails. At 500.01 the
    // minimum still holds, so the maximum is what disables the method.
    it.each([
      [10, false, true],
      [500, false, true],
      [9.99, true, false],
      [500.01, true, true],
    ])('at %j the method is disabled: %s (min valid %s)', (amount, disabled, minValid) => {
      const service = setUp();
      const lists = watch(service.methodList$);
      service.setAmount(amount);
      vi.advanceTimersByTime(400);
      calls.depositTypes[0].answer.next({
        paymentTypes: [type('visa', { shortDescription: 'Sofort' })],
      });
      const [item] = lists.at(-1)!;
      expect([item.disabled, item.min.valid, item.desc]).toEqual([disabled, minValid, 'Sofort']);
    });

    it('follows each keystroke for the bounds before the debounced types change', () => {
      const service = setUp();
      const lists = watch(service.methodList$);
      service.setAmount(20);
      vi.advanceTimersByTime(400);
      calls.depositTypes[0].answer.next({ paymentTypes: [type('visa')] });
      // No time passes after this, so the types for 20 stay in use while the raw amount 5 is
      // checked against the minimum of 10.
      service.setAmount(5);
      expect(lists.at(-1)![0].disabled).toBe(true);
      expect(calls.depositTypes).toHaveLength(1);
    });

    it('reports a new message of the first method once', () => {
      const service = setUp();
      service.setAmount(20);
      vi.advanceTimersByTime(400);
      calls.depositTypes[0].answer.next({
        paymentTypes: [type('visa', { userMessage: 'Zu hoch' })],
      });
      // The list is rebuilt for 21 right away and again with the second answer, each time carrying
      // the same text. The service compares it with the last reported message, so tracking still
      // sees one call.
      service.setAmount(21);
      vi.advanceTimersByTime(400);
      calls.depositTypes[1].answer.next({
        paymentTypes: [type('visa', { userMessage: 'Zu hoch' })],
      });
      expect(pushAnalytics).toHaveBeenCalledTimes(1);
      expect(pushAnalytics).toHaveBeenCalledWith(
        {
          dimensions: {
            errorCode: 'Zu hoch',
            depositAnalyticUUID: TestBed.inject(DepositService).depositAnalyticUUID,
          },
        },
        'depositAmountError',
      );
    });
  });

  describe('allowed to deposit', () => {
    const confirmed = { email: 'a@b.de', hasConfirmedEmail: true };
    // Columns are the case name, player overrides, feature overrides and the expected permission.
    // A refused deposit permission blocks in the case with the financial-check blocker, but not in
    // the one whose code is 'other'.
    it.each<[string, Partial<User>, object, boolean]>([
      ['a confirmed player', { playerEmail: confirmed }, {}, true],
      [
        'banned',
        { playerEmail: confirmed, state: { ...aUser().state, state: 'banned' } },
        {},
        false,
      ],
      [
        'self-banned',
        { playerEmail: confirmed, state: { ...aUser().state, state: 'selfBan' as never } },
        {},
        false,
      ],
      [
        'restricted by the financial check',
        {
          playerEmail: confirmed,
          permissions: {
            deposit: {
              isAllowed: false,
              blockers: [{ errorCode: 'restricted-due-to-financial-check' }],
            },
          } as never,
        },
        {},
        false,
      ],
      [
        'refused for another reason',
        {
          playerEmail: confirmed,
          permissions: { deposit: { isAllowed: false, code: 'other' } } as never,
        },
        {},
        true,
      ],
      ['unconfirmed e-mail', {}, {}, false],
      [
        'unconfirmed, confirmation not required',
        {},
        { isEmailConfirmationRequiredForDeposit: false },
        true,
      ],
    ])('%s: %s', (_name, overrides, features, allowed) => {
      setUp({ features });
      expect(TestBed.inject(DepositService).checkIfUserAllowedToDeposit(aUser(overrides))).toBe(
        allowed,
      );
    });
  });

  it('builds quick amounts from the site settings, badge on the preselected one only', () => {
    const service = setUp({
      settings: { quickDepositAmounts: [10, 20, 50, 100], preselectedQuickDepositAmount: 50 },
    });
    const [list] = watch(service.quickAmountList$);
    expect(list.map((item) => item.badge)).toEqual([false, false, true, false]);
    // An undefined list gives an empty result even though 5 is preselected; the preselected amount
    // never adds an item of its own.
    expect(TestBed.inject(DepositStepSelectUiService).createQuickAmountList(undefined, 5)).toEqual(
      [],
    );
  });

  describe('legacy bonus', () => {
    const relative: PaymentTypeBonus = {
      minDepositAmount: 10,
      depositAmountMultiplier: 1,
      maxBonus: 100,
    };
    const absolute: PaymentTypeBonus = {
      minDepositAmount: 10,
      maxBonus: 0,
      bonusMoneyAbsolute: 20,
    };

    // Columns are rules, rejection, deposit, bonus and total. The relative rule gives 50 × 1 = 50
    // at 50, is capped at 100 for 150, and gives nothing at 5, below its minimum. With both rules
    // qualifying, the later one decides: 20 when the absolute rule is last, 50 when the relative
    // one is.
    it.each<[PaymentTypeBonus[], boolean, number, number, number]>([
      [[relative], false, 50, 50, 100],
      [[relative], false, 150, 100, 250],
      [[relative], false, 5, 0, 5],
      [[relative], true, 50, 0, 50],
      [[relative, absolute], false, 50, 20, 70],
      [[absolute, relative], false, 50, 50, 100],
      [[], false, 50, 0, 50],
    ])(
      'rules %j, rejected %s, amount %j: bonus %j, total %j',
      (rules, rejected, amount, bonus, total) => {
        setUp();
        expect(
          TestBed.inject(DepositStepSelectUiService).createBonus(rules, rejected, amount),
        ).toMatchObject({
          bonus,
          total,
        });
      },
    );

    it('marks the first-deposit campaign whether or not it qualifies', () => {
      setUp();
      const campaignId = environment.crm.firstDeposit.externalId;
      const ui = TestBed.inject(DepositStepSelectUiService);
      // A deposit of 5 misses the minimum of 100, yet the flag is set because the campaign id is
      // compared outside the minimum check. Rejecting the bonus returns before any rule is read,
      // so the flag stays false.
      expect(
        ui.createBonus([{ ...relative, campaignId, minDepositAmount: 100 }], false, 5).firstDeposit,
      ).toBe(true);
      expect(ui.createBonus([{ ...relative, campaignId }], true, 50).firstDeposit).toBe(false);
    });

    it('follows the first method of the list, keeping the last non-empty rules', () => {
      const service = setUp();
      const summaries = watch(service.bonus$);
      service.setAmount(50);
      vi.advanceTimersByTime(400);
      calls.depositTypes[0].answer.next({ paymentTypes: [type('visa', { bonuses: [relative] })] });
      service.rejectBonus = true;
      service.rejectBonus = false;
      service.setAmount(60);
      vi.advanceTimersByTime(400);
      calls.depositTypes[1].answer.next({ paymentTypes: [type('visa')] });
      // The rules give 50, rejecting gives 0 and accepting again 50. The amount 60 is applied to
      // the old rules at once; the second answer has no rules and therefore adds no entry.
      expect(summaries.map((s) => s.bonus)).toEqual([50, 0, 50, 60]);
    });
  });

  it('asks the new bonus engine for an offer above 0 only, with the newest amount', () => {
    const service = setUp({ nbe: true });
    watch(service.apiCrmDepositBonus$!);
    // Zero passes the debounce but is answered locally with undefined, and so is the wallet change
    // that follows it. Only 19.99 reaches the bonus service, with the wallet as first argument.
    service.setAmount(0);
    vi.advanceTimersByTime(400);
    service.depositMoneyIntent = 'slot';
    service.setAmount(19.99);
    vi.advanceTimersByTime(400);
    expect(calls.crm).toEqual([['slot', 19.99]]);
  });

  it('has no bonus-engine offer while the engine is off', () => {
    expect(setUp({ nbe: false }).apiCrmDepositBonus$).toBeUndefined();
  });

  it('keeps the last wallet in lower case', () => {
    const service = setUp();
    let wallet: string | undefined;
    service.getLastUsedWalletType().subscribe((value) => (wallet = value));
    // No amount has been set, so the service's own subscription has asked nothing and index 0 is
    // the wallet request. It is sent without arguments, independent of the amount and wallet in
    // the step.
    calls.depositTypes[0].answer.next({ lastDepositIntent: 'SportsBook' });
    expect(calls.depositTypes[0].args).toEqual([]);
    expect([wallet, service.lastDepositWalletType()]).toEqual(['sportsbook', 'sportsbook']);
  });

  it('keeps its values between visits as one root instance', () => {
    const service = setUp();
    service.rejectBonus = true;
    service.setDepositBonusClaimErrorIsShown(true);
    expect(TestBed.inject(DepositStepSelectService)).toBe(service);
    expect([service.rejectBonus, service.depositBonusClaimErrorIsShown]).toEqual([true, true]);
    // Checks the version 4 UUID form: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(TestBed.inject(DepositService).depositAnalyticUUID).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('a failing request never reaches the subscribers', () => {
    const service = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: unknown[] = [];
    // Only an error callback is registered, so the array stays empty unless the failure escapes
    // the service's own handling. The logged error is silenced above to keep the test output
    // quiet.
    subscriptions.push(service.apiDeposit$.subscribe({ error: (e) => failures.push(e) }));
    service.setAmount(20);
    vi.advanceTimersByTime(400);
    calls.depositTypes[0].answer.error('offline');
    expect(failures).toEqual([]);
  });
});
