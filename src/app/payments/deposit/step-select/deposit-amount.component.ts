import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, filter, tap } from 'rxjs';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { AMOUNT_REST_MS, closeKeyboardOnSubmit, zeroWhenLeftEmpty } from '../amount-field';
import { DepositService } from '../deposit.service';
import { DepositDraft } from '../deposit-draft';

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
  private readonly draft = inject(DepositDraft);
  private readonly currency = inject(SiteCurrencyService);
  private readonly tracking = inject(TrackingFacade);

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
    this.draft.amount.value$
      .pipe(
        filter((amount) => amount !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe((amount) => {
        // The player's typing wins over a value arriving meanwhile.
        if (!this.hasFocus()) control.setValue(this.currency.formatNumber(amount));
      });
    // A press hands the text over before its rest.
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

  /** Hands the field's text to the draft; the same text is handled once. */
  private commit(): void {
    this.draft.amountTextPending.set(false);
    const control = this.form.controls.amount;
    const text = control.value;
    if (text === this.lastHandled) return;
    this.lastHandled = text;
    this.draft.amountInvalid.set(!control.valid);
    if (!control.valid) return;
    const amount = this.currency.parseNumber(text);
    if (amount !== this.draft.amount()) {
      this.tracking.pushAnalytics(
        { dimensions: { amount, depositAnalyticUUID: this.deposit.depositAnalyticUUID } },
        'depositAmountChanged',
      );
    }
    this.draft.setAmount(amount);
  }
}
