/*
 * Shows a notice whose end logs the player out. The button merely asks the store to close the
 * dialog; the logout request hangs on the component's destruction, so it does not matter which
 * control or navigation removed it. Creating and destroying this component therefore has an effect
 * even if the player never pressed anything.
 */
import { ChangeDetectionStrategy, Component, inject, type OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { LogoutReason } from '@core/player-session/logout-reasons';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';

/** The platform ended the session for affordability reasons; however it closes, it logs out. */
@Component({
  selector: 'app-user-affordability-logout-modal',
  imports: [ModalComponent, TranslatePipe, ButtonComponent],
  template: `<app-modal
    id="user-affordability-logout-modal"
    size="x-small"
    [title]="'affordabilityLogoutModal.title' | translate"
    (onHide)="onModalHide()"
  >
    <div
      class="affordability-text"
      [innerHTML]="'affordabilityLogoutModal.description1' | translate"
    ></div>
    <button
      appButton
      type="button"
      theme="primary"
      class="affordability-cta"
      [modes]="['block']"
      (click)="close()"
    >
      {{ 'affordabilityLogoutModal.cta' | translate }}
    </button>
  </app-modal>`,
  styleUrl: './affordability-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAffordabilityLogoutModalComponent extends BaseModalComponent implements OnDestroy {
  private readonly store = inject(Store);

  /**
   * Sends no logout itself: a request here would come on top of the one from ngOnDestroy.
   */
  close(): void {
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
  }

  /**
   * Angular runs this once per instance, which keeps the logout to one request. The target is the
   * origin plus the current language, so a German page leads to the path /de.
   */
  ngOnDestroy(): void {
    this.pageService.userLoggedOutRequest({
      redirectUrl: `${this.pageService.getLocationOrigin()}/${this.pageService.localize.currentLang}`,
      logoutReason: LogoutReason.ON_DESTROY_USER_AFFORDABILITY_MODAL,
    });
  }
}
