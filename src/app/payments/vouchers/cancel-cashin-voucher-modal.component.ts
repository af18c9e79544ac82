/*
 * Asks the player to confirm and then deletes one voucher through PaymentsService. The host passes
 * the voucher's id as an input, and the two buttons lead either to a plain close request or to the
 * deletion. A successful deletion closes the modal through the store and reloads through the page
 * service, while a failed one leaves the modal open with the error in its own alert. The
 * isDeleting signal ties both ends together: it guards confirm and drives the confirm button's
 * loading and disabled state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, take } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { PaymentsService } from '../service/payments.service';

/** Asks before a pending cash-in voucher is deleted, then deletes it. */
@Component({
  selector: 'app-cancel-cashin-voucher-modal',
  imports: [TranslatePipe, ModalComponent, AlertComponent, ButtonComponent],
  template: `<app-modal
    id="cancel-cashin-voucher-modal"
    size="x-small"
    [title]="'CancelCashinVoucherModal.title' | translate"
    (onHide)="onModalHide()"
  >
    <p class="cancel-text">{{ 'CancelCashinVoucherModal.contentText' | translate }}</p>
    <app-alert id="cancel-cashin-voucher-alert" />
    <div class="cancel-buttons">
      <button
        appButton
        type="button"
        theme="secondary-outline-light"
        data-testid="cancel-cashin-voucher-cancel"
        [modes]="['block']"
        (click)="cancel()"
      >
        {{ 'CancelCashinVoucherModal.cancelButton' | translate }}
      </button>
      <button
        appButton
        type="button"
        theme="primary"
        data-testid="cancel-cashin-voucher-confirm"
        [modes]="['block']"
        [isLoading]="isDeleting()"
        [disabled]="isDeleting()"
        (click)="confirm()"
      >
        {{ 'CancelCashinVoucherModal.confirmButton' | translate }}
      </button>
    </div>
  </app-modal>`,
  styles: `
    .cancel-text {
      margin: 0 0 var(--vx-space-4);
    }
    .cancel-buttons {
      display: flex;
      gap: var(--vx-space-3);
      margin-top: var(--vx-space-4);
    }
    .cancel-buttons > * {
      flex: 1 1 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelCashinVoucherModalComponent extends BaseModalComponent {
  private readonly store = inject(Store);
  private readonly payments = inject(PaymentsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * While this is null or undefined, confirm does nothing. An id of 0 or an empty string still
   * counts as set, because the check is not a truthiness test.
   */
  readonly id = input<string | number | null | undefined>();
  /** One deletion at a time: a second click would send another. */
  readonly isDeleting = signal(false);

  /**
   * Undefined until the view has rendered the alert, so each use checks it first.
   */
  private readonly alert = viewChild(AlertComponent);

  cancel(): void {
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
  }

  confirm(): void {
    const id = this.id();
    // The disabled button already blocks a second click, but this check also holds for calls made
    // before the view has updated.
    if (this.isDeleting() || id === null || id === undefined) return;
    this.isDeleting.set(true);
    const alert = this.alert();
    // Clears the message of an earlier failed attempt, so that it does not stand beside the new
    // one.
    if (alert) this.pageService.hideAlert(alert);
    // The finalize step runs on success, on error and on teardown, so the button can't stay locked
    // after a failure. With take(1) the success handler runs at most once.
    this.payments
      .deleteVoucher(id)
      .pipe(
        take(1),
        finalize(() => this.isDeleting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
          this.pageService.reloadHard();
        },
        error: (error: unknown) => {
          // Read again here rather than reusing the earlier constant, since the answer arrives
          // later and the view may have changed.
          const target = this.alert();
          if (target) {
            this.pageService.showAlert(target, {
              type: AlertType.Danger,
              title: this.pageService.getFormErrors(error),
            });
          }
        },
      });
  }
}
