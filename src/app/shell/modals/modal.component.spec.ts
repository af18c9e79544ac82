/*
 * Checks the frame's opening, closing, styling, fade-in and iOS handling under fake timers,
 * through one host dialog whose signals feed the frame's inputs. Each test calls `configure`
 * first, then either `create`, which renders the dialog but leaves it unshown, or `show`, which
 * also runs the timer that opens it. Closes are collected in `events` together with the action
 * type the store held at that moment, so tests can check both how often a close is reported and in
 * what order. Cleanup destroys the dialog and resets the body, which the frame changes directly.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import type { ModalState } from '@state/modal/modal.reducer';
import { selectModal } from '@state/modal/modal.selectors';
import { selectGated } from '@state/gated-selector';
import { BaseModalComponent } from './base-modal.component';
import { ModalComponent } from './modal.component';
import { ScrollLockService } from './scroll-lock.service';
import { provideModalTestBed } from './testing/modal-test-providers';

/**
 * Binds the frame's inputs to signals, so a single dialog covers the cases and a test changes just
 * the values it needs.
 */
@Component({
  selector: 'app-test-dialog',
  imports: [ModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      id="test-modal"
      [title]="title()"
      [backdrop]="backdrop()"
      [hasCloseIcon]="hasCloseIcon()"
      [disabledCloseIcon]="disabledCloseIcon()"
      [hasAnimation]="hasAnimation()"
      [theme]="theme()"
      [size]="size()"
      (onHide)="onModalHide()"
    >
      @if (withTextInput()) {
        <input type="text" id="nickname" />
      }
      <p>Inhalt</p>
      @if (withOwnClose()) {
        <button type="button" data-modal-close (click)="ownCloses = ownCloses + 1">Zurück</button>
      }
    </app-modal>
  `,
})
class TestDialogComponent extends BaseModalComponent {
  readonly title = signal<string | undefined>('Hinweis');
  readonly backdrop = signal(false);
  readonly hasCloseIcon = signal(true);
  readonly disabledCloseIcon = signal(false);
  readonly hasAnimation = signal(true);
  readonly theme = signal('default');
  readonly size = signal('default');
  /**
   * Adds the `input[type="text"]` the frame looks for when it decides whether to pin the body on
   * iOS.
   */
  readonly withTextInput = signal(false);
  readonly withOwnClose = signal(false);
  /**
   * The marked control counts its clicks and does not close, so a test can tell that Escape
   * pressed it.
   */
  ownCloses = 0;
}

type Setup = (dialog: TestDialogComponent) => void;

describe('ModalComponent', () => {
  let fixture: ComponentFixture<TestDialogComponent>;
  let store: Store;
  let events: string[];

  const frame = () => fixture.componentInstance.modalComponentReference() as ModalComponent;
  const query = <T extends Element>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  // Reads the slice synchronously by subscribing and unsubscribing at once, which relies on the
  // store delivering its current value on subscription.
  const slice = () => {
    let current: ModalState | undefined;
    selectGated(store, selectModal)
      .subscribe((s) => (current = s))
      .unsubscribe();
    return current as ModalState;
  };

  function configure(userAgent?: string): void {
    // The frame reads the device while it is being constructed, so the user agent has to be in
    // place before the dialog is created.
    if (userAgent) provideNativeHost({ userAgent, mobileApp: false });
    TestBed.configureTestingModule({ providers: provideModalTestBed() });
  }

  function create(setup: Setup = () => undefined): void {
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(TestDialogComponent);
    setup(fixture.componentInstance);
    events = [];
    // Subscribed before the first render, so even a close before the first tick is caught. The
    // slice type is read during the emission, which shows whether the store was updated before the
    // report.
    fixture.componentInstance.onClose.subscribe(() => events.push(`onClose:${slice().type}`));
    fixture.detectChanges();
  }

  function show(setup?: Setup): void {
    create(setup);
    // Runs the zero-delay timer set in `ngAfterViewInit`; the second change detection then renders
    // the open state.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  }

  // Dispatched on the document itself, where the frame listens, so no element needs the focus.
  const pressEscape = () =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Goes before the return to real timers, because destroying the frame clears a timeout that
    // was created with the fake ones.
    fixture?.destroy();
    vi.useRealTimers();
    resetNativeHost();
    document.body.className = '';
    // A test that ends with an open dialog may leave the body's inline position and width behind,
    // and these would leak into the next test.
    document.body.removeAttribute('style');
  });

  describe('opening', () => {
    beforeEach(() => configure());

    it('shows itself one tick after its view exists and locks the page', () => {
      create();
      expect(frame().isOpen()).toBe(false);

      vi.advanceTimersByTime(0);

      expect(frame().isOpen()).toBe(true);
      expect(document.body.classList).toContain('scroll-lock');
    });

    it('is never shown once closed, also when closed before its first tick', () => {
      create();
      // Closing marks the frame as closed and clears its pending timer, so the tick below has
      // nothing left to show. The close is still reported, once.
      fixture.componentInstance.hideModal();
      vi.advanceTimersByTime(0);

      expect(frame().isOpen()).toBe(false);
      expect(document.body.classList).not.toContain('scroll-lock');
      expect(events).toEqual([`onClose:${ModalActionType.MODAL_CLOSED}`]);
    });

    it('reports a close once, however often it is asked to close', () => {
      show();
      fixture.componentInstance.hideModal();
      // The second call stops at the frame's closed flag before it reaches the dispatch and the
      // emit.
      fixture.componentInstance.hideModal();
      expect(events).toHaveLength(1);
    });
  });

  describe('closing', () => {
    beforeEach(() => configure());

    // These helpers are functions because the table below is built before any dialog exists; they
    // look up the element when the test calls them.
    const clickBackdrop = () => query<HTMLElement>('.modal-backdrop')?.click();
    const clickCloseIcon = () =>
      query<HTMLButtonElement>('[data-testid="test-modal-close"]')?.click();
    const navigate = () => TestBed.inject(Router).navigateByUrl('/elsewhere');
    // Carries a foreign id on purpose: the frame weighs the request's priority and ignores the id.
    const closeRequest = () =>
      store.dispatch(
        ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'someone-else', modalData: {} } }),
      );

    // A backdrop click is the one trigger that depends on the `backdrop` input, so it appears with
    // both values, while the other triggers close with it off.
    it.each([
      { trigger: 'a backdrop click', act: clickBackdrop, backdrop: false, closes: false },
      { trigger: 'a backdrop click', act: clickBackdrop, backdrop: true, closes: true },
      { trigger: 'the close icon', act: clickCloseIcon, backdrop: false, closes: true },
      { trigger: 'a navigation start', act: navigate, backdrop: false, closes: true },
      { trigger: 'a close request for any id', act: closeRequest, backdrop: false, closes: true },
    ])('$trigger with backdrop $backdrop closes: $closes', async ({ act, backdrop, closes }) => {
      show((dialog) => dialog.backdrop.set(backdrop));

      await act();

      expect(frame().isOpen()).toBe(!closes);
      expect(events).toHaveLength(closes ? 1 : 0);
      expect(document.body.classList.contains('scroll-lock')).toBe(!closes);
    });

    describe('Escape', () => {
      const answerNote = () => query<HTMLElement>('[data-testid="modal-answer-required"]');

      // The backdrop is checked first and returns, so with both ways enabled the dialog still
      // closes once.
      it.each([
        { dialog: 'with the backdrop close', backdrop: true, icon: false, closes: true },
        { dialog: 'with the close icon', backdrop: false, icon: true, closes: true },
        { dialog: 'with both', backdrop: true, icon: true, closes: true },
      ])('closes a dialog $dialog', ({ backdrop, icon, closes }) => {
        show((dialog) => {
          dialog.backdrop.set(backdrop);
          dialog.hasCloseIcon.set(icon);
        });

        pressEscape();

        expect(frame().isOpen()).toBe(!closes);
        expect(events).toHaveLength(1);
      });

      it('leaves a dialog whose close icon is greyed open, without calling it unanswered', () => {
        // The frame has a close icon, so Escape ends in that branch: it does nothing while the
        // icon is disabled and never gets as far as the note.
        show((dialog) => dialog.disabledCloseIcon.set(true));
        pressEscape();
        fixture.detectChanges();

        expect(frame().isOpen()).toBe(true);
        expect(answerNote()).toBeNull();
      });

      it("presses the dialog's own marked close control where it has no close icon", () => {
        show((dialog) => {
          // The marked control is looked up after the backdrop and the close icon, so both must be
          // off; `backdrop` already is by default.
          dialog.hasCloseIcon.set(false);
          dialog.withOwnClose.set(true);
        });
        fixture.detectChanges();

        pressEscape();

        expect(fixture.componentInstance.ownCloses).toBe(1);
      });

      it('keeps a dialog the player must answer open and says why, on screen and aloud', async () => {
        // Replaces the real announcer, so the test sees the spoken text without a live region.
        const announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce').mockResolvedValue();
        show((dialog) => dialog.hasCloseIcon.set(false));
        expect(answerNote()).toBeNull();

        pressEscape();
        fixture.detectChanges();

        expect(frame().isOpen()).toBe(true);
        expect(events).toEqual([]);
        // The expected text is the translation key itself, both in the note and in the
        // announcement.
        expect(answerNote()?.textContent?.trim()).toBe('core.modal.answerRequired');
        expect(announce).toHaveBeenCalledWith('core.modal.answerRequired');
      });

      // The first Escape closes the frame and ends its key subscription, so the second finds no
      // listener.
      it('no longer listens once closed', () => {
        show();
        pressEscape();
        pressEscape();
        expect(events).toHaveLength(1);
      });
    });

    it('ignores a close request that arrives before it is shown', () => {
      create();
      // The frame acts on a request only while it is open. This one is delivered before the first
      // tick and dropped, and opening afterwards does not bring it back.
      store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
      vi.advanceTimersByTime(0);

      expect(frame().isOpen()).toBe(true);
      expect(events).toEqual([]);
    });

    it('lets the requester read the answer before "[MODAL] CLOSED" replaces it', () => {
      show();
      const seen: ModalState[] = [];
      // Subscribed after the frame, so the frame's close runs first in the same delivery.
      selectGated(store, selectModal)
        .pipe(filter((s) => s.type !== ModalActionType.MODAL_CLOSED))
        .subscribe((s) => seen.push(s));

      // The frame closes during this delivery and dispatches MODAL_CLOSED from inside it. The
      // store queues that nested action until the current one has reached its subscribers, so the
      // later subscriber still reads id "excl-1" with its data.
      store.dispatch(
        ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'excl-1', modalData: { ok: true } } }),
      );

      expect(seen.map((s) => [s.id, s.modalData])).toEqual([['excl-1', { ok: true }]]);
      expect(slice().type).toBe(ModalActionType.MODAL_CLOSED);
    });

    it('has "[MODAL] CLOSED" in the slice when onHide fires', () => {
      show();
      // Puts another action into the slice first, so a closed type in the event can come only from
      // this close, which dispatches before it emits.
      store.dispatch(ModalActions.SHOW_SEARCH());
      query<HTMLButtonElement>('[data-testid="test-modal-close"]')?.click();
      expect(events).toEqual([`onClose:${ModalActionType.MODAL_CLOSED}`]);
    });

    it('unlocks the page on close, also when another screen had locked it', () => {
      // Stands in for the other screen. The frame's own lock comes on top, yet its single unlock
      // releases the page, so locks are not counted.
      TestBed.inject(ScrollLockService).disable();
      show();
      fixture.componentInstance.hideModal();
      expect(document.body.classList).not.toContain('scroll-lock');
    });
  });

  describe('header and classes', () => {
    beforeEach(() => configure());

    it('has no header without a title and without a close icon', () => {
      // Both have to go, since either one is enough to bring the header back.
      show((dialog) => {
        dialog.title.set(undefined);
        dialog.hasCloseIcon.set(false);
      });
      expect(query('.modal-header')).toBeNull();
    });

    it('shows a disabled close icon that does not close', () => {
      show((dialog) => dialog.disabledCloseIcon.set(true));
      const icon = query<HTMLButtonElement>('[data-testid="test-modal-close"]');

      icon?.click();

      expect(icon?.classList).toContain('disabled-icon');
      expect(frame().isOpen()).toBe(true);
    });

    it('carries the test ids made of its id', () => {
      show();
      expect(query('[data-testid="test-modal-title"]')?.textContent).toContain('Hinweis');
      expect(query('[data-testid="test-modal-content"]')?.textContent).toContain('Inhalt');
    });

    // The value "default" adds no class; any other value is appended to a prefix, so "dark" gives
    // "is-dark" and "small" gives "size-small".
    it.each([
      ['default', 'default', [], []],
      ['dark', 'small', ['is-dark'], ['size-small']],
    ])('theme %s and size %s', (theme, size, themeClasses, sizeClasses) => {
      // The frame works out both classes once in `ngOnInit`, so later changes to these inputs
      // would not show.
      show((dialog) => {
        dialog.theme.set(theme);
        dialog.size.set(size);
      });
      const container = query<HTMLElement>('.dialog-container') as HTMLElement;
      const box = query<HTMLElement>('.dialog-box') as HTMLElement;
      expect([...container.classList].filter((c) => c.startsWith('is-'))).toEqual(themeClasses);
      expect([...box.classList].filter((c) => c.startsWith('size-'))).toEqual(sizeClasses);
    });
  });

  describe('fade-in', () => {
    beforeEach(() => configure());

    afterEach(() => {
      // The fake sits on the shared prototype and would otherwise animate the dialogs of later
      // tests too.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });

    // Installs a fake `animate` and returns the list of players it hands out. Call it before
    // `create`, because the frame builds its players as soon as its view exists.
    function fakeAnimations() {
      const players: { play: ReturnType<typeof vi.fn>; onfinish?: () => void; delay: number }[] =
        [];
      HTMLElement.prototype.animate = function (_frames, options) {
        const player = {
          play: vi.fn(),
          pause: vi.fn(),
          cancel: vi.fn(),
          onfinish: undefined as (() => void) | undefined,
          delay: (options as KeyframeAnimationOptions).delay ?? 0,
        };
        players.push(player);
        return player as unknown as Animation;
      };
      return players;
    }

    it('fades the backdrop in at once and the box 60 ms later, then clears the opacity', () => {
      const players = fakeAnimations();
      create();
      const backdrop = query<HTMLElement>('.modal-backdrop') as HTMLElement;
      // The frame makes its elements transparent as it builds the players, so the dialog does not
      // flash before the first tick. The delays follow build order: backdrop 0, container 60.
      expect(backdrop.style.opacity).toBe('0');
      expect(players.map((p) => p.delay)).toEqual([0, 60]);

      vi.advanceTimersByTime(0);
      expect(players.every((p) => p.play.mock.calls.length === 1)).toBe(true);

      // Fake players never finish by themselves, so the end is triggered by hand; the frame then
      // removes its inline opacity.
      players.forEach((p) => p.onfinish?.());
      expect(backdrop.style.opacity).toBe('');
    });

    it('is drawn at full opacity at once without animation', () => {
      const players = fakeAnimations();
      create((dialog) => dialog.hasAnimation.set(false));
      expect(players).toEqual([]);
      expect(query<HTMLElement>('.modal-backdrop')?.style.opacity).toBe('');
    });
  });

  describe('on an iPhone', () => {
    // Makes the frame see an iPhone as its device, the first of the two conditions for pinning the
    // body; the text input is the second.
    beforeEach(() => configure(USER_AGENTS.iPhoneSafari));

    it('pins the body for a text input and scrolls back after closing', () => {
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      // Has to be mocked before showing, because the frame saves the scroll position as it opens.
      // The value must not be 0, since the frame scrolls back only from a non-zero position.
      vi.spyOn(window, 'scrollY', 'get').mockReturnValue(420);
      show((dialog) => dialog.withTextInput.set(true));
      expect(document.body.style.position).toBe('fixed');
      expect(document.body.style.maxWidth).toBe('100vw');

      fixture.componentInstance.hideModal();

      expect(document.body.style.position).toBe('');
      // The pin is removed first, then the page jumps to the saved 420 without smooth scrolling.
      expect(scrollTo).toHaveBeenCalledWith({ top: 420, behavior: 'instant' });
    });

    it('leaves the body alone without a text input', () => {
      // The device matches but no text input is found, so the frame neither saves a scroll
      // position nor touches the body's position.
      show();
      expect(document.body.style.position).toBe('');
    });
  });
});
