/*
 * Looks up one control by name in a form group and renders it as an app-input. The name serves as
 * control path, element id and translation key at once: 'city' gives the id 'city' and the label
 * key 'core.input.city'.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, type FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { InputComponent } from '@ui/forms/controls/input/input.component';

/** A required, masked text field of the registration, checked as it is typed, named after its control. */
@Component({
  selector: 'app-registration-text-field',
  imports: [InputComponent, TranslatePipe],
  template: `
    @if (control(); as field) {
      <app-input
        [id]="name()"
        [inputMode]="inputMode()"
        [attr.inputmode]="inputMode()"
        [label]="'core.input.' + name() | translate"
        [placeholder]="'core.input.' + name() | translate"
        [control]="field"
        [textRequired]="true"
        [hjmasked]="true"
        [inlineValidation]="true"
      />
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationTextFieldComponent {
  readonly name = input.required<string>();
  readonly group = input.required<FormGroup>();
  readonly inputMode = input<string | undefined>();

  /**
   * Recomputed when the group or name input changes, not when a control is added to the same group
   * later. An unknown name or a nested group gives null, and the template then renders nothing.
   */
  protected readonly control = computed(() => {
    const control = this.group().get(this.name());
    return control instanceof FormControl ? control : null;
  });
}
