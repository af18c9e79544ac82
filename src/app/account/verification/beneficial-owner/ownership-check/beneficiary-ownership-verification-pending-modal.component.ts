/*
 * Shows a fixed info alert and a link to the `bov` category of the verification page, and sends no
 * request of its own. The alert content is prepared once as a field and handed to the alert
 * component by the template. Unlike a button with a handler, the link leaves navigation to the
 * router, with the path put into the current language by the `localize` pipe.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';

/** Tells the player that the beneficial-owner check is under review. */
@Component({
  selector: 'app-beneficiary-ownership-verification-pending-modal',
  imports: [
    TranslatePipe,
    RouterLink,
    LocalizePipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
  ],
  template: `
    <app-modal
      id="bo-verification-pending-modal"
      size="small"
      theme="bov"
      title="bo-verification-pending-modal.title"
      [hasCloseIcon]="false"
      (onHide)="onModalHide()"
    >
      <div class="bo-dialog">
        <app-alert id="bo-verification-pending-modal-alert" [alertContent]="notice" />
        <a
          appButton
          theme="primary"
          [modes]="['block']"
          data-testid="bo-verification-pending-cta"
          [routerLink]="'/user-verification' | localize"
          [queryParams]="{ category: 'bov' }"
          >{{ 'bo-verification-pending-modal.cta' | translate }}</a
        >
      </div>
    </app-modal>
  `,
  styleUrl: '../shared/beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaryOwnershipVerificationPendingModalComponent extends BaseModalComponent {
  /**
   * Field initialisers run after the base constructor, so the inherited `translateService` is
   * ready here. `instant` translates just once: a later change of language leaves this title as it
   * is, while the piped text of the link follows.
   */
  protected readonly notice: AlertInputContent = {
    type: AlertType.Info,
    title: this.translateService.instant('bo-verification-pending-modal.message') as string,
  };
}
