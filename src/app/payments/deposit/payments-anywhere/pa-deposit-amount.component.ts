/*
 * Keeps the text of the amount field and the draft's amount in step, in both directions. A new
 * draft amount is formatted into the control unless the player is in the field; typed text goes
 * through `readAmountText`, which hands accepted amounts back to the draft. A message about the
 * chosen method travels from the draft into the control as an extra error and is withdrawn when
 * the next text is read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { NO_LABEL, SiteCurrencyService } from '@core/money/site-currency.service';
import { NBSP } from '@core/formats/german-format';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { readAmountText, closeKeyboardOnSubmit, zeroWhenLeftEmpty } from '../amount-field';
import type { PaymentType } from '../../service/payments.model';
import { DepositDraft } from '../deposit-draft';
import { PaymentsAnywhereService } from './payments-anywhere.service';

const CUSTOM_ERROR = 'customError';

/** The quick deposit's amount field. */
@Component({
  selector: 'app-pa-deposit-amount',
  imports: [ReactiveFormsModule, InputComponent],
  templateUrl: '../amount-field.html',
  styleUrl: './pa-deposit-amount.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaDepositAmountComponent {
  private readonly service = inject(PaymentsAnywhereService);
  protected readonly draft = inject(DepositDraft);
  private readonly currency = inject(SiteCurrencyService);
  private readonly tracking = inject(TrackingFacade);
  private readonly translate = inject(TranslateService);

  readonly selectedPaymentType = input.required<PaymentType>();

  readonly hasFocus = signal(false);
  readonly firstFocus = signal(true);
  readonly form = new FormGroup({
    amount: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.decimalNumber],
    }),
  });
  protected readonly symbol = this.service.DEPOSIT_CURRENCY_SYMBOL;
  protected readonly isAmountFirst = this.service.IS_AMOUNT_FIRST;
  protected readonly currencyCode = this.service.USER_CURRENCY_CODE;
  protected readonly customError = computed(() => !!this.draft.methodMessage());

  /**
   * With bounds 10 and 1000 the hint reads "(core.min: 10 €, core.max: 1.000 €)" around the
   * translated words. The symbol is added here after a non-breaking space, so number and sign stay
   * on one line.
   */
  readonly label = computed(() => {
    const type = this.selectedPaymentType();
    const t = (key: string) => this.translate.instant(key) as string;
    // The bounds are money like every amount the site shows: "1.000 €", not "1000 €".
    const bound = (key: string, amount: number | null | undefined) =>
      `${t(key).toLowerCase()}: ${this.currency.transform(amount, NO_LABEL)}${NBSP}${this.symbol}`;
    const min = bound('core.min', type.payInMinMoney);
    const max = bound('core.max', type.payInMaxMoney);
    return `${t('core.input.amount')} (${min}, ${max})`;
  });

  constructor() {
    const control = this.form.controls.amount;
    this.draft.amount.value$.pipe(takeUntilDestroyed()).subscribe((amount) => {
      // The player's typing wins: a value arriving meanwhile is dropped.
      if (this.hasFocus()) return;
      control.setValue(this.currency.formatNumber(amount));
      control.markAsTouched();
    });
    readAmountText({
      control,
      draft: this.draft,
      currency: this.currency,
      tracking: this.tracking,
      // Passed as a function, so the id is looked up when asked for and not fixed at construction.
      analyticId: () => this.service.depositAnalyticUUID(),
      outsideError: CUSTOM_ERROR,
      // The message belonged to the previous amount; clearing it makes the effect below take the
      // error off.
      beforeRead: () => this.draft.methodMessage.set(undefined),
      keep: (amount) => this.draft.amount.set(amount),
    });
    effect(() => {
      const message = this.draft.methodMessage();
      if (message) {
        // `setErrors` replaces the whole error object, hence the spread that keeps the validators'
        // own findings.
        control.setErrors({ ...control.errors, [CUSTOM_ERROR]: message });
        control.markAsTouched();
      } else if (control.hasError(CUSTOM_ERROR)) {
        // Running the validators again rebuilds the errors without the custom one. `emitEvent:
        // false` keeps this from looking like new input.
        control.updateValueAndValidity({ emitEvent: false });
      }
    });
  }

  onFocus(): void {
    this.hasFocus.set(true);
    // Happens once per component: the suggested amount makes room for typing, while a later focus
    // keeps the player's text.
    if (this.firstFocus()) {
      this.firstFocus.set(false);
      this.form.controls.amount.setValue('');
    }
  }

  onBlur(): void {
    // An amount dropped during the focus is not fetched now; the text the player left stands.
    this.hasFocus.set(false);
    zeroWhenLeftEmpty(this.form.controls.amount);
  }

  onFormSubmit(event: Event): void {
    closeKeyboardOnSubmit(event);
  }
}
