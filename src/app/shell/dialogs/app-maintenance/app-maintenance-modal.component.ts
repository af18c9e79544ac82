/*
 * Tells the player, inside the shared modal frame, that the app cannot be used at present, with
 * two CDN images and translated texts. The actions slot gets an empty row and the close icon is
 * switched off, so the dialog offers no control of its own. Creating the component is also what
 * reports it: one analytics event goes out per instance.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnService } from '@core/cdn/cdn.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { BaseModalComponent } from '../../modals/base-modal.component';
import { ModalComponent } from '../../modals/modal.component';

/** The installed app version is under maintenance; it cannot be dismissed. */
@Component({
  selector: 'app-maintenance-modal',
  imports: [ModalComponent, TranslatePipe],
  template: `
    <app-modal
      id="app-maintenance-modal"
      [hasCloseIcon]="false"
      [dialogInnerContainerBackground]="backgroundPath"
      (onHide)="onModalHide()"
    >
      <ng-template #content>
        <div class="app-dialog">
          <img class="app-dialog-gear" alt="" width="64" height="64" [src]="gearImagePath" />
          <h2 class="app-dialog-title" [innerHTML]="'appMaintenanceModal.title' | translate"></h2>
          <p
            class="app-dialog-text"
            [innerHTML]="'appMaintenanceModal.description' | translate"
          ></p>
        </div>
      </ng-template>
      <ng-template #actions><div class="app-dialog-actions is-empty"></div></ng-template>
    </app-modal>
  `,
  styleUrl: './app-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppMaintnenanceModalComponent extends BaseModalComponent {
  private readonly cdn = inject(CdnService);
  /**
   * Field initialisers run from top to bottom, so cdn has to stay declared above the two paths
   * that call it.
   */
  protected readonly backgroundPath = this.cdn.transform('/assets/img/app/characters.png');
  protected readonly gearImagePath = this.cdn.transform(
    '/assets/img/app/gear_fill_icon_yellow.svg',
  );

  constructor() {
    super();
    // The facade is needed just once, so it is injected here instead of kept in a field; inject()
    // works because a constructor runs in an injection context.
    inject(TrackingFacade).pushAnalytics({}, 'appMaintenance');
  }
}
