import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '../../modals/base-modal.component';
import { ModalComponent } from '../../modals/modal.component';

/** The page the player opened is switched off for now. */
@Component({
  selector: 'app-unavailable-modal',
  imports: [ModalComponent, TranslatePipe],
  template: `
    <app-modal id="unavailable-modal" title="unavailableModal.title" (onHide)="onModalHide()">
      <div
        class="section external-content"
        [innerHTML]="'unavailableModal.description1' | translate"
      ></div>
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnavailableModalComponent extends BaseModalComponent {}
