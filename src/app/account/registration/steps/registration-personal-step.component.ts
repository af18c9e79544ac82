/*
 * Supplies the personal step's template with its form group, the option lists and the translated
 * radio choices. Lists and the maiden-name switch come from the parent through inputs. The
 * component has no outputs, so what the visitor enters reaches the parent through the shared form
 * group.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppTranslateService } from '@core/translation/app-translate.service';
import type { PhoneCode } from '@core/site-data/metadata.model';
import { DateInputComponent } from '@ui/forms/controls/date-input/date-input.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { RegistrationFormGroup } from '../registration-form';
import { RegistrationTextFieldComponent } from './registration-text-field.component';

/** Step 1: who the visitor is, and how to reach them by phone. */
@Component({
  selector: 'app-registration-personal-step',
  imports: [
    AppIconComponent,
    DateInputComponent,
    InputComponent,
    RadioGroupComponent,
    RegistrationTextFieldComponent,
    SelectComponent,
    TranslatePipe,
  ],
  templateUrl: './registration-personal-step.component.html',
  styleUrl: './registration-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPersonalStepComponent {
  /**
   * Declared before maidenNameOptions because that initializer calls it during construction.
   */
  private readonly translate = inject(AppTranslateService);

  readonly group = input.required<RegistrationFormGroup['controls']['stepPersonal']>();
  readonly firstName = input<string | null | undefined>('');
  readonly countries = input<readonly SelectOption[]>([]);
  readonly phoneCodes = input<readonly PhoneCode[]>([]);
  /**
   * The names are translated once, when the component is created. The values are real booleans, so
   * code reading the choice must not compare it with the string 'true'.
   */
  readonly maidenNameOptions: readonly RadioOption[] = [
    { name: this.translate.instant('core.maiden.same'), value: true },
    { name: this.translate.instant('core.maiden.other'), value: false },
  ];
  /**
   * Not derived from the group here; the parent has to keep it in step with the chosen option.
   */
  readonly maidenNameOther = input(false);
}
