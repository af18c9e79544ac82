import { DestroyRef, effect, inject, Injectable, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  catchError,
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  filter,
  forkJoin,
  map,
  merge,
  type Observable,
  of,
  ReplaySubject,
  startWith,
  Subject,
  type Subscription,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import { CacheService } from '@core/cache/cache.service';
import { CdnService } from '@core/cdn/cdn.service';
import { PaymentStatus } from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import type { QueryInput } from '@core/navigation/payment-return-query';
import { UrlService } from '@core/navigation/url.service';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { FullScreenService } from '@games/launch/full-screen.service';
import type { CrmDepositBonus, CrmDepositBonusList } from '@promotions/crm/crm-deposit-bonus.model';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import type {
  DepositCreateResult,
  DepositPaymentTypes,
  PaymentType,
} from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import type { ReportHost } from '../confirmation/after-deposit-report.service';
import { type DepositBonusOption, NO_BONUS_ID, PaymentWalletType } from '../deposit.model';
import { bySortOrder, DepositDraft, provideDepositDraft } from '../deposit-draft';
import { DepositReturn } from '../deposit-return';
import { isDepositTypeList, MalformedDepositTypeList } from '../deposit-type-list';
import { buildDepositErrorMessage, LUGAS_ERROR_CODE } from '../hand-over/deposit-hand-over';
import { DepositHandOverService, type HandOverHost } from '../hand-over/deposit-hand-over.service';
// The style sheet's address alone: the deposit page's hand-over component stays in its unit.
import { DEPOSIT_STYLES_PATH } from '../hand-over/deposit-styles';
import { PAYMENTS_ANYWHERE_SHOWN } from './payments-anywhere-visibility';

export { PaymentWalletType };

const REFRESH_REST_MS = 500;
const ERROR_TITLE_KEY = 'deposit.error.title';
const LUGAS_TITLE_KEY = 'deposit.error.lugas.title';
const DESCRIPTION_KEY = 'deposit.confirmation.error.description';
const OVERLAY_END_MARKERS = ['zelt-payment-status', 'showDeposit'] as const;
const SHOW_DEPOSIT = 'showDeposit';

/** The middle quick amount; a half goes to the next higher position (of four, the third). */
export function middleQuickAmount(amounts: readonly number[] | null | undefined) {
  if (!amounts?.length) return undefined;
  return amounts[Math.ceil((amounts.length - 1) / 2)];
}

function typesOf(answer: DepositPaymentTypes) {
  return Array.isArray(answer?.paymentTypes) ? answer.paymentTypes : [];
}

/** The quick-deposit overlay's state, loads, address handling, hand-over and report. */
@Injectable({ providedIn: 'root' })
export class PaymentsAnywhereService {
  private readonly environment = inject(EnvironmentService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly page = inject(PageService);
  private readonly urlService = inject(UrlService);
  private readonly userContext = inject(UserContextService);
  private readonly tracking = inject(TrackingFacade);
  private readonly payments = inject(PaymentsService);
  private readonly crmBonus = inject(CrmBonusService);
  private readonly fullScreen = inject(FullScreenService);
  private readonly handOver = inject(DepositHandOverService);
  private readonly cache = inject(CacheService);

  private readonly currency = this.userContext.getUserCurrency();
  readonly USER_CURRENCY_CODE = this.currency.code;
  readonly DEPOSIT_CURRENCY_SYMBOL = this.currency.depositCurrencySymbol || this.currency.symbol;
  readonly IS_AMOUNT_FIRST = this.currency.isAmountFirst === true;
  readonly STYLES_URL = inject(CdnService).transform(DEPOSIT_STYLES_PATH, 'never');
  readonly LUGAS_ERROR_CODE = LUGAS_ERROR_CODE;

  /** The overlay's choice; the panel and its parts take it through `provideOverlayDepositDraft`. */
  readonly draft = new DepositDraft();
  /** The deposit the player came back from. */
  readonly depositReturn = new DepositReturn();

  readonly isPaymentsAnywhereEnabled = signal(false);
  readonly isPaymentsAnywhereShown = inject(PAYMENTS_ANYWHERE_SHOWN);
  readonly depositAnalyticUUID = signal<string | undefined>(undefined);
  readonly paymentTypes = signal<PaymentType[] | undefined>(undefined);
  readonly selectedPaymentType = this.draft.method;
  readonly selectedPaymentWalletType = this.draft.walletType;
  readonly recommendedPaymentTypes = this.draft.recommendedMethods;
  readonly isRecommendedPaymentTypesSet = this.draft.recommendationMade;
  readonly lastPaymentType = this.draft.lastMethod;
  readonly lastPaymentWalletType = this.draft.lastWalletType;
  readonly lastSelectedWalletType = signal<PaymentWalletType | undefined>(undefined);
  readonly lastDepositAmount = this.draft.lastAmount;
  readonly amountToDeposit = this.draft.amount;
  readonly selectedMethodApiError = this.draft.methodMessage;
  readonly selectedMethodFormControlError = this.draft.amountInvalid;
  readonly isApiCallInProgress = this.draft.checkPending;
  readonly availableDepositBonuses = this.draft.bonusOffers;
  readonly selectedDepositBonusId = this.draft.bonusId;
  readonly isDepositButtonLoading = signal(false);
  readonly arePaymentsTypesExpanded = signal<boolean | undefined>(undefined);
  readonly depositFinishedId = this.depositReturn.depositId;
  readonly depositFinishedAmount = this.depositReturn.amount;
  readonly depositFinishedMethod = this.depositReturn.method;
  readonly depositFinishedStatus = this.depositReturn.status;
  readonly depositFinishedAnalyticUUID = this.depositReturn.analyticUUID;
  readonly depositFinishedTrackingDone = this.depositReturn.reported;
  readonly depositFailReasonCode = this.depositReturn.failReasonCode;
  readonly depositFailErrorDesc = signal<string | undefined>(undefined);
  readonly errorMessage = signal<string | undefined>(undefined);
  readonly errorTitle = signal<string | undefined>(undefined);
  readonly isLugasError = signal<boolean | undefined>(undefined);
  readonly depositBonusClaimErrorWasShown = this.draft.claimWarningShown;

  readonly selectedDepositBonus = this.draft.chosenOffer;
  readonly paymentMethodSupportsBonus = this.draft.methodTakesBonus;
  readonly isDepositButtonDisabled = this.draft.isButtonDisabled;

  readonly amountToDepositObservable = this.amountToDeposit.changes$;
  readonly selectedPaymentTypeObservable = this.selectedPaymentType.changes$;
  readonly selectedWalletTypeObservable = this.selectedPaymentWalletType.changes$;
  readonly refreshPaymentTypeObservable: Observable<unknown> = merge(
    this.amountToDepositObservable,
    this.selectedPaymentTypeObservable,
    this.selectedWalletTypeObservable,
  );

  /** The opening load failed: a retry loads in full again. */
  readonly fullLoadFailed = signal(false);
  /** The newest list of payment types could not be read; the panel offers to ask again. */
  readonly methodListFailed = signal(false);

  /** A press that waits for the check of the amount it committed. */
  private awaitedPress: { amount: number | undefined } | undefined;
  private readonly retryRefresh$ = new Subject<void>();
  /** The opening load on its way; a second opening meanwhile waits for the same answer. */
  private openingLoad?: Subscription;
  /**
   * The opening's answer stands as the check of the choices it made itself, so that the refresh
   * those choices start asks nothing again; any other change drops it and asks anew.
   */
  private openingAnswer: ReplaySubject<DepositPaymentTypes | undefined> | undefined;
  /** The offers the last full refresh asked for, with what it asked. */
  private standingOffers?: {
    walletType: PaymentWalletType | undefined;
    amount: number;
    bonuses: CrmDepositBonusList | undefined;
  };
  private applyingDefaults = false;

  private readonly handOverHost: HandOverHost = {
    depositAnalyticUUID: () => this.depositAnalyticUUID(),
    endMarkers: OVERLAY_END_MARKERS,
    replaceHistory: false,
    claimWarningShown: () => this.depositBonusClaimErrorWasShown(),
    markClaimWarningShown: () => this.depositBonusClaimErrorWasShown.set(true),
    afterFirstFailedClaim: () => {
      this.hidePaymentsAnywhere();
      this.resetPaymentsAnywhere();
      this.depositBonusClaimErrorWasShown.set(true);
      this.showPaymentsAnywhere();
    },
    beforeLeaving: () => {
      this.hidePaymentsAnywhere();
      this.resetPaymentsAnywhere();
    },
    returnWhenClosed: false,
    closedByPlayer: (lastAddress) => {
      if (!this.queryText(lastAddress).includes('zelt-payment-status')) this.showPaymentsAnywhere();
    },
    returned: (address) => this.readReturnedAddress(address),
    refused: () => {
      this.isDepositButtonLoading.set(false);
      this.errorMessage.set(this.translate(DESCRIPTION_KEY));
    },
    listeners: {},
  };

  private readonly reportHost = (): ReportHost => ({
    withEmail: true,
    skip: this.depositFinishedTrackingDone() === true,
    status: () =>
      this.payments
        .getPaymentDepositStatus(this.depositFinishedId()!, false)
        .pipe(map((answer) => answer.status)),
    player: () => {
      const state = this.userContext.getUser()?.state;
      return { level: state?.level?.level, balance: state?.balance };
    },
    reported: () => this.markReported(),
  });

  private statusRequest?: Subscription;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.isPaymentsAnywhereShown.set(false);
    this.selectedDepositBonusId.set(NO_BONUS_ID);
    this.errorTitle.set(this.translate(ERROR_TITLE_KEY));
    this.setWalletType();
    this.startRefreshOnChange();
    selectGated(this.store, selectEnvironment)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((env) =>
        this.isPaymentsAnywhereEnabled.set(
          env?.paymentsAnywhere?.isPaymentsAnywhereEnabled === true,
        ),
      );
    this.isPaymentsAnywhereEnabled.set(
      this.environment.getEnvironment().paymentsAnywhere?.isPaymentsAnywhereEnabled === true,
    );
    effect(() => {
      if (!this.userContext.isUserLoggedIn()) {
        untracked(() => {
          this.hidePaymentsAnywhere();
          this.resetPaymentsAnywhere();
        });
      }
    });
    this.startAddressListener();
    this.destroyRef.onDestroy(() => void this.handOver.cleanupListeners(this.handOverHost));
  }

  get paymentStatus(): typeof PaymentStatus {
    return PaymentStatus;
  }

  showPaymentsAnywhere(label?: string): void {
    if (!this.isPaymentsAnywhereEnabled() || !this.userContext.isUserLoggedIn()) return;
    const uuid = crypto.randomUUID();
    this.depositAnalyticUUID.set(uuid);
    this.tracking.pushAnalytics(
      {
        dimensions: {
          page: this.urlService.getCurrentUrl(),
          depositAnalyticUUID: uuid,
          dataVx: label,
        },
      },
      'depositStarted',
    );
    // The title was fixed before the translations may have arrived.
    if (this.errorTitle() === ERROR_TITLE_KEY) this.errorTitle.set(this.translate(ERROR_TITLE_KEY));
    this.isPaymentsAnywhereShown.set(true);
    this.fullScreen.disableFullscreen();
  }

  hidePaymentsAnywhere(): void {
    this.isPaymentsAnywhereShown.set(false);
  }

  resetPaymentsAnywhere(): void {
    this.selectedPaymentType.set(undefined);
    this.recommendedPaymentTypes.set(undefined);
    this.selectedPaymentWalletType.set(undefined);
    this.paymentTypes.set(undefined);
    this.lastPaymentType.set(undefined);
    this.lastPaymentWalletType.set(undefined);
    this.amountToDeposit.set(undefined);
    this.selectedMethodApiError.set(undefined);
    this.selectedMethodFormControlError.set(undefined);
    this.availableDepositBonuses.set(undefined);
    this.selectedDepositBonusId.set(undefined);
    this.lastDepositAmount.set(undefined);
    this.errorMessage.set(undefined);
    this.depositBonusClaimErrorWasShown.set(false);
    this.depositFinishedStatus.set(undefined);
    this.isApiCallInProgress.set(undefined);
    this.arePaymentsTypesExpanded.set(undefined);
    this.depositFinishedAnalyticUUID.set(undefined);
    this.depositFinishedTrackingDone.set(undefined);
    this.depositFailReasonCode.set(undefined);
    this.depositFailErrorDesc.set(undefined);
    this.isLugasError.set(undefined);
    this.fullLoadFailed.set(false);
    this.methodListFailed.set(false);
    this.draft.amountTextPending.set(false);
    this.awaitedPress = undefined;
    this.openingLoad?.unsubscribe();
    this.openingLoad = undefined;
    this.openingAnswer = undefined;
    this.standingOffers = undefined;
    this.errorTitle.set(this.translate(ERROR_TITLE_KEY));
    this.isRecommendedPaymentTypesSet.set(false);
    this.isDepositButtonLoading.set(false);
    this.setWalletType();
  }

  /**
   * The panel's first load, a full refresh of everything. It asks for the offers once its answer
   * has chosen the amount and wallet, so that they are asked once, for the amount the player sees.
   */
  getDepositTypes(): Observable<DepositPaymentTypes> {
    return this.readTypes().pipe(
      switchMap((answer) => {
        this.takeTypes(answer);
        const asked = {
          walletType: this.selectedPaymentWalletType(),
          amount: this.amountToDeposit() ?? 0,
        };
        return this.getDepositBonus(asked.walletType, asked.amount).pipe(
          map((bonuses) => {
            this.applyOffers(bonuses, undefined);
            this.standingOffers = { ...asked, bonuses };
            return answer;
          }),
        );
      }),
    );
  }

  /**
   * The panel's opening load: a failure, or an answer without a list, shows the ready state
   * with the list's alert in place of the methods.
   */
  loadOnOpen(): void {
    if (this.openingLoad && !this.openingLoad.closed) return;
    this.fullLoadFailed.set(false);
    const opening = new ReplaySubject<DepositPaymentTypes | undefined>(1);
    this.openingAnswer = opening;
    this.openingLoad = this.getDepositTypes()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          this.methodListFailed.set(false);
          opening.next(answer);
        },
        error: () => {
          opening.next(undefined);
          this.paymentTypes.set([]);
          this.recommendedPaymentTypes.set([]);
          this.isRecommendedPaymentTypesSet.set(true);
          this.fullLoadFailed.set(true);
          this.methodListFailed.set(true);
        },
      });
  }

  /** The list alert's retry: the opening load again, or the refresh of the current choice. */
  retryMethodList(): void {
    if (this.fullLoadFailed()) {
      this.paymentTypes.set(undefined);
      this.isRecommendedPaymentTypesSet.set(false);
      this.loadOnOpen();
    } else {
      this.retryRefresh$.next();
    }
  }

  getDepositBonus(
    walletType: string | undefined,
    amount: number,
  ): Observable<CrmDepositBonusList | undefined> {
    // Nothing is offered for no amount: the opening asks once its amount is known.
    if (this.environment.getEnvironment().nbe?.isEnabled !== true || !(amount > 0)) {
      return of(undefined);
    }
    return this.crmBonus.getPlayerActiveDepositBonus(walletType, amount).pipe(
      map((list) => (list && list.bonuses?.length ? list : undefined)),
      catchError(() => of(undefined)),
    );
  }

  setWalletType(): void {
    if (this.environment.getEnvironment().paymentsAnywhere?.hasWalletSelection !== true) {
      this.selectedPaymentWalletType.set(PaymentWalletType.slot);
    }
  }

  setDefaultDepositAmount(): void {
    const current = this.amountToDeposit();
    if (current !== undefined && current !== null && current !== 0) return;
    const settings = this.environment.getEnvironment().paymentsAnywhere;
    const amount =
      settings?.defaultDepositAmount ||
      this.lastDepositAmount() ||
      middleQuickAmount(settings?.quickDepositAmounts);
    if (amount) this.amountToDeposit.set(amount);
  }

  isBonusAvailableForMethod(type: PaymentType | undefined): boolean {
    return this.draft.isBonusAvailableForMethod(type);
  }

  setRecommendedPaymentTypes(): void {
    this.draft.recommendMethods(this.paymentTypes() ?? []);
  }

  getStatusDescription(): string {
    const generic = this.translate(DESCRIPTION_KEY);
    if (this.depositFinishedStatus() !== PaymentStatus.FAILED) return generic;
    const text = this.translate(`${DESCRIPTION_KEY}.${this.depositFailReasonCode() ?? ''}`);
    // No text of its own for the reason: the key comes back.
    return text.includes(DESCRIPTION_KEY) ? generic : text;
  }

  removeShowDepositQueryParameter(): void {
    const tree = this.router.parseUrl(this.router.url);
    const rest = { ...tree.queryParams };
    delete rest[SHOW_DEPOSIT];
    tree.queryParams = rest;
    void this.router.navigateByUrl(tree, { replaceUrl: true });
  }

  // The hand-over

  makeDeposit(): void {
    // A second press while the first is on its way sends nothing.
    if (this.isDepositButtonLoading()) return;
    const before = this.amountToDeposit();
    this.draft.commitAmountText();
    if (this.amountToDeposit() !== before && !this.selectedMethodFormControlError()) {
      // The press meant the amount just typed: it goes on once that amount has been checked.
      this.awaitedPress = { amount: this.amountToDeposit() };
      this.isDepositButtonLoading.set(true);
      return;
    }
    if (this.isDepositButtonDisabled()) return;
    this.isDepositButtonLoading.set(true);
    this.payments
      .isBeneficiaryCheckRequired('deposit', this.amountToDeposit() ?? 0)
      .pipe(take(1))
      .subscribe((required) =>
        required ? this.askBeneficialOwner() : this.continueWithNextStep(),
      );
  }

  /** The owner question; a dialog closed without confirming leaves the button usable again. */
  private askBeneficialOwner(): void {
    let confirmed = false;
    this.store.dispatch(
      ModalActions.SHOW_BENEFICIAL_OWNER({
        payload: {
          functionAfterSuccess: () => {
            confirmed = true;
            this.isDepositButtonLoading.set(true);
            this.continueWithNextStep();
          },
          direction: 'deposit',
        },
      }),
    );
    selectGated(this.store, selectModal)
      .pipe(
        filter((modal) => modal.type !== ModalActionType.SHOW_BENEFICIAL_OWNER),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (!confirmed) this.isDepositButtonLoading.set(false);
      });
  }

  continueWithNextStep(): void {
    this.sendAnalyticIfDepositWalletTypeChanged();
    this.redirectToDepositProvider(
      this.amountToDeposit(),
      this.selectedPaymentType()?.id,
      this.selectedPaymentWalletType(),
      this.selectedDepositBonus(),
      this.availableDepositBonuses(),
      this.paymentMethodSupportsBonus(),
    );
  }

  sendAnalyticIfDepositWalletTypeChanged(): void {
    const last = this.lastPaymentWalletType();
    if (last && last !== this.selectedPaymentWalletType()) {
      this.tracking.pushAnalytics({}, 'depositWalletTypeChanged');
    }
  }

  redirectToDepositProvider(
    amount: number | undefined,
    method: string | undefined,
    walletType: PaymentWalletType | undefined,
    selectedBonus: CrmDepositBonus | undefined,
    availableBonuses: CrmDepositBonusList | undefined,
    supportsBonus: boolean | undefined,
  ): void {
    if (amount === undefined || amount <= 0 || !method) {
      this.handOverHost.refused();
      return;
    }
    const base = this.baseAddress();
    const landingUrl = `${base}?amount=${amount}&method=${encodeURIComponent(method)}&depositAnalyticUUID=${this.depositAnalyticUUID() ?? ''}`;
    const backUrl = `${base}?showDeposit=true`;
    this.payments
      .setDeposit(
        amount,
        method,
        false,
        landingUrl,
        backUrl,
        this.STYLES_URL,
        undefined,
        walletType,
      )
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          if (answer?.depositId && supportsBonus) {
            this.handOver.claimChosenElseForfeitFirst(
              this.handOverHost,
              selectedBonus as DepositBonusOption | undefined,
              availableBonuses?.bonuses,
              answer,
              method,
            );
          } else {
            this.redirectToDepositProcess(answer);
          }
        },
        error: (error: Partial<ApiErrorRecord>) => this.onCreationRefused(error),
      });
    this.initAnalytics(amount, method);
  }

  initAnalytics(amount: number, method: string): void {
    this.tracking.pushAnalytics({ pageName: this.baseAddress() });
    this.tracking.pushAnalytics(
      {
        product: amount,
        paymentProvider: method,
        dimensions: {
          crmCampaignId: this.cache.get('crmCampaignId'),
          crmCampaignDescription: this.cache.get('crmCampaignDescription'),
          depositAnalyticUUID: this.depositAnalyticUUID(),
        },
      },
      'depositMethodSelected',
      'deposit',
    );
  }

  redirectToDepositProcess(answer: DepositCreateResult): void {
    this.handOver.redirectToDepositProcess(this.handOverHost, answer);
  }

  createWidgetInAppBrowser(address: string): Promise<void> {
    return this.handOver.createWidgetInAppBrowser(this.handOverHost, address);
  }

  transitionFromInAppBrowserToVexorApp(address: string): Promise<void> {
    return this.handOver.transitionFromInAppBrowserToVexorApp(this.handOverHost, address);
  }

  cleanupListeners(): Promise<void> {
    return this.handOver.cleanupListeners(this.handOverHost);
  }

  handleLugasError(message: string): void {
    this.hidePaymentsAnywhere();
    this.resetPaymentsAnywhere();
    this.isLugasError.set(true);
    this.errorMessage.set(message);
    this.errorTitle.set(this.translate(LUGAS_TITLE_KEY));
    setTimeout(() => this.navigateToDepositRoute());
  }

  sendAfterDepositAnalytics(): void {
    this.depositReturn.report(this.reportHost());
  }

  // Internals

  private readTypes(
    amount?: number,
    walletType?: PaymentWalletType,
  ): Observable<DepositPaymentTypes> {
    return this.payments.getPaymentTypesDeposit(amount, undefined, walletType, undefined).pipe(
      map((answer) => {
        if (!isDepositTypeList(answer)) throw new MalformedDepositTypeList(answer);
        return answer;
      }),
    );
  }

  /** Both at the same time; a list that is already held is not copied onto itself. */
  private partialLoad(
    types: Observable<DepositPaymentTypes>,
    bonuses: Observable<CrmDepositBonusList | undefined>,
    walletType: PaymentWalletType | undefined,
    held: (answer: DepositPaymentTypes) => boolean,
  ): Observable<DepositPaymentTypes> {
    return forkJoin([types, bonuses]).pipe(
      map(([answer, offers]) => {
        if (!held(answer)) this.updateTypes(answer);
        this.applyOffers(offers, walletType);
        return answer;
      }),
    );
  }

  /** A full refresh takes the answer's payment types and its defaults. */
  private takeTypes(answer: DepositPaymentTypes): void {
    const types = typesOf(answer);
    const last = types.find((type) => type.id === answer?.lastUsedPaymentTypeId);
    if (last) this.lastPaymentType.set(last);
    this.paymentTypes.set([...types].sort(bySortOrder));
    const intent = answer?.lastDepositIntent;
    this.lastPaymentWalletType.set(
      intent ? (String(intent).toLowerCase() as PaymentWalletType) : undefined,
    );
    this.lastDepositAmount.set(answer?.lastDepositAmount ?? undefined);
    this.applyingDefaults = true;
    try {
      this.setDefaultDepositAmount();
      if (!this.selectedPaymentWalletType()) {
        this.selectedPaymentWalletType.set(this.lastPaymentWalletType());
      }
      if (!this.selectedPaymentType()) this.selectedPaymentType.set(this.lastPaymentType());
    } finally {
      this.applyingDefaults = false;
    }
  }

  /** In place: the list keeps its order and its entries while the amount is typed. */
  private updateTypes(answer: DepositPaymentTypes): void {
    const types = typesOf(answer);
    const current = this.paymentTypes() ?? [];
    for (const type of current) {
      const fresh = types.find((candidate) => candidate.id === type.id);
      if (fresh) {
        for (const key of Object.keys(type)) if (!(key in fresh)) delete type[key];
        Object.assign(type, fresh);
      }
    }
    this.paymentTypes.set([...current]);
  }

  /** The offers for the load's wallet, then the recommendation. */
  private applyOffers(
    bonuses: CrmDepositBonusList | undefined,
    walletType: PaymentWalletType | undefined,
  ): void {
    if (walletType !== this.lastSelectedWalletType()) {
      this.lastSelectedWalletType.set(walletType);
      this.isRecommendedPaymentTypesSet.set(false);
    }
    this.draft.offerBonuses(bonuses);
    if (this.paymentMethodSupportsBonus() !== true) this.selectedDepositBonusId.set(undefined);
    this.setRecommendedPaymentTypes();
  }

  private startRefreshOnChange(): void {
    merge(this.refreshPaymentTypeObservable, this.retryRefresh$)
      .pipe(
        tap(() => {
          this.isApiCallInProgress.set(true);
          if (!this.applyingDefaults) this.openingAnswer = undefined;
        }),
        // A change cancels a load still running at once, not only after its rest: an answer for
        // an older choice never enables the button for a newer one.
        switchMap(() => timer(REFRESH_REST_MS).pipe(switchMap(() => this.refreshLoad()))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((refresh) => {
        if (refresh.failed) {
          // The button stays disabled; the list's alert offers to ask again.
          this.methodListFailed.set(true);
          this.releaseAwaitedPress();
          return;
        }
        this.methodListFailed.set(false);
        const selectedId = this.selectedPaymentType()?.id;
        const fresh = refresh.answer.paymentTypes?.find((type) => type.id === selectedId);
        const message = fresh?.userMessage || undefined;
        this.selectedMethodApiError.set(message);
        if (message) {
          this.tracking.pushAnalytics(
            { dimensions: { errorCode: message, depositAnalyticUUID: this.depositAnalyticUUID() } },
            'depositAmountError',
          );
        }
        this.isApiCallInProgress.set(false);
        const press = this.releaseAwaitedPress();
        if (press && press.amount === refresh.amount && press.amount === this.amountToDeposit()) {
          this.makeDeposit();
        }
      });
  }

  private refreshLoad(): Observable<
    { answer: DepositPaymentTypes; amount: number; failed?: undefined } | { failed: true }
  > {
    const amount = this.amountToDeposit();
    const walletType = this.selectedPaymentWalletType();
    if (
      !this.isPaymentsAnywhereEnabled() ||
      !walletType ||
      !this.selectedPaymentType() ||
      amount === undefined ||
      amount === null
    ) {
      this.releaseAwaitedPress();
      return EMPTY;
    }
    const opening = this.openingAnswer;
    const offers = this.standingOffers;
    this.openingAnswer = undefined;
    this.standingOffers = undefined;
    // What the opening answered stands for its own choices: its list (perhaps still on its way)
    // while nothing else changed, its offers while the amount and wallet are the ones it asked.
    let held: DepositPaymentTypes | undefined;
    const types: Observable<DepositPaymentTypes> = (
      opening ?? of<DepositPaymentTypes | undefined>(undefined)
    ).pipe(
      take(1),
      switchMap((standing) => {
        held = standing;
        return standing ? of(standing) : this.readTypes(amount, walletType);
      }),
    );
    const bonuses =
      offers && offers.walletType === walletType && offers.amount === amount
        ? of(offers.bonuses)
        : this.getDepositBonus(walletType, amount);
    const load = this.partialLoad(types, bonuses, walletType, (answer) => answer === held);
    return load.pipe(
      map((answer) => ({ answer, amount })),
      catchError(() => of({ failed: true as const })),
    );
  }

  /** Ends a press that waited for a check; it is handed back to the caller to go on or not. */
  private releaseAwaitedPress(): { amount: number | undefined } | undefined {
    const press = this.awaitedPress;
    if (!press) return undefined;
    this.awaitedPress = undefined;
    this.isDepositButtonLoading.set(false);
    return press;
  }

  private startAddressListener(): void {
    // Read once the site properties and the player are known, so neither the static
    // configuration nor a session still being restored decides.
    combineLatest([
      selectGated(this.store, selectEnvironment),
      selectGated(this.store, selectUserState),
    ])
      .pipe(
        take(1),
        switchMap(() =>
          this.router.events.pipe(
            filter((event) => event instanceof NavigationEnd),
            startWith(null),
          ),
        ),
        map(() => this.router.routerState.snapshot.root.queryParamMap),
        map((params) => ({
          params,
          key: JSON.stringify(params.keys.map((k) => [k, params.getAll(k)])),
        })),
        distinctUntilChanged((a, b) => a.key === b.key),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ params }) => {
        if (this.isPaymentsAnywhereEnabled()) this.handleQuery(params, false);
      });
  }

  private handleQuery(input: QueryInput, reopen: boolean): void {
    const query = this.depositReturn.read(input);
    if (!reopen && query.showDeposit) {
      if (this.userContext.isUserLoggedIn()) {
        setTimeout(() => this.navigateToDepositRoute());
      } else {
        this.store.dispatch(ModalActions.SHOW_LOGIN());
      }
    }
    const depositId = query.depositId;
    if (depositId === undefined) return;
    const reopenWithShowDeposit = reopen && query.showDeposit;
    this.statusRequest?.unsubscribe();
    this.statusRequest = this.depositReturn.loadStatus(depositId).subscribe({
      next: ({ status }) => {
        if (
          status === PaymentStatus.FAILED ||
          status === PaymentStatus.PENDING ||
          status === PaymentStatus.UNKNOWN ||
          reopenWithShowDeposit
        ) {
          this.depositFailErrorDesc.set(this.getStatusDescription());
          this.showPaymentsAnywhere();
        }
        if (this.depositReturn.complete()) this.sendAfterDepositAnalytics();
      },
      // The player came back from paying: an outcome that cannot be read is said so, with
      // where to look it up, never left silent.
      error: () => {
        this.depositFinishedStatus.set(PaymentStatus.UNKNOWN);
        this.depositFailErrorDesc.set(this.getStatusDescription());
        this.showPaymentsAnywhere();
      },
    });
  }

  /** The last step of an in-app browser visit: the returned address is a finished deposit. */
  private readReturnedAddress(address: string): void {
    this.handleQuery(this.queryText(address), true);
  }

  private markReported(): void {
    const tree = this.router.parseUrl(this.router.url);
    tree.queryParams = { ...tree.queryParams, dst: '1' };
    void this.router.navigateByUrl(tree, { replaceUrl: true });
  }

  private onCreationRefused(error: Partial<ApiErrorRecord>): void {
    this.isDepositButtonLoading.set(false);
    const message = buildDepositErrorMessage(error, (key) => this.translate(key));
    if (error?.code === LUGAS_ERROR_CODE) {
      this.handleLugasError(message);
      return;
    }
    this.errorMessage.set(message);
  }

  private navigateToDepositRoute(): void {
    this.page
      .navigate(this.translate('ROUTES.user-deposit'))
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }

  private baseAddress(): string {
    const path = this.urlService.getCurrentUrl().split('?')[0];
    return `${this.page.getLocationOrigin()}${path}`;
  }

  private queryText(address: string | undefined): string {
    if (!address) return '';
    const at = address.indexOf('?');
    return at < 0 ? '' : address.slice(at + 1).split('#')[0];
  }

  private translate(key: string): string {
    return this.page.translate.instant(key) as string;
  }
}

/** The overlay's panel and its parts share the overlay's draft. */
export const provideOverlayDepositDraft = () =>
  provideDepositDraft(() => inject(PaymentsAnywhereService).draft);
