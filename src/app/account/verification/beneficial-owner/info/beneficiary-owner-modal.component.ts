import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { BeneficiaryOwnerComponent } from './beneficiary-owner.component';

/** The explanation of beneficial ownership over the current page. */
@Component({
  selector: 'app-beneficiary-owner-modal',
  imports: [ModalComponent, BeneficiaryOwnerComponent],
  template: `
    <app-modal
      id="beneficial-owner-modal"
      size="small"
      title="beneficiaryOwner.title"
      (onHide)="onModalHide()"
    >
      <app-beneficiary-owner-partial />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaryOwnerModalComponent extends BaseModalComponent {}
