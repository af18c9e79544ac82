import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { VenuesMapComponent } from './venues-map.component';

/** The venue map in its compact form, without a result list. */
@Component({
  selector: 'app-cashin-cashout-venues-modal',
  imports: [TranslatePipe, ModalComponent, VenuesMapComponent],
  template: `<app-modal
    id="cashin-cashout-venues-modal"
    size="small"
    [title]="'cashinCashoutVenuesModal.title' | translate"
    (onHide)="onModalHide()"
  >
    <app-venues-map [hideNearByVenues]="true" />
  </app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashinCashoutVenuesModalComponent extends BaseModalComponent {}
