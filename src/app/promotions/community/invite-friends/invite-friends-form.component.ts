import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { InviteEmailFieldComponent } from './invite-email-field.component';
import { InviteFriendsFormBase } from './invite-friends-form.base';

/** Up to five friends' addresses, one a row, and the send button. */
@Component({
  selector: 'app-invite-friends-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InviteEmailFieldComponent,
    AppIconComponent,
  ],
  templateUrl: './invite-friends-form.component.html',
  styleUrl: './invite-friends-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendsFormComponent extends InviteFriendsFormBase {}
