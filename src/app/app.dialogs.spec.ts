import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, ActionsSubject } from '@ngrx/store';

import { APP_DIALOGS } from './app.dialogs';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import type { ModalMember } from '@shell/modals/modal-dialog-row';
import { MODAL_DIALOG_TABLE } from '@shell/modals/modal-dialog-table';
import { ModalComponent } from '@shell/modals/modal.component';
import { SharedModalsComponent } from '@shell/modals/shared-modals.component';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActionType } from '@state/modal/modal.actions';
import { initialModalState } from '@state/modal/modal.reducer';

const WITHOUT_DIALOG: ModalMember[] = [
  'MODAL_OPENED',
  'MODAL_CLOSED',
  'MODAL_CLOSE_REQUEST',
  'SHOW_USER_DOCUMENTS',
];

@Component({
  selector: 'app-stand-in-dialog',
  imports: [ModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modal id="stand-in" (onHide)="onModalHide()"></app-modal>`,
})
class StandInDialogComponent extends BaseModalComponent {}

describe('the dialogs of every area', () => {
  it('give each type with a dialog exactly one row', () => {
    const withDialog = (Object.keys(ModalActionType) as ModalMember[]).filter(
      (member) => !WITHOUT_DIALOG.includes(member),
    );
    expect(APP_DIALOGS.map((row) => row.member).sort()).toEqual(withDialog.sort());
  });

  it.each(APP_DIALOGS.map((row) => [row.member, row] as const))(
    '%s reads nothing of a request without payload, as the address sends it',
    (_, row) => {
      const bare = { ...initialModalState, type: row.type };
      expect(Object.values(row.inputs(bare))).not.toContain(undefined);
    },
  );

  // Each would act on its own as it shows: stop the reality check, log out, self-exclude.
  it.each<ModalMember>([
    'SHOW_USER_REALITY_CHECK',
    'SHOW_AFTER_EXCLUSION',
    'SHOW_AFFORDABILITY_LOGOUT',
    'SHOW_USER_TEMPORARY_SELFBAN',
  ])('cannot be opened by ?modal=%s', async (member) => {
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        {
          provide: MODAL_DIALOG_TABLE,
          useValue: APP_DIALOGS.map((row) => ({
            ...row,
            load: () => Promise.resolve(StandInDialogComponent),
          })),
        },
      ],
    });
    const dispatched: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    history.replaceState({}, '', `/?modal=${member}`);
    await TestBed.inject(Router).navigateByUrl(`/?modal=${member}`);
    const fixture = TestBed.createComponent(SharedModalsComponent);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();

    expect(dispatched.map((action) => action.type)).not.toContain(ModalActionType[member]);
    expect(fixture.nativeElement.querySelector('app-modal')).toBeNull();
    fixture.destroy();
    history.replaceState({}, '', '/');
  });
});
