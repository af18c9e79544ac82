/*
 * Takes the player's payout amount, judges it against the format, the limits and the payable
 * money, and loads the payout methods for it. Each change of the control clears the methods held
 * in `PayoutService`, rests, and then either stops at a refusal or stores the amount and loads.
 * The constructor listens to those same methods and turns a failure into an alert. `ngOnInit` must
 * follow the control before it asks for the limits, because writing the minimum into the field
 * starts the first load. Balances, player record and bonus state separately refresh the balance
 * rows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  Injector,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  type AbstractControl,
  FormControl,
  ReactiveFormsModule,
  type ValidationErrors,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  filter,
  map,
  merge,
  of,
  switchMap,
  take,
  tap,
  timer,
  type Observable,
} from 'rxjs';

import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { readAmountGuessingGrouping } from '@core/formats/amount-readers';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { BonusLoadAction } from '@state/bonus/bonus.actions';
import { selectBonusCampaignsState } from '@state/bonus/bonus.selectors';
import type { BalancesState } from '@state/balances/balances.reducer';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import { selectNbeActiveBonus } from '@state/new-bonus-engine/new-bonus-engine.selectors';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { selectUserState } from '@state/user/user.selectors';
import { selectGated } from '@state/gated-selector';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { WalletBalances } from '../../balances/wallet-balances.model';
import type { PayoutableAmount } from '../../service/payout.model';
import type { Voucher, VoucherList } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import { PayoutHistoryLinkComponent } from '../history/payout-history-link.component';
import { PayoutHistoryTableComponent } from '../history/payout-history-table.component';
import { UserPayoutPendingVoucherComponent } from '../history/user-payout-pending-voucher.component';
import { hasMethodLists, methodsLoadFailure } from '../payout-answers';
import { PayoutService } from '../payout.service';
import { ActiveRewardComponent } from './active-reward.component';
import { BalanceInfoComponent } from './balance-info.component';
import {
  balanceRows,
  balanceValues,
  isActiveRewardShown,
  type BalanceInfoRow,
  type BalanceRuleSettings,
} from './balance-rows';
import { CashbackInfoComponent } from './cashback-info.component';
import { replaceCurrency } from './currency-text';
import { withAlert } from '../with-alert';

/** How long a typed amount rests before it is judged and its methods load. */
const AMOUNT_REST_MS = 300;

/**
 * Keyed by the id that `openInfo` receives; the values are translation keys, resolved when the
 * dialog opens.
 */
const INFO_DIALOGS: Readonly<Record<string, { title: string; description: string }>> = {
  totalMoney: {
    title: 'payout.totalMoneyModalTitle',
    description: 'payout.totalMoneyModalDescription',
  },
  moneyNotWagered: { title: 'core.termsAndConditions', description: 'payout.termsAndConditions' },
  bonusMoney: {
    title: 'payout.cashbackModalTitle',
    description: 'payout.cashbackModalDescription',
  },
};

/** The limits as a validator: below gives `min`, above `max`; no number is left to the format check. */
function minMax(limits: PayoutableAmount): ValidatorFn {
  // Both bounds are allowed amounts. With limits of 10 to 5000, "9,99" gives `min`, "5.000,01"
  // gives `max`, and 10 and 5000 pass.
  return (control: AbstractControl): ValidationErrors | null => {
    // The control holds the number 0 at first and text later, so the value is made a string before
    // it is read, with null read as empty text.
    const amount = readAmountGuessingGrouping(control.value == null ? '' : String(control.value));
    if (Number.isNaN(amount)) return null;
    if (amount < limits.minimumAmount) return { min: true };
    if (amount > limits.maximumAmount) return { max: true };
    return null;
  };
}

