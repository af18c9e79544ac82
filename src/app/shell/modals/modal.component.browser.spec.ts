/*
 * Drives the modal frame with real focus and key presses, which simulated events cannot stand in
 * for, because Tab order belongs to the browser. Small host dialogs wrap the frame, and `open`
 * focuses a page button, creates a dialog and waits until the frame reports itself open. The tests
 * then check where focus lands, that Tab stays inside, and who gets focus back after a close. Page
 * markup is built before each test and wiped afterwards, so the opener has to be focused before
 * the dialog is created.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { userEvent } from 'vitest/browser';

import { ModalActions } from '@state/modal/modal.actions';
import { BaseModalComponent } from './base-modal.component';
import { ModalComponent } from './modal.component';
import { provideModalTestBed } from './testing/modal-test-providers';

/** A dialog as the areas build them: a title, a field, a link and two buttons. */
@Component({
  selector: 'app-keyboard-dialog',
  imports: [ModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      id="keyboard-modal"
      title="Anmelden"
      [backdrop]="true"
      [autoFocus]="autoFocus()"
      [hasCloseIcon]="hasCloseIcon()"
      (onHide)="onModalHide()"
    >
      @if (withControls()) {
        <input id="nickname" type="text" aria-label="Benutzername" />
        <a href="/hilfe">Hilfe</a>
      } @else {
        <p>Nur ein Hinweis</p>
      }
      <ng-template #actions>
        @if (withControls()) {
          <button type="button" id="cancel">Abbrechen</button>
          <button type="button" id="submit">Weiter</button>
        }
      </ng-template>
    </app-modal>
  `,
})
class KeyboardDialogComponent extends BaseModalComponent {
  /**
   * The frame reads this once, while it takes the focus on opening, so a test has to set it before
   * the first change detection.
   */
  readonly autoFocus = signal(false);
  readonly hasCloseIcon = signal(true);
  /**
   * Switches the field and link in the body and both action buttons together, so false leaves the
   * close icon as the one possible control.
   */
  readonly withControls = signal(true);
}

/** A dialog that draws its own box, as the search panel does, with controls after its field. */
@Component({
  selector: 'app-own-box-dialog',
  imports: [ModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal id="own-box-modal" [autoFocus]="true" [backdrop]="true" (onHide)="onModalHide()">
      <ng-template #dialog>
        <div class="panel">
          <input id="search" type="search" aria-label="Suchen" />
          <button type="button">Kronenwerk</button>
          <button type="button">Merovan</button>
          <button type="button" id="last-provider">Nordlicht Spiele</button>
        </div>
      </ng-template>
    </app-modal>
  `,
})
class OwnBoxDialogComponent extends BaseModalComponent {}

/** A dialog opened from another one, which then closes: the login and its second factor. */
@Component({
  selector: 'app-chained-dialogs',
  imports: [KeyboardDialogComponent, OwnBoxDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (first()) {
      <app-keyboard-dialog />
    }
    @if (second()) {
      <app-own-box-dialog />
    }
  `,
})
class ChainedDialogsComponent {
  /**
   * Both flags can be true at once: the second dialog must open while the first still exists, or
   * it could not record a button of the first as its opener.
   */
  readonly first = signal(true);
  readonly second = signal(false);
}

type Dialog = KeyboardDialogComponent | OwnBoxDialogComponent;

describe('ModalComponent and the keyboard, in a real browser', () => {
  let page: HTMLElement;
  let opener: HTMLButtonElement;
  // Stays undefined in a test that builds its own host, hence the optional call during cleanup.
  let fixture: ComponentFixture<Dialog> | undefined;

  const active = () => document.activeElement as HTMLElement | null;
  // Returns the first frame in the document, so it suits tests with a single dialog on the page.
  const frameHost = () => document.querySelector('app-modal') as HTMLElement;

  /** Opens the dialog from a focused button of the page, as a click on "Anmelden" does. */
  async function open<T extends Dialog>(
    type: new () => T,
    setup: (dialog: T) => void = () => undefined,
  ): Promise<ComponentFixture<T>> {
    // The frame takes `document.activeElement` as its opener at the moment it shows, so this has
    // to come before the dialog exists.
    opener.focus();
    const created = TestBed.createComponent(type);
    fixture = created;
    // Runs before the first render, so the inputs already hold their test values when the frame
    // picks its focus target.
    setup(created.componentInstance);
    created.detectChanges();
    const frame = created.componentInstance.modalComponentReference() as ModalComponent;
    // The frame shows itself from a `setTimeout`, and timers are real here, so the open state has
    // to be polled.
    await expect.poll(() => frame.isOpen()).toBe(true);
    await created.whenStable();
    return created;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideModalTestBed() });
    // Controls of the page before and after the dialog's place, which Tab must not reach.
    page = document.body.appendChild(document.createElement('div'));
    page.innerHTML = '<a href="/de">Startseite</a><button type="button">Anmelden</button>';
    opener = page.querySelector('button') as HTMLButtonElement;
    document.body.appendChild(document.createElement('footer')).innerHTML =
      '<a href="/de/agb">AGB</a>';
  });

  afterEach(() => {
    // Destroying comes before emptying the body, so the frame drops its key listener and focus
    // trap while its elements are still in place.
    fixture?.destroy();
    fixture = undefined;
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it.each([
    {
      what: 'the first control, the close icon',
      setup: () => undefined,
      expected: 'button.modal-close',
    },
    {
      what: 'the first field with autoFocus',
      setup: (dialog: KeyboardDialogComponent) => dialog.autoFocus.set(true),
      expected: '#nickname',
    },
    {
      what: 'the box itself when it holds no control',
      // With neither icon nor controls the focus trap finds nothing to focus, and the frame falls
      // back to its `.dialog-box` element.
      setup: (dialog: KeyboardDialogComponent) => {
        dialog.hasCloseIcon.set(false);
        dialog.withControls.set(false);
      },
      expected: '[role="dialog"]',
    },
  ])('moves the focus into the dialog as it opens: $what', async ({ setup, expected }) => {
    await open(KeyboardDialogComponent, setup);

    expect(active()).toBe(frameHost().querySelector(expected));
  });

  it.each([
    { key: 'Tab', shift: false },
    { key: 'Shift+Tab', shift: true },
  ])('keeps the focus inside the open dialog through eight presses of $key', async ({ shift }) => {
    await open(KeyboardDialogComponent);
    const reached = new Set<string>();

    for (let press = 0; press < 8; press++) {
      await userEvent.tab({ shift });
      expect(frameHost().contains(active()), `press ${press + 1}`).toBe(true);
      // The id wins over the text: the link has no id and counts as "Hilfe", while the close icon
      // has neither and counts as the empty string. Five stops in all, so eight presses make more
      // than one full round in either direction.
      reached.add(active()?.id || active()?.textContent?.trim() || '');
    }

    // Round and round, past every control of the dialog.
    expect([...reached].sort()).toEqual(['', 'Hilfe', 'cancel', 'nickname', 'submit'].sort());
  });

  it('keeps the focus inside a dialog that draws its own box, also past its last button', async () => {
    await open(OwnBoxDialogComponent);
    expect(active()?.id).toBe('search');

    for (let press = 0; press < 8; press++) {
      await userEvent.tab();
      expect(frameHost().contains(active()), `press ${press + 1}`).toBe(true);
    }
    // Starting from the last button makes the next Tab cross the end of the box, whatever position
    // the loop above stopped at.
    (frameHost().querySelector('#last-provider') as HTMLElement).focus();
    await userEvent.tab();

    expect(active()?.id).toBe('search');
  });

  it.each([
    {
      how: 'its close icon',
      close: async () => (frameHost().querySelector('.modal-close') as HTMLElement).click(),
    },
    { how: 'Escape', close: () => userEvent.keyboard('{Escape}') },
    {
      how: 'a close request',
      // Sent without an id: the frame compares priorities and does not look at whom the request
      // names.
      close: async () => TestBed.inject(Store).dispatch(ModalActions.MODAL_CLOSE_REQUEST()),
    },
  ])(
    'gives the focus back to the control that opened it when closed by $how',
    async ({ close }) => {
      const dialog = await open(KeyboardDialogComponent, (d) => d.autoFocus.set(true));
      const closed = vi.fn();
      dialog.componentInstance.onClose.subscribe(closed);

      await close();

      // The frame returns the focus before it emits `onHide`, so the focus can be checked as soon
      // as the close has been reported.
      await expect.poll(() => closed.mock.calls.length).toBe(1);
      expect(active()).toBe(opener);
    },
  );

  it('leaves the focus where the player put it outside the dialog meanwhile', async () => {
    const dialog = await open(KeyboardDialogComponent);
    const home = page.querySelector('a') as HTMLElement;
    // The trap steers Tab but does not stop a direct `focus()` call, so this really moves the
    // focus out of the open dialog.
    home.focus();

    dialog.componentInstance.hideModal();

    expect(active()).toBe(home);
  });

  it('gives the focus back to the page when the dialog it came from has closed meanwhile', async () => {
    // This test has its own host and bypasses `open`, so it focuses the opener here and destroys
    // the host itself at the end.
    opener.focus();
    const host = TestBed.createComponent(ChainedDialogsComponent);
    host.detectChanges();
    await expect.poll(() => active()?.closest('app-keyboard-dialog')).toBeTruthy();
    // The next dialog opens from the first one's button, which then goes with its dialog.
    (document.querySelector('#submit') as HTMLElement).focus();
    host.componentInstance.second.set(true);
    host.detectChanges();
    await expect.poll(() => active()?.id).toBe('search');
    // The second frame holds the openers [#submit, page button]. Removing the first dialog
    // disconnects #submit, so on Escape the search for a connected opener skips it and finds the
    // page button.
    host.componentInstance.first.set(false);
    host.detectChanges();

    await userEvent.keyboard('{Escape}');

    await expect.poll(() => active()).toBe(opener);
    host.destroy();
  });

  it('gives the focus back to nothing when the opener has left the page', async () => {
    const dialog = await open(KeyboardDialogComponent);
    // A removed button is no longer connected, so the frame finds no opener and leaves the focus
    // alone.
    opener.remove();

    dialog.componentInstance.hideModal();

    expect(page.contains(active())).toBe(false);
  });
});
