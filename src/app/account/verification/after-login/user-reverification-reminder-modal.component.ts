/*
 * Shows a dialog that deletes its own notification as soon as it opens and, on the button press,
 * leads to the personal details. As the press only sets a flag in the shared after-login service,
 * the closing and the page load happen later, when the inherited logic calls the action. The
 * delete runs independently of that path, so a slow or failed one holds nothing up. There is no
 * close icon.
 */
import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { CredentialsService } from '@state/session/credentials.service';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { fullPageLoad } from './after-login-verification';

/** Asks the player, once after login, to check the personal details again. */
@Component({
  selector: 'app-user-reverification-reminder-modal',
  imports: [TranslatePipe, ModalComponent, ButtonComponent, HtmlContentDirective],
  template: `
    <app-modal
      id="user-reverification-reminder-modal"
      size="small"
      title="reverificationReminderModal.title"
      [hasCloseIcon]="false"
      (onHide)="onModalHide()"
    >
      <div
        class="kyc-description"
        data-testid="reverification-description"
        *appContent="'reverificationReminderModal.description' | translate"
      ></div>
      <button
        type="button"
        appButton
        theme="primary"
        [modes]="['modal']"
        data-testid="reverification-cta"
        [isLoading]="loadingNotificationAfterCallToAction()"
        [disabled]="loadingNotificationAfterCallToAction()"
        (click)="dialogOption()"
      >
        {{ 'reverificationReminderModal.check' | translate }}
      </button>
    </app-modal>
  `,
  styleUrl: './after-login-verification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserReverificationReminderModalComponent
  extends AfterLoginModalBase
  implements OnInit
{
  private readonly store = inject(Store);
  private readonly credentials = inject(CredentialsService);
  /**
   * Created while the component is constructed, since the helper needs an injection context for
   * its inject() calls.
   */
  private readonly loadPage = fullPageLoad();

  /** The player's reverification notification; null when the record holds none. */
  readonly id = input<string | number | null>(null);

  /**
   * Runs here and not in the constructor, because inputs are not yet set during construction. The
   * empty error handler keeps a failed delete from surfacing as an unhandled error.
   */
  ngOnInit(): void {
    // Read once, so an id that changes later triggers no further delete. The check below names its
    // empty values one by one: a numeric 0 passes it and is deleted like any other id.
    const id = this.id();
    // Without an id there is nothing to delete; the dialog still asks for the check.
    if (id === null || id === undefined || id === '') return;
    // Seen once is enough: the answer, and a failure, change nothing here.
    this.credentials.deletePlayerNotification(id).subscribe({ error: () => undefined });
  }

  dialogOption(): void {
    this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  /**
   * The close request is dispatched before the address changes, so it is handled while the old
   * page is still running.
   */
  afterLoginModalAction(): void {
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    this.loadPage('user-personal-settings-details');
  }
}
