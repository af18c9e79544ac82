/*
 * Shows the new invite page and picks its header picture by the width of the window. The choice is
 * made in the constructor and again on each resize event, through the same method, and is kept in
 * a signal for the template to read.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { WindowService } from '@core/browser/window.service';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { TranslatePipe } from '@ngx-translate/core';
import { InviteFriendsPageBase } from './invite-friends-page.base';
import { NewInviteFriendsFormComponent } from './new-invite-friends-form.component';
import { NewInviteFriendsStepsComponent } from './new-invite-friends-steps.component';

const HEADER_DESKTOP = '/assets/img/invite-friends/header-desktop.png';
const HEADER_MOBILE = '/assets/img/invite-friends/header-mobile.png';
/**
 * The limit itself counts as wide: 499 takes the mobile picture, 500 the desktop one.
 */
const MOBILE_BELOW_PX = 500;

/** The new invite page: a header picture holding the form beside the three steps. */
@Component({
  selector: 'app-new-user-invite-friends',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    NewInviteFriendsFormComponent,
    NewInviteFriendsStepsComponent,
  ],
  templateUrl: './new-user-invite-friends.component.html',
  styleUrl: './new-user-invite-friends.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'chooseBackground()' },
})
export class NewUserInviteFriendsComponent extends InviteFriendsPageBase {
  private readonly windowService = inject(WindowService);

  readonly nameInternal = inject(ENVIRONMENT).settings.nameInternal;
  readonly backgroundUrl = signal('');

  constructor() {
    super();
    // Chooses before the first render, as a resize event may never come.
    this.chooseBackground();
  }

  chooseBackground(): void {
    const narrow = this.windowService.window.innerWidth < MOBILE_BELOW_PX;
    // A signal tells its readers only of a changed value, so resizing on one side of the limit
    // does not notify them.
    this.backgroundUrl.set(narrow ? HEADER_MOBILE : HEADER_DESKTOP);
  }
}
