/*
 * Checks when the dialog rows and their prefetched units are fetched. A hand-driven idle queue
 * lets a case run one idle moment at a time, while a log keeps the fetches in order. The log must
 * be empty after injection, gain the rows at the first idle moment, and gain the login unit at the
 * second only if the row has a prefetch and the rows arrived.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';

import { IDLE_SCHEDULER, queuedIdleScheduler } from '@core/browser/idle-scheduler';
import { modalReducer } from '@state/modal/modal.reducer';
import { BaseModalComponent } from './base-modal.component';
import { areaDialogs, dialog } from './modal-dialog-row';
import { dialogRows, MODAL_DIALOG_TABLE, provideModalDialogs } from './modal-dialog-table';

@Component({ selector: 'app-prefetch-test-dialog', template: '' })
class TestDialogComponent extends BaseModalComponent {}

describe('provideModalDialogs', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['a prefetched row: its unit once the page is idle', true, true, ['rows', 'login']],
    ['any other row: its unit only when it is asked for', false, true, ['rows']],
    ['a prefetched row whose rows fail: nothing more', true, false, ['rows']],
  ])('fetches %s', async (_case, prefetch, rowsArrive, expected) => {
    const fetched: string[] = [];
    const idle = queuedIdleScheduler();
    const rows = areaDialogs('account', [
      dialog('SHOW_LOGIN', 'LoginModalComponent', 'open', {
        load: () => Promise.resolve(TestDialogComponent),
        prefetch: prefetch
          ? () => {
              fetched.push('login');
              return Promise.resolve();
            }
          : undefined,
      }),
    ]);
    TestBed.configureTestingModule({
      providers: [
        { provide: IDLE_SCHEDULER, useValue: idle.scheduler },
        provideStore({ modal: modalReducer }),
        provideModalDialogs(() => {
          // Logged before the promise settles, so the rejected case still expects 'rows'.
          fetched.push('rows');
          return rowsArrive ? Promise.resolve(rows) : Promise.reject(new Error('offline'));
        }),
      ],
    });
    const table = TestBed.inject(MODAL_DIALOG_TABLE);
    expect(fetched).toEqual([]);

    // Each idle moment may queue the next; the prefetch waits for one of its own.
    idle.flush();
    // Waits until the rows settle; the rejection is swallowed so that the third case reaches its
    // last expectation.
    await dialogRows(table).catch(() => undefined);
    await Promise.resolve();
    idle.flush();
    expect(fetched).toEqual(expected);
  });
});
