import {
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
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { LimitManagementService } from '../limit-management.service';
import {
  type LimitChoice,
  speakingResult,
  trackLimit,
  typeChoices,
  writeLimits,
} from '../limit-save';
import { PERIODS_WITHOUT_AMOUNT, type PlayerLimit } from '../limit.model';
import { LIMIT_AMOUNT_MAX_LENGTH } from '../limit-value-input.component';
import { TruncateDirective } from '../truncate.directive';

export type UserLimitsFormEvent =
  { limit: PlayerLimit[]; error: null } | { limit: null; apiError: unknown };

const OTHER = 'other';

/** The classic page's form that sets one limit of a configured type and period. */
@Component({
  selector: 'app-user-limits-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    SelectComponent,
    TruncateDirective,
    TestIdDirective,
  ],
  templateUrl: './user-limits-form.component.html',
  styleUrl: './user-limits-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLimitsFormComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly limitManagement = inject(LimitManagementService);
  private readonly tracking = inject(TrackingFacade);
  private readonly limitTypes: readonly LimitTypeOption[] =
    inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? [];
  private readonly destroyRef = inject(DestroyRef);

  readonly filterTypeId = input<readonly string[] | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the page binds
  readonly onSaveLimitEvent = output<UserLimitsFormEvent>();

  readonly form = new FormGroup({
    types: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    periods: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    periodOptions: new FormControl('', { nonNullable: true }),
    limit: new FormControl<string | number>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });

  readonly hasUserLimitsPageDefaultLimitsOptions =
    this.pageService.getEnvironment().features.hasUserLimitsPageDefaultLimitsOptions === true;
  readonly maxLength = LIMIT_AMOUNT_MAX_LENGTH;
  readonly types = signal<LimitChoice[]>([]);
  readonly periods = signal<LimitChoice[]>([]);
  readonly periodOptions = signal<SelectOption[]>([]);
  readonly isTypeHidden = signal(true);
  readonly isPeriodHidden = signal(true);
  readonly arePeriodOptionsHidden = signal(true);
  readonly isAmountHidden = signal(true);
  readonly isSaving = signal(false);
  private periodsByType = new Map<string, LimitChoice[]>();

  private readonly alert = viewChild(AlertComponent);

  private readonly status = toSignal(
    merge(this.form.statusChanges, this.form.valueChanges).pipe(
      startWith(null),
      map(() => ({ valid: this.form.valid, preset: this.form.controls.periodOptions.value })),
    ),
    { requireSync: true },
  );

  readonly isSaveDisabled = computed(() => {
    const { valid, preset } = this.status();
    return (
      this.isSaving() || !valid || (!this.arePeriodOptionsHidden() && this.hasPresets() && !preset)
    );
  });
  private readonly hasPresets = computed(() => this.periodOptions().length > 0);

  ngOnInit(): void {
    const choices = typeChoices(
      this.limitTypes,
      (key) => this.pageService.translate.instant(key),
      this.filterTypeId(),
    );
    this.types.set(choices.types);
    this.periodsByType = choices.periods;
    const controls = this.form.controls;
    controls.types.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => this.preparePeriods(type));
    controls.periods.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((period) => this.preparePresets(period));
    controls.periodOptions.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((preset) => {
        if (preset && preset !== OTHER) controls.limit.setValue(preset);
        this.toggleAmount();
      });
    if (this.limitTypes.length === 1 && choices.types.length === 1) {
      controls.types.setValue(choices.types[0].id);
    } else {
      this.isTypeHidden.set(false);
    }
    this.toggleAmount();
  }

  save(): void {
    if (this.isSaveDisabled()) return;
    const raw = this.form.getRawValue();
    const type = this.limitTypes.find((entry) => entry.id === raw.types);
    const period = this.periods().find((entry) => entry.id === raw.periods);
    if (!type || !period) return;
    const value = raw.limit;
    this.isSaving.set(true);
    writeLimits(type, period.apiValue, value, (t, v, p) => this.limitManagement.setLimit(t, v, p))
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (results) => {
          const result = speakingResult(results);
          trackLimit(this.tracking, type.apiValue, period.apiValue, value);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Success,
            title: result?.message ?? '',
          });
          this.onSaveLimitEvent.emit({ limit: results, error: null });
        },
        error: (error: unknown) => {
          this.pageService.setFormFieldsErrors(this.form, error);
          const text = this.pageService.getFormErrors(error, this.namesHiddenField(error));
          if (text && (!Array.isArray(text) || text.length > 0)) {
            this.pageService.showAlert(this.alert(), { type: AlertType.Danger, title: text });
          } else {
            this.pageService.hideAlert(this.alert());
          }
          this.onSaveLimitEvent.emit({ limit: null, apiError: error });
        },
      });
  }

  hideAlert(): void {
    this.pageService.hideAlert(this.alert());
  }

  private preparePeriods(typeId: string): void {
    const periods = this.periodsByType.get(typeId) ?? [];
    this.periods.set(periods);
    const controls = this.form.controls;
    if (periods.length === 1) {
      controls.periods.setValue(periods[0].id, { emitEvent: false });
      this.isPeriodHidden.set(true);
    } else {
      controls.periods.setValue('', { emitEvent: false });
      this.isPeriodHidden.set(!typeId);
    }
    this.preparePresets(controls.periods.value);
  }

  private preparePresets(periodId: string): void {
    const period = this.limitTypes
      .flatMap((type) => type.periods)
      .find((entry) => entry.id === periodId);
    this.periodOptions.set(
      (period?.options ?? []).map((option) => ({
        id: option.id,
        name: this.pageService.translate.instant(option.name),
      })),
    );
    this.form.controls.periodOptions.setValue('', { emitEvent: false });
    this.toggleAmount();
  }

  /** Shows the amount field only where the chosen period asks for an amount. */
  private toggleAmount(): void {
    const controls = this.form.controls;
    const period = controls.periods.value;
    const noAmount = PERIODS_WITHOUT_AMOUNT.includes(period);
    const preset = controls.periodOptions.value;
    const withPresets = this.hasUserLimitsPageDefaultLimitsOptions && this.hasPresets();
    if (noAmount || (withPresets && !preset)) {
      this.isAmountHidden.set(true);
      controls.limit.setValue('0');
      controls.limit.disable();
    } else if (withPresets && preset !== OTHER) {
      this.isAmountHidden.set(true);
      controls.limit.disable();
    } else {
      this.isAmountHidden.set(false);
      controls.limit.setValue('');
      controls.limit.enable();
    }
    this.arePeriodOptionsHidden.set(
      !this.hasUserLimitsPageDefaultLimitsOptions ||
        noAmount ||
        !this.hasPresets() ||
        !controls.types.value ||
        !period,
    );
    this.hideAlert();
  }

  /** Whether the error names a field the player cannot see, whose message the alert then shows. */
  private namesHiddenField(error: unknown): boolean {
    const errors = (error as { errors?: unknown } | null)?.errors;
    if (!errors || typeof errors !== 'object') return false;
    return (
      ('types' in errors && this.isTypeHidden()) ||
      ('periods' in errors && this.isPeriodHidden()) ||
      ('limit' in errors && this.isAmountHidden())
    );
  }
}
