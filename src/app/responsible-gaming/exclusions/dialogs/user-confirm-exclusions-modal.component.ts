import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/** Asks before an exclusion goes out; only its button answers the asking form. */
@Component({
  selector: 'app-user-confirm-exclusions-modal',
  imports: [TranslatePipe, ModalComponent, ButtonComponent, HtmlContentDirective, TestIdDirective],
  template: `
    <app-modal
      id="user-confirm-exclusions-modal"
      title="confirmExclusionsModal.title"
      size="small"
      (onHide)="onModalHide()"
    >
      <div
        class="exclusion-modal-text"
        *appContent="'confirmExclusionsModal.description1' | translate"
      ></div>
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="primary"
          testId="confirm-exclusions"
          [modes]="['modal', 'block']"
          (click)="confirm()"
        >
          {{ 'confirmExclusionsModal.confirm' | translate }}
        </button>
      </ng-template>
    </app-modal>
  `,
  styleUrl: './exclusion-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserConfirmExclusionsModalComponent extends BaseModalComponent {
  /** The asking form's confirmation id, handed back unchanged. */
  readonly modalId = input<string>();

  private answered = false;

  confirm(): void {
    // A second click while the frame closes must not start a second exclusion.
    if (this.answered) return;
    this.answered = true;
    this.pageService.store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({
        payload: { id: this.modalId(), modalData: { confirmExclusions: true } },
      }),
    );
  }
}
