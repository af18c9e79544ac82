/*
 * Holds the form state and request building shared by exclusion forms that run for a period. The
 * chosen period drives both: it switches the typed number on or off, which changes the form's
 * validity, and amount() later reads the same choice to pick what is sent. A subclass has to fill
 * periodOptions and call watchPeriods() for this to work.
 */
import { Directive, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { ExclusionPeriodOption } from '@core/environment/environment.model';
import { FormValidators } from '@ui/forms/validators/form-validators';
import {
  ConfirmedExclusionForm,
  EXCLUSION_REASON,
  OTHER_PERIOD,
  type PendingExclusion,
  type PeriodOption,
} from './confirmed-exclusion-form';

/** A ban or block for a chosen period, or a typed number of them, with the password. */
@Directive()
export abstract class PeriodExclusionForm extends ConfirmedExclusionForm {
  /**
   * days starts disabled because Angular leaves disabled controls out of a group's validity;
   * enabled and empty, its required rule would keep the form invalid for every fixed period.
   */
  readonly form = new FormGroup({
    exclusionTypes: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    periods: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    days: new FormControl(
      { value: '', disabled: true },
      { nonNullable: true, validators: [Validators.required, FormValidators.number] },
    ),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly isInvalid = this.invalidOf(this.form);
  readonly periodOptions = signal<PeriodOption[]>([]);
  readonly daysHidden = signal(true);

  protected periodOptionsOf(periods: readonly ExclusionPeriodOption[]): PeriodOption[] {
    return periods.map((period) => ({
      id: period.id,
      name: this.pageService.translateService.instant(period.name) as string,
      value: period.value,
      selected: period.selected,
    }));
  }

  /** Follows the period select: the typed number only for "other", a fresh password each time. */
  protected watchPeriods(): void {
    this.form.controls.periods.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((period) => {
        const days = this.form.controls.days;
        this.daysHidden.set(period !== OTHER_PERIOD);
        if (period === OTHER_PERIOD) days.enable();
        else days.disable();
        this.pageService.hideAlert(this.alert());
        this.form.controls.password.reset('');
      });
  }

  /** The amount sent: the typed number for "other", else the chosen period's value. */
  protected amount(): string {
    // The raw value also holds disabled controls, so a number typed earlier survives in days but
    // is used only while "other" is chosen. An id that matches no option gives ''.
    const { periods, days } = this.form.getRawValue();
    if (periods === OTHER_PERIOD) return days;
    return this.periodOptions().find((period) => period.id === periods)?.value ?? '';
  }

  /**
   * Reads the password at the moment of the call, so call it before anything resets that control.
   * The same amount goes into the request and, on success, into the tracking event.
   */
  protected ban(amount: string): PendingExclusion {
    return {
      answer: this.exclusions.setBan(EXCLUSION_REASON, this.form.controls.password.value, amount),
      succeeded: (answer) => {
        this.tracking.pushAnalytics({ duration: amount }, 'banned', 'banned');
        this.showSuccess(answer);
      },
    };
  }
}
