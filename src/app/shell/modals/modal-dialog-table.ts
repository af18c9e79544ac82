import {
  type EnvironmentProviders,
  inject,
  InjectionToken,
  provideEnvironmentInitializer,
  type Provider,
} from '@angular/core';

import { IDLE_SCHEDULER } from '@core/browser/idle-scheduler';

import { EarlyDialogRequest } from './early-dialog-request';
import type { ModalDialog } from './modal-dialog-row';

/**
 * The rows the modal host works from. The shell reaches no area's rows itself: the app's
 * providers hand it every area's rows, tests rows with units of their own.
 */
export const MODAL_DIALOG_TABLE = new InjectionToken<
  readonly ModalDialog[] | Promise<readonly ModalDialog[]> | PendingDialogTable
>('MODAL_DIALOG_TABLE');

/** Rows still to be fetched: at idle, or at once when the host comes first. */
interface PendingDialogTable {
  readonly rows: Promise<readonly ModalDialog[]>;
  fetchNow(): void;
}

/**
 * The rows, fetched once the page is idle after its first paint, so that they stay out of the
 * start bundle and off the first page's network, or as soon as the dialog host asks for them.
 * The requests made before the host exists are watched from the start.
 */
export function provideModalDialogs(
  load: () => Promise<readonly ModalDialog[]>,
): (Provider | EnvironmentProviders)[] {
  const table: Provider = {
    provide: MODAL_DIALOG_TABLE,
    useFactory: (): PendingDialogTable => {
      const idle = inject(IDLE_SCHEDULER);
      let fetch!: () => void;
      const rows = new Promise<readonly ModalDialog[]>((resolve, reject) => {
        let started = false;
        fetch = () => {
          if (started) return;
          started = true;
          load().then(resolve, reject);
        };
      });
      idle(() => {
        fetch();
        // The module loader keeps what it fetched: the click's own load finds it there. A failed
        // fetch is left to the click, which tries again.
        void rows.then(
          (table) => {
            for (const row of table) {
              if (row.prefetch) idle(() => void row.prefetch?.().catch(() => undefined));
            }
          },
          () => undefined,
        );
      });
      return { rows, fetchNow: () => fetch() };
    },
  };
  return [table, provideEnvironmentInitializer(() => void inject(EarlyDialogRequest))];
}

/** The rows, however they are given. */
export function dialogRows(
  table: readonly ModalDialog[] | Promise<readonly ModalDialog[]> | PendingDialogTable,
): Promise<readonly ModalDialog[]> {
  return 'fetchNow' in table ? table.rows : Promise.resolve(table);
}
