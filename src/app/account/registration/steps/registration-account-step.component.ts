/*
 * Passes the account controls and the result of the nickname check to its template, and offers the
 * nickname events to the parent. The class keeps no state and runs no check of its own, so a
 * result reaches it only through nicknameAvailable.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { InputComponent } from '@ui/forms/controls/input/input.component';
import { NicknamesComponent } from '@ui/forms/controls/nicknames/nicknames.component';
import type { NicknameAvailable } from '@ui/forms/controls/nicknames/nicknames.model';
import { PasswordValidationsDirective } from '../password-checklist/password-validations.directive';
import type { RegistrationFormGroup } from '../registration-form';

/** Step 3: the nickname, checked when the field is left, the password and the e-mail address. */
@Component({
  selector: 'app-registration-account-step',
  imports: [InputComponent, NicknamesComponent, PasswordValidationsDirective, TranslatePipe],
  templateUrl: './registration-account-step.component.html',
  styleUrl: './registration-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationAccountStepComponent {
  /**
   * Required: Angular throws if it is read before the parent has bound it.
   */
  readonly group = input.required<RegistrationFormGroup['controls']['stepAccount']>();
  readonly firstName = input<string | null | undefined>('');
  /**
   * Stays null until the parent supplies a result.
   */
  readonly nicknameAvailable = input<NicknameAvailable | null>(null);
  /** The nickname field was left with this name. */
  readonly nicknameChanged = output<string | null | undefined>();
  readonly suggestedNickname = output<string>();
}
