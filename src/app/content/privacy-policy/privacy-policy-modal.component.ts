import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';

/** The privacy policy over the registration form, which links to it from its consent texts. */
@Component({
  selector: 'app-privacy-policy-modal',
  imports: [ModalComponent, PrivacyPolicyComponent],
  template: `
    <app-modal
      id="privacy-policy-modal"
      title="registration.privacyPolicy"
      [scrollableByKeys]="true"
      (onHide)="onModalHide()"
    >
      <app-privacy-policy-partial />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyModalComponent extends BaseModalComponent {}
