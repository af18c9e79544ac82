/*
 * Checks the table of dialogs as data, then checks which of them a page address may open. The data
 * tests read the rows directly: coverage of the action types, and inputs built from a request
 * without payload. The address tests go through configureHost, which keeps the rows but swaps
 * their components, and openByAddress, which navigates, renders the dialog host and reports the
 * dispatched types and whether a dialog appeared.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, ActionsSubject } from '@ngrx/store';

import { APP_DIALOGS } from './app.dialogs';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import type { ModalMember } from '@shell/modals/modal-dialog-row';
import { MODAL_DIALOG_TABLE } from '@shell/modals/modal-dialog-table';
import { ModalComponent } from '@shell/modals/modal.component';
import { SharedModalsComponent } from '@shell/modals/shared-modals.component';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActionType } from '@state/modal/modal.actions';
import { initialModalState } from '@state/modal/modal.reducer';

/**
 * Members listed here are expected to have no row. A new member of ModalActionType needs either a
 * row or a place in this list, or the first test fails.
 */
const WITHOUT_DIALOG: ModalMember[] = [
  'MODAL_OPENED',
  'MODAL_CLOSED',
  'MODAL_CLOSE_REQUEST',
  'SHOW_USER_DOCUMENTS',
];

/**
 * Its template holds the app-modal element that openByAddress looks for, so showing any row can be
 * detected in the same way.
 */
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
    // Sorting both sides leaves the order of rows free. Duplicates are kept, so a type with two
    // rows fails just as a missing one does.
    expect(APP_DIALOGS.map((row) => row.member).sort()).toEqual(withDialog.sort());
  });

  it.each(APP_DIALOGS.map((row) => [row.member, row] as const))(
    '%s reads nothing of a request without payload, as the address sends it',
    (_, row) => {
      const bare = { ...initialModalState, type: row.type };
      // An input may be null or false here; only undefined fails.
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
    configureHost();
    const { dispatched, shown } = await openByAddress(member);

    expect(dispatched).not.toContain(ModalActionType[member]);
    expect(shown).toBe(false);
  });

  describe("the native app's version dialogs, which have no way to close", () => {
    afterEach(() => resetNativeHost());

    // The mobileApp flag alone does not decide: the wrapper app and the Android app both set it,
    // and only their user agents differ, yet just the second opens the dialog.
    const HOSTS = [
      { host: 'a browser', userAgent: USER_AGENTS.windowsChrome, mobileApp: false, opens: false },
      {
        host: 'a phone browser',
        userAgent: USER_AGENTS.androidChrome,
        mobileApp: false,
        opens: false,
      },
      // Another vendor's app around the site: a link there is anyone's.
      {
        host: 'the wrapper app',
        userAgent: USER_AGENTS.androidWrapper,
        mobileApp: true,
        opens: false,
      },
      {
        host: 'the Android app',
        userAgent: USER_AGENTS.androidWebView,
        mobileApp: true,
        opens: true,
      },
      { host: 'the iOS app', userAgent: USER_AGENTS.iPhoneWebView, mobileApp: true, opens: true },
    ];
    // Each dialog is listed under two spellings, with an underscore or a hyphen after "show". Five
    // hosts times four values give 20 cases, of which 8 open.
    const VALUES: [string, ModalMember][] = [
      ['show_app_maintenance_modal', 'SHOW_APP_MAINTENANCE_MODAL'],
      ['show-app_maintenance_modal', 'SHOW_APP_MAINTENANCE_MODAL'],
      ['show_app_store_update', 'SHOW_APP_STORE_UPDATE'],
      ['show-app_store_update', 'SHOW_APP_STORE_UPDATE'],
    ];

    it.each(HOSTS.flatMap((host) => VALUES.map(([value, member]) => ({ ...host, value, member }))))(
      '?modal=$value in $host opens it: $opens',
      async ({ userAgent, mobileApp, value, member, opens }) => {
        configureHost();
        provideNativeHost({ userAgent, mobileApp });
        const { dispatched, shown } = await openByAddress(value);

        // Counting the matches also catches a dialog requested twice by one address.
        expect(dispatched.filter((type) => type === ModalActionType[member])).toHaveLength(
          opens ? 1 : 0,
        );
        expect(shown).toBe(opens);
      },
    );
  });
});

/**
 * Has to run before the first TestBed.inject of a test, because the testing module can't be
 * configured after that.
 */
function configureHost(): void {
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      {
        provide: MODAL_DIALOG_TABLE,
        useValue: APP_DIALOGS.map((row) => ({
          ...row,
          // Only the component is replaced; member, type and inputs stay those of the real row.
          load: () => Promise.resolve(StandInDialogComponent),
        })),
      },
    ],
  });
}

/** A page opened at "/?modal=<value>": the types requested and whether a dialog shows. */
async function openByAddress(value: string): Promise<{ dispatched: string[]; shown: boolean }> {
  const dispatched: string[] = [];
  // ActionsSubject replays its latest action to a new subscriber, so the list can begin with one
  // from before the navigation. The tests therefore look for a type and don't compare the whole
  // list.
  TestBed.inject(ActionsSubject).subscribe((action: Action) => dispatched.push(action.type));
  // Sets the browser's own address too, so code reading location and code reading the router see
  // the same query.
  history.replaceState({}, '', `/?modal=${value}`);
  await TestBed.inject(Router).navigateByUrl(`/?modal=${value}`);
  const fixture = TestBed.createComponent(SharedModalsComponent);
  fixture.detectChanges();
  // One timer turn lets already queued promise callbacks, such as a row's load, run before
  // stability is awaited.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  // Read before destroy, which takes the rendered elements away.
  const shown = fixture.nativeElement.querySelector('app-modal') !== null;
  fixture.destroy();
  history.replaceState({}, '', '/');
  return { dispatched, shown };
}
