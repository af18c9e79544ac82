/*
 * Drives the quick-deposit overlay from its opening to the report on a finished payment. The
 * player's choice lives in one draft and the deposit they return from in one return object; many
 * public fields are the signals of those two under another name, so a write on either side shows
 * on both. A press goes through the amount check, the owner question and the creation of the
 * deposit to the hand-over service, which calls back through the host object. Players return by
 * the router address or by a closing payment window, and where a deposit is known its status is
 * read before the overlay tells the outcome.
 */
import { DestroyRef, effect, inject, Injectable, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  type Observable,
  startWith,
  type Subscription,
  switchMap,
  take,
} from 'rxjs';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import { CacheService } from '@core/cache/cache.service';
import { CdnService } from '@core/cdn/cdn.service';
import { PaymentStatus } from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PaymentReturnQueryReader, type QueryInput } from '@core/navigation/payment-return-query';
import { UrlService } from '@core/navigation/url.service';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { FullScreenService } from '@games/launch/full-screen.service';
import type { CrmDepositBonus, CrmDepositBonusList } from '@promotions/crm/crm-deposit-bonus.model';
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
import { DepositDraft, provideDepositDraft } from '../deposit-draft';
import { DepositReturn } from '../deposit-return';
import { buildDepositErrorMessage, LUGAS_ERROR_CODE } from '../hand-over/deposit-hand-over';
import { DepositHandOverService, type HandOverHost } from '../hand-over/deposit-hand-over.service';
// The style sheet's address alone: the deposit page's hand-over component stays in its unit.
import { DEPOSIT_STYLES_PATH } from '../hand-over/deposit-styles';
import { PAYMENTS_ANYWHERE_SHOWN } from './payments-anywhere-visibility';
import { QuickDepositMethodList } from './quick-deposit-method-list';

const ERROR_TITLE_KEY = 'deposit.error.title';
const LUGAS_TITLE_KEY = 'deposit.error.lugas.title';
/**
 * Serves three ends: the general error text, the prefix for texts per fail reason, and the sign by
 * which getStatusDescription sees that a reason has no text.
 */
const DESCRIPTION_KEY = 'deposit.confirmation.error.description';
/**
 * Handed to the hand-over as the marks of an address that ends the visit. The back address built
 * in redirectToDepositProvider carries showDeposit, so it matches the second one.
 */
const OVERLAY_END_MARKERS = ['zelt-payment-status', 'showDeposit'] as const;
const SHOW_DEPOSIT = 'showDeposit';

