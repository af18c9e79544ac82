/*
 * Lets the player choose how an amount is paid out and tells the host whether the step may be
 * left. Amount and methods record arrive through PayoutService: a new amount clears the selection,
 * and a new record runs through resetPaymentTypes, which computes the total, preselects a lone
 * type and emits verdicts for next. Picking a type, changing the account, and loading or saving
 * bank details emit further verdicts, and the host should follow the latest. Several steps
 * therefore depend on their order, with the deciding verdict sent last. The total goes back to
 * PayoutService and returns from there for display.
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
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter, switchMap } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { subtractMoney, sumMoney } from '@core/money/money';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { IbanFormatDirective } from '@ui/forms/directives/iban-format.directive';
import { TextDividerComponent } from '@ui/forms/fieldset/text-divider.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type {
  BankIban,
  PaymentAccount,
  PayoutAccount,
  PayoutMethods,
} from '../../service/payout.model';
import { PaymentsService } from '../../service/payments.service';
import { replaceCurrency } from '../amount/currency-text';
import { UserBankDetailsComponent } from '../bank-details/user-bank-details.component';
import { PayoutHistoryLinkComponent } from '../history/payout-history-link.component';
import { PayoutService } from '../payout.service';
import { withAlert } from '../with-alert';

/**
 * The id that ties an entry to the player's IBAN; the other bank types do not wait for
 * isIbanReadyToUse when they are selected.
 */
const BANK_TRANSFER = 'bankingtransfer';
const IN_SHOP = 'inShopPayment';
/**
 * Types whose account control is disabled while there are fewer than two accounts to pick from.
 * The shop payment is treated the same way.
 */
const BANK_TYPES = [BANK_TRANSFER, 'banktransferClosedLoop', IN_SHOP];

/** An entry's amount less its fee; a missing fee counts as none. */
function netAmount(entry: Pick<PayoutAccount, 'amountInPlayerCurrency' | 'fee'>): number {
  return subtractMoney(entry.amountInPlayerCurrency, entry.fee ?? 0);
}

