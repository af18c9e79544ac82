import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { ConfirmedExclusionForm, type PendingExclusion } from '../confirmed-exclusion-form';

/** The central, cross-operator exclusion for a number of months, sent as days. */
@Component({
  selector: 'app-user-transversal-exclusion-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    SelectComponent,
    TestIdDirective,
  ],
  template: `
    <form
      class="exclusion-form"
      autocomplete="off"
      [formGroup]="form"
      (submit)="$event.preventDefault(); save()"
    >
      <app-select
        id="exclusion"
        [label]="'exclusion.period' | translate"
        [options]="options"
        [control]="form.controls.exclusion"
        [hjmasked]="true"
      />
      <app-input
        id="password"
        type="password"
        [label]="'core.input.password' | translate"
        [placeholder]="'core.input.password' | translate"
        [control]="form.controls.password"
        [hjmasked]="true"
      />
      <app-alert id="user-transversal-exclusion-form-alert" />
      <button
        appButton
        type="submit"
        theme="tertiary"
        testId="transversal-exclusion-save"
        [modes]="['block']"
        [isLoading]="sending()"
        [disabled]="isInvalid() || sending()"
      >
        {{ 'core.save' | translate }}
      </button>
    </form>
  `,
  styleUrl: '../exclusion-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransversalExclusionFormComponent extends ConfirmedExclusionForm {
  private readonly configured = inject(ENVIRONMENT_SECTIONS).exclusion.transversalExclusionOptions;

  /** The select holds the option's value, the text of days that is sent. */
  readonly options: SelectOption[] = this.configured.map((option) => ({
    id: option.value,
    name: this.pageService.translateService.instant(option.name) as string,
  }));

  readonly form = new FormGroup({
    exclusion: new FormControl(this.configured.find((option) => option.selected)?.value ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly isInvalid = this.invalidOf(this.form);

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