/** The middle quick amount; a half goes to the next higher position (of four, the third). */
export function middleQuickAmount(amounts: readonly number[] | null | undefined) {
  // Null, undefined and an empty list all give undefined, which setDefaultDepositAmount takes as
  // nothing to set.
  if (!amounts?.length) return undefined;
  // Three amounts give index 1, the exact middle; four give ceil(1.5) = 2; a single one gives
  // index 0.
  return amounts[Math.ceil((amounts.length - 1) / 2)];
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
  private readonly fullScreen = inject(FullScreenService);
  private readonly handOver = inject(DepositHandOverService);
  private readonly cache = inject(CacheService);

  /**
   * Read once, when this root service is first created; the currency fields below keep these
   * values for as long as the service lives.
   */
  private readonly currency = this.userContext.getUserCurrency();
  readonly USER_CURRENCY_CODE = this.currency.code;
  /**
   * An empty deposit symbol falls through to the general one as well, because of the || operator.
   */
  readonly DEPOSIT_CURRENCY_SYMBOL = this.currency.depositCurrencySymbol || this.currency.symbol;
  readonly IS_AMOUNT_FIRST = this.currency.isAmountFirst === true;
  readonly STYLES_URL = inject(CdnService).transform(DEPOSIT_STYLES_PATH, 'never');
  readonly LUGAS_ERROR_CODE = LUGAS_ERROR_CODE;

  /** The overlay's choice; the panel and its parts take it through `provideOverlayDepositDraft`. */
  readonly draft = new DepositDraft();
  /** The deposit the player came back from. */
  readonly depositReturn = new DepositReturn();
  /** The list of methods with its loads and the refresh on each change of the choice. */
  private readonly methods = new QuickDepositMethodList({
    draft: this.draft,
    // These must stay functions: the signals they read are initialised further down in the class,
    // so reading them directly at this point would find undefined.
    enabled: () => this.isPaymentsAnywhereEnabled(),
    analyticUUID: () => this.depositAnalyticUUID(),
    setDefaultAmount: () => this.setDefaultDepositAmount(),
    checkAbandoned: () => void this.releaseAwaitedPress(),
    checked: (amount) => {
      // The press is released before it is compared, because makeDeposit returns at once while the
      // button is still loading. A press that fails the comparison is dropped, and the button is
      // usable again.
      const press = this.releaseAwaitedPress();
      // The checked amount must be both the one pressed for and the one still chosen. With a press
      // for 50 and the amount changed to 70 during the check, an answer for 50 sends nothing.
      if (press && press.amount === amount && press.amount === this.amountToDeposit()) {
        this.makeDeposit();
      }
    },
  });

  readonly isPaymentsAnywhereEnabled = signal(false);
  readonly isPaymentsAnywhereShown = inject(PAYMENTS_ANYWHERE_SHOWN);
  readonly depositAnalyticUUID = signal<string | undefined>(undefined);
  /**
   * The same signal objects as in the list, the draft and the return object, not copies. Replacing
   * one with a signal of its own would cut the panel off from the loads and checks that work on
   * the original.
   */
  readonly paymentTypes = this.methods.paymentTypes;
  readonly selectedPaymentType = this.draft.method;
  readonly selectedPaymentWalletType = this.draft.walletType;
  readonly recommendedPaymentTypes = this.draft.recommendedMethods;
  readonly isRecommendedPaymentTypesSet = this.draft.recommendationMade;
  readonly lastPaymentType = this.draft.lastMethod;
  readonly lastPaymentWalletType = this.draft.lastWalletType;
  readonly lastSelectedWalletType = this.methods.lastSelectedWalletType;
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
  /**
   * The player came back from the payment side without a finished payment (the payment window
   * closed, or its way back taken) and the platform tells no outcome of its own for it.
   */
  readonly depositAbandoned = signal(false);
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
  /**
   * Emits when the amount, the method or the wallet changes; merge passes on each change by
   * itself, without waiting for the other two.
   */
  readonly refreshPaymentTypeObservable: Observable<unknown> = merge(
    this.amountToDepositObservable,
    this.selectedPaymentTypeObservable,
    this.selectedWalletTypeObservable,
  );

  /** The opening load failed: a retry loads in full again. */
  readonly fullLoadFailed = this.methods.fullLoadFailed;
  /** The newest list of payment types could not be read; the panel offers to ask again. */
  readonly methodListFailed = this.methods.methodListFailed;

  /** A press that waits for the check of the amount it committed. */
  private awaitedPress: { amount: number | undefined } | undefined;
  /** The deposit created for the payment window now open, read back when it closes unfinished. */
  private openDepositId: number | undefined;

  /**
   * The hand-over service's only way back into this overlay. The same object goes into each call,
   * and its functions read the signals at the time they run, so a new journey id or claim flag is
   * seen without building it again.
   */
  private readonly handOverHost: HandOverHost = {
    depositAnalyticUUID: () => this.depositAnalyticUUID(),
    endMarkers: OVERLAY_END_MARKERS,
    replaceHistory: false,
    claimWarningShown: () => this.depositBonusClaimErrorWasShown(),
    markClaimWarningShown: () => this.depositBonusClaimErrorWasShown.set(true),
    // The reset clears the claim flag, so the flag is set again after it and before the overlay
    // reopens; in another order the warning would count as not yet shown. Reopening also starts a
    // new journey id.
    afterFirstFailedClaim: () => {
      this.hidePaymentsAnywhere();
      this.resetPaymentsAnywhere();
      this.depositBonusClaimErrorWasShown.set(true);
      this.showPaymentsAnywhere();
    },
    // The reset leaves openDepositId alone, which is what lets a payment window closed later still
    // find its deposit.
    beforeLeaving: () => {
      this.hidePaymentsAnywhere();
      this.resetPaymentsAnywhere();
    },
    returnWhenClosed: false,
    // Without a last address the empty text names no deposit, so the deposit created for the
    // window is read back instead.
    closedByPlayer: (lastAddress) => this.readReturnedAddress(lastAddress ?? ''),
    returned: (address) => this.readReturnedAddress(address),
    // Also called by redirectToDepositProvider when amount or method is unusable, so both kinds of
    // refusal free the button and show the same general text.
    refused: () => {
      this.isDepositButtonLoading.set(false);
      this.errorMessage.set(this.translate(DESCRIPTION_KEY));
    },
    listeners: {},
  };

  /**
   * A function rather than a fixed object: skip is worked out when the report starts, so a deposit
   * already reported by then is left out.
   */
  private readonly reportHost = (): ReportHost => ({
    withEmail: true,
    skip: this.depositFinishedTrackingDone() === true,
    // The id is asserted to be there, so a report may start only after a return has named its
    // deposit.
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

  /**
   * Holds the newest status read. Both return paths cancel the previous one first, so a slow
   * answer for an earlier deposit cannot overwrite the outcome of a later one.
   */
  private statusRequest?: Subscription;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.isPaymentsAnywhereShown.set(false);
    this.selectedDepositBonusId.set(NO_BONUS_ID);
    this.errorTitle.set(this.translate(ERROR_TITLE_KEY));
    this.setWalletType();
    this.methods.startRefreshOnChange();
    // Stays subscribed for the life of the service, so a change in the site properties turns the
    // overlay on or off at once. A missing setting counts as off.
    selectGated(this.store, selectEnvironment)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((env) =>
        this.isPaymentsAnywhereEnabled.set(
          env?.paymentsAnywhere?.isPaymentsAnywhereEnabled === true,
        ),
      );
    // Gives the flag a value from the environment service without waiting for the store; each
    // later store value replaces it.
    this.isPaymentsAnywhereEnabled.set(
      this.environment.getEnvironment().paymentsAnywhere?.isPaymentsAnywhereEnabled === true,
    );
    // Closes and empties the overlay whenever no player is logged in, also on the first run, so
    // one player's choice does not carry over to the next.
    effect(() => {
      if (!this.userContext.isUserLoggedIn()) {
        // Signals read inside the reset must not become dependencies of the effect; otherwise
        // changes that have nothing to do with the login could run it again.
        untracked(() => {
          this.hidePaymentsAnywhere();
          this.resetPaymentsAnywhere();
        });
      }
    });
    this.startAddressListener();
    this.destroyRef.onDestroy(() => void this.handOver.cleanupListeners(this.handOverHost));
  }

  /**
   * Lets a template compare against the enum, since templates reach only members of their
   * component or service and not imports.
   */
  get paymentStatus(): typeof PaymentStatus {
    return PaymentStatus;
  }

  showPaymentsAnywhere(label?: string): void {
    // Callers need no check of their own: while the feature is off or nobody is logged in, the
    // call changes nothing, and an outcome already written to the signals stays unseen.
    if (!this.isPaymentsAnywhereEnabled() || !this.userContext.isUserLoggedIn()) return;
    // Each opening is a journey of its own. The id goes into the analytics events and into the
    // landing and back addresses, so it has to be set before a deposit can be created.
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

  /**
   * Returns the overlay to its starting state without hiding it. The id, amount and method of the
   * returned deposit, the journey id and openDepositId are kept. Callers that want to show an
   * error or keep a flag must set it after this call.
   */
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
    this.depositAbandoned.set(false);
    this.isLugasError.set(undefined);
    this.fullLoadFailed.set(false);
    this.methodListFailed.set(false);
    this.draft.amountTextPending.set(false);
    // A press still waiting for its check is dropped, so a late answer cannot send a deposit from
    // the emptied overlay; its loading state ends a few lines below.
    this.awaitedPress = undefined;
    this.methods.forgetLoads();
    this.errorTitle.set(this.translate(ERROR_TITLE_KEY));
    this.isRecommendedPaymentTypesSet.set(false);
    this.isDepositButtonLoading.set(false);
    // Has to come after the wallet was cleared above, or sites without a wallet choice would be
    // left with no wallet at all.
    this.setWalletType();
  }

  /**
   * The panel's first load, a full refresh of everything: the list, its defaults, then the
   * offers for the amount and wallet it chose.
   */
  getDepositTypes(): Observable<DepositPaymentTypes> {
    return this.methods.loadAll();
  }

  /** The panel's opening load; a failure shows the list's alert in place of the methods. */
  loadOnOpen(): void {
    this.methods.loadOnOpen();
  }

  /** The list alert's retry: the opening load again, or the refresh of the current choice. */
  retryMethodList(): void {
    this.methods.retry();
  }

  getDepositBonus(
    walletType: string | undefined,
    amount: number,
  ): Observable<CrmDepositBonusList | undefined> {
    return this.methods.loadOffers(walletType, amount);
  }

  setWalletType(): void {
    // Only an explicit true leaves the choice to the player; a missing setting fixes the wallet to
    // slot.
    if (this.environment.getEnvironment().paymentsAnywhere?.hasWalletSelection !== true) {
      this.selectedPaymentWalletType.set(PaymentWalletType.slot);
    }
  }

  setDefaultDepositAmount(): void {
    const current = this.amountToDeposit();
    // Zero counts as no amount. Anything else, including what the player typed, is kept.
    if (current !== undefined && current !== null && current !== 0) return;
    const settings = this.environment.getEnvironment().paymentsAnywhere;
    // The first value that is neither missing nor zero wins. With a default of 0, no last deposit
    // and quick amounts 10, 20, 50 and 100, the result is 50.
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
    this.methods.recommend();
  }

  getStatusDescription(): string {
    const generic = this.translate(DESCRIPTION_KEY);
    // Only a failed deposit has texts per reason. The other outcomes get the general one, even if
    // a reason code is still stored.
    if (this.depositFinishedStatus() !== PaymentStatus.FAILED) return generic;
    // The reason code becomes the last part of the key; without a code the key ends in a dot and,
    // having no text, leads back to the general one.
    const text = this.translate(`${DESCRIPTION_KEY}.${this.depositFailReasonCode() ?? ''}`);
    // No text of its own for the reason: the key comes back.
    return text.includes(DESCRIPTION_KEY) ? generic : text;
  }

  removeShowDepositQueryParameter(): void {
    const tree = this.router.parseUrl(this.router.url);
    // The parameters are copied before one is deleted, so the parsed address is changed only by
    // the assignment below. Replacing the history entry keeps the Back button from returning to
    // the request to open.
    const rest = { ...tree.queryParams };
    delete rest[SHOW_DEPOSIT];
    tree.queryParams = rest;
    void this.router.navigateByUrl(tree, { replaceUrl: true });
  }

  // The hand-over

  makeDeposit(): void {
    // A second press while the first is on its way sends nothing.
    if (this.isDepositButtonLoading()) return;
    // Kept to see whether the commit changes the amount. With 20 chosen and 50 typed but not yet
    // committed, the commit makes it 50 and the press waits for the check of 50; with no
    // difference it goes straight on.
    const before = this.amountToDeposit();
    this.draft.commitAmountText();
    if (this.amountToDeposit() !== before && !this.selectedMethodFormControlError()) {
      // The press meant the amount just typed: it goes on once that amount has been checked.
      this.awaitedPress = { amount: this.amountToDeposit() };
      // Blocks further presses during the wait. The list's callbacks end it through
      // releaseAwaitedPress, whether or not the deposit then goes ahead.
      this.isDepositButtonLoading.set(true);
      return;
    }
    // Tested after the commit, so typed text that turned out invalid is judged here and not the
    // amount from before.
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
    // Tells a confirmed dialog from a dismissed one, since both look the same in the store: the
    // modal is simply no longer this one.
    let confirmed = false;
    this.store.dispatch(
      ModalActions.SHOW_BENEFICIAL_OWNER({
        payload: {
          functionAfterSuccess: () => {
            confirmed = true;
            // The dialog may leave the store before this runs, in which case the button was
            // already freed. Setting it again makes both orders end in the loading state.
            this.isDepositButtonLoading.set(true);
            this.continueWithNextStep();
          },
          direction: 'deposit',
        },
      }),
    );
    // Subscribed after the dispatch on purpose: before it the store still holds another modal or
    // none, and the wait would end at once.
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

  /**
   * The values are read from the signals here, after any owner question, and passed on as
   * arguments, so the creation and the bonus claim work with one fixed choice.
   */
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
    // Without an earlier wallet there is nothing to compare with, so a first deposit reports no
    // change.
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
    // Nothing is sent for a missing, zero or negative amount or for a missing method. The refusal
    // also ends the loading state set by the press.
    if (amount === undefined || amount <= 0 || !method) {
      this.handOverHost.refused();
      return;
    }
    const base = this.baseAddress();
    // The method is encoded because a character such as & in it would otherwise split the query. A
    // missing journey id becomes an empty value rather than the word undefined.
    const landingUrl = `${base}?amount=${amount}&method=${encodeURIComponent(method)}&depositAnalyticUUID=${this.depositAnalyticUUID() ?? ''}`;
    // The journey in the way back tells a payment broken off from a plain request to open.
    const backUrl = `${base}?showDeposit=true&depositAnalyticUUID=${this.depositAnalyticUUID() ?? ''}`;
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
          // An absent id turns into NaN and then undefined, as does 0, while the text 812 becomes
          // the number 812. readUnfinishedPayment can therefore test for undefined alone.
          this.openDepositId = Number(answer?.depositId) || undefined;
          // A bonus can only be claimed or forfeited for a deposit that exists and a method that
          // takes one. All other answers go straight to the payment side.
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
    // Runs without waiting for the server's answer, so the chosen method is reported even when the
    // creation is refused later.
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
    // The reset clears the message, the title and the flag, so all three are set after it.
    this.resetPaymentsAnywhere();
    this.isLugasError.set(true);
    this.errorMessage.set(message);
    this.errorTitle.set(this.translate(LUGAS_TITLE_KEY));
    // Deferred to a later turn so the signal writes and the caller finish before the navigation
    // starts.
    setTimeout(() => this.navigateToDepositRoute());
  }

  sendAfterDepositAnalytics(): void {
    this.depositReturn.report(this.reportHost());
  }

  // Internals

  /** Ends a press that waited for a check; it is handed back to the caller to go on or not. */
  private releaseAwaitedPress(): { amount: number | undefined } | undefined {
    const press = this.awaitedPress;
    // With no press waiting, the loading state is left alone, because it may belong to a deposit
    // already being created.
    if (!press) return undefined;
    // Cleared before the press is handed back, so one press can lead to at most one deposit.
    this.awaitedPress = undefined;
    this.isDepositButtonLoading.set(false);
    return press;
  }

  /**
   * Handles the current address once and then each finished navigation whose query differs from
   * the last one seen. Moving to another page with the same parameters is not taken as a second
   * return.
   */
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
        // An address that arrives while the overlay is off is passed over, and turning the overlay
        // on later does not bring it back; only a changed query is handled again.
        if (this.isPaymentsAnywhereEnabled()) this.handleQuery(params, false);
      });
  }

  /**
   * Shared by both ways back: reopen is false for the app's own address and true for one handed
   * over by the payment window. Only the first kind may open the deposit page or the login dialog.
   */
  private handleQuery(input: QueryInput, reopen: boolean): void {
    const query = this.depositReturn.read(input);
    if (!reopen && query.showDeposit) {
      // A request to open that carries a journey id but no deposit can only match the back address
      // built here, so it is marked as a payment broken off.
      if (query.depositId === undefined && query.get('depositAnalyticUUID')) {
        this.depositAbandoned.set(true);
      }
      if (this.userContext.isUserLoggedIn()) {
        setTimeout(() => this.navigateToDepositRoute());
      } else {
        this.store.dispatch(ModalActions.SHOW_LOGIN());
      }
    }
    const depositId = query.depositId;
    if (depositId === undefined) return;
    // A paid deposit normally stays out of the overlay. The exception is a payment window that
    // came back with showDeposit, where the overlay opens for a paid one too.
    const reopenWithShowDeposit = reopen && query.showDeposit;
    this.statusRequest?.unsubscribe();
    this.statusRequest = this.depositReturn.loadStatus(depositId).subscribe({
      next: ({ status }) => {
        // The player is back from the payment side: the hand-over's loading state ends here.
        this.isDepositButtonLoading.set(false);
        // Every outcome but a paid one is told in the overlay.
        if (status !== PaymentStatus.PAID || reopenWithShowDeposit) {
          this.depositFailErrorDesc.set(this.getStatusDescription());
          this.showPaymentsAnywhere();
        }
        // Independent of whether the overlay opened: a paid deposit told nowhere on screen can
        // still be reported.
        if (this.depositReturn.complete()) this.sendAfterDepositAnalytics();
      },
      // The player came back from paying: an outcome that cannot be read is said so, with
      // where to look it up, never left silent.
      error: () => {
        this.isDepositButtonLoading.set(false);
        // Set before the description is asked for: getStatusDescription reads this signal, and a
        // FAILED left from before would pick the text of an old reason.
        this.depositFinishedStatus.set(PaymentStatus.UNKNOWN);
        this.depositFailErrorDesc.set(this.getStatusDescription());
        this.showPaymentsAnywhere();
      },
    });
  }

  /**
   * The last step of an in-app browser visit, and a payment window the player closed: an address
   * naming a deposit is its return; otherwise the deposit created for the window is read back.
   */
  private readReturnedAddress(address: string): void {
    const query = this.queryText(address);
    if (new PaymentReturnQueryReader(query).depositId !== undefined) {
      // The address names its own deposit, so the remembered one is dropped and cannot be read
      // back by a later close.
      this.openDepositId = undefined;
      this.handleQuery(query, true);
      return;
    }
    this.readUnfinishedPayment();
  }

  /**
   * No outcome came back with the player. What the platform holds of the deposit is told where it
   * has settled (paid, authorized, failed, charged back); a pending or unreadable one, or none at
   * all, is told as a payment not finished, with where to look it up.
   */
  private readUnfinishedPayment(): void {
    const depositId = this.openDepositId;
    // Taken and cleared in one go, so a second close does not tell the same deposit again.
    this.openDepositId = undefined;
    this.isDepositButtonLoading.set(false);
    // One ending for three cases: no deposit known, a status not yet settled, and a failed read.
    // The status is cleared so that no earlier outcome shows beside the abandoned notice.
    const unfinished = () => {
      this.depositFinishedStatus.set(undefined);
      this.depositAbandoned.set(true);
      this.showPaymentsAnywhere();
    };
    if (depositId === undefined) {
      unfinished();
      return;
    }
    const settled: readonly PaymentStatus[] = [
      PaymentStatus.PAID,
      PaymentStatus.AUTHORIZED,
      PaymentStatus.FAILED,
      PaymentStatus.CHARGEBACK,
    ];
    this.statusRequest?.unsubscribe();
    this.statusRequest = this.depositReturn.loadStatus(depositId).subscribe({
      next: ({ status }) => {
        // A pending deposit, for instance, is told as not finished, while a paid one goes on to
        // the lines below and opens the overlay with its outcome.
        if (!settled.includes(status)) {
          unfinished();
          return;
        }
        // May still be true from an earlier broken-off payment, which would contradict the settled
        // outcome now shown.
        this.depositAbandoned.set(false);
        this.depositFailErrorDesc.set(this.getStatusDescription());
        this.showPaymentsAnywhere();
      },
      error: unfinished,
    });
  }

  private markReported(): void {
    const tree = this.router.parseUrl(this.router.url);
    // The other parameters stay, so the address still names the deposit. The added one changes the
    // query, so the address listener handles the address once more after this navigation.
    tree.queryParams = { ...tree.queryParams, dst: '1' };
    void this.router.navigateByUrl(tree, { replaceUrl: true });
  }

  private onCreationRefused(error: Partial<ApiErrorRecord>): void {
    this.isDepositButtonLoading.set(false);
    const message = buildDepositErrorMessage(error, (key) => this.translate(key));
    // This code takes its own path, as the overlay closes and the player is sent to the deposit
    // page. Any other refusal stays in the open overlay with its choice intact.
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
    // Cuts the current query off, so /games?tab=2 gives /games and the addresses built from it can
    // start their own query with a question mark.
    const path = this.urlService.getCurrentUrl().split('?')[0];
    return `${this.page.getLocationOrigin()}${path}`;
  }

  private queryText(address: string | undefined): string {
    if (!address) return '';
    const at = address.indexOf('?');
    // For back?a=1&b=2#top the result is a=1&b=2. An address without a question mark has no query,
    // and the empty text then names no deposit.
    return at < 0 ? '' : address.slice(at + 1).split('#')[0];
  }

  private translate(key: string): string {
    // Answers at once from the texts already loaded and gives the key itself when there is none,
    // which the title check in showPaymentsAnywhere and getStatusDescription both rely on.
    return this.page.translate.instant(key) as string;
  }
}

/** The overlay's panel and its parts share the overlay's draft. */
export const provideOverlayDepositDraft = () =>
  provideDepositDraft(() => inject(PaymentsAnywhereService).draft);
