/*
 * Offers a button to the transaction history and reports to the wallet service when the dialog is
 * hidden. Button and closing take separate paths: the button sets a flag in the shared after-login
 * service, and the navigation sits in the action method. Hiding the dialog alone therefore does
 * not navigate.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { WalletService } from '../../balances/wallet.service';

/** Invites the player to look at their transaction history at the interval they chose. */
@Component({
  selector: 'app-user-transactions-review-reminder-modal',
  imports: [ModalComponent, TranslatePipe, ButtonComponent, HtmlContentDirective],
  template: `<app-modal
    id="user-transactions-login-modal"
    title="transactions.review.modal.title"
    size="x-small"
    [disabledCloseIcon]="isPlayerStateSyncInProgress()"
    (onHide)="onModalHide()"
  >
    <div class="text" *appContent="'transactions.review.modal.description' | translate"></div>
    <button
      appButton
      type="button"
      theme="primary"
      [modes]="['medium']"
      [disabled]="loadingNotificationAfterCallToAction()"
      [isLoading]="loadingNotificationAfterCallToAction()"
      (click)="dialogOption()"
    >
      {{ 'transactions.history.button' | translate }}
    </button>
  </app-modal>`,
  styleUrl: './transaction-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransactionsReviewReminderModalComponent extends AfterLoginModalBase {
  private readonly wallet = inject(WalletService);

  /**
   * Sets the flag and nothing more; navigating here would not wait for a player state sync still
   * in progress.
   */
  dialogOption(): void {
    this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  /** The navigation's start closes the dialog. */
  afterLoginModalAction(): void {
    // The route is looked up in the translations, so the path follows the current language. The
    // returned promise is deliberately not awaited.
    void this.pageService.navigate(
      this.translateService.instant('ROUTES.user-transaction-history') as string,
    );
  }

  /** However it closes, the server learns the reminder was seen. */
  override onModalHide(): void {
    // The base class handles the hiding first, then the timestamp is sent, with or without a click
    // on the button.
    super.onModalHide();
    this.wallet.setTransactionReviewTimestamp();
  }
}
