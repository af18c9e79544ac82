import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { ModalActionType } from '@state/modal/modal.actions';
import type { ModalState } from '@state/modal/modal.reducer';
import { selectModalSlice } from '@state/modal/modal.selectors';

/** Whether the slice holds a request for a dialog, not a close or the closed state. */
export const isDialogRequest = (slice: ModalState): boolean =>
  slice.type !== ModalActionType.MODAL_CLOSED && slice.type !== ModalActionType.MODAL_CLOSE_REQUEST;

/**
 * The last dialog asked for before the modal host exists. The host comes at idle, or with the
 * first request, a few tasks later; a close request made meanwhile (the login's, once its
 * navigation has ended) closes only a dialog that is open, so it must not cancel a request that
 * no host has seen yet.
 */
@Injectable({ providedIn: 'root' })
export class EarlyDialogRequest {
  private last: ModalState | null = null;
  private readonly watching = inject(Store)
    .select(selectModalSlice)
    .subscribe((slice) => {
      if (isDialogRequest(slice)) this.last = slice;
    });

  /** The request, once; from then on the host reads the slice itself. */
  take(): ModalState | null {
    this.watching.unsubscribe();
    const last = this.last;
    this.last = null;
    return last;
  }
}
