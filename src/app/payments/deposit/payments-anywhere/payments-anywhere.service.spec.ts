/*
 * Tests the overlay's service against a real store and router, with the payment calls, bonus
 * offers, tracking and payment hand-over replaced by mocks. setUp builds that environment from a
 * few options and returns the service with the mocks a test needs to steer or inspect. The tests
 * follow a deposit from opening and loading the list, through the delayed refresh after a change,
 * to creation and the return from the payment page. Tests of the delay install the fake clock
 * before calling setUp, because the service must be created under it.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject, throwError } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { environment } from '@env/environment';
import { PaymentStatus } from '@core/contracts/payments.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { FullScreenService } from '@games/launch/full-screen.service';
import type { CrmDepositBonusList } from '@promotions/crm/crm-deposit-bonus.model';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { ModalActions } from '@state/modal/modal.actions';
import { rootReducers } from '@state/root.reducers';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { provideStoreContracts } from '@state/store-contracts';
import type { DepositPaymentTypes, PaymentType } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import { AfterDepositReportService } from '../confirmation/after-deposit-report.service';
import { DepositHandOverService, type HandOverHost } from '../hand-over/deposit-hand-over.service';
import { middleQuickAmount, PaymentsAnywhereService } from './payments-anywhere.service';

/**
 * Builds an enabled method with limits of 10 to 1000. The extra fields are spread last, so a test
 * can override any default, for instance a payInMaxMoney of 30.
 */
const type = (id: string, sortOrder: number, extra: Partial<PaymentType> = {}): PaymentType => ({
  id,
  sortOrder,
  isEnabled: true,
  payInMinMoney: 10,
  payInMaxMoney: 1000,
  ...extra,
});

/** Lists that cannot be read, each as the payments call hands it on. */
const FAILED_LISTS: [string, () => Observable<unknown>][] = [
  ['a server error', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
  [
    'an unreachable server or the time limit',
    () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })),
  ],
  ['an empty record', () => of({})],
  ['null', () => of(null)],
  ['an error record answered as success', () => of({ code: 'internal', message: 'kaputt' })],
];

/**
 * Builds a list with one offer, id 7, valid for the given providers. The recommendation tests
 * match these names against the ids of the payment methods.
 */
const bonusFor = (...providers: string[]): CrmDepositBonusList => ({
  bonuses: [
    { bonusId: 7, depositBonusType: 'Relative', paymentProviders: providers, bonusPercentage: 100 },
  ],
});

// Made while the real clock runs: the store freezes the record, and a date of a fake clock
// would take the clock's own date class with it.
const PLAYER = aUser();

/**
 * Any option left out takes the default in setUp, so a test names only what matters to it.
 */
interface Setup {
  enabled?: boolean;
  loggedIn?: boolean;
  /**
   * Answers the opening load and, unless manualRefresh is set, the refreshes as well.
   */
  answer?: DepositPaymentTypes;
  /**
   * The value false is the bonus call's answer when there are no offers.
   */
  bonuses?: CrmDepositBonusList | false;
  paymentsAnywhere?: Partial<typeof environment.paymentsAnywhere>;
  /** Each refresh request answers through its own subject. */
  manualRefresh?: boolean;
}

/**
 * Call this once per test, after installing a fake clock if the test needs one. By default the
 * overlay is enabled, the player is logged in, visa was used last with 25, and there are no bonus
 * offers.
 */
function setUp({
  enabled = true,
  loggedIn = true,
  answer = {
    paymentTypes: [type('paypal', 2), type('visa', 1), type('sofort', 3)],
    lastUsedPaymentTypeId: 'visa',
    lastDepositAmount: 25,
    lastDepositIntent: 'Slot',
  },
  bonuses = false,
  paymentsAnywhere = {},
  manualRefresh = false,
}: Setup = {}) {
  // Cloned so that a test's settings cannot leak into the environment object shared by the
  // imports.
  const env = structuredClone(environment);
  // The order of the spreads matters: the real environment first, then neutral values without
  // default or quick amounts, then the overrides of the test. This keeps the outcome independent
  // of the amounts configured in the environment.
  env.paymentsAnywhere = {
    ...env.paymentsAnywhere,
    isPaymentsAnywhereEnabled: enabled,
    hasWalletSelection: false,
    defaultDepositAmount: null,
    quickDepositAmounts: [],
    ...paymentsAnywhere,
  };
  env.nbe = { ...env.nbe, isEnabled: true };
  // Collects held refresh requests in the order they were made, each with its arguments and the
  // subject that answers it.
  const refreshes: { args: unknown[]; answer: Subject<DepositPaymentTypes> }[] = [];
  // Unless a test overrides them, a status request answers FAILED, no owner check is required, and
  // a created deposit never answers, which leaves the button loading.
  const payments = {
    getPaymentTypesDeposit: vi.fn((...args: unknown[]): Observable<DepositPaymentTypes> => {
      // The opening load passes undefined as its first argument, a refresh passes the amount. That
      // difference decides whether the request is answered at once or held for the test.
      if (manualRefresh && args[0] !== undefined) {
        const subject = new Subject<DepositPaymentTypes>();
        refreshes.push({ args, answer: subject });
        return subject;
      }
      // Each call gets its own copy because the service updates list entries in place; a shared
      // object would carry changes from one answer into the next.
      return of(structuredClone(answer));
    }),
    getPaymentDepositStatus: vi.fn(() =>
      of({ status: PaymentStatus.FAILED, paymentType: 'visa', amountInTransactionCurrency: 25 }),
    ),
    isBeneficiaryCheckRequired: vi.fn(() => of(false)),
    setDeposit: vi.fn((..._args: unknown[]): Observable<unknown> => new Subject()),
  };
  const pushAnalytics = vi.fn();
  // The hand-over is mocked, so no payment window opens and nothing closes the overlay on its
  // behalf; tests that need that step perform it themselves.
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      { provide: PaymentsService, useValue: payments },
      {
        provide: CrmBonusService,
        useValue: { getPlayerActiveDepositBonus: vi.fn(() => of(bonuses)) },
      },
      { provide: FullScreenService, useValue: { disableFullscreen: vi.fn() } },
      { provide: TrackingFacade, useValue: { pushAnalytics } },
      {
        provide: DepositHandOverService,
        useValue: {
          cleanupListeners: vi.fn(() => Promise.resolve()),
          redirectToDepositProcess: vi.fn(),
        },
      },
      { provide: AfterDepositReportService, useValue: { report: vi.fn() } },
    ],
  });
  // The site properties and the player as start-up leaves them in the store.
  const store = TestBed.inject(Store);
  // The same environment is both provided and put into the store, so code reading either source
  // sees the same settings.
  store.dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
  store.dispatch(
    loggedIn ? UserLoggedInAction({ payload: { user: PLAYER } }) : UserLoggedOutAction(),
  );
  // Created only after the store holds the environment and the player, so the service starts from
  // a settled state.
  const service = TestBed.inject(PaymentsAnywhereService);
  // Runs pending effects once, so reactions to the initial state are over before the test begins.
  TestBed.tick();
  return { service, payments, pushAnalytics, refreshes, store };
}

