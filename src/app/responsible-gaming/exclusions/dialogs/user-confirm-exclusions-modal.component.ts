import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ModalActions } from '@state/modal/modal.actions';
import {
  EXCLUSION_NOTICE_IMPORTS,
  EXCLUSION_NOTICE_TEMPLATE,
  type ExclusionNotice,
  ExclusionNoticeDialog,
} from './exclusion-notice-dialog';

/** Asks before an exclusion goes out; only its button answers the asking form. */
@Component({
  selector: 'app-user-confirm-exclusions-modal',
  imports: EXCLUSION_NOTICE_IMPORTS,
  template: EXCLUSION_NOTICE_TEMPLATE,
  styleUrl: './exclusion-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserConfirmExclusionsModalComponent extends ExclusionNoticeDialog {
  readonly notice: ExclusionNotice = {
    id: 'user-confirm-exclusions-modal',
    title: 'confirmExclusionsModal.title',
    texts: ['confirmExclusionsModal.description1'],
    actionTestId: 'confirm-exclusions',
    actionLabel: 'confirmExclusionsModal.confirm',
    actionModes: ['modal', 'block'],
  };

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

  act(): void {
    this.confirm();
  }
}
