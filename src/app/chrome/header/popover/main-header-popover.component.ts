import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  output,
  Renderer2,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  fromEvent,
  map,
  merge,
  type Observable,
  startWith,
  switchMap,
  takeUntil,
} from 'rxjs';

import { AppIconComponent } from '@ui/icon/app-icon.component';

/** At this width and below the popover covers the screen. */
const FULLSCREEN_MAX_WIDTH = 480;
/** How many frames the panel may take to become focusable after it shows. */
const FOCUS_FRAMES = 5;

/**
 * The panel under a header control: floating with an arrow on wide screens, full screen on
 * narrow ones. It closes on a press outside, on navigation, by its close icon and by Escape; it
 * takes the keyboard when it opens and, closed from the keyboard or its icon, gives it back.
 */
@Component({
  selector: 'app-main-header-popover',
  exportAs: 'popover',
  imports: [AppIconComponent],
  templateUrl: './main-header-popover.component.html',
  styleUrl: './main-header-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.is-hidden]': 'hostClassIsHidden()',
    '[class.is-fullscreen]': 'isFullscreen()',
    '[style.left.px]': 'left()',
  },
})
export class MainHeaderPopoverComponent {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly title = input<string | null | undefined>();
  readonly isOpen = output<boolean>();

  readonly popoverOpen$ = new BehaviorSubject<boolean>(false);
  readonly hostClassIsHidden = signal(true);
  readonly isFullscreen = signal(false);
  protected readonly open$ = signal(false);
  protected readonly left = signal<number | null>(null);
  protected readonly arrowTransform = signal<string | null>(null);
  targetElement: HTMLElement | undefined;

  private readonly arrow = viewChild<ElementRef<HTMLElement>>('arrow');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  private readonly closeButton = viewChild<ElementRef<HTMLButtonElement>>('closeButton');
  /** Set by each opening, cleared once the shown panel has the focus. */
  private takesFocus = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // After the render that shows the panel: a hidden panel cannot take the focus.
    afterRenderEffect({
      write: () => {
        const button = this.closeButton()?.nativeElement;
        if (!this.open$() || !button || !this.takesFocus) return;
        this.takesFocus = false;
        this.focusWhenShown(button, FOCUS_FRAMES);
      },
    });
    const win = this.document.defaultView;
    this.popoverOpen$.pipe(distinctUntilChanged(), takeUntilDestroyed()).subscribe({
      next: (open) => {
        this.hostClassIsHidden.set(!open);
        this.open$.set(open);
        this.isOpen.emit(open);
        if (!open) this.content()?.nativeElement.scrollTo?.(0, 0);
      },
      error: (error: unknown) => console.error(error),
    });

    const widths$ = win
      ? fromEvent(win, 'resize').pipe(
          startWith(null),
          map(() => win.innerWidth),
        )
      : undefined;
    const presses$ = merge(
      fromEvent<Event>(this.document.documentElement, 'touchstart'),
      fromEvent<Event>(this.document.documentElement, 'mousedown'),
    );
    const starts$ = this.router.events.pipe(filter((event) => event instanceof NavigationStart));
    const escapes$ = fromEvent<KeyboardEvent>(this.document, 'keydown').pipe(
      filter((event) => event.key === 'Escape'),
    );

    if (widths$) {
      this.onoff(widths$).subscribe({
        next: (width) => this.updatePopoverPosition(width),
        error: (error: unknown) => console.error(error),
      });
    }
    this.onoff(presses$).subscribe({
      next: (event) => this.closePopoverOnClickOutside(event),
      error: (error: unknown) => console.error(error),
    });
    this.onoff(escapes$).subscribe({
      next: () => this.closeFromPanel(),
      error: (error: unknown) => console.error(error),
    });
    this.onoff(starts$).subscribe({
      next: () => this.closePopoverOnNavigationStart(),
      error: (error: unknown) => console.error(error),
    });
    destroyRef.onDestroy(() => {
      this.renderer.removeStyle(this.document.body, 'overflow');
      this.popoverOpen$.complete();
    });
  }

  open(target: HTMLElement): void {
    this.targetElement = target;
    this.popoverOpen$.next(true);
    this.takesFocus = true;
  }

  /** Closed by its icon or Escape: the keyboard goes back to the control that opened it. */
  closeFromPanel(): void {
    this.close();
    this.targetElement?.focus({ preventScroll: true });
  }

  close(): void {
    this.renderer.removeStyle(this.document.body, 'overflow');
    this.popoverOpen$.next(false);
  }

  updatePopoverPosition(width: number): void {
    if (!this.targetElement) return;
    if (width <= FULLSCREEN_MAX_WIDTH) {
      this.renderer.setStyle(this.document.body, 'overflow', 'hidden');
      this.left.set(null);
      this.arrowTransform.set(null);
      this.isFullscreen.set(true);
    } else {
      this.renderer.removeStyle(this.document.body, 'overflow');
      this.isFullscreen.set(false);
      this.renderPopoverFloating();
    }
  }

  renderPopoverFloating(): void {
    if (!this.targetElement) return;
    const target = this.targetElement.getBoundingClientRect();
    const panel = this.host.getBoundingClientRect();
    const viewport = this.document.documentElement.clientWidth;
    let left = target.left + (target.width - panel.width) / 2;
    let shift = 0;
    if (left + panel.width > viewport) {
      const overflow = left + panel.width - viewport;
      left -= overflow;
      shift = overflow;
    }
    left = Math.round(left);
    shift = Math.round(shift);
    if (left < 0) {
      shift = left;
      left = 0;
    }
    this.left.set(left);
    this.arrowTransform.set(`translateX(${shift}px)`);
  }

  closePopoverOnClickOutside(event: Event): void {
    const target = event.target as Node | null;
    if (target && (this.host.contains(target) || this.targetElement?.contains(target))) return;
    this.close();
  }

  closePopoverOnNavigationStart(): void {
    this.close();
  }

  /**
   * A visibility that is still changing (every property transitions, if briefly, under reduced
   * motion) refuses the focus for a frame or two: tried again on the next frames while open.
   */
  private focusWhenShown(button: HTMLElement, frames: number): void {
    button.focus({ preventScroll: true });
    if (this.document.activeElement === button || frames === 0) return;
    this.document.defaultView?.requestAnimationFrame(() => {
      if (this.open$()) this.focusWhenShown(button, frames - 1);
    });
  }

  /** `source` while the popover is open, from each opening until the next close. */
  private onoff<T>(source: Observable<T>): Observable<T> {
    const open$ = this.popoverOpen$.pipe(distinctUntilChanged());
    return open$.pipe(
      filter((open) => open),
      switchMap(() => source.pipe(takeUntil(open$.pipe(filter((open) => !open))))),
    );
  }
}
