/*
 * Keeps the text of a form control and the amount of the shared draft in step, in both directions.
 * An amount from the draft is formatted and written to the control unless the field has focus;
 * readAmountText reads the control's text and hands amounts back through setAmount.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { filter, type Observable } from 'rxjs';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { readAmountText, closeKeyboardOnSubmit, zeroWhenLeftEmpty } from '../amount-field';
import { DepositService } from '../deposit.service';
import { DepositDraft } from '../deposit-draft';

/** The deposit amount in the site's number format. */
@Component({
  selector: 'app-deposit-amount',
  imports: [ReactiveFormsModule, InputComponent],
  templateUrl: '../amount-field.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositAmountComponent {
  protected readonly deposit = inject(DepositService);
  private readonly draft = inject(DepositDraft);
  private readonly currency = inject(SiteCurrencyService);
  private readonly tracking = inject(TrackingFacade);

  readonly hasFocus = signal(false);
  /**
   * The control holds the typed text, not a number, and starts empty. The minimum of 1 refuses 0
   * and 0,50.
   */
  readonly form = new FormGroup({
    amount: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.decimalNumber, FormValidators.min(1)],
    }),
  });
  protected readonly label = toSignal(
    inject(TranslateService).stream('core.input.amount') as Observable<string>,
    { initialValue: '' },
  );
  protected readonly symbol = this.deposit.depositCurrencySymbol;
  protected readonly isAmountFirst = this.deposit.isAmountFirst;
  protected readonly currencyCode = this.deposit.currencyCode;
  protected readonly customError = () => false;

  constructor() {
    const control = this.form.controls.amount;
    // An undefined amount is skipped, so the field stays empty until the draft has one. A value
    // skipped during focus is not written later on blur.
    this.draft.amount.value$
      .pipe(
        filter((amount) => amount !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe((amount) => {
        // The player's typing wins over a value arriving meanwhile.
        if (!this.hasFocus()) control.setValue(this.currency.formatNumber(amount));
      });
    readAmountText({
      control,
      draft: this.draft,
      currency: this.currency,
      tracking: this.tracking,
      // Passed as a function, so the id is read when it is needed and not fixed at construction.
      analyticId: () => this.deposit.depositAnalyticUUID,
      keep: (amount) => this.draft.setAmount(amount),
    });
  }

  onFocus(): void {
    this.hasFocus.set(true);
  }

  /**
   * An emptied field gets 0, which the minimum refuses, so leaving it empty gives no valid amount.
   */
  onBlur(): void {
    this.hasFocus.set(false);
    zeroWhenLeftEmpty(this.form.controls.amount);
  }

  onFormSubmit(event: Event): void {
    closeKeyboardOnSubmit(event);
  }
}
