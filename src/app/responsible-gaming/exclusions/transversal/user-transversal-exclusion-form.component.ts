/*
 * Offers the configured central exclusion periods and, with the password, sends the chosen one.
 * The configuration supplies both the select options and the preselected value. Submitting runs
 * the inherited save, while this class supplies the form, its validity and the request with its
 * success steps.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { ConfirmedExclusionForm, type PendingExclusion } from '../confirmed-exclusion-form';
import { ExclusionPeriodFieldsComponent } from '../exclusion-period-fields.component';

/** The central, cross-operator exclusion for a number of months, sent as days. */
@Component({
  selector: 'app-user-transversal-exclusion-form',
  imports: [ReactiveFormsModule, ExclusionPeriodFieldsComponent],
  template: `
    <form
      class="exclusion-form"
      autocomplete="off"
      [formGroup]="form"
      (submit)="$event.preventDefault(); save()"
    >
      <app-exclusion-period-fields
        [periodControl]="form.controls.exclusion"
        periodId="exclusion"
        [periodOptions]="options"
        [passwordControl]="form.controls.password"
        alertId="user-transversal-exclusion-form-alert"
        saveTestId="transversal-exclusion-save"
        [busy]="sending()"
        [disabled]="isInvalid()"
      />
    </form>
  `,
  styleUrl: '../exclusion-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransversalExclusionFormComponent extends ConfirmedExclusionForm {
  /**
   * Has to stay the first field: options and form read it in their initializers, which run in
   * order of declaration.
   */
  private readonly configured = inject(ENVIRONMENT_SECTIONS).exclusion.transversalExclusionOptions;

  /** The select holds the option's value, the text of days that is sent. */
  readonly options: SelectOption[] = this.configured.map((option) => ({
    id: option.value,
    name: this.pageService.translateService.instant(option.name) as string,
  }));

  /**
   * Without a preselected option the control starts empty, and the required validator keeps the
   * form invalid until the player picks one.
   */
  readonly form = new FormGroup({
    exclusion: new FormControl(this.configured.find((option) => option.selected)?.value ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * Declared after the form, which it needs at initialization.
   */
  readonly isInvalid = this.invalidOf(this.form);

  /**
   * The option's value goes out as it stands, with no conversion from months here, and the same
   * value is reported to analytics. Unlike the block in the self-exclusion form, success opens no
   * further dialog from here.
   */
  protected request(): PendingExclusion {
    const { exclusion, password } = this.form.getRawValue();
    return {
      answer: this.exclusions.setSelfExcludeCentrally(exclusion, password),
      succeeded: (answer) => {
        this.tracking.pushAnalytics({ duration: exclusion }, 'exclusion', 'exclusion');
        this.showSuccess(answer);
      },
    };
  }
}
