import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime } from 'rxjs';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { AMOUNT_REST_MS, closeKeyboardOnSubmit, zeroWhenLeftEmpty } from '../amount-field';
import { DepositService } from '../deposit.service';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { DepositAmountDraft } from './deposit-amount-draft';

/** The deposit amount in the site's number format. */
@Component({
  selector: 'app-deposit-amount',
  imports: [ReactiveFormsModule, InputComponent, TranslatePipe],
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
      [label]="'core.input.amount' | translate"
      [control]="form.controls.amount"
      [maxlength]="16"
      [isDeposit]="true"
      [currencySymbol]="deposit.depositCurrencySymbol"
      [isAmountFirst]="deposit.isAmountFirst"
      [hjmasked]="true"
      [attr.data-currency]="deposit.currencyCode"
    />
  </form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositAmountComponent {
  protected readonly deposit = inject(DepositService);
  private readonly state = inject(DepositStepSelectService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly tracking = inject(TrackingFacade);
  private readonly draft = inject(DepositAmountDraft, { optional: true });

  readonly hasFocus = signal(false);
  readonly form = new FormGroup({
    amount: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.decimalNumber, FormValidators.min(1)],
    }),
  });
  private lastHandled: string | undefined;

  constructor() {
    const control = this.form.controls.amount;
    this.state.amount$.pipe(takeUntilDestroyed()).subscribe((amount) => {
      // The player's typing wins over a value arriving meanwhile.
      if (!this.hasFocus()) control.setValue(this.currency.formatNumber(amount));
    });
    control.valueChanges
      .pipe(debounceTime(AMOUNT_REST_MS), takeUntilDestroyed())
      .subscribe(() => this.commit());
    this.draft?.register(() => this.commit());
    inject(DestroyRef).onDestroy(() => this.draft?.register(() => undefined));
  }

  onFocus(): void {
    this.hasFocus.set(true);
  }

  onBlur(): void {
    this.hasFocus.set(false);
    zeroWhenLeftEmpty(this.form.controls.amount);
  }

  onFormSubmit(event: Event): void {
    closeKeyboardOnSubmit(event);
  }

  /** Hands the field's text to the state; the same text is handled once. */
  private commit(): void {
    const control = this.form.controls.amount;
    const text = control.value;
    if (text === this.lastHandled) return;
    this.lastHandled = text;
    this.state.isAmountValid = control.valid;
    if (!control.valid) return;
    const amount = this.currency.parseNumber(text);
    if (amount !== this.state.amount) {
      this.tracking.pushAnalytics(
        { dimensions: { amount, depositAnalyticUUID: this.deposit.depositAnalyticUUID } },
        'depositAmountChanged',
      );
    }
    this.state.amount = amount;
  }
}
