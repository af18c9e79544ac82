import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, type Observable, tap } from 'rxjs';

import type { ExclusionAnswer } from '@core/contracts/payments.contracts';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import {
  ConfirmedExclusionForm,
  EXCLUSION_REASON,
  OTHER_PERIOD,
  type PeriodOption,
} from '../confirmed-exclusion-form';
import { ExclusionHistoryState } from '../exclusion-history.state';

/** A short ban: the periods of the first configured type, always as a select. */
@Component({
  selector: 'app-timeout-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    SelectComponent,
    TestIdDirective,
  ],
  templateUrl: './timeout-form.component.html',
  styleUrl: '../exclusion-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeoutFormComponent extends ConfirmedExclusionForm implements OnInit {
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
  readonly periodOptions = signal<PeriodOption[]>([]);
  readonly daysHidden = signal(true);

  ngOnInit(): void {
    this.pageService.setPageMetadata({
      title: 'timeout.page.title',
      description: 'timeout.page.description',
    });
    const type = this.sections.exclusion.exclusionTypes[0];
    const periods: PeriodOption[] = (type?.periods ?? []).map((period) => ({
      id: period.id,
      name: this.pageService.translateService.instant(period.name) as string,
      value: period.value,
      selected: period.selected,
    }));
    this.periodOptions.set(periods);
    this.form.controls.exclusionTypes.setValue(type?.id ?? '');
    this.form.controls.periods.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((period) => this.reactToPeriod(period));
    const chosen =
      periods.length === 1 ? periods[0].id : (periods.find((period) => period.selected)?.id ?? '');
    this.form.controls.periods.setValue(chosen);
  }

  protected request(): Observable<ExclusionAnswer> {
    const { periods, days, password } = this.form.getRawValue();
    const amount =
      periods === OTHER_PERIOD
        ? days
        : (this.periodOptions().find((period) => period.id === periods)?.value ?? '');
    return this.exclusions.setBan(EXCLUSION_REASON, password, amount).pipe(
      tap((answer) => {
        // In force once answered, whatever the reload of the list does.
        this.tracking.pushAnalytics({ duration: amount }, 'banned', 'banned');
        this.showSuccess(answer);
        this.reloadHistory();
      }),
    );
  }

  protected succeeded(): void {
    // Shown as the answer came.
  }

  private reloadHistory(): void {
    this.exclusions
      .getExclusionHistory()
      .pipe(
        catchError(() => {
          console.error('TimeoutFormComponent getExclusionHistory failed');
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entries) => this.history?.show(entries));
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
