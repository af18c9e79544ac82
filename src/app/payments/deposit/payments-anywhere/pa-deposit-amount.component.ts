import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { debounceTime, tap } from 'rxjs';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { AMOUNT_REST_MS, closeKeyboardOnSubmit, zeroWhenLeftEmpty } from '../amount-field';
import type { PaymentType } from '../../service/payments.model';
import { DepositDraft } from '../deposit-draft';
import { PaymentsAnywhereService } from './payments-anywhere.service';

const CUSTOM_ERROR = 'customError';

/** The quick deposit's amount field. */
@Component({
  selector: 'app-pa-deposit-amount',
  imports: [ReactiveFormsModule, InputComponent],
  template: `<form
    [formGroup]="form"
    (submit)="onFormSubmit($event)"
    (focusin)="onFocus()"
    (focusout)="onBlur()"
  >
    <app-input
      id="amount"
      type="text"
      inputMode="decimal"
      [control]="form.controls.amount"
      [label]="label()"
      [maxlength]="16"
      [isDeposit]="true"
      [currencySymbol]="symbol"
      [isAmountFirst]="isAmountFirst"
      [hjmasked]="true"
      [customError]="!!draft.methodMessage()"
      [attr.data-currency]="currencyCode"
    />
  </form>`,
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
  private lastHandled: string | undefined;

  readonly label = computed(() => {
    const type = this.selectedPaymentType();
    const t = (key: string) => this.translate.instant(key) as string;
    const min = `${t('core.min')}: ${type.payInMinMoney ?? ''} ${this.symbol}`.toLowerCase();
    const max = `${t('core.max')}: ${type.payInMaxMoney ?? ''} ${this.symbol}`.toLowerCase();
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
    // Typing disables the deposit button at once; a press hands the text over before its rest.
    control.valueChanges
      .pipe(
        tap(() => this.draft.amountTextPending.set(true)),
        debounceTime(AMOUNT_REST_MS),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.commit());
    const commit = () => this.commit();
    this.draft.registerAmountText(commit);
    inject(DestroyRef).onDestroy(() => this.draft.unregisterAmountText(commit));
    effect(() => {
      const message = this.draft.methodMessage();
      if (message) {
        control.setErrors({ ...control.errors, [CUSTOM_ERROR]: message });
        control.markAsTouched();
      } else if (control.hasError(CUSTOM_ERROR)) {
        control.updateValueAndValidity({ emitEvent: false });
      }
    });
  }

  onFocus(): void {
    this.hasFocus.set(true);
    if (this.firstFocus()) {
      this.firstFocus.set(false);
      this.form.controls.amount.setValue('');
    }
  }

  onBlur(): void {
    this.hasFocus.set(false);
    zeroWhenLeftEmpty(this.form.controls.amount);
  }

  onFormSubmit(event: Event): void {
    closeKeyboardOnSubmit(event);
  }

  /** The field's text to the draft; the same text passes once in a row. */
  private commit(): void {
    this.draft.amountTextPending.set(false);
    const text = this.form.controls.amount.value;
    if (text === this.lastHandled) return;
    this.lastHandled = text;
    this.takeText(text);
  }

  private takeText(text: string): void {
    const control = this.form.controls.amount;
    this.draft.methodMessage.set(undefined);
    const errors = { ...control.errors };
    delete errors[CUSTOM_ERROR];
    const invalid = Object.keys(errors).length > 0;
    this.draft.amountInvalid.set(invalid);
    if (invalid) return;
    const amount = this.currency.parseNumber(text);
    if (amount !== this.draft.amount()) {
      this.tracking.pushAnalytics(
        { dimensions: { amount, depositAnalyticUUID: this.service.depositAnalyticUUID() } },
        'depositAmountChanged',
      );
    }
    this.draft.amount.set(amount);
  }
}
