/*
 * Puts the stored beneficial-owner data before the player and sends the yes-or-no answer to
 * `AdminService`. The answer arrives from the check component in `answer()`, which picks the
 * request; on success a "yes" goes on to `confirmed()` and a "no" to `toBeEntered()`, which asks
 * the store for the verification dialog. `isSending` and `closed` are shared by these steps: one
 * request runs at a time, and a success that arrives after hiding has no follow-up.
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
import { finalize } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import type { ModalCallback, ModalPageRoute } from '@state/modal/modal.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { AdminService } from '../../admin.service';
import { PersonalInfoCheckComponent } from '../shared/personal-info-check.component';
import { PersonalInfoDisplayComponent } from '../shared/personal-info-display.component';

/**
 * Shows the data of the latest beneficial-owner check and asks whether they still hold. A held
 * deposit or payout goes on (the callback) only after a confirmed "yes".
 */
@Component({
  selector: 'app-beneficiary-ownership-reverification-modal',
  imports: [
    ModalComponent,
    AlertComponent,
    PersonalInfoDisplayComponent,
    PersonalInfoCheckComponent,
  ],
  template: `
    <app-modal
      id="bo-reverification-modal"
      size="small"
      title="bo-reverification.modal.title"
      [hasCloseIcon]="false"
      (onHide)="onModalHide()"
    >
      <div class="bo-dialog">
        <app-alert id="bo-reverification-modal-alert" />
        <app-personal-info-display />
        <app-personal-info-check [isSending]="isSending()" (formResult)="answer($event)" />
      </div>
    </app-modal>
  `,
  styleUrl: '../shared/beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaryOwnershipReVerificationModalComponent extends BaseModalComponent {
  private readonly admin = inject(AdminService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly functionAfterSuccess = input<ModalCallback>();
  readonly modalPageRoute = input<ModalPageRoute>('deposit');

  readonly isSending = signal(false);
  private readonly alert = viewChild.required(AlertComponent);
  /** Closed: an answer still on its way continues nothing. */
  private closed = false;

  override onModalHide(): void {
    // Raised before the base class does its part, so whatever runs from there on already finds the
    // dialog closed.
    this.closed = true;
    super.onModalHide();
  }

  answer(stillCorrect: boolean): void {
    if (this.isSending() || this.closed) return;
    // Clears the message of an earlier failed attempt before the next one starts.
    this.pageService.hideAlert(this.alert());
    this.isSending.set(true);
    const request = stillCorrect
      ? this.admin.reverifyBeneficiaryOwner()
      : this.admin.triggerBeneficiaryOwner();
    // `finalize` releases the button on completion, on error and on unsubscribing, so it also runs
    // when the component is destroyed in mid-request.
    request
      .pipe(
        finalize(() => this.isSending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          if (this.closed) return;
          if (stillCorrect) this.confirmed();
          else this.toBeEntered();
        },
        // The dialog stays open after a failure, and the player can send an answer again.
        error: () =>
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.translateService.instant('bo-reverification.modal.message') as string,
          }),
      });
  }

  private confirmed(): void {
    // The held transaction continues before the dialog hides; without a callback the optional call
    // does nothing and the dialog just closes.
    this.functionAfterSuccess()?.();
    this.hideModal();
  }

  private toBeEntered(): void {
    // Taken before hiding and passed on, so the next dialog words its texts for the same page,
    // 'deposit' unless the opener set another.
    const modalPageRoute = this.modalPageRoute();
    this.hideModal();
    // No callback: the held transaction waits for the new data.
    this.store.dispatch(
      ModalActions.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION({ payload: { modalPageRoute } }),
    );
  }
}
