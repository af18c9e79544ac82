/*
 * Opens the two after-login dialogs in a test bed and follows them from the button press to the
 * new page address. The window is a plain object, so setting its address stores a string instead
 * of loading a page, and the tests read that string back. The shared after-login service stands
 * between press and page load: the tests start and finish its sync by hand to show that the action
 * waits for it. Settling after each step lets effects and rendering catch up before the
 * assertions.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { ActionsSubject } from '@ngrx/store';
import { NEVER, of, throwError } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { ModalActionType } from '@state/modal/modal.actions';
import { CredentialsService } from '@state/session/credentials.service';
import {
  button,
  configureDialogTestBed,
  openDialog,
  settle,
  typesOf,
} from '../testing/dialog-test-bed';
import { UserKnowYourCustomerModalComponent } from './user-know-your-customer-modal.component';
import { UserReverificationReminderModalComponent } from './user-reverification-reminder-modal.component';

/** The page's window as far as the dialogs use it: the address and the experiments' flags. */
function fakeWindow(isKycModalAbTestDescription = false) {
  // Since href is an ordinary property, a relative address stays as written, for example
  // 'de/mein-konto/verifizierung', where a real location would resolve it to a full one.
  return {
    location: { href: 'http://localhost/de' },
    solvaneGlobal: { isKycModalAbTestDescription },
  };
}

/**
 * The default arguments are evaluated on each call, so a test gets its own window and its own
 * delete mock, with no calls carried over.
 */
function setUp(win = fakeWindow(), deletePlayerNotification = vi.fn(() => of({}))) {
  const bed = configureDialogTestBed([
    {
      provide: WindowService,
      // A factory is needed because the document can be injected only once the test bed is
      // configured; it runs when the service is first asked for.
      useFactory: () => ({ document: TestBed.inject(DOCUMENT), window: win }),
    },
    { provide: CredentialsService, useValue: { deletePlayerNotification } },
  ]);
  const afterLogin = TestBed.inject(AfterLoginService);
  return { ...bed, win, afterLogin, deletePlayerNotification };
}

describe('UserKnowYourCustomerModalComponent', () => {
  it.each([
    [false, 'Bestätige jetzt deine Identität'],
    [true, 'In zwei Minuten verifiziert'],
  ])('with the experiment flag %s shows its description', async (flag, heading) => {
    // The flag is set before the dialog opens, since the component reads it while it is being
    // created.
    setUp(fakeWindow(flag));
    const { root } = await openDialog(UserKnowYourCustomerModalComponent);
    expect(root.querySelector('[data-testid="kyc-description"] h3')?.textContent).toBe(heading);
    expect(root.querySelectorAll('[data-testid="kyc-description"] li')).toHaveLength(3);
  });

  it('keeps the description it was created with when the flag flips later', async () => {
    const { win } = setUp();
    const { root, fixture } = await openDialog(UserKnowYourCustomerModalComponent);
    win.solvaneGlobal.isKycModalAbTestDescription = true;
    // Changing a plain object notifies nobody, and the component uses OnPush. Without this mark
    // the template might not be checked again, and the unchanged text would prove nothing.
    fixture.changeDetectorRef.markForCheck();
    await settle();
    expect(root.textContent).toContain('Bestätige jetzt deine Identität');
  });

  it('pressed while the seen flag is saved, waits with a disabled close icon, then loads the verification page once', async () => {
    const { win, afterLogin } = setUp();
    // The sync starts before the dialog opens, so its close icon is disabled from the first
    // rendering.
    afterLogin.startPlayerStateSync();
    const { root } = await openDialog(UserKnowYourCustomerModalComponent);
    const close = root.querySelector<HTMLButtonElement>(
      '[data-testid="user-know-your-customer-modal-close"]',
    )!;
    expect(close.disabled).toBe(true);

    const cta = button(root, 'kyc-cta') as HTMLButtonElement;
    expect(cta.textContent?.trim()).toBe('Speichern');
    // The second click comes before anything has settled, so it stands for a quick double press.
    cta.click();
    cta.click();
    await settle();
    expect(cta.disabled).toBe(true);
    // The press alone changes no address while the sync is running.
    expect(win.location.href).toBe('http://localhost/de');

    // Finishing the sync releases the waiting action and enables the close icon again.
    afterLogin.finishPlayerStateSync();
    await settle();
    expect(win.location.href).toBe('de/mein-konto/verifizierung');
    expect(close.disabled).toBe(false);

    // A second change of the flag after the action does not run it again.
    win.location.href = 'unchanged';
    // The sentinel address set above would be overwritten if the action ran again.
    afterLogin.afterLoginModalCallToAction.set(true);
    await settle();
    expect(win.location.href).toBe('unchanged');
  });

  // The sync is started and never finished, so the button stays disabled and the address remains
  // the old one; no timeout is expected to step in.
  it('stays loading while the save never ends', async () => {
    const { win, afterLogin } = setUp();
    afterLogin.startPlayerStateSync();
    const { root } = await openDialog(UserKnowYourCustomerModalComponent);
    (button(root, 'kyc-cta') as HTMLButtonElement).click();
    await settle();
    expect((button(root, 'kyc-cta') as HTMLButtonElement).disabled).toBe(true);
    expect(win.location.href).toBe('http://localhost/de');
  });
});

