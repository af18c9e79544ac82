/*
 * Supplies the template with the site name, the logo address and an ordered list of instructions
 * for adding the site to the home screen. Texts are kept as translation keys and step images as
 * plain asset paths, while the logo is resolved against the CDN here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '../../modals/base-modal.component';
import { ModalComponent } from '../../modals/modal.component';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import { CdnService } from '@core/cdn/cdn.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { AfterLoginService } from '@core/player-session/after-login.service';

/**
 * One instruction: a translation key and the image shown with it. Width and height are the image's
 * display size in pixels.
 */
interface HomescreenStep {
  textKey: string;
  image: string;
  width: number;
  height: number;
}

/** Shows iOS browser players how to put the site on their home screen. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the modal host creates
  selector: 'user-save-to-homescreen-modal',
  imports: [ModalComponent, TranslatePipe, CdnPipe],
  templateUrl: './user-save-to-homescreen-modal.component.html',
  styleUrl: './user-save-to-homescreen-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSaveToHomescreenModalComponent extends BaseModalComponent {
  readonly siteName = inject(ENVIRONMENT).settings.name;
  readonly logo = inject(CdnService).transform('/assets/img/ios-pwa.svg');
  /**
   * Between the start and the finish of a player state sync the close icon is disabled.
   */
  protected readonly isPlayerStateSyncInProgress =
    inject(AfterLoginService).isPlayerStateSyncInProgress;

  /**
   * The order is the order the player has to follow. The first two steps share the key for "tap
   * on", so the image alone tells which control is meant.
   */
  protected readonly steps: readonly HomescreenStep[] = [
    {
      textKey: 'saveToHomescreen.tapOn',
      image: '/assets/img/ios-pwa/more-options.svg',
      width: 36,
      height: 37,
    },
    {
      textKey: 'saveToHomescreen.tapOn',
      image: '/assets/img/ios-pwa/share.svg',
      width: 36,
      height: 37,
    },
    {
      textKey: 'saveToHomescreen.select',
      image: '/assets/img/ios-pwa/add-to-homescreen.svg',
      width: 160,
      height: 37,
    },
  ];
}
