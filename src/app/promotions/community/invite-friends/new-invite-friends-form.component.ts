import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { InviteEmailFieldComponent } from './invite-email-field.component';
import { InviteFriendsFormBase } from './invite-friends-form.base';
import { NewInviteFriendsRewardComponent } from './new-invite-friends-reward.component';

/** The invitation form of the new page, with its reward box below. */
@Component({
  selector: 'app-new-invite-friends-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InviteEmailFieldComponent,
    AppIconComponent,
    NewInviteFriendsRewardComponent,
  ],
  templateUrl: './new-invite-friends-form.component.html',
  styleUrl: './new-invite-friends-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewInviteFriendsFormComponent extends InviteFriendsFormBase {}