describe('PaymentsAnywhereService', () => {
  // Restores the clock even when a test fails halfway, so a fake one does not carry over to the
  // next test.
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    // The columns are the label, whether the overlay is enabled, whether the player is logged in,
    // and whether it should open.
    it.each([
      ['enabled and logged in', true, true, true],
      ['disabled', false, true, false],
      ['logged out', true, false, false],
    ])('%s', (_case, enabled, loggedIn, shown) => {
      const { service, pushAnalytics } = setUp({ enabled, loggedIn });
      service.showPaymentsAnywhere('email-confirmation-modal');
      expect(service.isPaymentsAnywhereShown()).toBe(shown);
      // The event name is the second tracking argument. A refused opening must not be counted as a
      // started deposit.
      expect(pushAnalytics.mock.calls.some(([, event]) => event === 'depositStarted')).toBe(shown);
    });

    it('draws a new journey id at each opening and reports it with the label', () => {
      const { service, pushAnalytics } = setUp();
      service.showPaymentsAnywhere('user-consents-modal');
      const first = service.depositAnalyticUUID();
      service.hidePaymentsAnywhere();
      service.showPaymentsAnywhere();
      const second = service.depositAnalyticUUID();
      // A UUID in text form has 36 characters: 32 hexadecimal digits and 4 hyphens.
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(second).not.toBe(first);
      const started = pushAnalytics.mock.calls.filter(([, event]) => event === 'depositStarted');
      // The comparison covers the whole array, so it also proves that there were exactly two start
      // events, in the order of the openings.
      expect(started.map(([payload]) => payload.dimensions)).toEqual([
        expect.objectContaining({ depositAnalyticUUID: first, dataVx: 'user-consents-modal' }),
        expect.objectContaining({ depositAnalyticUUID: second, dataVx: undefined }),
      ]);
    });

    it('closes and resets on logout', () => {
      const { service, store } = setUp();
      service.showPaymentsAnywhere();
      service.amountToDeposit.set(40);
      store.dispatch(UserLoggedOutAction());
      // Lets effects triggered by the logout run before the state is checked.
      TestBed.tick();
      expect(service.isPaymentsAnywhereShown()).toBe(false);
      expect(service.amountToDeposit()).toBeUndefined();
    });
  });

  it('reset clears the choices and keeps the journey and the finished deposit', () => {
    const { service } = setUp();
    service.showPaymentsAnywhere();
    const uuid = service.depositAnalyticUUID();
    // Every value is filled first, since a signal that was still empty would pass the check for
    // being cleared without proving anything.
    service.depositFinishedId.set(81);
    service.depositFinishedAmount.set(25);
    service.depositFinishedMethod.set('visa');
    service.lastSelectedWalletType.set('slot');
    service.depositFinishedStatus.set(PaymentStatus.FAILED);
    service.depositFailReasonCode.set('cancelledByPlayer');
    service.depositFailErrorDesc.set('abgebrochen');
    service.depositFinishedTrackingDone.set(true);
    service.errorMessage.set('Fehler');
    service.isLugasError.set(true);
    service.selectedDepositBonusId.set(7);
    service.depositBonusClaimErrorWasShown.set(true);
    service.isDepositButtonLoading.set(true);
    service.isRecommendedPaymentTypesSet.set(true);
    service.amountToDeposit.set(30);
    service.resetPaymentsAnywhere();
    // What has to be gone after a reset. The flags return to false rather than undefined, and the
    // wallet is expected to be 'slot', not empty.
    expect({
      amount: service.amountToDeposit(),
      status: service.depositFinishedStatus(),
      reason: service.depositFailReasonCode(),
      description: service.depositFailErrorDesc(),
      tracked: service.depositFinishedTrackingDone(),
      error: service.errorMessage(),
      lugas: service.isLugasError(),
      bonus: service.selectedDepositBonusId(),
      warned: service.depositBonusClaimErrorWasShown(),
      loading: service.isDepositButtonLoading(),
      recommended: service.isRecommendedPaymentTypesSet(),
      wallet: service.selectedPaymentWalletType(),
    }).toEqual({
      amount: undefined,
      status: undefined,
      reason: undefined,
      description: undefined,
      tracked: undefined,
      error: undefined,
      lugas: undefined,
      bonus: undefined,
      warned: false,
      loading: false,
      recommended: false,
      wallet: 'slot',
    });
    // What has to survive a reset. The overlay also stays shown, so closing takes a separate call
    // to hidePaymentsAnywhere.
    expect({
      uuid: service.depositAnalyticUUID(),
      id: service.depositFinishedId(),
      amount: service.depositFinishedAmount(),
      method: service.depositFinishedMethod(),
      lastWallet: service.lastSelectedWalletType(),
      shown: service.isPaymentsAnywhereShown(),
      enabled: service.isPaymentsAnywhereEnabled(),
    }).toEqual({
      uuid,
      id: 81,
      amount: 25,
      method: 'visa',
      lastWallet: 'slot',
      shown: true,
      enabled: true,
    });
  });

  describe('default amount', () => {
    // The rows show the order of precedence: a configured 30 beats a last deposit of 25, that
    // beats the quick amounts, and these are used only when both are missing. With none of the
    // three the amount stays undefined.
    it.each([
      [
        'the configured default',
        { defaultDepositAmount: 30, quickDepositAmounts: [10, 20] },
        25,
        30,
      ],
      ['the last deposit', { quickDepositAmounts: [10, 20, 50, 100] }, 25, 25],
      [
        'the third of four quick amounts',
        { quickDepositAmounts: [10, 20, 50, 100] },
        undefined,
        50,
      ],
      ['none at all', {}, undefined, undefined],
    ])('%s', (_case, paymentsAnywhere, lastDepositAmount, expected) => {
      // One method is enough here, as the amount does not depend on the choice of method.
      const { service } = setUp({
        paymentsAnywhere,
        answer: { paymentTypes: [type('visa', 1)], lastDepositAmount },
      });
      service.getDepositTypes().subscribe();
      expect(service.amountToDeposit()).toBe(expected);
    });

    // The expected entry is at half the length, rounded down: index 0 of one, 1 of two, 1 of three
    // and 2 of four. An even list therefore gives the upper of its two middle amounts.
    it.each([
      [[10], 10],
      [[10, 20], 20],
      [[10, 20, 50], 20],
      [[10, 20, 50, 100], 50],
    ])('middle of %j is %s', (amounts, expected) => {
      expect(middleQuickAmount(amounts)).toBe(expected);
    });
  });

  describe('first load', () => {
    it('sorts by sortOrder and preselects the last method, wallet and amount', () => {
      const { service } = setUp();
      service.getDepositTypes().subscribe();
      // The answer lists paypal first, so this order can only come from sorting by sortOrder.
      expect(service.paymentTypes()?.map((t) => t.id)).toEqual(['visa', 'paypal', 'sofort']);
      expect(service.selectedPaymentType()?.id).toBe('visa');
      // The answer says 'Slot' with a capital; the service keeps the wallet in lower case.
      expect(service.lastPaymentWalletType()).toBe('slot');
      expect(service.amountToDeposit()).toBe(25);
      // Visa is already selected, so the next method in order is recommended, and sofort after it
      // is not.
      expect(service.recommendedPaymentTypes()?.map((t) => t.id)).toEqual(['paypal']);
    });

    it.each(FAILED_LISTS)(
      'a load that cannot be read (%s) is the ready state with the list failed; a retry or reopening loads again',
      (_case, failure) => {
        const { service, payments } = setUp();
        // Replaces a single answer. The call after it falls back to the readable list from setUp,
        // which is what lets the retry succeed.
        payments.getPaymentTypesDeposit.mockReturnValueOnce(
          failure() as Observable<DepositPaymentTypes>,
        );
        // Some of these failures arrive as ordinary values, such as null or an empty record, so an
        // error handler alone would not catch them.
        service.loadOnOpen();
        // An empty list, not undefined, together with the recommendation flag is what ends the
        // loading state of the panel.
        expect(service.paymentTypes()).toEqual([]);
        expect(service.isRecommendedPaymentTypesSet()).toBe(true);
        expect(service.methodListFailed()).toBe(true);
        // No deposit failed: the overlay's error alert stays for those.
        expect(service.errorMessage()).toBeUndefined();

        // The mocked answer is synchronous, so the result of the retry can be checked on the next
        // line.
        service.retryMethodList();
        expect(service.methodListFailed()).toBe(false);
        expect(service.paymentTypes()?.map((t) => t.id)).toEqual(['visa', 'paypal', 'sofort']);
        expect(service.recommendedPaymentTypes()?.map((t) => t.id)).toEqual(['paypal']);

        // The second half covers the other way out of a failure: closing and opening again instead
        // of pressing retry.
        payments.getPaymentTypesDeposit.mockReturnValueOnce(
          failure() as Observable<DepositPaymentTypes>,
        );
        service.resetPaymentsAnywhere();
        service.loadOnOpen();
        expect(service.methodListFailed()).toBe(true);
        // The reset clears the failed load, so the next loadOnOpen asks again instead of keeping
        // the empty list.
        service.resetPaymentsAnywhere();
        service.loadOnOpen();
        expect(service.paymentTypes()?.length).toBe(3);
        expect(service.methodListFailed()).toBe(false);
      },
    );
  });

  describe('refresh on change', () => {
    // Emits once and completes, as an HTTP request does.
    const reply = (
      refresh: { answer: Subject<DepositPaymentTypes> },
      body: DepositPaymentTypes,
    ) => {
      refresh.answer.next(body);
      refresh.answer.complete();
    };

    // Brings the service to the point where the list is loaded and no refresh is outstanding, so a
    // test's first change is the first entry in refreshes.
    function opened(setup: Setup = {}) {
      // Must come before setUp, otherwise the service's 500 ms wait would run on the real clock.
      vi.useFakeTimers();
      const ctx = setUp({ manualRefresh: true, ...setup });
      ctx.service.getDepositTypes().subscribe();
      // Lets the wait pass so that refreshes caused by the load itself are sent; splice(0) then
      // takes them out of the shared array while they are answered. If there are none, the loop
      // does nothing.
      vi.advanceTimersByTime(500);
      // The first load's own changes asked for a refresh too.
      for (const refresh of ctx.refreshes.splice(0)) {
        refresh.answer.next({ paymentTypes: [type('visa', 1)] });
        refresh.answer.complete();
      }
      return ctx;
    }

    it('disables the button at once and enables it after a clean answer 500 ms later', () => {
      const { service, refreshes } = opened();
      service.amountToDeposit.set(40);
      // Checked without moving the clock: the button has to be locked during the wait too, not
      // just while the request runs.
      expect(service.isDepositButtonDisabled()).toBe(true);
      // 499 ms must send nothing and the next millisecond must send the request, which pins the
      // wait to exactly 500 ms.
      vi.advanceTimersByTime(499);
      expect(refreshes).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(refreshes.map((r) => r.args.slice(0, 3))).toEqual([[40, undefined, 'slot']]);
      // The answer carries no userMessage, and that is what makes it a clean one that frees the
      // button.
      reply(refreshes[0], { paymentTypes: [type('visa', 1, { payInMaxMoney: 30 })] });
      expect(service.isDepositButtonDisabled()).toBe(false);
      // In place: the same entry, new values.
      expect(service.paymentTypes()?.[0]).toBe(service.selectedPaymentType());
      expect(service.paymentTypes()?.[0].payInMaxMoney).toBe(30);
    });

    it('a newer change cancels a running load; only its answer counts', () => {
      const { service, refreshes } = opened();
      service.amountToDeposit.set(40);
      vi.advanceTimersByTime(500);
      service.amountToDeposit.set(5);
      vi.advanceTimersByTime(500);
      // The wait starts again with each change, so the amounts 40 and 5 lead to two requests, 500
      // ms after each of them.
      expect(refreshes).toHaveLength(2);
      // The late answer for 40 carries no complaint. If it still counted, it would enable the
      // button for an amount of 5, which is below the minimum.
      reply(refreshes[0], { paymentTypes: [type('visa', 1)] });
      expect(service.isDepositButtonDisabled()).toBe(true);
      reply(refreshes[1], {
        paymentTypes: [type('visa', 1, { userMessage: 'Mindestens 10 €' })],
      });
      // The second answer does count, but its message refuses the amount, so the button stays
      // disabled for a different reason than before.
      expect(service.selectedMethodApiError()).toBe('Mindestens 10 €');
      expect(service.isDepositButtonDisabled()).toBe(true);
    });

    it('after a failed refresh the button stays disabled and the next change asks again', () => {
      const { service, refreshes } = opened();
      service.amountToDeposit.set(40);
      vi.advanceTimersByTime(500);
      // The error must end this one request and not the stream that watches for changes; otherwise
      // the amount of 50 below would never be asked about.
      refreshes[0].answer.error({ status: 500 });
      // No answer has confirmed the amount of 40, so it may not be deposited.
      expect(service.isDepositButtonDisabled()).toBe(true);
      service.amountToDeposit.set(50);
      vi.advanceTimersByTime(500);
      expect(refreshes).toHaveLength(2);
      reply(refreshes[1], { paymentTypes: [type('visa', 1)] });
      expect(service.isDepositButtonDisabled()).toBe(false);
    });

    it.each(FAILED_LISTS)(
      'a refresh that cannot be read (%s) keeps the button disabled and the list failed until a retry answers',
      (_case, failure) => {
        const { service, refreshes } = opened();
        service.amountToDeposit.set(40);
        vi.advanceTimersByTime(500);
        // Replays the failure through the held request: values go through next, errors through
        // error, just as the payments call would deliver them.
        failure().subscribe({
          next: (body) => reply(refreshes[0], body as DepositPaymentTypes),
          error: (error: unknown) => refreshes[0].answer.error(error),
        });
        expect(service.isDepositButtonDisabled()).toBe(true);
        expect(service.methodListFailed()).toBe(true);
        // The amount has not changed, so without the retry no new request would follow.
        service.retryMethodList();
        vi.advanceTimersByTime(500);
        // The retry asks for the current choices, not for the plain opening list.
        expect(refreshes[1].args.slice(0, 3)).toEqual([40, undefined, 'slot']);
        reply(refreshes[1], { paymentTypes: [type('visa', 1)] });
        expect(service.methodListFailed()).toBe(false);
        expect(service.isDepositButtonDisabled()).toBe(false);
      },
    );

    // Differs from the test above in its timing: the old answer arrives during the wait for the
    // new amount, before the second request exists. Cancelling only when the new request starts
    // would be too late.
    it('a change cancels a load still running at once, not after its rest', () => {
      const { service, refreshes } = opened();
      service.amountToDeposit.set(40);
      vi.advanceTimersByTime(500);
      service.amountToDeposit.set(5000);
      // The answer for 40 arrives while 5000 rests: it must not enable the button for 5000.
      reply(refreshes[0], { paymentTypes: [type('visa', 1)] });
      // An enabled button here would offer 5000, which is above the method's limit of 1000, on the
      // strength of the answer for 40.
      expect(service.isDepositButtonDisabled()).toBe(true);
      vi.advanceTimersByTime(500);
      reply(refreshes[1], {
        paymentTypes: [type('visa', 1, { userMessage: 'Höchstens 1000 €' })],
      });
      expect(service.selectedMethodApiError()).toBe('Höchstens 1000 €');
    });

    it('without a method the button stays disabled and nothing is asked', () => {
      const { service, refreshes } = opened();
      // Without a method there is nothing to check the amount against, so even a change followed
      // by the full wait sends no request.
      service.selectedPaymentType.set(undefined);
      service.amountToDeposit.set(40);
      vi.advanceTimersByTime(500);
      expect(refreshes).toHaveLength(0);
      expect(service.isDepositButtonDisabled()).toBe(true);
    });
  });

  describe('the calls of an opening', () => {
    // One way the player and the server can interleave: the test calls open and answerList in the
    // order it wants and may change the service in between.
    type Play = (
      open: () => void,
      answerList: () => void,
      service: PaymentsAnywhereService,
    ) => void;
    // The arguments of an opening load. They are all undefined because nothing has been chosen
    // yet.
    const LIST = [undefined, undefined, undefined, undefined];
    // The columns are the label, the course of events, the expected arguments of the list calls,
    // and those of the bonus calls.
    it.each<[string, Play, unknown[][], unknown[][]]>([
      [
        'an open',
        (open, answerList) => {
          open();
          answerList();
        },
        [LIST],
        [['slot', 25]],
      ],
      [
        'an open, then an amount typed while the list is on its way',
        (open, answerList, service) => {
          // The typed 40 must survive the answer, whose last deposit is 25. As the opening list
          // was requested without an amount, one refresh for 40 is expected, while the offers are
          // requested once, for 40.
          open();
          service.amountToDeposit.set(40);
          answerList();
        },
        [LIST, [40, undefined, 'slot', undefined]],
        [['slot', 40]],
      ],
      [
        'a double open',
        (open, answerList) => {
          // The second opening comes while the first list is still on its way and must not start
          // another request.
          open();
          open();
          answerList();
        },
        [LIST],
        [['slot', 25]],
      ],
    ])('%s asks each list once for what the player sees', (_case, play, lists, offers) => {
      vi.useFakeTimers();
      const { service, payments } = setUp({ bonuses: bonusFor('visa') });
      const crm = TestBed.inject(CrmBonusService);
      const list = new Subject<DepositPaymentTypes>();
      // Holds back the opening list only; a later refresh gets the default answer of setUp at
      // once.
      payments.getPaymentTypesDeposit.mockReturnValueOnce(list);
      const open = () => {
        service.showPaymentsAnywhere();
        // What the panel does when it is made.
        service.loadOnOpen();
      };
      const answerList = () => {
        list.next({
          paymentTypes: [type('visa', 1), type('paypal', 2)],
          lastUsedPaymentTypeId: 'visa',
          lastDepositAmount: 25,
        });
        list.complete();
      };
      play(open, answerList, service);
      // Four times the 500 ms wait, so a surplus refresh would have been sent by now and would
      // show up in the calls below.
      vi.advanceTimersByTime(2000);
      // Comparing the complete call lists checks number, order and arguments together, so a
      // duplicate request fails the test.
      expect(payments.getPaymentTypesDeposit.mock.calls).toEqual(lists);
      expect(vi.mocked(crm.getPlayerActiveDepositBonus).mock.calls).toEqual(offers);
      expect(service.availableDepositBonuses()?.bonuses?.[0].bonusId).toBe(7);
      expect(service.isDepositButtonDisabled()).toBe(false);
    });

    // Choosing the last method and amount from the list is a change made by the service itself. It
    // needs no second request, because the same answer already says what applies to that choice.
    it('the opening list stands for its own choices: its message for the last method shows', () => {
      vi.useFakeTimers();
      const { service, payments } = setUp({
        answer: {
          paymentTypes: [type('visa', 1, { userMessage: 'Gerade nicht verfügbar' })],
          lastUsedPaymentTypeId: 'visa',
          lastDepositAmount: 25,
        },
      });
      service.showPaymentsAnywhere();
      service.loadOnOpen();
      // Gives a refresh the time it would need, which makes the single call below meaningful.
      vi.advanceTimersByTime(500);
      expect(payments.getPaymentTypesDeposit).toHaveBeenCalledTimes(1);
      expect(service.selectedMethodApiError()).toBe('Gerade nicht verfügbar');
      expect(service.isDepositButtonDisabled()).toBe(true);
    });

    it('a close during the opening load drops it; the next opening asks again', () => {
      const { service, payments } = setUp();
      const list = new Subject<DepositPaymentTypes>();
      payments.getPaymentTypesDeposit.mockReturnValueOnce(list);
      service.showPaymentsAnywhere();
      service.loadOnOpen();
      // The same order as in the component's close: hide first, then reset.
      service.hidePaymentsAnywhere();
      service.resetPaymentsAnywhere();
      // The answer arrives after the close. If it were still taken, the next opening would start
      // with paypal from an abandoned load.
      list.next({ paymentTypes: [type('paypal', 1)], lastUsedPaymentTypeId: 'paypal' });
      expect(service.paymentTypes()).toBeUndefined();
      service.showPaymentsAnywhere();
      service.loadOnOpen();
      expect(payments.getPaymentTypesDeposit).toHaveBeenCalledTimes(2);
      // Visa comes from the default answer of the second request, so the dropped list left nothing
      // behind.
      expect(service.selectedPaymentType()?.id).toBe('visa');
    });
  });

  describe('recommendations', () => {
    const three = [type('visa', 1), type('paypal', 2), type('skrill', 3)];
    // The columns are the label, the list answer, the bonus offers, and the ids expected as
    // recommendations. The first method after the last used one is recommended. A further method
    // with a bonus joins it when neither of those two has one: an offer for skrill gives paypal
    // and skrill, while one for visa adds nothing.
    it.each([
      ['no last method', { paymentTypes: three }, false, []],
      [
        'one type only',
        { paymentTypes: [type('visa', 1)], lastUsedPaymentTypeId: 'visa' },
        false,
        [],
      ],
      [
        'no bonus offers',
        { paymentTypes: three, lastUsedPaymentTypeId: 'visa', lastDepositAmount: 25 },
        false,
        ['paypal'],
      ],
      [
        'bonus on the selected type',
        { paymentTypes: three, lastUsedPaymentTypeId: 'visa', lastDepositAmount: 25 },
        bonusFor('visa'),
        ['paypal'],
      ],
      [
        'bonus on neither, on a later type',
        { paymentTypes: three, lastUsedPaymentTypeId: 'visa', lastDepositAmount: 25 },
        bonusFor('skrill'),
        ['paypal', 'skrill'],
      ],
      [
        'bonus on no type at all',
        { paymentTypes: three, lastUsedPaymentTypeId: 'visa', lastDepositAmount: 25 },
        bonusFor('neteller'),
        ['paypal'],
      ],
    ] as [string, DepositPaymentTypes, CrmDepositBonusList | false, string[]][])(
      '%s',
      (_case, answer, bonuses, expected) => {
        const { service } = setUp({ answer, bonuses });
        service.getDepositTypes().subscribe();
        expect(service.recommendedPaymentTypes()?.map((t) => t.id)).toEqual(expected);
        // Has to be true even for an empty result, because the panel waits for this flag and not
        // for a recommendation.
        expect(service.isRecommendedPaymentTypesSet()).toBe(true);
      },
    );
  });

  describe('description of a returned deposit', () => {
    // The translations are set up without any texts, so a lookup gives back its key. Both a
    // failure with a reason code and a status without one have to end at the generic key.
    it.each([
      [PaymentStatus.FAILED, 'cancelledByPlayer', 'deposit.confirmation.error.description'],
      [PaymentStatus.PENDING, undefined, 'deposit.confirmation.error.description'],
    ])('%s without texts falls back to the generic key', (status, reason, expected) => {
      const { service } = setUp();
      service.depositFinishedStatus.set(status);
      service.depositFailReasonCode.set(reason);
      expect(service.getStatusDescription()).toBe(expected);
    });
  });

  describe('the address', () => {
    it('a failed return opens the overlay with its description', async () => {
      const { service } = setUp();
      const router = TestBed.inject(Router);
      // Awaiting the navigation gives the service the complete address; the mocked status request
      // answers synchronously on top of that.
      await router.navigateByUrl(
        '/?zelt-deposit-id=81&zelt-payment-status=failed&depositAnalyticUUID=u-1',
      );
      // The id is text in the address and is kept as a number.
      expect(service.depositFinishedId()).toBe(81);
      // This is the answer of the status request, not the word in the address; the cases below
      // separate the two.
      expect(service.depositFinishedStatus()).toBe(PaymentStatus.FAILED);
      expect(service.isPaymentsAnywhereShown()).toBe(true);
      expect(service.depositFailErrorDesc()).toBeTruthy();
    });

    it.each<[string, () => Observable<unknown>]>([
      ['a failing status request', () => throwError(() => new HttpErrorResponse({ status: 503 }))],
      ['a status the platform does not name', () => of({ status: PaymentStatus.UNKNOWN })],
    ])('after a return, %s opens the overlay with the unknown outcome', async (_case, status) => {
      const { service, payments } = setUp();
      // Overrides the default FAILED answer for this one request.
      payments.getPaymentDepositStatus.mockReturnValueOnce(status() as never);
      // The address claims a failure, yet the outcome must be unknown, so the parameter is not
      // accepted as a result when the request gives none.
      await TestBed.inject(Router).navigateByUrl(
        '/?amount=30&method=visa&depositAnalyticUUID=u-1&zelt-deposit-id=82&zelt-payment-status=failed',
      );
      expect(service.depositFinishedStatus()).toBe(PaymentStatus.UNKNOWN);
      expect(service.isPaymentsAnywhereShown()).toBe(true);
    });

    // The columns are the label, the status the platform reports, and whether the overlay opens. A
    // paid deposit is the one outcome here that leaves it closed.
    it.each<[string, string, boolean]>([
      ['failed', PaymentStatus.FAILED, true],
      ['pending', PaymentStatus.PENDING, true],
      ['authorized', PaymentStatus.AUTHORIZED, true],
      ['chargeback', PaymentStatus.CHARGEBACK, true],
      ['unknown', PaymentStatus.UNKNOWN, true],
      ['paid', PaymentStatus.PAID, false],
    ])(
      'a return with the status %s ends the loading button and opens the overlay: %s',
      async (_case, status, opens) => {
        const { service, payments } = setUp();
        // Puts the button into the state left by a started deposit, so the test can see the return
        // end it.
        service.isDepositButtonLoading.set(true);
        payments.getPaymentDepositStatus.mockReturnValueOnce(of({ status }) as never);
        // The address says cancelled in every row, so a difference between the rows can only come
        // from the status request.
        await TestBed.inject(Router).navigateByUrl(
          '/?zelt-deposit-id=83&zelt-payment-status=cancelled&depositAnalyticUUID=u-1',
        );
        expect(service.isDepositButtonLoading()).toBe(false);
        expect(service.isPaymentsAnywhereShown()).toBe(opens);
      },
    );

    it('showDeposit for a visitor asks for the login', async () => {
      const { service } = setUp({ loggedIn: false });
      // Set after setUp, so the logout dispatched there is not among the recorded actions.
      const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
      await TestBed.inject(Router).navigateByUrl('/?showDeposit=true');
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: '[MODAL] SHOW_LOGIN' }),
      );
      // The visitor gets the login instead of the overlay, not both.
      expect(service.isPaymentsAnywhereShown()).toBe(false);
    });

    it('removes showDeposit and keeps the rest of the query', async () => {
      const { service } = setUp({ loggedIn: false });
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/?showDeposit=true&page=2');
      service.removeShowDepositQueryParameter();
      // The method starts a navigation without handing back a promise, so the address has to be
      // polled until it settles.
      await vi.waitFor(() => expect(router.url).toBe('/?page=2'));
    });
  });

  describe('deposit', () => {
    it('sends exactly the amount chosen, once, however often the button is pressed', () => {
      const { service, payments } = setUp();
      service.getDepositTypes().subscribe();
      // Clears the in-progress flag by hand instead of waiting for a refresh, because this group
      // runs on the real clock. Changing the amount needs a second clearing.
      service.isApiCallInProgress.set(false);
      service.amountToDeposit.set(42.5);
      service.isApiCallInProgress.set(false);
      service.makeDeposit();
      // The creation never answers in this test, so the second press meets a deposit still being
      // created.
      service.makeDeposit();
      expect(payments.setDeposit).toHaveBeenCalledTimes(1);
      // Checks that 42.5 is passed on without rounding. The matcher ignores order and further
      // arguments, so it does not fix the signature.
      expect(payments.setDeposit.mock.calls[0]).toEqual(
        expect.arrayContaining([42.5, 'visa', false]),
      );
      expect(service.isDepositButtonLoading()).toBe(true);
    });

    describe('the beneficial-owner question', () => {
      // The part of the dispatched action that the tests use: the callback inside it is how the
      // dialog reports a confirmation.
      interface OwnerRequest {
        type: string;
        payload?: { functionAfterSuccess(): void };
      }

      // Presses the deposit button for a player who has to answer the question and picks the
      // dialog's action out of the dispatched ones. The request stays undefined if no dialog was
      // asked for.
      function asked() {
        const ctx = setUp();
        ctx.payments.isBeneficiaryCheckRequired.mockReturnValue(of(true));
        ctx.service.getDepositTypes().subscribe();
        ctx.service.isApiCallInProgress.set(false);
        // The spy still passes actions on to the store, so the closing action dispatched later has
        // its effect.
        const dispatch = vi.spyOn(ctx.store, 'dispatch');
        ctx.service.makeDeposit();
        const request = dispatch.mock.calls
          .map(([action]) => action as unknown as OwnerRequest)
          .find((action) => action.type === '[MODAL] SHOW_BENEFICIAL_OWNER');
        return { ...ctx, request };
      }

      it('asks before anything is created and keeps the button loading meanwhile', () => {
        const { service, payments, request } = asked();
        expect(request).toBeDefined();
        expect(payments.setDeposit).not.toHaveBeenCalled();
        expect(service.isDepositButtonLoading()).toBe(true);
      });

      // The columns are the label, whether the player confirms, whether the button is still
      // loading afterwards, and how many deposits are created.
      it.each([
        ['closed without confirming', false, false, 0],
        ['confirmed, then closed', true, true, 1],
      ])('%s', (_case, confirm, loading, created) => {
        const { service, payments, store, request } = asked();
        if (confirm) request?.payload?.functionAfterSuccess();
        // Dispatched in both rows, because the dialog closes after a confirmation too. That close
        // must not end the loading of a deposit that is already being created.
        store.dispatch(ModalActions.MODAL_CLOSED());
        expect(service.isDepositButtonLoading()).toBe(loading);
        expect(payments.setDeposit).toHaveBeenCalledTimes(created);
      });

      // The same two events in reverse order. The close ends the loading, and the late
      // confirmation has to start it again.
      it('a confirmation that comes after the close still creates the deposit, once', () => {
        const { service, payments, store, request } = asked();
        store.dispatch(ModalActions.MODAL_CLOSED());
        expect(service.isDepositButtonLoading()).toBe(false);
        request?.payload?.functionAfterSuccess();
        expect(service.isDepositButtonLoading()).toBe(true);
        // A further press while the confirmed deposit is being created must not add a second one.
        service.makeDeposit();
        expect(payments.setDeposit).toHaveBeenCalledTimes(1);
      });
    });

    describe('a payment that comes back without its outcome', () => {
      const pending = () => of({ status: PaymentStatus.PENDING });
      /** A deposit created and handed to the payment window; gives the window's host. */
      function handedOver() {
        const ctx = setUp();
        ctx.service.showPaymentsAnywhere();
        ctx.service.getDepositTypes().subscribe();
        ctx.service.isApiCallInProgress.set(false);
        // Answered by hand after the press, so the creation passes through its loading state
        // first.
        const created = new Subject<unknown>();
        ctx.payments.setDeposit.mockReturnValueOnce(created);
        ctx.service.makeDeposit();
        // The id 77 is what the later status request has to use, although the overlay has been
        // reset by then.
        created.next({ depositId: 77, paymentRedirectUrl: 'https://pay.example/checkout' });
        const handOver = TestBed.inject(DepositHandOverService) as unknown as {
          redirectToDepositProcess: Mock<(host: HandOverHost) => void>;
        };
        // The callbacks the service gives the payment window; calling them plays the window's part
        // without opening one.
        const host = handOver.redirectToDepositProcess.mock.calls[0][0];
        // The hand-over closes and resets the overlay before the window opens.
        ctx.service.hidePaymentsAnywhere();
        ctx.service.resetPaymentsAnywhere();
        return { ...ctx, host };
      }

      // The columns are the label, how the window ends, what the status request answers, the
      // status expected in the overlay, and whether the payment counts as unfinished. A pending or
      // unreadable deposit is told as unfinished with no status; a definite answer sets the status
      // instead.
      it.each<
        [
          string,
          (host: HandOverHost) => void,
          () => Observable<unknown>,
          string | undefined,
          boolean,
        ]
      >([
        [
          'closed on the payment page, the deposit pending',
          (h) => h.closedByPlayer('https://pay.example/checkout'),
          pending,
          undefined,
          true,
        ],
        [
          'closed before any page, the deposit unreadable',
          (h) => h.closedByPlayer(undefined),
          () => throwError(() => new HttpErrorResponse({ status: 0 })),
          undefined,
          true,
        ],
        [
          'closed after paying',
          (h) => h.closedByPlayer('https://pay.example/done'),
          () => of({ status: PaymentStatus.PAID }),
          PaymentStatus.PAID,
          false,
        ],
        [
          'closed after a refusal',
          (h) => h.closedByPlayer('https://pay.example/done'),
          () => of({ status: PaymentStatus.FAILED, failReasonCode: 'x' }),
          PaymentStatus.FAILED,
          false,
        ],
        [
          'back by the way back, the deposit pending',
          (h) => h.returned('http://localhost/de?showDeposit=true&depositAnalyticUUID=u-1'),
          pending,
          undefined,
          true,
        ],
        [
          'back by the way back, the deposit authorized',
          (h) => h.returned('http://localhost/de?showDeposit=true&depositAnalyticUUID=u-1'),
          () => of({ status: PaymentStatus.AUTHORIZED }),
          PaymentStatus.AUTHORIZED,
          false,
        ],
      ])('%s: the overlay tells it', (_case, end, status, told, unfinished) => {
        const { service, payments, host } = handedOver();
        // Set after the hand-over and before the window ends, so it answers exactly the request
        // made by that end.
        payments.getPaymentDepositStatus.mockReturnValueOnce(status() as never);
        end(host);
        expect(payments.getPaymentDepositStatus).toHaveBeenCalledWith(77, true);
        expect(service.isPaymentsAnywhereShown()).toBe(true);
        // The player may want to try again, so the button must not be left loading by the earlier
        // attempt.
        expect(service.isDepositButtonLoading()).toBe(false);
        expect(service.depositFinishedStatus()).toBe(told);
        expect(service.depositAbandoned()).toBe(unfinished);
        if (told === PaymentStatus.FAILED) expect(service.depositFailErrorDesc()).toBeTruthy();
      });

      it('a window closed on the landing address reads that deposit as a return', () => {
        const { service, payments, host } = handedOver();
        // The address names deposit 78 while 77 was handed over. The id in the address takes
        // precedence, and the default status answer FAILED is shown.
        host.closedByPlayer('http://localhost/de?zelt-deposit-id=78&zelt-payment-status=x');
        expect(payments.getPaymentDepositStatus).toHaveBeenCalledWith(78, true);
        expect(service.depositFinishedStatus()).toBe(PaymentStatus.FAILED);
        expect(service.isPaymentsAnywhereShown()).toBe(true);
      });

      it('the way back carries the journey; a page load on it tells the payment unfinished', async () => {
        const { service, payments } = setUp();
        service.showPaymentsAnywhere();
        service.getDepositTypes().subscribe();
        service.isApiCallInProgress.set(false);
        service.makeDeposit();
        // The fifth argument of setDeposit is the address the payment page sends the player back
        // to.
        const backUrl = String(payments.setDeposit.mock.calls[0][4]);
        expect(new URL(backUrl).searchParams.get('depositAnalyticUUID')).toBe(
          service.depositAnalyticUUID(),
        );
        // Clears what the attempt left in the service, so the navigation has to recognise the
        // unfinished payment from its address, as after a page load.
        service.resetPaymentsAnywhere();
        await TestBed.inject(Router).navigateByUrl('/?showDeposit=true&depositAnalyticUUID=u-1');
        expect(service.depositAbandoned()).toBe(true);
      });

      // The counterpart to the test above: showDeposit alone, without a journey id, is an ordinary
      // request to open the panel and must not claim an unfinished payment.
      it('a plain request to open tells nothing of a payment', async () => {
        const { service } = setUp();
        await TestBed.inject(Router).navigateByUrl('/?showDeposit=true');
        expect(service.depositAbandoned()).toBe(false);
      });
    });

    it('a refused creation leaves the panel usable with the message', () => {
      const { service, payments } = setUp();
      service.getDepositTypes().subscribe();
      service.isApiCallInProgress.set(false);
      // The creation fails with an object that carries a readable message, and that text has to
      // reach the player unchanged.
      payments.setDeposit.mockReturnValueOnce(
        throwError(() => ({ message: 'Bitte prüfe Betrag und Zahlungsart.', errors: {} })),
      );
      service.makeDeposit();
      // Without this the button would ignore further presses and the player could not correct the
      // amount and try again.
      expect(service.isDepositButtonLoading()).toBe(false);
      expect(service.errorMessage()).toBe('Bitte prüfe Betrag und Zahlungsart.');
    });
  });
});
