import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormControl } from '@angular/forms';
import { debounceTime, tap } from 'rxjs';

import type { SiteCurrencyService } from '@core/money/site-currency.service';
import type { TrackingFacade } from '@core/tracking/tracking.facade';
import type { DepositDraft } from './deposit-draft';

/** How long the amount field rests before its text counts as the amount. */
export const AMOUNT_REST_MS = 300;

/** Enter in the amount field only closes the on-screen keyboard. */
export function closeKeyboardOnSubmit(event: Event): void {
  event.preventDefault();
  const active = (event.target as HTMLElement | null)?.ownerDocument?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A field left empty shows 0. */
export function zeroWhenLeftEmpty(control: FormControl<string>): void {
  if (control.value === '') control.setValue('0');
}

interface AmountTextReading {
  control: FormControl<string>;
  draft: DepositDraft;
  currency: SiteCurrencyService;
  tracking: TrackingFacade;
  analyticId: () => string | undefined;
  /** An error set on the field from outside, which says nothing about the text itself. */
  outsideError?: string;
  /** Runs before a new text is read. */
  beforeRead?: () => void;
  /** Keeps the amount a valid text stands for. */
  keep: (amount: number) => void;
}

/**
 * Reads the field's text into the draft once it rests, or at once when a press asks for it:
 * typing marks the text pending, the same text passes once in a row, invalid text only marks the
 * draft invalid, and a changed amount is told to analytics. Call it in an injection context.
 */
export function readAmountText(reading: AmountTextReading): void {
  const { control, draft } = reading;
  let lastHandled: string | undefined;
  const commit = () => {
    draft.amountTextPending.set(false);
    const text = control.value;
    if (text === lastHandled) return;
    lastHandled = text;
    reading.beforeRead?.();
    const errors = { ...control.errors };
    if (reading.outsideError) delete errors[reading.outsideError];
    const invalid = Object.keys(errors).length > 0;
    draft.amountInvalid.set(invalid);
    if (invalid) return;
    const amount = reading.currency.parseNumber(text);
    if (amount !== draft.amount()) {
      reading.tracking.pushAnalytics(
        { dimensions: { amount, depositAnalyticUUID: reading.analyticId() } },
        'depositAmountChanged',
      );
    }
    reading.keep(amount);
  };
  // Typing disables the deposit button at once; a press hands the text over before its rest.
  control.valueChanges
    .pipe(
      tap(() => draft.amountTextPending.set(true)),
      debounceTime(AMOUNT_REST_MS),
      takeUntilDestroyed(),
    )
    .subscribe(commit);
  draft.registerAmountText(commit);
  inject(DestroyRef).onDestroy(() => draft.unregisterAmountText(commit));
}
