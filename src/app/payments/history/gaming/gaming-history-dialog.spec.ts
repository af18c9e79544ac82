/*
 * Dispatches the modal action to the store and checks that the shared modal host renders the
 * gaming history detail. The host finds the dialog through the payments dialog table provided
 * here. The open helper builds the host first and dispatches afterwards, then returns the root
 * element for the checks.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, Store } from '@ngrx/store';

import { MODAL_DIALOG_TABLE } from '@shell/modals/modal-dialog-table';
import { SharedModalsComponent } from '@shell/modals/shared-modals.component';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActionType } from '@state/modal/modal.actions';
import { PAYMENTS_DIALOGS } from '../../payments.dialogs';

async function open(action: Action) {
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      { provide: MODAL_DIALOG_TABLE, useValue: PAYMENTS_DIALOGS },
    ],
  });
  await TestBed.inject(Router).navigateByUrl('/');
  const fixture = TestBed.createComponent(SharedModalsComponent);
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  TestBed.inject(Store).dispatch(action);
  const root = fixture.nativeElement as HTMLElement;
  // The dialog does not appear in the same step as the dispatch, so its element is polled for.
  await vi.waitFor(async () => {
    await fixture.whenStable();
    expect(root.querySelector('app-user-gaming-history-modal')).not.toBeNull();
  });
  await fixture.whenStable();
  return root;
}

describe('the gaming history detail from its modal action', () => {
  it.each([
    ['without a payload, its title alone', undefined, []],
    [
      'with a session, its rows',
      { transaction: { id: 'gs-7', startDate: '' }, gameReplay: false },
      ['gaming-history-modal.id: gs-7'],
    ],
  ])('shows %s', async (_name, payload, rows) => {
    // Without a payload the key is left out of the action altogether, not set to undefined.
    const root = await open({
      type: ModalActionType.SHOW_GAMING_HISTORY_DETAIL,
      ...(payload ? { payload } : {}),
    } as Action);
    expect(root.textContent).toContain('gaming-history-modal.title');
    // Line breaks and indentation of the template are folded into single spaces. The empty start
    // date gives no row, so the id is the only one expected.
    const shown = [...root.querySelectorAll('.detail')].map((row) =>
      row.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(shown).toEqual(rows);
  });
});
