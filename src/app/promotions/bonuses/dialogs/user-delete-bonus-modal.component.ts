/*
 * Shows a yes-or-no question and reports the answer through the store instead of acting on it.
 * Either button dispatches a close request that carries the correlation id and the chosen boolean,
 * so whoever opened the dialog can match the answer to its own question. The dialog deletes
 * nothing itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

/** Asks before a classic bonus is deleted; the opener deletes on a yes. */
@Component({
  selector: 'app-user-delete-bonus-modal',
  imports: [TranslatePipe, ModalComponent, ButtonComponent, HtmlContentDirective],
  template: `
    <app-modal
      id="user-delete-bonus-modal"
      title="deleteBonusModal.title"
      size="small"
      (onHide)="onModalHide()"
    >
      <div class="description" *appContent="'deleteBonusModal.description1' | translate"></div>
      <ul class="consequences">
        <li>{{ 'deleteBonusModal.description2' | translate }}</li>
        <li>{{ 'deleteBonusModal.description3' | translate }}</li>
      </ul>
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="secondary-outline-light"
          [modes]="['modal']"
          (click)="answer(false)"
        >
          {{ 'deleteBonusModal.button.keep' | translate }}
        </button>
        <button appButton type="button" theme="primary" [modes]="['modal']" (click)="answer(true)">
          {{ 'deleteBonusModal.button.delete' | translate }}
        </button>
      </ng-template>
    </app-modal>
  `,
  styles: `
    .description {
      margin-bottom: var(--vx-space-3);
    }
    .consequences {
      margin: 0;
      padding: var(--vx-space-3) var(--vx-space-3) var(--vx-space-3) var(--vx-space-6);
      border: 1px solid var(--vx-color-border);
      border-radius: var(--vx-radius-m);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDeleteBonusModalComponent extends BaseModalComponent {
  /**
   * Used only to send the answer; this class neither selects state nor subscribes to anything.
   */
  private readonly store = inject(Store);

  /** The opener's correlation id. */
  modalId?: string;

  /**
   * Both buttons end here: keeping passes false, deleting passes true. The value travels as
   * modalData.deleteBonusConfirmation, and the id goes with it unchanged, so it is undefined if
   * the opener set none. A listener has to check both the id and the boolean before it deletes,
   * because a close request alone also stands for a no.
   */
  answer(deleteBonusConfirmation: boolean): void {
    this.store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({
        payload: { id: this.modalId, modalData: { deleteBonusConfirmation } },
      }),
    );
  }
}
