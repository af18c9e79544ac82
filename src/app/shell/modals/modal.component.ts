import { type FocusTrap, FocusTrapFactory, LiveAnnouncer } from '@angular/cdk/a11y';
import { NgTemplateOutlet } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  contentChild,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  linkedSignal,
  type OnInit,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, fromEvent, type Subscription } from 'rxjs';

import { MobileService } from '@core/native/mobile.service';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { DEFAULT_MODAL_PRIORITY } from '@state/modal/modal.model';
import { selectModal } from '@state/modal/modal.selectors';
import { selectGated } from '@state/gated-selector';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { ScrollLockService } from './scroll-lock.service';

/** Why the frame is asked to close; without a reason it always closes. */
type ModalHideReason = 'backdrop' | 'closeIcon';

const FADE_MS = 240;
const DIALOG_FADE_DELAY_MS = 60;
const ESCAPE_KEY_CODE = 27;
const IOS_TEXT_INPUT_DEVICES = ['iphone', 'ipad'];
/** Marks a dialog's own close control (a "back" link) for a dialog drawn without the close icon. */
const OWN_CLOSE_CONTROL = '[data-modal-close]';
const ANSWER_REQUIRED_KEY = 'core.modal.answerRequired';

let titleIds = 0;
/** The openers of each open dialog's frame, for the dialogs opened from inside it. */
const OPENERS = new WeakMap<HTMLElement, HTMLElement[]>();

/**
 * The frame every dialog draws itself in: backdrop, box, fade-in, scroll lock, and the close rules.
 * It does not know who created the dialog; it only reports each close to the store and to `onHide`.
 */
@Component({
  selector: 'app-modal',
  imports: [NgTemplateOutlet, TranslatePipe, AppIconComponent],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title input is a translation key: as the host's own attribute it would show as a tooltip.
  host: { '[attr.title]': 'null' },
})
export class ModalComponent implements OnInit, AfterViewInit {
  readonly title = input<string>();
  readonly background = input<string>();
  readonly logo = input<string>();
  readonly id = input<string>();
  readonly autoFocus = input(false);
  readonly backdrop = input(false);
  readonly hasAnimation = input(true);
  readonly xmasAnimation = input(true);
  readonly hasCloseIcon = input(true);
  readonly disabledCloseIcon = input(false);
  readonly theme = input('default');
  readonly size = input('default');
  readonly bodyScrollLock = input(true);
  readonly priority = input(DEFAULT_MODAL_PRIORITY);
  readonly dialogInnerContainerBackground = input<string>();
  readonly padding = input(true);
  readonly borderBottom = input(false);
  readonly hasHiddenBackground = input(false);
  /** A long text without controls to stop at: its scrolling area takes the keyboard itself. */
  readonly scrollableByKeys = input(false);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every dialog binds
  readonly onHide = output<void>();

  protected readonly dialogTemplate = contentChild('dialog', { read: TemplateRef });
  protected readonly contentTeaserTopTemplate = contentChild('contentTeaserTop', {
    read: TemplateRef,
  });
  protected readonly contentTemplate = contentChild('content', { read: TemplateRef });
  protected readonly contentTeaserBottomTemplate = contentChild('contentTeaserBottom', {
    read: TemplateRef,
  });
  protected readonly actionsTemplate = contentChild('actions', { read: TemplateRef });

  private readonly backdropElement = viewChild.required<ElementRef<HTMLElement>>('backdropElement');
  private readonly containerElement =
    viewChild.required<ElementRef<HTMLElement>>('containerElement');

  readonly isOpen = signal(false);
  /** In place ("closed" slide state) while true; the frame sets it itself when it shows. */
  protected readonly inPlace = linkedSignal(() => this.xmasAnimation());
  /** Escape was pressed on a dialog the player must answer: the box says why it stays. */
  protected readonly answerRequired = signal(false);
  protected readonly answerRequiredKey = ANSWER_REQUIRED_KEY;