/** The first payout step: the amount, checked against the limits and the withdrawable money. */
@Component({
  selector: 'app-payout-amount',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    AppIconComponent,
    HtmlContentDirective,
    BalanceInfoComponent,
    ActiveRewardComponent,
    CashbackInfoComponent,
    PayoutHistoryLinkComponent,
    PayoutHistoryTableComponent,
    UserPayoutPendingVoucherComponent,
  ],
  templateUrl: './payout-amount.component.html',
  styleUrl: './payout-amount.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutAmountComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly environmentService = inject(EnvironmentService);
  private readonly payments = inject(PaymentsService);
  private readonly payoutService = inject(PayoutService);
  private readonly sockets = inject(PlayerSocketsService);
  private readonly siteCurrency = inject(SiteCurrencyService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at creation, and the flags below are derived from it, so this field has to stay
   * above them.
   */
  private readonly env = this.environmentService.getEnvironment();
  protected readonly isNbeEnabled = this.env.nbe?.isEnabled === true;
  protected readonly isCashInCashOut = this.env.cashInCashOut?.isEnabled === true;
  protected readonly isPendingPayoutCancelable =
    this.env.cashInCashOut?.isPendingPayoutCancelable === true;
  /**
   * One set of rules serves both the amount check and the rows on screen. Most flags are compared
   * with `true`, so a missing setting counts as off; `isOnlyPayoutOnWinningsEnable` is passed on
   * as it is and therefore compared where it is used.
   */
  private readonly rules: BalanceRuleSettings = {
    fromWalletAdapter: this.env.features.balancesFromWalletAdapter === true,
    isNbeEnabled: this.isNbeEnabled,
    isNonPlayableBonusNotDisplayed: this.env.nbe?.isNonPlayableBonusNotDisplayed === true,
    bonusMoneyAllowed: this.env.settings.bonusMoneyAllowed === true,
    isOnlyPayoutOnWinningsEnable: this.env.features.isOnlyPayoutOnWinningsEnable,
    hideTotal: this.env.features.hideTotalAmountOnPayoutAndDeposit === true,
  };
  /**
   * Percentage of the wagering requirement from which the active reward notice appears. At the
   * default of 60, a requirement of 10,000 cents needs 6000 wagered.
   */
  private readonly wageredPercentageRange = this.env.nbe?.wageredPercentageRange ?? 60;
  private readonly payoutProcessType = this.env.settings.payoutProcessType;
  protected readonly currency = this.page.getUserCurrency();
  protected readonly description = signal('');

  readonly balances = input<BalancesState | null | undefined>();
  /**
   * Emits on each judgement, refusals and unchanged results included, so a listener may get the
   * same value several times.
   */
  readonly amountAllowedChanged = output<boolean>();
  readonly isPayoutAmountNextEnabled = output<boolean>();

  /**
   * Starts without limits; `ngOnInit` replaces the validators once these are known. The value is a
   * number only while it is 0 from the start or from `onBlur`, otherwise it is text.
   */
  readonly amount = new FormControl<string | number>(0, {
    nonNullable: true,
    validators: [Validators.required, FormValidators.decimalNumber],
  });
  /**
   * Both limits stay undefined until they have loaded, and also when that load fails.
   */
  minAmount: number | undefined;
  maxAmount: number | undefined;
  user: User | undefined;
  /**
   * Keeps the last value an answer gave. A later answer without one leaves it alone, and a failed
   * load passes it on.
   */
  potentialBonusLostAmount = 0;
  /** The text of the last failed methods load of the current amount, shown with a retry. */
  private methodsFailure: string | null = null;
  protected readonly activeBonusInstance = signal<BonusInstance | null>(null);
  protected readonly showActiveDepositBonus = signal(false);
  protected readonly isBonusCampaignActive = signal(false);
  protected readonly balanceInfoConfig = signal<BalanceInfoRow[]>([]);
  protected readonly bonusMoney = signal(0);
  protected readonly showLastPayouts = signal(false);
  protected readonly payoutVouchers = signal<Voucher[]>([]);
  protected readonly showUserBalance = signal(false);
  protected readonly rulesNote = signal('');

  private readonly alertBox = viewChild<AlertComponent>('amountAlert');
  private readonly injector = inject(Injector);

  constructor() {
    this.payoutService.payoutMethods$.pipe(takeUntilDestroyed()).subscribe((methods) => {
      // Read now and not in the microtask, because a new entry may have cleared `methodsFailure`
      // by then. Null methods or an answer with method lists count as no failure.
      const failure = methods && !hasMethodLists(methods) ? this.methodsFailure : null;
      // The alert box exists once the view does; the first value is the empty start value.
      queueMicrotask(() => {
        // An answer that says no method is enabled takes precedence, with its own message and no
        // retry button.
        if (methods?.noEnabledMethods && methods.noEnabledMethodsMessage) {
          withAlert(this.alertBox, this.injector, (alert) =>
            this.page.showAlert(alert, {
              type: AlertType.Danger,
              title: methods.noEnabledMethodsMessage,
            }),
          );
        } else if (failure) {
          withAlert(this.alertBox, this.injector, (alert) =>
            this.page.showAlert(alert, {
              type: AlertType.Danger,
              title: failure,
              button: 'payout.error.methodsRetry',
            }),
          );
        } else {
          // Reached for null as well, so an old alert disappears as soon as the player changes the
          // amount.
          withAlert(this.alertBox, this.injector, (alert) => this.page.hideAlert(alert));
        }
      });
    });
    // Only one of the two bonus sources is followed, and the old campaigns are requested only when
    // the new engine is off.
    if (this.isNbeEnabled) {
      this.store
        .select(selectNbeActiveBonus)
        .pipe(takeUntilDestroyed())
        .subscribe((instance) => {
          this.activeBonusInstance.set(instance ?? null);
          this.showActiveDepositBonus.set(
            isActiveRewardShown(instance, this.wageredPercentageRange),
          );
        });
    } else {
      this.store
        .select(selectBonusCampaignsState)
        .pipe(takeUntilDestroyed())
        .subscribe((state) => {
          // One active campaign is enough; a state without a list counts as none.
          this.isBonusCampaignActive.set(
            (state?.bonusCampaigns ?? []).some((campaign) => campaign.state === 'active'),
          );
          // Has to come after the flag is set, as the rows are built from it.
          this.updateBalanceRows();
        });
      this.store.dispatch(BonusLoadAction());
    }
    effect(() => {
      // Reading the input here ties the effect to it, so new balances rebuild the rows. `user` is
      // a plain field and cannot trigger the effect, which is why its subscription calls
      // `updateBalanceRows` itself.
      this.balances();
      this.updateBalanceRows();
    });
  }

  ngOnInit(): void {
    this.description.set(
      replaceCurrency(this.page.translate.instant('payout.payout.description1'), this.currency),
    );
    const rules = this.page.translate.instant('payout.payoutRules1');
    // The translation service returns the key itself when it has no text for it; the note then
    // stays empty instead of showing the key.
    this.rulesNote.set(rules === 'payout.payoutRules1' ? '' : rules);
    if (this.isCashInCashOut) this.followPendingVouchers();
    // The outer `switchMap` drops the timer or the request of the previous value. For 1, 10 and
    // 100 typed 100 ms apart, only 100 is judged and loaded. A refused amount ends at the filter:
    // the methods stay cleared, and the amount stored in `PayoutService` is left as it was.
    this.amount.valueChanges
      .pipe(
        // The methods of the amount before go at once, and so does an answer still on its way:
        // nothing of another amount can be offered while this one rests and loads.
        tap(() => {
          // Cleared together with the methods, so a failure of the previous amount cannot be shown
          // for this one.
          this.methodsFailure = null;
          this.payoutService.setPayoutMethods(null);
        }),
        switchMap((value) =>
          timer(AMOUNT_REST_MS).pipe(
            map(() => readAmountGuessingGrouping(value == null ? '' : String(value))),
            filter((amount) => this.isAmountAllowed(amount)),
            tap((amount) => this.payoutService.setAmountToWithdraw(amount)),
            switchMap((amount) => this.loadMethods(amount)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.payments
      .getPayoutableAmount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (limits) => {
          this.minAmount = limits.minimumAmount;
          this.maxAmount = limits.maximumAmount;
          // `setValidators` replaces the whole list, so the first two are named again. It does not
          // validate by itself; the `setValue` that follows does, and in the reverse order the
          // minimum would be checked without the limits.
          this.amount.setValidators([
            Validators.required,
            FormValidators.decimalNumber,
            minMax(limits),
          ]);
          // The field holds the text a player would type: 10.5 is "10,50" here.
          this.amount.setValue(this.siteCurrency.formatNumber(limits.minimumAmount));
        },
        // The field keeps its 0 and nothing is loaded until the player types. Format and payable
        // money are still checked, so with 300 payable 5000 is refused and 300 allowed.
        error: () => console.error('payout-amount.component forkJoin call failed'),
      });
    // States without a login are skipped, so `user` keeps the last player who was logged in.
    selectGated(this.store, selectUserState)
      .pipe(
        filter((state) => state.isLoggedIn),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (state) => {
          // Stored before the rows are rebuilt, because they read the player's balance from this
          // field.
          this.user = state.user;
          this.updateBalanceRows();
        },
        error: (error: unknown) => console.error('PayoutAmountComponent user failed', error),
      });
    this.showLastPayouts.set(
      this.environmentService.isFeatureEnabled('showLastPayoutsOnWithdrawPage'),
    );
  }

  /** Loads the typed amount's methods again, after a failed load. */
  protected retryMethods(): void {
    // Angular emits `valueChanges` here although the value is the same, so a retry takes the
    // normal path: methods cleared, 300 ms of rest, amount judged again, then the request.
    this.amount.updateValueAndValidity();
  }

  /**
   * Handles its own errors and never fails towards the caller. An error that got through would end
   * the subscription to the control, and no later amount would be judged or loaded.
   */
  private loadMethods(amount: number): Observable<unknown> {
    return this.payments.getPayoutMethods(amount, this.payoutProcessType).pipe(
      tap((methods) => {
        const failure = methodsLoadFailure(methods);
        // Compared with null and not by truthiness, so an empty text still counts as a failure and
        // gets the general message in `failMethods`.
        if (failure !== null) {
          this.failMethods(failure);
          return;
        }
        // Updated before the methods are published, so whoever reacts to them finds the matching
        // loss here.
        if (methods.potentialBonusLostAmount !== undefined) {
          this.potentialBonusLostAmount = methods.potentialBonusLostAmount;
        }
        this.payoutService.setPayoutMethods(methods);
      }),
      catchError((error: { message?: unknown } | null) => {
        // Anything can be thrown, so only a message that is really a string is used.
        this.failMethods(typeof error?.message === 'string' ? error.message : '');
        return of(null);
      }),
    );
  }

  /** The failure is said here, where the amount is typed, with a way to load again. */
  private failMethods(message: string): void {
    const text = message || this.page.translate.instant('payout.error.methodsUnavailable');
    // Must be set before `setPayoutMethods`, whose subscriber in the constructor reads it during
    // that call. The other way round, the failure would bring up no alert.
    this.methodsFailure = text;
    this.payoutService.setErrorFromGetPayoutMethods(text);
    // A record without method lists marks the failed load. It differs from null, which means that
    // nothing has been loaded for the current amount.
    this.payoutService.setPayoutMethods({
      potentialBonusLostAmount: this.potentialBonusLostAmount,
    } as never);
  }

  /** Judged only when the amount changes: a later balance change waits for the next entry. */
  isAmountAllowed(amount: number): boolean {
    const possible = this.possiblePayout();
    // The payable amount itself is allowed: with 300 payable, 300 passes and 300.01 does not. Text
    // that reads as NaN fails the comparisons and is refused, as is 0.
    const allowed =
      this.amount.valid && possible > 0 && Number(amount) > 0 && Number(amount) <= possible;
    // Emitted ahead of the filter in the amount stream, so refusals are reported too. Calling this
    // method is therefore more than a query.
    this.amountAllowedChanged.emit(allowed);
    return allowed;
  }

  protected onBlur(): void {
    const value = this.amount.value;
    // Writing 0 is a change like any other, even if the field already held it: the methods are
    // cleared, and after the rest the amount is reported as not allowed.
    if (value === '' || value === 0 || value === '0' || value == null) this.amount.setValue(0);
  }

  protected onSubmit(event: Event): void {
    // Stops the browser from submitting the form and loading a new page. A submit here only takes
    // the focus from the active element.
    event.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur();
  }

  protected openInfo(modalId: string): void {
    const dialog = INFO_DIALOGS[modalId];
    // An id without an entry opens nothing.
    if (!dialog) return;
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.page.translate.instant(dialog.title),
          description: this.page.translate.instant(dialog.description),
          theme: '',
        },
      }),
    );
  }

  protected cancelVoucher(payoutId: string | number | null | undefined): void {
    this.store.dispatch(
      ModalActions.SHOW_CANCEL_PAYOUT({
        payload: { action: '', payoutId: payoutId == null ? undefined : String(payoutId) },
      }),
    );
  }

  protected openVoucherManagement(): void {
    this.page
      .navigate(this.page.translate.instant('ROUTES.user-voucher-management'), {
        queryParams: { tab: 'cashOut' },
      })
      .subscribe();
  }

  private wallet(): WalletBalances | undefined {
    // An array in place of the wallet record counts as no wallet, as do balances that have not
    // arrived.
    const balances = this.balances()?.balances;
    return balances && !Array.isArray(balances) ? (balances as WalletBalances) : undefined;
  }

  /**
   * Uses the same rules and sources as `updateBalanceRows`, so the amount is judged by the money
   * shown. It is worked out anew on each call and so includes balances that came in while the
   * amount rested.
   */
  private possiblePayout(): number {
    return balanceValues(this.rules, this.wallet(), this.user?.state?.balance).possible;
  }

  /**
   * Has to be called after a change of balances, player or campaign state; each of the three has
   * its own caller.
   */
  private updateBalanceRows(): void {
    const values = balanceValues(this.rules, this.wallet(), this.user?.state?.balance);
    this.bonusMoney.set(values.bonus);
    this.balanceInfoConfig.set(
      balanceRows(
        this.rules,
        values,
        this.user?.state?.balance,
        this.isBonusCampaignActive(),
        (key) => this.page.translate.instant(key),
      ),
    );
    // With the new bonus engine, balances must have arrived and one of the two settings must be
    // on. Without it, a setting or the wallet adapter is enough, whether balances are there or
    // not.
    this.showUserBalance.set(
      this.isNbeEnabled
        ? !!this.balances() &&
            (this.rules.bonusMoneyAllowed || this.rules.isOnlyPayoutOnWinningsEnable === true)
        : this.rules.bonusMoneyAllowed ||
            this.rules.isOnlyPayoutOnWinningsEnable === true ||
            this.rules.fromWalletAdapter,
    );
  }

  /** Socket reloads and the cancellation dialog's refresh both reload the list. */
  private followPendingVouchers(): void {
    const load = (): Observable<VoucherList> => this.payments.getPayoutVouchers('pending');
    // The dialog reports through the modal state: only a cancel-payout modal whose action is
    // `refresh` passes, so opening the dialog for a voucher does not by itself reload the list.
    const refresh$ = selectGated(this.store, selectModal).pipe(
      filter(
        (modal) =>
          modal.type === ModalActionType.SHOW_CANCEL_PAYOUT &&
          (modal.modalData as { action?: string } | undefined)?.action === 'refresh',
      ),
    );
    // The leading null starts the first load at once. A newer trigger drops a load still under
    // way, so an older list cannot overwrite a newer one.
    merge(of(null), this.sockets.payoutFinishedEmit$, refresh$)
      .pipe(
        switchMap(() => load().pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.payoutVouchers.set(list?.vouchers ?? []));
  }
}
