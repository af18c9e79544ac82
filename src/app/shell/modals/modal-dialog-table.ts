import { inject, InjectionToken, type Provider } from '@angular/core';

import { IDLE_SCHEDULER } from '@core/browser/idle-scheduler';

import type { ModalDialog } from './modal-dialog-row';

/**
 * The rows the modal host works from. The shell reaches no area's rows itself: the app's
 * providers hand it every area's rows, tests rows with units of their own.
 */
export const MODAL_DIALOG_TABLE = new InjectionToken<
  readonly ModalDialog[] | Promise<readonly ModalDialog[]>
>('MODAL_DIALOG_TABLE');

/**
 * The rows, fetched once the page is idle after its first paint, so that they stay out of the
 * start bundle and off the first page's network. Requests made meanwhile wait for them.
 */
export function provideModalDialogs(load: () => Promise<readonly ModalDialog[]>): Provider {
  return {
    provide: MODAL_DIALOG_TABLE,
    useFactory: () => {
      const idle = inject(IDLE_SCHEDULER);
      return new Promise<readonly ModalDialog[]>((resolve, reject) =>
        idle(() => load().then(resolve, reject)),
      );
    },
  };
}