describe('UserReverificationReminderModalComponent', () => {
  it('deletes its notification once, asks to close and then loads the personal details', async () => {
    const { win, dispatched, deletePlayerNotification } = setUp();
    const { root } = await openDialog(UserReverificationReminderModalComponent, {
      id: 'reverification-7001',
    });
    // The delete is expected right after opening, before any press, so it belongs to showing the
    // dialog and not to answering it.
    expect(deletePlayerNotification).toHaveBeenCalledExactlyOnceWith('reverification-7001');
    expect(
      root.querySelector('[data-testid="user-reverification-reminder-modal-close"]'),
    ).toBeNull();
    expect(root.textContent).toContain('Sind deine Daten noch aktuell?');

    // The close request goes out while the page is still the old one.
    const addressAtClose: string[] = [];
    // The address is recorded at the moment the close action is dispatched. If the page load came
    // first, the recorded value would already be the new path. Other actions, including the one
    // the subject replays on subscribing, are ignored by the type check.
    TestBed.inject(ActionsSubject).subscribe(({ type }) => {
      if (type === ModalActionType.MODAL_CLOSE_REQUEST) addressAtClose.push(win.location.href);
    });
    (button(root, 'reverification-cta') as HTMLButtonElement).click();
    await settle();
    expect(typesOf(dispatched)).toContain(ModalActionType.MODAL_CLOSE_REQUEST);
    expect(addressAtClose).toEqual(['http://localhost/de']);
    expect(win.location.href).toBe('de/mein-konto/persoenliche-daten');
  });

  // Null and the empty string both count as no id: the delete is skipped, yet the button still
  // leads to the personal details.
  it.each([
    ['without an id', null],
    ['with an empty id', ''],
  ])('deletes nothing %s and still leads on', async (_case, id) => {
    const { win, deletePlayerNotification } = setUp();
    const { root } = await openDialog(UserReverificationReminderModalComponent, { id });
    expect(deletePlayerNotification).not.toHaveBeenCalled();
    (button(root, 'reverification-cta') as HTMLButtonElement).click();
    await settle();
    expect(win.location.href).toBe('de/mein-konto/persoenliche-daten');
  });

  // One answer errors at once and the other neither emits nor completes. In both cases no alert
  // appears and the button stays usable, which shows that the dialog does not wait for the delete.
  it.each([
    ['fails', () => throwError(() => new Error('offline'))],
    ['never answers', () => NEVER],
  ])('shows the same dialog when the delete %s', async (_case, answer) => {
    const { win } = setUp(fakeWindow(), vi.fn(answer));
    const { root } = await openDialog(UserReverificationReminderModalComponent, { id: 'n-1' });
    expect(root.querySelector('app-alert')).toBeNull();
    expect((button(root, 'reverification-cta') as HTMLButtonElement).disabled).toBe(false);
    (button(root, 'reverification-cta') as HTMLButtonElement).click();
    await settle();
    expect(win.location.href).toBe('de/mein-konto/persoenliche-daten');
  });
});
