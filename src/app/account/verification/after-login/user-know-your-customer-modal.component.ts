/*
 * Shows a dialog whose button leads to the verification page by a full page load. The press only
 * raises a flag in the shared after-login service; the inherited logic reacts to it and calls the
 * action here once the player state sync is over. During that sync the close icon is disabled, and
 * the button shows as loading while a press is waiting.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnService } from '@core/cdn/cdn.service';
import { WindowService } from '@core/browser/window.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { fullPageLoad } from './after-login-verification';

/** Asks the player, once after login, to verify, and leads to the verification page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the modal host creates
  selector: 'user-know-your-customer-modal',
  imports: [TranslatePipe, ModalComponent, ButtonComponent, DataVxDirective, HtmlContentDirective],
  template: `
    <app-modal
      id="user-know-your-customer-modal"
      size="small"
      theme="kyc"
      [logo]="logo"
      [disabledCloseIcon]="isPlayerStateSyncInProgress()"
      (onHide)="onModalHide()"
    >
      <div
        class="kyc-description"
        data-testid="kyc-description"
        *appContent="description | translate"
      ></div>
      <button
        type="button"
        appButton
        theme="primary"
        [modes]="['block']"
        dataVx="user-know-your-customer-modal--cta"
        data-testid="kyc-cta"
        [isLoading]="loadingNotificationAfterCallToAction()"
        [disabled]="loadingNotificationAfterCallToAction()"
        (click)="dialogOption()"
      >
        {{ 'core.save' | translate }}
      </button>
    </app-modal>
  `,
  styleUrl: './after-login-verification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserKnowYourCustomerModalComponent extends AfterLoginModalBase {
  readonly logo = inject(CdnService).transform('/assets/img/logos/main-logo-modal.svg');
  /** Chosen once: an experiment that flips the flag later does not change an open dialog. */
  readonly description = inject(WindowService).window.solvaneGlobal?.isKycModalAbTestDescription
    ? 'knowYourCustomerModal.abTestDescription'
    : 'knowYourCustomerModal.description';

  /**
   * Has to be created in a field initialiser, because the helper calls inject(), which works only
   * in an injection context; the function it returns can be called at any later time.
   */
  private readonly loadPage = fullPageLoad();

  /**
   * Does not load the page itself, as leaving now could cut off a save still in progress. Pressing
   * twice sets the same value and adds no second action.
   */
  dialogOption(): void {
    this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  /**
   * With the language de and the route text 'mein-konto/verifizierung', the address becomes
   * 'de/mein-konto/verifizierung'.
   */
  afterLoginModalAction(): void {
    this.loadPage('user-verification');
  }
}
