import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';

/** The platform's general terms, which the terms body loads itself. */
@Component({
  selector: 'app-general-terms-modal',
  imports: [ModalComponent, TermsAndConditionsComponent],
  template: `
    <app-modal
      id="general-terms-modal"
      title="registration.termsAndConditions"
      [scrollableByKeys]="true"
      (onHide)="onModalHide()"
    >
      <app-terms-and-conditions-partial />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralTermsModalComponent extends BaseModalComponent {}
