/*
 * Asks the player to confirm and runs a callback, handed in as an input, at most once. Title,
 * message and button labels arrive as translation keys; the message is looked up once at start and
 * reaches the alert through a computed content object. Confirming runs the callback and then hides
 * the dialog, while the cancel button goes straight to hideModal().
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/** A yes/no question in front of a limit removal or a cancelled change; "yes" runs the caller's action. */
@Component({
  selector: 'app-limit-confirm-modal',
  imports: [ModalComponent, TranslatePipe, AlertComponent, ButtonComponent, TestIdDirective],
  template: `<app-modal
    id="limit-confirmation-modal"
    size="small"
    [title]="title() | translate"
    (onHide)="onModalHide()"
  >
    <app-alert id="limit-confirmation-modal-alert" [alertContent]="alertContent()" />
    <div class="limit-confirm-buttons">
      <button
        appButton
        type="button"
        theme="secondary-outline-light"
        testId="limit-confirmation-cancel"
        (click)="hideModal()"
      >
        {{ cancelButtonText() | translate }}
      </button>
      <button
        appButton
        type="button"
        theme="primary"
        testId="limit-confirmation-confirm"
        (click)="confirm()"
      >
        {{ confirmButtonText() | translate }}
      </button>
    </div>
  </app-modal>`,
  styles: `
    .limit-confirm-buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: var(--vx-space-3);
      margin-top: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitChangeConfirmModalComponent extends BaseModalComponent implements OnInit {
  readonly title = input('');
  readonly message = input('');
  readonly functionAfterSuccess = input<(() => void) | undefined>();
  readonly confirmButtonText = input('core.confirm');
  readonly cancelButtonText = input('core.cancel');

  private readonly translatedMessage = signal('');
  readonly alertContent = computed(() => ({
    type: 'info',
    title: this.translatedMessage(),
    icon: false,
    boldMsg: false,
  }));
  /**
   * Set by the first confirm() and not reset here, so one dialog instance answers one question.
   */
  private confirmed = false;

  ngOnInit(): void {
    // Inputs have no bound value yet while fields are initialised, so the message is read here. A
    // later change of the input is not followed. A text that is already translated matches no key,
    // and instant() hands it back unchanged.
    this.translatedMessage.set(this.message() ? this.translateService.instant(this.message()) : '');
  }

  confirm(): void {
    // A second click while the dialog fades out runs nothing more.
    if (this.confirmed) return;
    // Set before the action runs, so an action that leads back into confirm() stops at the check
    // too.
    this.confirmed = true;
    const action = this.functionAfterSuccess();
    if (typeof action === 'function') action();
    this.hideModal();
  }
}
