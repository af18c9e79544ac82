import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TermsAndConditionsComponent } from '../../../content/terms-and-conditions/terms-and-conditions.component';
import { BaseModalComponent } from '../../modals/base-modal.component';
import { ModalComponent } from '../../modals/modal.component';

/** The platform's general terms, which the terms body loads itself. */
@Component({
  selector: 'app-general-terms-modal',
  imports: [ModalComponent, TermsAndConditionsComponent],
  template: `
    <app-modal
      id="general-terms-modal"
      title="registration.termsAndConditions"
      (onHide)="onModalHide()"
    >
      <app-terms-and-conditions-partial />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralTermsModalComponent extends BaseModalComponent {}
