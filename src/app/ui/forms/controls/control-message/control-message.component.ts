import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import type { AbstractControl } from '@angular/forms';

import { isPasswordRuleKey } from '../../validators/password.validators';
import { ValidationMessageService } from '../../validators/validation-message.service';
import { watchControlState } from '../shared/control-state';

/** The one message line under a field: the text of the control's first error. */
@Component({
  selector: 'app-control-message',
  templateUrl: './control-message.component.html',
  styleUrl: './control-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ValidationMessageService],
  host: { class: 'input-message', '[class.has-error-message]': 'visible()' },
})
export class ControlMessageComponent {
  private readonly messages = inject(ValidationMessageService);

  readonly control = input<AbstractControl | null | undefined>();
  readonly id = input<string | null | undefined>();
  readonly customError = input(false, { transform: booleanAttribute });
  readonly focus = input<unknown>();
  /** Element id of the line, which the field names in `aria-describedby`. */
  readonly messageId = input<string | null | undefined>();

  private readonly state = watchControlState(this.control).state;

  /** A pristine, untouched field keeps its errors to itself. */
  protected readonly visible = computed(() => {
    const state = this.state();
    return state.hasErrors && (state.dirty || state.touched);
  });

  protected readonly text = computed(() => {
    const state = this.state();
    return this.visible() ? this.messageOf(this.control(), state.errors ?? {}) : '';
  });

  protected readonly testId = computed(() => {
    const id = this.id();
    return id ? `${id}-message` : null;
  });

  /** The first error key decides; the password screens list their rules in a checklist. */
  private messageOf(control: AbstractControl | null | undefined, errors: Record<string, unknown>) {
    for (const key of Object.keys(errors)) {
      if (isPasswordRuleKey(key)) {
        return '';
      }
      if (!control?.invalid) {
        continue;
      }
      if (this.customError()) {
        const custom = errors['customError'];
        return typeof custom === 'string' ? custom : '';
      }
      return this.messages.getValidatorErrorMessage(key, errors[key]) ?? '';
    }
    return '';
  }
}