  /** Names the dialog for assistive technology by its title. */
  protected readonly titleId = `modal-title-${++titleIds}`;
  protected themeClass = '';
  protected sizeClass = '';
  protected backdropClass = 'backdrop';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly store = inject(Store);
  private readonly scrollLock = inject(ScrollLockService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(MobileService).getDeviceInfo().device;
  private readonly focusTraps = inject(FocusTrapFactory);
  private readonly announcer = inject(LiveAnnouncer);
  private readonly translate = inject(TranslateService);

  private keyboard?: Subscription;
  /** Keeps Tab inside the dialog while it is open. */
  private focusTrap?: FocusTrap;
  /**
   * The control that had the focus when the dialog opened, then the controls that opened the
   * dialogs around it: on close the first still on the page gets the focus back, so a dialog that
   * replaced the one it was opened from (the second factor after the login) returns to the page.
   */
  private openers: HTMLElement[] = [];
  private savedScrollY = 0;
  private players: Animation[] = [];
  private showTimer?: ReturnType<typeof setTimeout>;
  /** A closed frame is never shown again and reports its close once. */
  private closed = false;

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.isOpen()) this.hideModal();
      });

    selectGated(this.store, selectModal)
      .pipe(takeUntilDestroyed())
      .subscribe((slice) => {
        if (
          this.isOpen() &&
          slice.type === ModalActionType.MODAL_CLOSE_REQUEST &&
          slice.priority >= this.priority()
        ) {
          this.hideModal();
        }
      });

    this.destroyRef.onDestroy(() => {
      clearTimeout(this.showTimer);
      this.keyboard?.unsubscribe();
      this.focusTrap?.destroy();
      this.players.forEach((player) => player.cancel());
    });
  }

  ngOnInit(): void {
    this.themeClass = this.theme() === 'default' ? '' : `is-${this.theme()}`;
    this.sizeClass = this.size() === 'default' ? '' : `size-${this.size()}`;
    this.backdropClass = this.hasHiddenBackground() ? 'backdrop-hide-background' : 'backdrop';
  }

  ngAfterViewInit(): void {
    if (this.hasAnimation()) this.buildFadePlayers();
    this.showTimer = setTimeout(() => {
      this.inPlace.set(true);
      this.showModal();
    });
  }

  showModal(): void {
    if (this.closed || this.isOpen()) return;
    this.isOpen.set(true);

    this.keyboard = fromEvent<KeyboardEvent>(this.document, 'keydown')
      .pipe(filter((event) => event.key === 'Escape' || event.keyCode === ESCAPE_KEY_CODE))
      .subscribe(() => this.escapePressed());

    if (this.bodyScrollLock()) this.scrollLock.disable();

    const frame = this.host.nativeElement;
    // iOS scrolls the page under a focused text field unless the body is pinned.
    if (IOS_TEXT_INPUT_DEVICES.includes(this.device) && frame.querySelector('input[type="text"]')) {
      this.savedScrollY = this.document.defaultView?.scrollY ?? 0;
      this.document.body.style.position = 'fixed';
      this.document.body.style.maxWidth = '100vw';
    }

    this.takeFocus();

    this.players.forEach((player) => player.play());
  }

  hideModal(reason?: ModalHideReason): void {
    if (reason === 'backdrop' && !this.backdrop()) return;
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.showTimer);

    this.keyboard?.unsubscribe();
    this.keyboard = undefined;
    this.inPlace.set(false);
    this.isOpen.set(false);
    this.giveFocusBack();

    // Always undone, also when showing did not set them: the lock is shared with other screens.
    if (this.bodyScrollLock()) this.scrollLock.enable();
    this.document.body.style.position = '';
    this.document.body.style.maxWidth = '';
    if (this.savedScrollY) {
      this.document.defaultView?.scrollTo({ top: this.savedScrollY, behavior: 'instant' });
    }

    this.store.dispatch(ModalActions.MODAL_CLOSED());
    this.onHide.emit();
  }

  /**
   * Escape does what the dialog's own close control does: the backdrop's close, the close icon, or
   * the dialog's marked control. A dialog with none must be answered, and says so instead.
   */
  private escapePressed(): void {
    if (this.backdrop()) {
      this.hideModal('backdrop');
      return;
    }
    if (this.hasCloseIcon()) {
      // A greyed close icon stays shut for Escape too: the dialog is busy, not unanswered.
      if (!this.disabledCloseIcon()) this.hideModal('closeIcon');
      return;
    }
    const ownClose = this.host.nativeElement.querySelector<HTMLElement>(OWN_CLOSE_CONTROL);
    if (ownClose) {
      ownClose.click();
      return;
    }
    this.answerRequired.set(true);
    void this.announcer.announce(this.translate.instant(ANSWER_REQUIRED_KEY) as string);
  }

  protected closeIconClicked(): void {
    if (!this.disabledCloseIcon()) this.hideModal('closeIcon');
  }

  protected testId(suffix: string): string | null {
    const id = this.id();
    return id ? `${id}${suffix}` : null;
  }

  protected cssUrl(url: string | undefined): string | null {
    return url ? `url(${JSON.stringify(url)})` : null;
  }

  /**
   * Moves the keyboard into the dialog and holds it there: the first input with `autoFocus`,
   * else the first control, else the box itself.
   */
  private takeFocus(): void {
    const active = this.document.activeElement;
    const opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
    const around = opener?.closest<HTMLElement>('app-modal');
    this.openers = opener ? [opener, ...((around && OPENERS.get(around)) ?? [])] : [];
    OPENERS.set(this.host.nativeElement, this.openers);
    const container = this.containerElement().nativeElement;
    this.focusTrap = this.focusTraps.create(container);
    const input = this.autoFocus() ? container.querySelector('input') : null;
    if (input) {
      input.focus();
    } else if (!this.focusTrap.focusInitialElement({ preventScroll: true })) {
      (container.querySelector<HTMLElement>('.dialog-box') ?? container).focus({
        preventScroll: true,
      });
    }
  }

  /** Back to the opener, unless the player has moved on to something outside the dialog. */
  private giveFocusBack(): void {
    this.focusTrap?.destroy();
    this.focusTrap = undefined;
    const opener = this.openers.find((control) => control.isConnected);
    this.openers = [];
    const active = this.document.activeElement;
    const focusLeftUs =
      active !== null && active !== this.document.body && !this.host.nativeElement.contains(active);
    if (opener && !focusLeftUs) opener.focus({ preventScroll: true });
  }

  private buildFadePlayers(): void {
    const elements: [HTMLElement, number][] = [
      [this.backdropElement().nativeElement, 0],
      [this.containerElement().nativeElement, DIALOG_FADE_DELAY_MS],
    ];
    for (const [element, delay] of elements) {
      // Without Web Animations the dialog shows at full opacity at once.
      if (typeof element.animate !== 'function') continue;
      element.style.opacity = '0';
      const player = element.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: FADE_MS,
        delay,
        easing: 'ease-out',
        fill: 'both',
      });
      player.pause();
      player.onfinish = () => {
        element.style.opacity = '';
        player.cancel();
      };
      this.players.push(player);
    }
  }
}
