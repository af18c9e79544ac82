import { InjectionToken } from '@angular/core';

import type { ModalDialog } from './modal-dialogs';

/**
 * The table the modal host works from. The rows for all dialogs stay out of the start bundle:
 * the host fetches them right after start, before any dialog can be wanted. Tests hand it rows
 * with units of their own.
 */
export const MODAL_DIALOG_TABLE = new InjectionToken<
  readonly ModalDialog[] | Promise<readonly ModalDialog[]>
>('MODAL_DIALOG_TABLE', {
  providedIn: 'root',
  factory: () => import('./modal-dialogs').then((m) => m.MODAL_DIALOGS),
});