/** The second payout step: how the amount is paid out, with the player's accounts. */
@Component({
  selector: 'app-payout-method',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    SiteCurrencyPipe,
    AlertComponent,
    ButtonComponent,
    SelectComponent,
    HtmlContentDirective,
    IbanFormatDirective,
    TextDividerComponent,
    AppIconComponent,
    UserBankDetailsComponent,
    PayoutHistoryLinkComponent,
  ],
  templateUrl: './payout-method.component.html',
  styleUrl: './payout-method.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutMethodComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly payments = inject(PaymentsService);
  private readonly payoutService = inject(PayoutService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly env = inject(EnvironmentService).getEnvironment();
  private readonly payoutProcessType = this.env.settings.payoutProcessType;
  protected readonly isCashInCashOut = this.env.cashInCashOut?.isEnabled === true;
  protected readonly isValidityShown =
    this.env.cashInCashOut?.isVoucherPayoutValidityTimeShown === true;

  readonly user = input<User | null | undefined>();
  readonly errorFromPayout = input<{ message?: string } | null | undefined>();

  readonly paymentTypeChanged = output<PayoutAccount | null>();
  readonly fixPayoutTypesChanged = output<PayoutAccount[]>();
  readonly isPayoutMethodNextEnabled = output<boolean>();
  readonly next = output<boolean>();

  /**
   * Translated once at creation, with the currency the player has at that time.
   */
  protected readonly description = replaceCurrency(
    this.page.translate.instant('payout.payment.description1'),
    this.page.getUserCurrency(),
  );
  /**
   * The record the step has judged, set only by resetPaymentTypes. It stays in place while the
   * amount changes, so that the same record can be recognised.
   */
  readonly paymentTypes = signal<PayoutMethods | null>(null);
  /**
   * Mirrors what the service holds, null included, whereas paymentTypes skips empty values.
   */
  readonly shownMethods = signal<PayoutMethods | null>(null);
  readonly paymentTypeSelected = signal<PayoutAccount | null>(null);
  /**
   * Position of the choice in the available list; changeSelection uses it to find the entry again
   * in a reloaded record.
   */
  paymentTypeSelectedIndex: number | null = null;
  readonly accounts = signal<SelectOption[]>([]);
  readonly accountForm = new FormGroup({
    account: new FormControl<string | number | null>(null, Validators.required),
  });
  readonly bankDetails = signal<BankIban | undefined>(undefined);
  /**
   * Undefined until the limits have been loaded, and resetPaymentTypes preselects nothing while it
   * is.
   */
  minAmount: number | undefined;
  amountToWithdraw = 0;
  readonly showPaymentList = signal(true);
  readonly isBankDetailsSavedSuccessfully = signal(false);
  protected readonly totalPayoutAmount = signal(0);

  private readonly alertBox = viewChild<AlertComponent>('methodAlert');
  private readonly injector = inject(Injector);
  private readonly bankForm = viewChild(UserBankDetailsComponent);

  /**
   * Subscribing here, ahead of ngOnInit, means amountToWithdraw already holds the new amount when
   * the pipeline there calls changeSelection, which may request methods for it.
   */
  constructor() {
    this.payoutService.amountToWithdraw$
      .pipe(takeUntilDestroyed())
      .subscribe((amount) => (this.amountToWithdraw = amount));
    this.payoutService.totalPayoutAmount$
      .pipe(takeUntilDestroyed())
      .subscribe((total) => this.totalPayoutAmount.set(total));
    this.payoutService.payoutMethods$
      .pipe(takeUntilDestroyed())
      .subscribe((methods) => this.shownMethods.set(methods));
    // An error from the host replaces the list with an alert. Clearing the error does not bring
    // the list back; that is left to resetPaymentTypes once a record with lists arrives.
    effect(() => {
      const error = this.errorFromPayout();
      if (error?.message) {
        this.showPaymentList.set(false);
        withAlert(this.alertBox, this.injector, (alert) =>
          this.page.showAlert(alert, { type: AlertType.Danger, title: error.message }),
        );
      }
    });
  }

  /**
   * Wires up the form, the limits and the amount before the bank details are requested, so the
   * handlers are in place when answers arrive.
   */
  ngOnInit(): void {
    const account = this.accountForm.controls.account;
    this.accountForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onAccountFormStatus());
    // Writes the picked id into the chosen entry itself, so the host receives the same object with
    // accountId filled in. Empty values are not written, but the entry is still emitted. Angular
    // reports a control's value before the group's status, so the id is in place when
    // onAccountFormStatus runs.
    account.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const chosen = this.paymentTypeSelected();
      if (chosen && value !== null && value !== undefined && value !== '') chosen.accountId = value;
      this.paymentTypeChanged.emit(chosen);
    });
    this.payments
      .getPayoutableAmount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (limits) => (this.minAmount = limits.minimumAmount),
        // A failed limits request is ignored and leaves minAmount as it was.
        error: () => undefined,
      });
    // Each new amount drops the previous wait for methods, clears the selection and starts waiting
    // afresh.
    this.payoutService.amountToWithdraw$
      .pipe(
        switchMap(() => {
          this.changeSelection();
          return this.payoutService.payoutMethods$.pipe(
            filter((methods): methods is PayoutMethods => !!methods),
            distinctUntilChanged(),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((methods) => {
        // A record that was already taken is skipped; if the stream repeats it after a new amount,
        // it must not bring back the choice just cleared.
        if (methods !== this.paymentTypes()) this.resetPaymentTypes(methods);
      });
    this.loadBankDetails();
  }

  /**
   * False until the bank details have been loaded, as well as for an empty or blacklisted IBAN.
   */
  get isIbanReadyToUse(): boolean {
    const details = this.bankDetails();
    return !!details?.iban && !details.isBlacklisted;
  }

  /**
   * True when the payout must partly go to the bank account, in which case a usable IBAN is needed
   * whatever else is chosen.
   */
  get isIbanAsFixedAccount(): boolean {
    return (this.paymentTypes()?.fixedPayoutAccounts ?? []).some(
      (entry) => entry.id === BANK_TRANSFER,
    );
  }

  isBankingTransfer(entry: PayoutAccount | null | undefined): boolean {
    return !!entry && BANK_TYPES.includes(entry.id);
  }

  /**
   * Tells whether the account question is settled. An empty available list leaves nothing to ask,
   * so it counts as settled even without an entry; a missing list does not. One account or none
   * needs no choice, while two or more need a value in the form.
   */
  isAvailableAccountSelected(entry: PayoutAccount | null | undefined): boolean {
    const available = this.paymentTypes()?.availablePayoutAccounts;
    if (Array.isArray(available) && available.length === 0) return true;
    if (!entry) return false;
    const count = entry.accounts?.length ?? 0;
    if (count <= 1) return true;
    const value = this.accountForm.controls.account.value;
    return value !== null && value !== undefined && value !== '';
  }

  /** Takes a methods record: preselection, total and the verdict for next. */
  resetPaymentTypes(methods: PayoutMethods): void {
    this.paymentTypes.set(methods);
    const hasLists =
      Array.isArray(methods.availablePayoutAccounts) || Array.isArray(methods.fixedPayoutAccounts);
    // A record without lists cannot be offered, so next closes and an alert that is already
    // showing stays.
    if (!hasLists) {
      this.isPayoutMethodNextEnabled.emit(false);
      return;
    }
    // A record with lists answers a later load: an earlier failure no longer stands.
    if (!this.showPaymentList()) {
      this.showPaymentList.set(true);
      this.hideAlert();
    }
    // No total, preselection or positive verdict for an amount of 0, an amount below the minimum,
    // or while the minimum is unknown.
    if (
      !this.amountToWithdraw ||
      this.minAmount === undefined ||
      this.amountToWithdraw < this.minAmount
    ) {
      return;
    }
    this.getTotalPayoutAmount();
    const fixed = methods.fixedPayoutAccounts ?? [];
    const available = methods.availablePayoutAccounts ?? [];
    const enabledFixed = fixed.filter((entry) => entry.isEnabled).length;
    const enabledAvailable = available.filter((entry) => entry.isEnabled).length;
    const accountValue = this.accountForm.controls.account.value;
    // A first verdict: something must be enabled, and with two or more enabled available types an
    // account must be set. Two types and an empty control give false. The lines below may overrule
    // it, so they have to follow.
    this.emitNext(
      enabledFixed + enabledAvailable > 0 &&
        (enabledAvailable < 2 || (accountValue !== null && accountValue !== '')),
    );
    // A lone available type is chosen for the player; selectPaymentType also recomputes the total
    // and sends its own verdict.
    if (available.length === 1) this.selectPaymentType(available[0], 0);
    // Comes after the preselection, because a fixed bank transfer without a usable IBAN blocks the
    // step even if the chosen type is complete.
    if (this.isIbanAsFixedAccount && !this.isIbanReadyToUse) this.emitNext(false);
    this.fixPayoutTypesChanged.emit(fixed);
    this.checkForHardLimitHit();
  }

  /**
   * Closes next and shows the record's message, or a general error text when it has none.
   */
  checkForHardLimitHit(): void {
    const methods = this.paymentTypes();
    if (!methods?.isHardLimitHit) return;
    this.emitNext(false);
    const title =
      methods.isHardLimitHitMessage || this.page.translate.instant('error.internalServer');
    withAlert(this.alertBox, this.injector, (alert) =>
      this.page.showAlert(alert, { type: AlertType.Danger, title }),
    );
  }

  /**
   * Sums the net fixed entries and one rest amount. With 30.1 less a fee of 0.1 fixed and a chosen
   * 70 less 0.5, that is 30 plus 69.5, so 99.5. Without a choice the record's rest is used, here
   * 70 for a total of 100, and if that is missing or 0, the first available entry's amount with
   * its fee not yet taken off.
   */
  getTotalPayoutAmount(): void {
    const methods = this.paymentTypes();
    const fixed = (methods?.fixedPayoutAccounts ?? []).map(netAmount);
    const chosen = this.paymentTypeSelected();
    let rest: number;
    if (chosen) {
      rest = netAmount(chosen);
    } else if (methods?.restAmountInPlayerCurrency) {
      rest = methods.restAmountInPlayerCurrency;
    } else {
      rest = methods?.availablePayoutAccounts?.[0]?.amountInPlayerCurrency ?? 0;
    }
    this.payoutService.setTotalPayoutAmount(sumMoney(...fixed, rest));
  }

  /**
   * The entry is set before the form is touched, since the form handlers read it. Changing the
   * control triggers verdicts of its own: emptying it for three accounts yields true when no bank
   * transfer is fixed. The verdict at the end must therefore stay last.
   */
  selectPaymentType(entry: PayoutAccount, index: number): void {
    this.paymentTypeSelected.set(entry);
    this.paymentTypeSelectedIndex = index;
    const stored = (entry.accounts ?? []) as PaymentAccount[];
    this.accounts.set(stored.map((account) => ({ id: account.id, name: account.display })));
    const account = this.accountForm.controls.account;
    // A single account is filled in at once; with none or several the control is emptied, so an id
    // from the previous type cannot linger.
    account.setValue(stored.length === 1 ? stored[0].id : null);
    // Disabling the group's only control disables the whole group, which onAccountFormStatus
    // accepts in place of a valid form.
    if (this.isBankingTransfer(entry) && stored.length < 2) account.disable();
    else account.enable();
    this.getTotalPayoutAmount();
    this.paymentTypeChanged.emit(entry);
    if (entry.id === BANK_TRANSFER) {
      this.emitNext(this.isIbanReadyToUse);
    } else if (this.isAvailableAccountSelected(entry)) {
      // With a fixed bank transfer that lacks a usable IBAN nothing is emitted, and the earlier
      // verdict stands.
      if (!this.isIbanAsFixedAccount || this.isIbanReadyToUse) this.emitNext(true);
    } else {
      this.emitNext(false);
    }
  }

  /**
   * Drops the choice and tells the host. If bank details were saved in this step, it also loads
   * the methods again for the current amount and restores the choice by position.
   */
  changeSelection(): void {
    this.paymentTypeSelected.set(null);
    // Remembered before it is cleared, as the reload below needs it.
    const position = this.paymentTypeSelectedIndex;
    this.paymentTypeSelectedIndex = null;
    this.getTotalPayoutAmount();
    // Both calls are silent; otherwise the form handlers would run and onAccountFormStatus could
    // open next with nothing chosen.
    this.accountForm.controls.account.enable({ emitEvent: false });
    this.accountForm.reset({ account: null }, { emitEvent: false });
    this.paymentTypeChanged.emit(null);
    this.isPayoutMethodNextEnabled.emit(false);
    if (!this.isBankDetailsSavedSuccessfully()) return;
    this.payments
      .getPayoutMethods(this.amountToWithdraw, this.payoutProcessType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (methods) => {
          // Publishing the record can already run resetPaymentTypes through the subscription in
          // ngOnInit. The explicit call below runs it again after the entry is restored, so the
          // total counts that entry.
          this.payoutService.setPayoutMethods(methods);
          // A position beyond the new list gives undefined, and the choice then stays empty unless
          // a lone type was preselected.
          const entry = position === null ? null : methods.availablePayoutAccounts?.[position];
          if (entry) this.paymentTypeSelected.set(entry);
          this.paymentTypeSelectedIndex = entry ? position : null;
          this.resetPaymentTypes(methods);
          this.loadBankDetails();
        },
        error: (error: unknown) => {
          console.error('Failed to save bank details:', error);
          // Clearing the flag keeps later amount changes from repeating the reload until details
          // are saved again.
          this.isBankDetailsSavedSuccessfully.set(false);
        },
      });
  }

  /**
   * Stores the player's IBAN and adjusts next: a blacklisted one closes it, a settled account
   * question opens it. When neither applies, the last verdict stands. A failed request leaves the
   * details as they were.
   */
  loadBankDetails(): void {
    this.payments
      .getBankIban()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.bankDetails.set({
            accountHolder: answer?.accountHolder,
            iban: answer?.iban,
            isBlacklisted: answer?.isBlacklisted,
          });
          if (answer?.isBlacklisted) this.emitNext(false);
          else if (this.isAvailableAccountSelected(this.paymentTypeSelected())) this.emitNext(true);
        },
        error: () => undefined,
      });
  }

  /**
   * Does nothing when the bank form is not rendered. An empty answer changes nothing, while a real
   * one opens next and sets the flag that makes changeSelection reload the methods.
   */
  saveUserBankDetails(): void {
    this.bankForm()
      ?.saveHandled()
      .subscribe({
        next: (answer) => {
          if (!answer) return;
          // The form stays in place with the saved values; only its button goes.
          this.isBankDetailsSavedSuccessfully.set(true);
          this.emitNext(true);
        },
        error: () => this.isBankDetailsSavedSuccessfully.set(false),
      });
  }

  hideAlert(): void {
    withAlert(this.alertBox, this.injector, (alert) => this.page.hideAlert(alert));
  }

  bankDetailsChanged(_details: unknown): void {
    // The step's own form has no holder or IBAN fields.
  }

  protected net(entry: PayoutAccount): number {
    return netAmount(entry);
  }

  /**
   * Saving needs a valid form with changed values and no save already running.
   */
  protected canSaveBankDetails(): boolean {
    const form = this.bankForm();
    return !!form && form.form.valid && !form.isSame && !form.isSavingBeingExecuted;
  }

  protected needsBankForm(entry: PayoutAccount): boolean {
    return entry.id === BANK_TRANSFER && !this.isIbanReadyToUse;
  }

  /**
   * The masked account is a stand-alone line, so it is left out where a select offers several
   * accounts, where the bank form is needed, and for shop payments.
   */
  protected showsMaskedAccount(entry: PayoutAccount): boolean {
    return (
      entry.id !== IN_SHOP &&
      (entry.accounts?.length ?? 0) <= 1 &&
      (entry.id !== BANK_TRANSFER || this.isIbanReadyToUse) &&
      !!entry.maskedAccount
    );
  }

  protected openShopsModal(): void {
    this.store.dispatch(ModalActions.SHOW_CASHIN_CASHOUT_VENUES());
  }

  protected showVoucherGuide(): void {
    this.store.dispatch({ type: 'SHOW_VOUCHER_GUIDE' });
  }

  protected showVoucherTermsAndConditions(): void {
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.page.translate.instant('voucher.terms.title'),
          description: this.page.translate.instant('voucher.terms.terms'),
          theme: '',
        },
      }),
    );
  }

  /**
   * Runs on status changes of the account form. Without a fixed bank transfer it opens next at
   * once and relies on selectPaymentType to correct that. With one, it needs a usable IBAN and a
   * valid or disabled form; failing that, it closes next only if the chosen entry has several
   * accounts, and otherwise stays silent.
   */
  private onAccountFormStatus(): void {
    const account = this.accountForm.controls.account;
    if (!this.isIbanAsFixedAccount) {
      this.emitNext(true);
    } else if (
      this.isIbanReadyToUse &&
      ((account.enabled && this.accountForm.valid) || this.accountForm.disabled)
    ) {
      this.emitNext(true);
    } else if ((this.paymentTypeSelected()?.accounts?.length ?? 0) > 1) {
      this.emitNext(false);
    }
  }

  /** A hard limit forbids the payout whatever the player picks. */
  private emitNext(enabled: boolean): void {
    this.isPayoutMethodNextEnabled.emit(enabled && !this.paymentTypes()?.isHardLimitHit);
  }
}
