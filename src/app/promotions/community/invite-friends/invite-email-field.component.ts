import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { InputComponent } from '@ui/forms/controls/input/input.component';
import type { EmailRow } from './invite-friends-form.base';

/**
 * A friend's address field, placed on the element that holds it; the row's own controls
 * are projected after it, so each form keeps its markup around the field.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the host is the form's own row element
  selector: '[appInviteEmailField]',
  imports: [TranslatePipe, InputComponent],
  templateUrl: './invite-email-field.component.html',
  styleUrl: './invite-email-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteEmailFieldComponent {
  readonly row = input.required<EmailRow>({ alias: 'appInviteEmailField' });
  readonly fieldId = input.required<string>();
}
