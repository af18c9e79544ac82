import { inject, Injectable, signal } from '@angular/core';
import {
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  merge,
  type Observable,
  of,
  shareReplay,
  startWith,
  Subject,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { CrmBonusService, type CrmDepositBonusList } from '@promotions/crm/crm-bonus.service';
import type {
  DepositPaymentTypes,
  PaymentType,
  PaymentTypeBonus,
  Voucher,
} from '../service/payments.model';
import { PaymentsService } from '../service/payments.service';
import type {
  DepositBonusOption,
  DepositBonusSummary,
  DepositMethodItem,
  PaymentWalletType,
  QuickAmountItem,
} from './deposit.model';
import { DepositDraft, provideDepositDraft } from './deposit-draft';
import { DepositService } from './deposit.service';
import { DepositStepSelectUiService } from './deposit-step-select-ui.service';
import {
  type DepositTypeList,
  isDepositTypeList,
  MalformedDepositTypeList,
} from './deposit-type-list';

/** The newest payment-types answer for the debounced amount and wallet, or its failure. */
type DepositTypesLoad =
  { answer: DepositTypeList; failed?: undefined } | { answer?: undefined; failed: true };

const DEBOUNCE_MS = 400;
const replayed = { bufferSize: 1, refCount: false } as const;

/**
 * The working state of the deposit's first step and what follows from it. One instance for the
 * page's life: nothing is reset between visits unless a screen sets it again.
 */
@Injectable({ providedIn: 'root' })
export class DepositStepSelectService {
  private readonly payments = inject(PaymentsService);
  private readonly crmBonus = inject(CrmBonusService);
  private readonly deposit = inject(DepositService);
  private readonly ui = inject(DepositStepSelectUiService);
  private readonly tracking = inject(TrackingFacade);
  private readonly depositFinished$ = inject(PlayerSocketsService).depositFinishedEmit$;

  readonly cicoPmId = 'inShopPayment';
  readonly voucherId = 'inShopPayment';
  readonly bgtId = 'bgtTicket';
  readonly isNbeEnabled = inject(EnvironmentService).getEnvironment().nbe?.isEnabled === true;

  /** The step's choice; its screens take it through `providePageDepositDraft`. */
  readonly draft = new DepositDraft();

  readonly queryParamAmount = signal<string | undefined>(undefined);
  /** One-shot: the step shows it once and clears it. */
  readonly lugasError = signal<string | undefined>(undefined);
  readonly lastDepositWalletType = this.draft.lastWalletType;

  readonly amount$: Observable<number> = this.draft.amount.value$.pipe(
    filter((amount): amount is number => amount !== undefined),
    distinctUntilChanged(),
    shareReplay(replayed),
  );
  readonly isAmountValid$ = this.changes(this.draft.amountInvalid.value$.pipe(map((no) => !no)));
  readonly rejectBonus$ = this.changes(this.draft.bonusRejected.value$);
  readonly depositMoneyIntent$ = this.changes(this.draft.walletType.value$);
  readonly selectedDepositBonus$ = this.changes(this.draft.bonus.value$);
  readonly depositBonusClaimErrorIsShown$ = this.changes(this.draft.claimWarningShown.value$);

  readonly amountDebounced$: Observable<number> = this.amount$.pipe(
    debounceTime(DEBOUNCE_MS),
    distinctUntilChanged(),
    shareReplay(replayed),
  );

  private readonly retry$ = new Subject<void>();

  /**
   * The method list for the debounced amount and wallet; a newer request supersedes one in
   * flight. A failed request, or an answer that holds no list, is logged and handed on as a
   * failure, so the chain keeps following the amount and the screens can say so.
   */
  readonly apiDepositLoad$: Observable<DepositTypesLoad> = merge(
    this.depositFinished$,
    this.retry$,
  ).pipe(
    startWith(null),
    switchMap(() => combineLatest([this.amountDebounced$, this.depositMoneyIntent$])),
    switchMap(([amount, intent]) =>
      this.payments.getDepositTypes(amount, undefined, intent).pipe(
        map((answer): DepositTypesLoad => {
          if (!isDepositTypeList(answer)) throw new MalformedDepositTypeList(answer);
          return { answer };
        }),
        catchError((error: unknown) => {
          console.error(
            'DepositStepSelectService.apiDeposit$: payment types request failed',
            error,
          );
          return of<DepositTypesLoad>({ failed: true });
        }),
      ),
    ),
    shareReplay(replayed),
  );

  /** The newest answer that holds a list; a failure leaves the previous one in place. */
  readonly apiDeposit$: Observable<DepositPaymentTypes> = this.apiDepositLoad$.pipe(
    filter((load) => !load.failed),
    map((load) => load.answer!),
    shareReplay(replayed),
  );

  readonly apiDepositLastPayment$: Observable<DepositPaymentTypes | undefined> =
    this.apiDeposit$.pipe(
      map((answer) =>
        answer?.lastDepositAmount !== undefined &&
        answer.lastDepositAmount !== null &&
        answer.lastUsedPaymentTypeId
          ? answer
          : undefined,
      ),
      shareReplay(replayed),
    );

  /** Non-empty lists only, by `sortOrder`. */
  readonly apiDepositMethodList$: Observable<PaymentType[]> = this.apiDeposit$.pipe(
    map((answer) => answer?.paymentTypes),
    filter((types): types is PaymentType[] => Array.isArray(types) && types.length > 0),
    map(bySortOrder),
    shareReplay(replayed),
  );

  readonly apiDepositBonusList$: Observable<PaymentTypeBonus[]> = this.apiDepositMethodList$.pipe(
    map((types) => types[0]?.bonuses),
    filter((rules): rules is PaymentTypeBonus[] => Array.isArray(rules) && rules.length > 0),
  );

  /**
   * Bounds follow every keystroke; the types follow the debounced amount. Only the newest
   * answer's methods are listed: after a failure, or an answer with none, the list is empty
   * rather than the methods of another amount.
   */
  readonly methodListLoad$: Observable<{ items: DepositMethodItem[]; failed: boolean }> =
    combineLatest([this.deposit.userAllowedToDeposit$, this.apiDepositLoad$, this.amount$]).pipe(
      map(([allowed, load, amount]) => ({
        items: this.ui.createMethodList(
          allowed,
          load.failed ? [] : bySortOrder(load.answer.paymentTypes),
          amount,
        ),
        failed: load.failed === true,
      })),
      shareReplay(replayed),
    );

  readonly methodList$: Observable<DepositMethodItem[]> = this.methodListLoad$.pipe(
    map((load) => load.items),
    shareReplay(replayed),
  );

  readonly quickAmountList$: Observable<QuickAmountItem[]> = this.deposit.siteProperties$.pipe(
    map((env) =>
      this.ui.createQuickAmountList(
        env.settings?.quickDepositAmounts ?? [],
        env.settings?.preselectedQuickDepositAmount,
      ),
    ),
    shareReplay(replayed),
  );

  readonly bonus$: Observable<DepositBonusSummary> = this.deposit.siteProperties$.pipe(
    filter((env) => env.settings?.bonusMoneyAllowed !== false),
    take(1),
    switchMap(() => combineLatest([this.apiDepositBonusList$, this.rejectBonus$, this.amount$])),
    map(([rules, rejectBonus, amount]) => this.ui.createBonus(rules, rejectBonus, amount)),
    shareReplay(replayed),
  );

  /** Not replayed: each subscriber asks on its own. */
  readonly voucherList$: Observable<Voucher[]> = this.depositFinished$.pipe(
    startWith(null),
    switchMap(() => this.payments.getVouchers('pending')),
  );

  readonly apiCrmDepositBonus$?: Observable<CrmDepositBonusList | false | undefined> = this
    .isNbeEnabled
    ? combineLatest([this.amountDebounced$, this.depositMoneyIntent$]).pipe(
        switchMap(([amount, intent]) =>
          amount > 0 ? this.crmBonus.getPlayerActiveDepositBonus(intent, amount) : of(undefined),
        ),
        shareReplay(replayed),
      )
    : undefined;

  constructor() {
    this.watchAmountErrors();
  }

  /** Asks again for the current amount and wallet, after a failed request. */
  retryMethodList(): void {
    this.retry$.next();
  }

  get amount(): number | undefined {
    return this.draft.amount();
  }

  /** Rounded to whole cents; not a number or below 0 is ignored; no value stores 0. */
  set amount(value: unknown) {
    this.draft.setAmount(value);
  }

  setAmount(value?: unknown): void {
    this.draft.setAmount(value);
  }

  get isAmountValid(): boolean {
    return !this.draft.amountInvalid();
  }

  set isAmountValid(valid: boolean) {
    this.draft.amountInvalid.set(!valid);
  }

  get rejectBonus(): boolean {
    return this.draft.bonusRejected();
  }

  set rejectBonus(rejected: boolean) {
    this.draft.bonusRejected.set(rejected);
  }

  get depositMoneyIntent(): string | undefined {
    return this.draft.walletType();
  }

  set depositMoneyIntent(intent: string | undefined) {
    this.draft.walletType.set(intent as PaymentWalletType | undefined);
  }

  get selectedDepositBonus(): DepositBonusOption | undefined {
    return this.draft.bonus();
  }

  setSelectedDepositBonus(option: DepositBonusOption | undefined): void {
    this.draft.bonus.set(option);
  }

  get depositBonusClaimErrorIsShown(): boolean {
    return this.draft.claimWarningShown();
  }

  setDepositBonusClaimErrorIsShown(shown: boolean): void {
    this.draft.claimWarningShown.set(shown);
  }

  /** The wallet of the player's last deposit, in lower case, also kept in `lastDepositWalletType`. */
  getLastUsedWalletType(): Observable<string | undefined> {
    return this.payments.getDepositTypes().pipe(
      map((answer) =>
        typeof answer?.lastDepositIntent === 'string'
          ? answer.lastDepositIntent.toLowerCase()
          : undefined,
      ),
      tap((wallet) => this.lastDepositWalletType.set(wallet as PaymentWalletType | undefined)),
    );
  }

  private changes<T>(values: Observable<T>): Observable<T> {
    return values.pipe(distinctUntilChanged(), shareReplay(replayed));
  }

  /** Reports each new message of the first method once, for the page's life. */
  private watchAmountErrors(): void {
    let lastReported: string | undefined;
    this.methodList$
      .pipe(
        map((items) => items[0]?.message),
        filter((message): message is string => Boolean(message) && message !== lastReported),
      )
      .subscribe({
        next: (message) => {
          lastReported = message;
          this.tracking.pushAnalytics(
            {
              dimensions: {
                errorCode: message,
                depositAnalyticUUID: this.deposit.depositAnalyticUUID,
              },
            },
            'depositAmountError',
          );
        },
        error: () => console.error('trackingAnalytics for deposit method crashed'),
      });
  }
}

/** The deposit page's screens and the low-balance dialog's step share the page's draft. */
export const providePageDepositDraft = () =>
  provideDepositDraft(() => inject(DepositStepSelectService).draft);

/** By `sortOrder`; the enabled-first order of the service stays among equal values. */
function bySortOrder(types: readonly PaymentType[]): PaymentType[] {
  return [...types].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}
