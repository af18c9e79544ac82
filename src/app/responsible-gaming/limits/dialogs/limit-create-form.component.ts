/*
 * Collects a limit type, a period and an amount, writes the limit and reports the outcome through
 * an output. The choice fields work on this component itself, passed to them as their form, and
 * choosing a type or period comes back through callbacks that reset the amount. A signal built
 * from the form's events drives the amount field's visibility and the save button. Saving ends in
 * either the written limits or an error, and only errors that no visible field can show go into
 * the alert.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, map, merge, startWith } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { germanLimitAmount, readLimitAmount } from '../limit-amount';
import { LimitChoiceFieldsComponent, LimitChoiceForm } from '../limit-choice-form';
import { speakingResult, trackLimit, writeLimits } from '../limit-save';
import { type Limit, PERIODS_WITHOUT_AMOUNT } from '../limit.model';
import { LimitValueInputComponent } from '../limit-value-input.component';
import { LimitsService } from '../limits.service';

/**
 * Exactly one side is filled: a success carries the limits with a null error, a failure carries
 * null limits with the error.
 */
export interface LimitCreateEvent {
  limit: Limit[] | null;
  error: unknown;
}

/** The create dialog's form: a type, a period and an amount, set through the card page's list. */
@Component({
  selector: 'app-limit-create-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    LimitChoiceFieldsComponent,
    LimitValueInputComponent,
    TestIdDirective,
  ],
  template: `
    <form class="limit-create-form" [formGroup]="form" (submit)="$event.preventDefault()">
      <app-limit-choice-fields [form]="this" />
      @if (chosen().types && chosen().periods) {
        <app-limit-value-input
          [limitTypeId]="chosen().types"
          [limitPeriodId]="chosen().periods"
          [control]="form.controls.Value"
        />
      }
      <app-alert id="app-limit-form-alert" />
      <button
        appButton
        type="button"
        theme="primary"
        testId="limit-create-save"
        [modes]="['block']"
        [isLoading]="isSaving()"
        [disabled]="isSaveDisabled()"
        (click)="save()"
      >
        {{ 'core.save' | translate }}
      </button>
    </form>
  `,
  styles: `
    .limit-create-form {
      display: grid;
      gap: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitCreateFormComponent extends LimitChoiceForm implements OnInit {
  private readonly limitsService = inject(LimitsService);

  readonly showAlertResult = input(true, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its dialog binds
  readonly onSaveLimitEvent = output<LimitCreateEvent>();

  /**
   * The control names double as the keys under which a refused save reports field errors, as in
   * errors: { Value: 'Zu hoch.' }. Renaming one breaks the matching in showError().
   */
  readonly form = new FormGroup({
    types: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    periods: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Value: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, germanLimitAmount],
    }),
  });

  /**
   * Both streams are needed, because setErrors() on a control changes validity without a value
   * event. startWith(null) supplies the synchronous first value that requireSync demands.
   * getRawValue() is used because the plain form value leaves out a disabled amount.
   */
  private readonly status = toSignal(
    merge(this.form.statusChanges, this.form.valueChanges).pipe(
      startWith(null),
      map(() => ({ valid: this.form.valid, ...this.form.getRawValue() })),
    ),
    { requireSync: true },
  );
  readonly chosen = computed(() => this.status());
  readonly isSaveDisabled = computed(() => this.isSaving() || !this.status().valid);

  ngOnInit(): void {
    // The callbacks cover later choices. If nothing is chosen at the start, the amount is put into
    // its state for an empty period.
    const chosen = this.offerChoices(
      (type) => this.setPeriodsPerLimitType(type),
      (period) => this.onPeriodChange(period),
    );
    if (!chosen) this.onPeriodChange('');
  }

  save(): void {
    // The same condition as the button's, checked again so that a direct call cannot start a
    // second write or send an invalid form.
    if (this.isSaveDisabled()) return;
    const raw = this.form.getRawValue();
    const type = this.limitTypes.find((entry) => entry.id === raw.types);
    const period = this.periods().find((entry) => entry.id === raw.periods);
    if (!type || !period) return;
    // A disabled field is a period without an amount, whose "0" asks for no limit.
    const typed = this.form.controls.Value.enabled;
    // For example, "10,50" becomes 10.5, while a disabled field gives 0 without being parsed. The
    // check that follows compares with undefined because 0 is a valid amount here.
    const amount = typed ? readLimitAmount(raw.Value).amount : 0;
    if (amount === undefined) return;
    this.isSaving.set(true);
    // finalize() releases the button after success, failure or destruction alike.
    // takeUntilDestroyed() stands last, so a destroyed form neither shows an alert nor emits a
    // result.
    writeLimits(type, period.apiValue, amount, (t, v, p) => this.limitsService.setLimit(t, v, p))
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (results) => {
          const result = speakingResult(results);
          trackLimit(this.tracking, type.apiValue, period.apiValue, typed ? amount : raw.Value);
          if (this.showAlertResult()) {
            this.pageService.showAlert(this.alert(), {
              type: AlertType.Success,
              title: result?.message ?? '',
            });
          }
          this.onSaveLimitEvent.emit({ limit: results, error: null });
        },
        error: (error: unknown) => {
          this.showError(error);
          this.onSaveLimitEvent.emit({ limit: null, error });
        },
      });
  }

  /**
   * Field errors stand at their fields; the alert shows those of hidden fields, and a refusal
   * that names no field at all, which would otherwise reach the player nowhere.
   */
  private showError(error: unknown): void {
    // Runs for every failure, before it is decided whether the alert is needed as well.
    this.pageService.setFormFieldsErrors(this.form, error);
    const fields = fieldErrorNames(error);
    const hidden =
      (fields.includes('types') && this.isTypeHidden()) ||
      (fields.includes('periods') && this.isPeriodHidden());
    // An error with only { Value: ... } names a visible field, so text stays null and an older
    // alert is hidden. An error with just a message names no field, so its text is fetched for the
    // alert. An empty array counts as no text.
    const text = hidden || fields.length === 0 ? this.pageService.getFormErrors(error, true) : null;
    if (text && (!Array.isArray(text) || text.length > 0)) {
      this.pageService.showAlert(this.alert(), { type: AlertType.Danger, title: text });
    } else {
      this.pageService.hideAlert(this.alert());
    }
  }

  /**
   * A new type brings its own periods, so the amount is reset for whichever period offerPeriods()
   * returns.
   */
  private setPeriodsPerLimitType(typeId: string): void {
    this.onPeriodChange(this.offerPeriods(typeId, false));
  }

  /**
   * The amount does not survive a change of type or period. A period without an amount gets a
   * fixed "0" in a disabled field; Angular leaves disabled controls out of validation, so that "0"
   * does not block saving although a typed "0" is refused. Other periods start empty and enabled,
   * and so invalid until an amount is typed.
   */
  private onPeriodChange(period: string): void {
    const value = this.form.controls.Value;
    if (PERIODS_WITHOUT_AMOUNT.includes(period)) {
      value.setValue('0');
      value.disable();
    } else {
      value.setValue('');
      value.enable();
    }
    this.pageService.hideAlert(this.alert());
  }
}

/**
 * Gives an empty list for null, for an error without an errors object and for a plain string,
 * which showError() reads as "no field named".
 */
function fieldErrorNames(error: unknown): string[] {
  const errors = (error as { errors?: unknown } | null)?.errors;
  return errors && typeof errors === 'object' ? Object.keys(errors) : [];
}
