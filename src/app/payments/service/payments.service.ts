/*
 * Sends deposit, payout, voucher, transaction and exclusion requests to the platform and reshapes
 * the answers for callers. Payment calls run through the private get and post helpers to one
 * service URL, while bans and exclusions go to the player-account or player-exclusion URL. The
 * longest path is that of the payout methods: the answer is combined into one shape, accounts are
 * gathered per entry, and a last step joins both by index, so the entry order must hold in
 * between. Some successful calls also trigger a balance refresh or store actions that reload
 * payouts, user or permissions. The plain functions at the end hold the mapping rules and use no
 * injected service.
 */
import { HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  catchError,
  defer,
  EMPTY,
  forkJoin,
  map,
  type Observable,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import {
  type DepositStatus,
  PaymentStatus,
  type PaymentsExclusionCalls,
  type PaymentsServiceContract,
  type PayoutState,
} from '@core/contracts/payments.contracts';
import { appendSegments } from '@core/api/endpoints';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { type ZeltCallOptions, ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { CookieService } from '@core/cache/cookie.service';
import { WindowService } from '@core/browser/window.service';
import { AppDateService } from '@core/dates/app-date.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { EnvironmentService } from '@core/environment/environment.service';
import { readAmount } from '@core/money/money';
import type { User } from '@core/player/user.model';
import { BalanceService } from '@core/player-session/balance.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { PendingPayoutsLoadHistoryAction } from '@state/payouts/payouts.actions';
import { PlayerService } from '@state/session/player.service';
import { UserLoadAction, UserRefreshPaymentsPermissionsAction } from '@state/user/user.actions';
import type {
  BanRequest,
  CentralBanRequest,
  ExclusionAnswer,
  ExclusionHistoryEntry,
  GameCategoryBan,
  GameCategoryBanRequest,
  PermanentBlockRequestCh,
  SelfbanGameCategory,
  SelfbanPeriod,
} from './exclusion.model';
import {
  APPLE_PAY_IDS,
  type BeneficiaryDetails,
  type BgtCodeCheck,
  type DepositCreateResult,
  type DepositPaymentTypes,
  type GenericTransaction,
  PAYMENT_TYPE_DEPOSIT,
  PAYMENT_TYPE_PAYOUT,
  type PaymentDirection,
  type PaymentLimits,
  type PaymentsPermissions,
  type PaymentStatistics,
  type PaymentType,
  type TransactionRecord,
  type Voucher,
  type VoucherList,
} from './payments.model';
import type {
  BankIban,
  ClassicPayoutBody,
  PaymentAccount,
  PayoutableAmount,
  PayoutAccount,
  PayoutAnswer,
  PayoutMethodAnswerEntry,
  PayoutMethods,
  PayoutMethodsAnswer,
  PayoutProcessType,
  PayoutRequest,
} from './payout.model';
import type { PayoutHistoryItem } from './payout-history.model';
import { isDepositBelowVipThreshold } from './low-balance.rule';
import { listIn } from './list-answer';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

/**
 * Re-exported so that users of this service can import the status type from here too.
 */
export type { DepositStatus };

const { Payments, Transactions, ExclusionService } = PlatformApiEndpoints;

/**
 * Maps the server's status text to the contract's enum. Keys match exactly, case included, and a
 * text without an entry becomes UNKNOWN in handedOnStatus. The three waiting texts share PENDING,
 * so callers cannot tell inReview from incoming.
 */
const HANDED_ON_STATUS: Readonly<Record<string, PaymentStatus>> = {
  pending: PaymentStatus.PENDING,
  inReview: PaymentStatus.PENDING,
  incoming: PaymentStatus.PENDING,
  paid: PaymentStatus.PAID,
  failed: PaymentStatus.FAILED,
  error: PaymentStatus.FAILED,
  chargeback: PaymentStatus.CHARGEBACK,
  authorized: PaymentStatus.AUTHORIZED,
  // A payment the player broke off, or let lapse, took no money: it did not go through.
  canceled: PaymentStatus.FAILED,
  cancelled: PaymentStatus.FAILED,
  aborted: PaymentStatus.FAILED,
  abandoned: PaymentStatus.FAILED,
  expired: PaymentStatus.FAILED,
};

/**
 * The method id that takes a separate path: its account comes from the bank IBAN call instead of
 * the account list, and its masked account is the IBAN itself.
 */
const BANK_TRANSFER = 'bankingtransfer';
const HARD_LIMIT_HIT = 'hardLimitHit';
/**
 * Both types share one request, one account lookup and one payout body. A type added here goes
 * through all of these branches, in getPayoutMethods as well as in savePayout.
 */
const CLASSIC_TYPES: readonly string[] = ['classic', 'oneToOne'];
const CLOSED_LOOP = 'closedLoop';
/** Brands on which a one-day ban needs no password. */
const ONE_DAY_WITHOUT_PASSWORD_BRANDS: readonly string[] = ['pvde', 'bbde', 'tnlu'];
/**
 * Compared with the environment's nameInternal; on other brands the seven-day choice is left out
 * of the period list.
 */
const SEVEN_DAY_BRANDS: readonly string[] = ['bkch', 'rmch'];
/** The central self-exclusion's "until further notice", sent as no days. */
const CENTRAL_INDEFINITE_DAYS = '300000000';
const PERMANENT_BLOCK_MONTHS = '1200';

/**
 * The order here is the order of the choices handed out. A brand in SEVEN_DAY_BRANDS gets all six;
 * any other brand gets five: 1, 30, 90, 180 and 999. The keys are translated anew on each request
 * for the categories.
 */
const SELFBAN_PERIODS: readonly { id: string; key: string; sevenDayBrandsOnly?: true }[] = [
  { id: '1', key: 'selfban.game.period.1day' },
  { id: '7', key: 'selfban.game.period.7days', sevenDayBrandsOnly: true },
  { id: '30', key: 'selfban.game.period.30days' },
  { id: '90', key: 'selfban.game.period.3months' },
  { id: '180', key: 'selfban.game.period.6months' },
  { id: '999', key: 'selfban.game.period.other' },
];

/**
 * The client's own parameter type without undefined, so the helpers below accept exactly what the
 * client accepts.
 */
type Query = NonNullable<ZeltCallOptions['urlParams']>;

/**
 * The one client of the platform's payments service, and for exclusions of the player-account
 * and player-exclusion services. It keeps nothing between calls.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsService implements PaymentsServiceContract, PaymentsExclusionCalls {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly balance = inject(BalanceService);
  private readonly environment = inject(EnvironmentService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly cookies = inject(CookieService);
  private readonly player = inject(PlayerService);
  private readonly store = inject(Store);
  private readonly dates = inject(AppDateService);
  private readonly translate = inject(AppTranslateService);
  private readonly window = inject(WindowService).window;
  private readonly zeltUrls = inject(ENVIRONMENT).zelt;
  /**
   * Field initialisers run from top to bottom, so this line must stay below zeltUrls.
   */
  private readonly serviceUrl = this.zeltUrls.paymentsServiceUrl;

  /**
   * Put on the instance so that code holding the service can name the kind for getPaymentTypes
   * without importing the constants.
   */
  readonly PAYMENT_TYPE_DEPOSIT = PAYMENT_TYPE_DEPOSIT;
  readonly PAYMENT_TYPE_PAYOUT = PAYMENT_TYPE_PAYOUT;

  // Deposit method lists

  getPaymentTypes(
    kind: string,
    amount?: number | null,
    country?: string | null,
    depositMoneyIntent?: string | null,
  ): Observable<DepositPaymentTypes> {
    // The || turns null, an empty text and also an amount of 0 into undefined. A caller that needs
    // 0 to be sent uses getPaymentTypesDeposit.
    if (kind === PAYMENT_TYPE_DEPOSIT) {
      return this.methodList(Payments.paymentTypesDeposit, {
        amount: amount || undefined,
        country: country || undefined,
        depositMoneyIntent: depositMoneyIntent || undefined,
      });
    }
    if (kind === PAYMENT_TYPE_PAYOUT) {
      // The payout list takes its amount under another parameter name, and the country and money
      // intent are not passed on.
      return this.methodList(Payments.paymentTypesPayout, { amountToPayOut: amount || undefined });
    }
    // Any other kind sends no request: the stream fails on subscription with an empty object, so
    // there is no message to read from it.
    return throwError(() => ({}));
  }

  /** Enabled methods first, each group in the server's order. */
  getDepositTypes(
    amount?: number | null,
    country?: string | null,
    depositMoneyIntent?: string | null,
  ): Observable<DepositPaymentTypes> {
    // Sorting comes last: by now methodList has already applied the Apple Pay check. An answer
    // without a list passes through untouched.
    return this.getPaymentTypes(PAYMENT_TYPE_DEPOSIT, amount, country, depositMoneyIntent).pipe(
      map((list) =>
        Array.isArray(list?.paymentTypes)
          ? { ...list, paymentTypes: enabledFirst(list.paymentTypes) }
          : list,
      ),
    );
  }

  /** Sends an amount of 0 too; unsorted. */
  getPaymentTypesDeposit(
    amount?: number | null,
    country?: string | null,
    depositMoneyIntent?: string | null,
    paymentType?: string | null,
  ): Observable<DepositPaymentTypes> {
    // The amount uses ?? where the texts use ||: 0 is kept and only null or undefined is replaced,
    // while an empty country, intent or payment type becomes undefined.
    return this.methodList(Payments.paymentTypesDeposit, {
      amount: amount ?? undefined,
      country: country || undefined,
      depositMoneyIntent: depositMoneyIntent || undefined,
      paymentType: paymentType || undefined,
    });
  }

  /** Apple Pay stays for players with its feature toggle, else only on devices that offer it. */
  applePayDepositCheck<T extends DepositPaymentTypes>(methodList: T): Observable<T> {
    return this.player.getPlayerFeatureToggle('applePay').pipe(
      map((hasToggle) => {
        // A player with the toggle keeps the list without a device check. A missing answer also
        // leaves here, before its members are read.
        if (hasToggle || !methodList) return methodList;
        const methods = Array.isArray(methodList.paymentTypes) ? methodList.paymentTypes : [];
        // With nothing to remove, the very same object goes back; a copy is made only when the
        // list really changes.
        if (!methods.some(isApplePay) || this.isApplePaySupportedByDevice()) return methodList;
        // A shallow copy, because the deletes below would otherwise change the object the caller
        // passed in.
        const filtered: T = { ...methodList, paymentTypes: methods.filter((m) => !isApplePay(m)) };
        // The last-used hints would point at a method that has just left the list, so both go
        // together. String() lets an id that arrives as a number match the text ids.
        if (APPLE_PAY_IDS.includes(String(methodList.lastUsedPaymentTypeId))) {
          delete filtered.lastDepositAmount;
          delete filtered.lastUsedPaymentTypeId;
        }
        return filtered;
      }),
    );
  }

  isApplePaySupportedByDevice(): boolean {
    // Tests only that the browser has the Apple Pay API, not that a card is set up. The first
    // operand covers an environment without a window.
    return Boolean(this.window && 'ApplePaySession' in this.window);
  }

  // Deposits

  setDeposit(
    amount: number,
    paymentType: string,
    rejectBonus = false,
    landingUrl?: string,
    backUrl?: string,
    styleUrl?: string,
    country?: string,
    depositMoneyIntent?: string,
  ): Observable<DepositCreateResult> {
    // Deferred, so the cookie is read and the body built at subscription rather than at the call.
    // Each new subscription posts again, so a caller should subscribe once per intended deposit.
    // The balance refresh runs after a successful answer and is skipped on failure.
    return defer(() => {
      const body: ZeltCallOptions = {
        amount,
        paymentType,
        rejectBonus,
        landingUrl,
        styleUrl,
        backUrl,
        country,
        depositMoneyIntent,
      };
      const ga = this.cookies.get('_ga');
      // The header is added only when the cookie has a value, so no empty header goes out.
      if (ga) body.header = new HttpHeaders({ 'x-GoogleAnalytics': ga });
      return this.zelt.post2<DepositCreateResult>(this.serviceUrl, Payments.deposit, body, false);
    }).pipe(tap(() => this.balance.updateUserWithBalances()));
  }

  /** A failure reaches the caller as the platform client's error record. */
  getPaymentDepositStatus(
    depositId: string | number,
    refreshBalances = true,
  ): Observable<DepositStatus> {
    // Deferred, so that an id that cannot be a path segment fails the stream like a failed request.
    return defer(() =>
      this.get<Omit<DepositStatus, 'status'> & { status?: unknown }>(
        appendSegments(Payments.deposits, depositId),
      ),
    ).pipe(
      map((answer) => ({ ...answer, status: handedOnStatus(answer?.status) })),
      tap(() => {
        // The refresh depends on the flag alone, not on the status: a pending or failed deposit
        // triggers it as well. Passing false reads the status without touching the balances.
        if (refreshBalances) this.balance.updateUserWithBalances();
      }),
    );
  }

  getPaymentStatistics(): Observable<PaymentStatistics> {
    return this.get(Payments.paymentStatistics);
  }

  /** Whether the player's balance is at or below the threshold of their level. */
  isDepositBelowVipThreshold(user: User | null | undefined): boolean {
    // The bare name is the imported rule function, not a call back into this method. The rule gets
    // the services it needs as arguments.
    return isDepositBelowVipThreshold(user, {
      environment: this.environment,
      balance: this.balance,
      dates: this.dates,
    });
  }

  // Beneficial owner

  isBeneficiaryCheckRequired(direction: PaymentDirection, amount: number): Observable<boolean> {
    // With the feature off the answer is false at once and no request is sent.
    if (!this.environment.isFeatureEnabled('checkBeneficialOwnerWhenDepositOrWithdraw')) {
      return of(false);
    }
    // Only a literal true counts as required. A missing field and a failed request both come out
    // as false, so a failed lookup does not error this stream.
    return this.get<BeneficiaryDetails>(Payments.beneficiaryDetails, {
      amount,
      dir: direction,
    }).pipe(
      map((answer) => answer?.isBeneficiaryCheckRequired === true),
      catchError(() => {
        console.error('error getting beneficiary details');
        return of(false);
      }),
    );
  }

  /**
   * On failure the stream completes without a value instead of erroring. A caller that moves on in
   * its next handler therefore stays where it is, and one that waits for a value must expect none.
   */
  createAccountBeneficiaryDetails(
    isBeneficiaryOwner: boolean,
    isAccountDataCorrect: boolean,
    direction: PaymentDirection,
  ): Observable<unknown> {
    return this.post(Payments.beneficiaryDetails, {
      isBeneficiaryOwner,
      isAccountDataCorrect,
      direction,
    }).pipe(
      catchError(() => {
        console.error('error posting beneficiary details');
        return EMPTY;
      }),
    );
  }

  // Vouchers

  /** Never fails: a failed request gives an empty list. */
  getVouchers(status?: string): Observable<Voucher[]> {
    // Unwraps the list, unlike getDepositVouchers on the same path. An answer whose vouchers
    // member is not an array also gives an empty list, so callers cannot tell a failure from
    // having no vouchers.
    return this.get<VoucherList>(Payments.depositVouchers, { status: status || undefined }).pipe(
      map((answer) => (Array.isArray(answer?.vouchers) ? answer.vouchers : [])),
      catchError(() => of([])),
    );
  }

  /** Never fails: a failed request gives a record without `vouchers`. */
  getDepositVouchers(status?: string): Observable<VoucherList> {
    return this.voucherList(Payments.depositVouchers, status);
  }

  /** Never fails: a failed request gives a record without `vouchers`. */
  getPayoutVouchers(status?: string): Observable<VoucherList> {
    return this.voucherList(Payments.payoutVouchers, status);
  }

  /**
   * The voucher is addressed by its deposit id. The defer serves the same end as in
   * getPaymentDepositStatus: an id that cannot become a path segment fails the stream instead of
   * throwing at the caller.
   */
  deleteVoucher(depositId: string | number): Observable<unknown> {
    return defer(() =>
      this.zelt.delete2(this.serviceUrl, appendSegments(Payments.depositsV1, depositId), {}, false),
    );
  }

  // Limits, permissions, retail tickets

  getDepositLimits(): Observable<PaymentLimits> {
    return this.getPaymentLimits(Payments.depositLimits);
  }

  /**
   * The caller picks which limits are read by passing the path, which is resolved against the
   * payments service. An empty country becomes undefined.
   */
  getPaymentLimits(path: string, country?: string): Observable<PaymentLimits> {
    return this.get(path, { country: country || undefined });
  }

  getPlayerPaymentsPermissions(): Observable<PaymentsPermissions> {
    return this.get(Payments.permissions);
  }

  getBgtCodeCheck(bgtCode: string): Observable<BgtCodeCheck> {
    return this.get(Payments.bgtCodeCheck, { bgtCode });
  }

  /** The code goes as the query and, inside the body's `urlParams`, in the body too. */
  postBgtCodeProcess(bgtCode: string): Observable<unknown> {
    return this.post(Payments.bgtCodeProcess, { urlParams: { bgtCode } });
  }

  // Transactions

  getTransactionsCashDeposit(
    fromDateUtc: string,
    toDateUtc: string,
  ): Observable<TransactionRecord[]> {
    return this.get<unknown>(Transactions.deposit, {
      fromDateUtc,
      toDateUtc,
    }).pipe(map((answer) => listIn<TransactionRecord>(answer, 'deposits')));
  }

  getTransactionAmount(record: TransactionRecord | null | undefined): number | undefined {
    const amount = record?.amount;
    // An amount is either a plain value or an object holding it. The null test is needed because
    // typeof null is 'object' too, and reading value from null would throw.
    return typeof amount === 'object' && amount !== null ? amount.value : amount;
  }

  mapTransactionsToGenericObject(
    list: readonly TransactionRecord[] | null | undefined,
  ): GenericTransaction[] {
    // The order of candidates decides which field wins: payoutId before id before depositId, and
    // state before depositStatus. Amounts lose their sign, so -25 becomes 25 and the direction
    // cannot be read from the result; an amount read as null or undefined becomes 0. Nested
    // transactions go through the same mapping, to any depth.
    return (list ?? []).map((record) => ({
      createDate: firstFilled(record.createDate, record.creationDate) ?? '',
      paymentMethodName: record.paymentMethodName ?? '',
      id: firstFilled(record.payoutId, record.id, record.depositId) ?? '',
      lastUpdatedDate: firstFilled(record.lastUpdatedDate, record.paymentDate) ?? '',
      status: firstFilled(record.state, record.depositStatus) ?? '',
      amount: Math.abs(readAmount(this.getTransactionAmount(record)) ?? 0),
      transactions: Array.isArray(record.transactions)
        ? this.mapTransactionsToGenericObject(record.transactions)
        : [],
    }));
  }

  // Payout methods

  getPayoutMethods(
    amount: number,
    payoutProcessType: PayoutProcessType,
  ): Observable<PayoutMethods> {
    let answer$: Observable<PayoutMethodsAnswer>;
    if (CLASSIC_TYPES.includes(payoutProcessType)) {
      answer$ = this.getPayoutMethodsClassic(amount);
    } else if (payoutProcessType === CLOSED_LOOP) {
      answer$ = this.getPayoutMethodsClosedLoop(amount);
    } else {
      // An unknown type ends here, before any request is sent.
      return unknownProcessType('getPayoutMethods', payoutProcessType);
    }
    return answer$.pipe(
      map((answer) => {
        // Classic lists are cut down to enabled methods before the accounts are fetched, so no
        // account request goes out for a method that will not be shown. The reduced list is also
        // the one the account lists must line up with by index.
        const combined = this.getPaymentTypesPayoutCombiner(answer, amount, payoutProcessType);
        return CLASSIC_TYPES.includes(payoutProcessType) ? keepEnabled(combined) : combined;
      }),
      switchMap((methods) =>
        this.getAccountsForPayouts(methods, payoutProcessType).pipe(
          map((lists) => finishPayoutMethods(methods, lists)),
        ),
      ),
    );
  }

  getPayoutMethodsClassic(amount: number): Observable<PayoutMethodsAnswer> {
    return this.get(Payments.paymentTypesPayout, { amountToPayOut: amount });
  }

  getPayoutMethodsClosedLoop(amount: number): Observable<PayoutMethodsAnswer> {
    return this.get(Payments.closeLoopPaymentMethods, { amount });
  }

  /**
   * Brings the two answer shapes into one: classic methods come from paymentTypes, closed-loop
   * ones from the available and fixed account lists. It sends nothing and leaves the answer
   * unchanged.
   */
  getPaymentTypesPayoutCombiner(
    answer: PayoutMethodsAnswer | null | undefined,
    amount: number,
    payoutProcessType: PayoutProcessType,
  ): PayoutMethods {
    const built: PayoutMethods = {
      payoutType: payoutProcessType,
      fixedPayoutAccounts: [],
      availablePayoutAccounts: [],
    };
    // A missing answer is read as an empty object, so the result still has both lists, empty. The
    // remaining members, such as limitDetails, are carried over for finishPayoutMethods to read.
    const { paymentTypes, availablePayoutAccounts, fixedPayoutAccounts, ...rest } = answer ?? {};
    if (CLASSIC_TYPES.includes(payoutProcessType)) {
      // A classic method has no amount of its own, so the requested one is written into both
      // amount fields: asking for 50 gives 50 and 50. The user message is copied only when filled;
      // keepEnabled may later need it.
      for (const entry of paymentTypes ?? []) {
        built.availablePayoutAccounts.push({
          id: entry.id,
          name: entry.name,
          description: entry.description,
          isEnabled: entry.isEnabled as boolean,
          fee: entry.fee,
          amountInSiteCurrency: amount,
          amountInPlayerCurrency: amount,
          ...(entry.userMessage ? { userMessage: entry.userMessage } : {}),
        });
      }
      // Closed-loop lists of a classic answer are not the method list: they ride along.
      Object.assign(rest, definedMembers({ availablePayoutAccounts, fixedPayoutAccounts }));
    } else if (payoutProcessType === CLOSED_LOOP) {
      // Available accounts share what the answer states as the rest, while fixed ones bring their
      // own amounts. With a rest of 40, each available entry gets 40 in both amount fields, and a
      // fixed entry of 60 keeps its 60.
      const restAmount = answer?.restAmountInPlayerCurrency as number;
      for (const entry of availablePayoutAccounts ?? []) {
        built.availablePayoutAccounts.push({
          ...closedLoopFields(entry),
          isEnabled: true,
          amountInSiteCurrency: restAmount,
          amountInPlayerCurrency: restAmount,
        });
      }
      for (const entry of fixedPayoutAccounts ?? []) {
        built.fixedPayoutAccounts.push({
          ...closedLoopFields(entry),
          isEnabled: true,
          amountInSiteCurrency: entry.amountInSiteCurrency as number,
          amountInPlayerCurrency: entry.amountInPlayerCurrency as number,
        });
      }
      Object.assign(rest, definedMembers({ paymentTypes }));
    }
    return { ...built, ...rest } as PayoutMethods;
  }

  /** One account list per entry of `availablePayoutAccounts`, in the same order. */
  getAccountsForPayouts(
    payoutMethods: PayoutMethods,
    payoutProcessType: PayoutProcessType,
  ): Observable<(PaymentAccount | BankIban)[][]> {
    const entries = payoutMethods.availablePayoutAccounts ?? [];
    if (CLASSIC_TYPES.includes(payoutProcessType)) {
      // forkJoin over an empty array completes without emitting, so without this line
      // getPayoutMethods would end with no result when no method is enabled.
      if (entries.length === 0) return of([]);
      // The requests run side by side and forkJoin keeps the order of the entries, whichever
      // answers first. One failed account request fails the whole result. The single IBAN is
      // wrapped in an array to match the other lists.
      return forkJoin(
        entries.map((entry) =>
          entry.id === BANK_TRANSFER
            ? this.getBankIban().pipe(map((iban): (PaymentAccount | BankIban)[] => [iban]))
            : this.getAccountsForPayout(entry.id),
        ),
      );
    }
    // No request is needed: entries with the same id are accounts of one method. Entries A with
    // account 1, A with account 2 and B with account 3 give the lists [1, 2], [1, 2] and [3]. The
    // repeated A is dropped later, in finishPayoutMethods.
    if (payoutProcessType === CLOSED_LOOP) {
      return of(
        entries.map((entry) =>
          entries
            .filter((other) => other.id === entry.id)
            .map((other) => ({
              id: other.accountId as string | number,
              display: other.maskedAccount as string,
            })),
        ),
      );
    }
    // An unknown type gives no lists here rather than an error; getPayoutMethods has already
    // rejected it by this point.
    return of([]);
  }

  getAccountsForPayout(paymentTypeId: string): Observable<PaymentAccount[]> {
    return this.get<{ paymentAccounts?: PaymentAccount[] }>(Payments.accountsForPayout, {
      paymentTypeId,
    }).pipe(map((answer) => answer?.paymentAccounts ?? []));
  }

  // Payouts

  savePayout(
    payoutRequest: PayoutRequest,
    payoutProcessType: PayoutProcessType,
  ): Observable<PayoutAnswer> {
    // A closed-loop request goes out whole with all its payouts, while the classic form is first
    // reduced to a single flat payout.
    if (payoutProcessType === CLOSED_LOOP) return this.processClosedLoopPayout(payoutRequest);
    if (!CLASSIC_TYPES.includes(payoutProcessType)) {
      return unknownProcessType('savePayout', payoutProcessType);
    }
    return this.savePayoutClassic(classicPayoutBody(payoutRequest));
  }

  savePayoutClassic(body: ClassicPayoutBody): Observable<PayoutAnswer> {
    return this.post(Payments.payout, { ...body });
  }

  /**
   * The reload of the pending payouts is dispatched once the server has accepted the request; a
   * failed one leaves the store as it was.
   */
  processClosedLoopPayout(payoutRequest: PayoutRequest): Observable<PayoutAnswer> {
    return this.post<PayoutAnswer>(Payments.closeLoopPaymentProcessPayout, {
      ...payoutRequest,
    }).pipe(tap(() => this.store.dispatch(PendingPayoutsLoadHistoryAction())));
  }

  /** Payouts are cancelled by whole packages only. */
  deletePayout(packageNumber: number | string): Observable<unknown> {
    return defer(() =>
      this.zelt.delete2(
        this.serviceUrl,
        appendSegments(Payments.deletePayoutPackages, packageNumber),
        {},
        false,
      ),
    ).pipe(tap(() => this.store.dispatch(PendingPayoutsLoadHistoryAction())));
  }

  /** The payouts of the window, in the given states only when any are given. */
  getPayoutsHistoryV2(
    fromDateUtc: string,
    toDateUtc: string,
    payoutStates: readonly PayoutState[] = [],
  ): Observable<PayoutHistoryItem[]> {
    // An empty selection is passed as undefined rather than as an empty list, so that it means no
    // filter. An answer without payouts gives an empty list here, in contrast to
    // getPayoutsHistoryList.
    return this.get<{ payouts?: PayoutHistoryItem[] }>(Payments.payoutsV2, {
      fromDateUtc,
      toDateUtc,
      payoutStates: payoutStates.length > 0 ? payoutStates : undefined,
    }).pipe(map((answer) => answer?.payouts ?? []));
  }

  /**
   * The payouts of a range for the history, where an answer without a list is a failed load
   * rather than a range without payouts.
   */
  getPayoutsHistoryList(fromDateUtc: string, toDateUtc: string): Observable<PayoutHistoryItem[]> {
    return this.get<unknown>(Payments.payoutsV2, { fromDateUtc, toDateUtc }).pipe(
      map((answer) => listIn<PayoutHistoryItem>(answer, 'payouts')),
    );
  }

  getBankIban(): Observable<BankIban> {
    return this.get(Payments.bankIban);
  }

  saveBankIban(accountHolder: string, iban: string): Observable<unknown> {
    return this.post(Payments.bankIban, { accountHolder, iban });
  }

  getPayoutableAmount(): Observable<PayoutableAmount> {
    return this.get(Payments.payoutableAmount);
  }

  // Exclusions and bans

  getExclusionHistory(): Observable<ExclusionHistoryEntry[]> {
    // The history lives on the player-account service, so the get helper, which is bound to the
    // payments URL, cannot be used.
    return this.zelt
      .get2<{ exclusions?: ExclusionHistoryEntry[] }>(
        this.zeltUrls.playerAccountServiceUrl,
        Payments.selfExclusionHistory,
        true,
        {},
        false,
      )
      .pipe(map((answer) => answer?.exclusions ?? []));
  }

  setBan(
    reason: string,
    password: string,
    days?: number | string | null,
  ): Observable<ExclusionAnswer> {
    const body: BanRequest = { reason };
    // Null, 0 and an empty text leave days out of the body altogether.
    if (days) body.days = days;
    // On brand 'pvde' a ban of the number 1 sends the reason and the day but no password; 7 days
    // on the same brand, or 1 day on an unlisted brand, sends the password too.
    if (!this.isOneDayWithoutPassword(days)) body.password = password;
    return this.accountPost<ExclusionAnswer>(Payments.selfBan, body).pipe(
      tap(() => this.dispatchRestrictionRefresh()),
    );
  }

  /** Months "1200" (the text) is the permanent block; any other value a timed one. */
  setExclusion(
    reason: string,
    password: string,
    months: string | number,
  ): Observable<ExclusionAnswer> {
    // The reason is not passed on in this branch, as the permanent block sends the password alone.
    if (months === PERMANENT_BLOCK_MONTHS) return this.setSelfBlockPermanently(password);
    return this.accountPost(Payments.selfBlock, { months, reason, password });
  }

  /**
   * Uses the same endpoint as the timed block. The two requests differ only in the body, which
   * here has no months and no reason.
   */
  setSelfBlockPermanently(password: string): Observable<ExclusionAnswer> {
    return this.accountPost(Payments.selfBlock, { password });
  }

  setSelfBlockPermanentlyCh(request: PermanentBlockRequestCh): Observable<ExclusionAnswer> {
    return this.accountPost(Payments.selfBlockCh, { ...request });
  }

  setSelfExcludeCentrally(
    days: number | string,
    password: string,
    reason?: string,
  ): Observable<ExclusionAnswer> {
    const sentDays = days === CENTRAL_INDEFINITE_DAYS ? '' : days;
    // Unlike in setBan, days is part of every body, even as an empty text.
    const body: CentralBanRequest = { days: sentDays };
    // The check uses the replaced value; an indefinite exclusion has become an empty text, which
    // is not the number 1, so its password is sent.
    if (!this.isOneDayWithoutPassword(sentDays)) body.password = password;
    if (reason) body.reason = reason;
    // This path comes from the environment's configuration, whereas the other exclusion paths are
    // fixed in the endpoint list.
    const path = this.sections.exclusion.selfBanCentrallyEndpoint;
    return this.accountPost<ExclusionAnswer>(path, body).pipe(
      tap(() => this.dispatchRestrictionRefresh()),
    );
  }

  /** Each category with its period choices, labelled in the language current at the call. */
  getSelfbanGameCategory(): Observable<SelfbanGameCategory[]> {
    return this.exclusionGet<{ gameCategories?: { id: string | number; name: string }[] }>(
      ExclusionService.gameCategories,
    ).pipe(
      map((answer) => {
        // The labels are built once per answer, and each category then gets its own copies, so
        // changing a period in one category does not show up in the others.
        const periods = this.selfbanPeriods();
        return (answer?.gameCategories ?? []).map((category) => ({
          ...category,
          value: category.id,
          periods: periods.map((period) => ({ ...period })),
        }));
      }),
    );
  }

  getSelfbanGameHistory(): Observable<GameCategoryBan[]> {
    return this.exclusionGet<{ gameCategoryBans?: GameCategoryBan[] }>(
      ExclusionService.gameCategoryBan,
    ).pipe(map((answer) => answer?.gameCategoryBans ?? []));
  }

  setSelfbanGameCategory(
    categoryId: string | number,
    durationInDays: string | number,
    password?: string,
  ): Observable<ExclusionAnswer> {
    // The feature chooses the endpoint only. Whether a password is in the body depends on the
    // caller having passed a non-empty one.
    const path = this.environment.isFeatureEnabled('selfbanGameCategoryWithPassword')
      ? ExclusionService.gameCategoryBanV2
      : ExclusionService.gameCategoryBan;
    const body: GameCategoryBanRequest = { categoryId, durationInDays };
    if (password) body.password = password;
    return this.zelt.post2<ExclusionAnswer>(
      this.zeltUrls.playerExclusionServiceUrl,
      path,
      { ...body },
      false,
    );
  }

  // The common call form

  private get<T>(path: string, urlParams: Query = {}): Observable<T> {
    // No error is caught here, so a failure reaches the caller unless the calling method handles
    // it. The two fixed flags are the same in every GET of this class.
    return this.zelt.get2<T>(this.serviceUrl, path, true, { urlParams }, false);
  }

  /**
   * Body fields and call options share one object, as the header in setDeposit and the urlParams
   * in postBgtCodeProcess show. A body field must therefore not take one of those names by
   * accident.
   */
  private post<T>(path: string, body: ZeltCallOptions): Observable<T> {
    return this.zelt.post2<T>(this.serviceUrl, path, body, false);
  }

  private accountPost<T>(path: string, body: object): Observable<T> {
    return this.zelt.post2<T>(this.zeltUrls.playerAccountServiceUrl, path, { ...body }, false);
  }

  private exclusionGet<T>(path: string): Observable<T> {
    return this.zelt.get2<T>(this.zeltUrls.playerExclusionServiceUrl, path, true, {}, false);
  }

  /**
   * The common way to a method list, for deposits and payouts alike, so both pass the Apple Pay
   * check. getPayoutMethodsClassic reads the same payout path directly and skips that check.
   */
  private methodList(path: string, urlParams: Query): Observable<DepositPaymentTypes> {
    return this.get<DepositPaymentTypes>(path, urlParams).pipe(
      switchMap((list) => this.applePayDepositCheck(list)),
    );
  }

  private voucherList(path: string, status?: string): Observable<VoucherList> {
    return this.get<VoucherList>(path, { status: status || undefined }).pipe(
      catchError(() => of({})),
    );
  }

  /** The number 1 only: a period given as the text "1" still asks for the password. */
  private isOneDayWithoutPassword(days: unknown): boolean {
    const brand = this.environment.getEnvironment().settings.nameInternal;
    return days === 1 && ONE_DAY_WITHOUT_PASSWORD_BRANDS.includes(brand);
  }

  /**
   * Run after a successful ban or central exclusion, so that the stored user and the payment
   * permissions are asked for again under the new restriction.
   */
  private dispatchRestrictionRefresh(): void {
    this.store.dispatch(UserLoadAction());
    this.store.dispatch(UserRefreshPaymentsPermissionsAction());
  }

  /**
   * The names are plain texts fixed at this moment; after a language change the categories have to
   * be requested again.
   */
  private selfbanPeriods(): SelfbanPeriod[] {
    const brand = this.environment.getEnvironment().settings.nameInternal;
    return SELFBAN_PERIODS.filter(
      (period) => !period.sevenDayBrandsOnly || SEVEN_DAY_BRANDS.includes(brand),
    ).map((period) => ({ id: period.id, name: this.translate.instant(period.key) }));
  }
}

/**
 * Object.hasOwn keeps inherited names out: a status of "constructor" would otherwise find a member
 * of the object prototype. "inReview" gives PENDING, while "PAID" in capitals, a number or a
 * missing status gives UNKNOWN.
 */
function handedOnStatus(status: unknown): PaymentStatus {
  return typeof status === 'string' && Object.hasOwn(HANDED_ON_STATUS, status)
    ? HANDED_ON_STATUS[status]
    : PaymentStatus.UNKNOWN;
}

/**
 * Compares as text, so a numeric id can match. A missing method turns into the text "undefined"
 * instead of throwing.
 */
function isApplePay(method: PaymentType | null | undefined): boolean {
  return APPLE_PAY_IDS.includes(String(method?.id));
}

/** A stable partition: enabled methods, then the rest, each in the server's order. */
function enabledFirst(methods: readonly PaymentType[]): PaymentType[] {
  // Two filters keep the order inside each group: A off, B on, C on becomes B, C, A. A null entry
  // is not dropped but lands in the second group.
  return [...methods.filter((m) => m?.isEnabled), ...methods.filter((m) => !m?.isEnabled)];
}

/** The first value that is neither missing nor empty. */
function firstFilled<T>(...values: (T | null | undefined)[]): T | undefined {
  // Truthiness would be too strict here: 0 and false count as filled, so an id of 0 is returned
  // rather than skipped.
  return values.find((value) => value !== undefined && value !== null && value !== '') ?? undefined;
}

/**
 * Object.assign and spread copy a member even when its value is undefined and would write it over
 * an existing one, so such members are removed first. Null is kept.
 */
function definedMembers(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * Picks the fields that available and fixed entries have in common. The amounts are left to the
 * caller, since the two kinds take them from different places.
 */
function closedLoopFields(entry: PayoutMethodAnswerEntry) {
  return {
    accountId: entry.accountId,
    id: entry.id,
    name: entry.name,
    description: entry.description,
    fee: entry.fee,
    maskedAccount: entry.maskedAccount,
  };
}

/** Classic and one-to-one: only enabled methods stay; none left says so with the first's message. */
function keepEnabled(methods: PayoutMethods): PayoutMethods {
  const all = methods.availablePayoutAccounts;
  // Only a literal true counts, so a method without the flag is dropped. The message comes from
  // the unfiltered list: if both of two methods are disabled, the result is an empty list with the
  // first one's message, or an empty text if it has none.
  const enabled = all.filter((entry) => entry.isEnabled === true);
  return {
    ...methods,
    availablePayoutAccounts: enabled,
    noEnabledMethods: enabled.length === 0,
    noEnabledMethodsMessage: enabled.length === 0 ? (all[0]?.userMessage ?? '') : '',
  };
}

/** Accounts onto their entries, one entry per method, fixed IBANs and the hard limit. */
function finishPayoutMethods(
  methods: PayoutMethods,
  lists: readonly (PaymentAccount | BankIban)[][],
): PayoutMethods {
  // Lists are matched to entries by index alone, so this has to run before duplicates are removed;
  // filtering first would shift the accounts onto the wrong methods.
  const withAccounts = methods.availablePayoutAccounts.map((entry, index): PayoutAccount => {
    const accounts = lists[index];
    const next: PayoutAccount = { ...entry, accounts };
    if (entry.id === BANK_TRANSFER) {
      next.maskedAccount = (accounts?.[0] as BankIban | undefined)?.iban;
    } else if (accounts?.length === 1) {
      // A single account is filled in directly. With two or more, nothing is chosen here: the
      // entry keeps the accountId it came with, if it had one, and the whole list is in accounts.
      const only = accounts[0] as PaymentAccount;
      next.accountId = only.id;
      next.maskedAccount = only.display;
    }
    return next;
  });
  // The first entry of each id stays. Nothing is lost for closed loop, because that entry's list
  // already holds every account of the method: A/1, A/2 and B/3 become A with accounts 1 and 2,
  // and B with 3.
  const seen = new Set<string>();
  const availablePayoutAccounts = withAccounts.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
  // The free account's IBAN only fills a gap: a fixed bank transfer that already has a masked
  // account keeps it, and other methods are not touched.
  const freeIban = methods.bankTransferFreeAccount?.iban;
  const fixedPayoutAccounts = methods.fixedPayoutAccounts.map((entry) =>
    entry.id === BANK_TRANSFER && !entry.maskedAccount && freeIban
      ? { ...entry, maskedAccount: freeIban }
      : entry,
  );
  // Limit messages with other codes are ignored. If several match, the first supplies the text,
  // and the message member is added only when there is a match.
  const hardLimits = (methods.limitDetails?.messages ?? []).filter(
    (message) => message?.code === HARD_LIMIT_HIT,
  );
  return {
    ...methods,
    availablePayoutAccounts,
    fixedPayoutAccounts,
    isHardLimitHit: hardLimits.length > 0,
    ...(hardLimits.length > 0 ? { isHardLimitHitMessage: hardLimits[0].message } : {}),
  };
}

/**
 * The classic endpoint takes one payout, so only the first of the request is read; the amount is
 * the one in site currency, and the text "25.50" becomes 25.5.
 */
function classicPayoutBody(request: PayoutRequest): ClassicPayoutBody {
  const first = request.payouts?.[0];
  // The account id is sent as a whole number or as null: "123" gives 123, while a missing id or a
  // text such as "abc" gives null. The NaN test below catches the second case.
  const accountId =
    first?.playerPaymentAccountId === undefined || first.playerPaymentAccountId === null
      ? null
      : Number.parseInt(String(first.playerPaymentAccountId), 10);
  return {
    paymentTypeId: first?.paymentTypeId,
    amount: Number.parseFloat(String(first?.amountInSiteCurrency)),
    password: request.password,
    playerPaymentAccountId: accountId === null || Number.isNaN(accountId) ? null : accountId,
  };
}

/**
 * The failure travels through the stream, so callers handle it in the same place as a failed
 * request, and the error is created at subscription. The never type lets it stand in for any
 * result type.
 */
function unknownProcessType(operation: string, type: string): Observable<never> {
  return throwError(
    () => new RangeError(`PaymentsService.${operation}: unknown payout process type "${type}"`),
  );
}
