import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, map, merge, startWith } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { LimitTypeOption } from '@core/environment/environment.model';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import { germanLimitAmount, readLimitAmount } from '../limit-amount';
import {
  type LimitChoice,
  speakingResult,
  trackLimit,
  typeChoices,
  writeLimits,
} from '../limit-save';
import { type Limit, PERIODS_WITHOUT_AMOUNT } from '../limit.model';
import { LimitValueInputComponent } from '../limit-value-input.component';
import { LimitsService } from '../limits.service';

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
    LimitValueInputComponent,
    SelectComponent,
    TestIdDirective,
  ],
  template: `
    <form class="limit-create-form" [formGroup]="form" (submit)="$event.preventDefault()">
      @if (!isTypeHidden()) {
        <app-select
          id="types"
          [label]="'limits.types' | translate"
          [options]="types()"
          [control]="form.controls.types"
          [hjmasked]="true"
        />
      }
      @if (!isPeriodHidden()) {
        <app-select
          id="periods"
          [label]="'limits.period' | translate"
          [options]="periods()"
          [control]="form.controls.periods"
          [hjmasked]="true"
        />
      }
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
export class LimitCreateFormComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly limitsService = inject(LimitsService);
  private readonly tracking = inject(TrackingFacade);
  private readonly limitTypes: readonly LimitTypeOption[] =
    inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? [];
  private readonly destroyRef = inject(DestroyRef);

  readonly filterTypeId = input<readonly string[] | null | undefined>();
  readonly showAlertResult = input(true, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its dialog binds
  readonly onSaveLimitEvent = output<LimitCreateEvent>();

  readonly form = new FormGroup({
    types: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    periods: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Value: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, germanLimitAmount],
    }),
  });

  readonly types = signal<LimitChoice[]>([]);
  readonly periods = signal<LimitChoice[]>([]);
  readonly isTypeHidden = signal(true);
  readonly isPeriodHidden = signal(true);
  readonly isSaving = signal(false);
  private periodsByType = new Map<string, LimitChoice[]>();
  private readonly alert = viewChild(AlertComponent);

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
    const choices = typeChoices(
      this.limitTypes,
      (key) => this.pageService.translate.instant(key),
      this.filterTypeId(),
    );
    this.types.set(choices.types);
    this.periodsByType = choices.periods;
    this.form.controls.types.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => this.setPeriodsPerLimitType(type));
    this.form.controls.periods.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((period) => this.onPeriodChange(period));
    if (this.limitTypes.length === 1 && choices.types.length === 1) {
      this.form.controls.types.setValue(choices.types[0].id);
    } else {
      this.isTypeHidden.set(false);
      this.onPeriodChange('');
    }
  }

  save(): void {
    if (this.isSaveDisabled()) return;
    const raw = this.form.getRawValue();
    const type = this.limitTypes.find((entry) => entry.id === raw.types);
    const period = this.periods().find((entry) => entry.id === raw.periods);
    if (!type || !period) return;
    // A disabled field is a period without an amount, whose "0" asks for no limit.
    const amount = this.form.controls.Value.enabled ? readLimitAmount(raw.Value).amount : raw.Value;
    if (amount === undefined) return;
    this.isSaving.set(true);
    writeLimits(type, period.apiValue, amount, (t, v, p) => this.limitsService.setLimit(t, v, p))
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (results) => {
          const result = speakingResult(results);
          trackLimit(this.tracking, type.apiValue, period.apiValue, amount);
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
    this.pageService.setFormFieldsErrors(this.form, error);
    const fields = fieldErrorNames(error);
    const hidden =
      (fields.includes('types') && this.isTypeHidden()) ||
      (fields.includes('periods') && this.isPeriodHidden());
    const text = hidden || fields.length === 0 ? this.pageService.getFormErrors(error, true) : null;
    if (text && (!Array.isArray(text) || text.length > 0)) {
      this.pageService.showAlert(this.alert(), { type: AlertType.Danger, title: text });
    } else {
      this.pageService.hideAlert(this.alert());
    }
  }

  private setPeriodsPerLimitType(typeId: string): void {
    const periods = this.periodsByType.get(typeId) ?? [];
    this.periods.set(periods);
    const control = this.form.controls.periods;
    if (periods.length === 1) {
      control.setValue(periods[0].id, { emitEvent: false });
      this.isPeriodHidden.set(true);
    } else {
      control.setValue('', { emitEvent: false });
      this.isPeriodHidden.set(false);
    }
    this.onPeriodChange(control.value);
  }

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

function fieldErrorNames(error: unknown): string[] {
  const errors = (error as { errors?: unknown } | null)?.errors;
  return errors && typeof errors === 'object' ? Object.keys(errors) : [];
}
