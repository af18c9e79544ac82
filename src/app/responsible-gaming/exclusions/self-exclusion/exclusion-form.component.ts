import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, type Observable, tap } from 'rxjs';

import type { ExclusionAnswer } from '@core/contracts/payments.contracts';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { ExclusionTypeOption } from '@core/environment/environment.model';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import {
  ConfirmedExclusionForm,
  EXCLUSION_REASON,
  OTHER_PERIOD,
  type PeriodOption,
} from '../confirmed-exclusion-form';
import { ExclusionHistoryState } from '../exclusion-history.state';

export const BAN_TYPE = 'banPeriods';
export const BLOCK_TYPE = 'exclusionPeriods';

/** The ban (days) or block (months) with the password; which kinds come from the configuration. */
@Component({
  selector: 'app-exclusion-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    SelectComponent,
    TestIdDirective,
  ],
  templateUrl: './exclusion-form.component.html',
  styleUrl: '../exclusion-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExclusionFormComponent extends ConfirmedExclusionForm implements OnInit {
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly history = inject(ExclusionHistoryState, { optional: true });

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

  readonly typeOptions = signal<SelectOption[]>([]);
  readonly periodOptions = signal<PeriodOption[]>([]);
  readonly typeSelectHidden = signal(true);
  readonly periodSelectHidden = signal(true);
  readonly daysHidden = signal(true);

  private periodsByType = new Map<string, PeriodOption[]>();

  ngOnInit(): void {
    this.pageService.setPageMetadata({
      title: 'exclusion.page.title',
      description: 'exclusion.page.description',
    });
    const types = this.sections.exclusion.exclusionTypes;
    this.buildOptions(types);

    this.form.controls.exclusionTypes.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => this.offerPeriods(type));
    this.form.controls.periods.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((period) => this.reactToPeriod(period));

    const fixed = this.environment.isPageEnabled('user-timeout')
      ? types[1]
      : types.length === 1
        ? types[0]
        : undefined;
    if (fixed) {
      this.typeSelectHidden.set(true);
      this.form.controls.exclusionTypes.setValue(fixed.id);
    } else if (this.environment.isPageEnabled('user-timeout')) {
      // The bans live on the timeout page; without a configured block nothing is left to send.
      this.typeSelectHidden.set(true);
      this.periodOptions.set([]);
    } else {
      this.typeSelectHidden.set(false);
    }
  }

  protected request(): Observable<ExclusionAnswer> {
    const { exclusionTypes, periods, days, password } = this.form.getRawValue();
    const amount =
      periods === OTHER_PERIOD
        ? days
        : (this.periodOptions().find((period) => period.id === periods)?.value ?? '');
    if (exclusionTypes === BLOCK_TYPE) {
      return this.exclusions.setExclusion(EXCLUSION_REASON, password, amount).pipe(
        tap((answer) => {
          this.tracking.pushAnalytics({ duration: amount }, 'exclusion', 'exclusion');
          this.showSuccess(answer);
          this.store.dispatch(ModalActions.SHOW_AFTER_EXCLUSION());
        }),
      );
    }
    return this.exclusions.setBan(EXCLUSION_REASON, password, amount).pipe(
      tap((answer) => {
        // The ban is in force once it answered: a failed reload of the list must not say otherwise.
        this.tracking.pushAnalytics({ duration: amount }, 'banned', 'banned');
        this.showSuccess(answer);
        this.reloadHistory();
      }),
    );
  }

  protected succeeded(): void {
    // The outcome was shown as the answer came, before any reload.
  }

  private reloadHistory(): void {
    this.exclusions
      .getExclusionHistory()
      .pipe(
        catchError(() => {
          console.error('ExclusionFormComponent getExclusionHistory failed');
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entries) => this.history?.show(entries));
  }

  private buildOptions(types: readonly ExclusionTypeOption[]): void {
    const translate = (key: string) => this.pageService.translateService.instant(key) as string;
    this.typeOptions.set(
      types.map((type) => ({ id: type.id, name: translate(type.name), selected: type.selected })),
    );
    this.periodsByType = new Map(
      types.map((type) => [
        type.id,
        type.periods.map((period) => ({
          id: period.id,
          name: translate(period.name),
          value: period.value,
          selected: period.selected,
        })),
      ]),
    );
  }

  private offerPeriods(type: string): void {
    const periods = this.periodsByType.get(type) ?? [];
    this.periodOptions.set(periods);
    if (periods.length === 1) {
      this.periodSelectHidden.set(true);
      this.form.controls.periods.setValue(periods[0].id);
      return;
    }
    this.periodSelectHidden.set(false);
    this.form.controls.periods.setValue('', { emitEvent: false });
    this.form.controls.periods.setValue(periods.find((period) => period.selected)?.id ?? '');
  }

  private reactToPeriod(period: string): void {
    const days = this.form.controls.days;
    if (period === OTHER_PERIOD) {
      this.daysHidden.set(false);
      days.enable();
    } else {
      this.daysHidden.set(true);
      days.disable();
    }
    this.pageService.hideAlert(this.alert());
    this.form.controls.password.reset('');
  }
}
