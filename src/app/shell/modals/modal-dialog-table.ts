import { InjectionToken, type Provider } from '@angular/core';

import type { ModalDialog } from './modal-dialog-row';

/**
 * The rows the modal host works from. The shell reaches no area's rows itself: the app's
 * providers hand it every area's rows, tests rows with units of their own.
 */
export const MODAL_DIALOG_TABLE = new InjectionToken<
  readonly ModalDialog[] | Promise<readonly ModalDialog[]>
>('MODAL_DIALOG_TABLE');

/**
 * The rows, fetched once the host asks for them, right after start and before any dialog can be
 * wanted, so that they stay out of the start bundle.
 */
export function provideModalDialogs(load: () => Promise<readonly ModalDialog[]>): Provider {
  return { provide: MODAL_DIALOG_TABLE, useFactory: load };
}
