/*
 * Publishes the page's scroll position and direction, and scrolls the page on request. Window
 * scroll events feed a `BehaviorSubject`, which compares each position with the one before and
 * gives new subscribers the latest state. A separate router subscription, active from
 * construction, returns the page to the top when a navigation starts. Without a window, the
 * position reads as 0 and scrolling to a position or an element does nothing.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { BehaviorSubject, filter, type Subscription } from 'rxjs';

export enum ScrollDirection {
  UP = 'up',
  DOWN = 'down',
}

export interface PageScrollState {
  direction: ScrollDirection;
  /** Pixels from the top of the page. */
  currentScrollPosition: number;
}

const SCROLL_TO_DELAY_MS = 250;
const EXTRA_SCROLL_OFFSET = 40;

/** The page's scroll direction for the header, and scrolling on navigation and on request. */
@Injectable({ providedIn: 'root' })
export class PageScrollService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly window = this.document.defaultView;

  private readonly scrollState = new BehaviorSubject<PageScrollState>({
    direction: ScrollDirection.UP,
    currentScrollPosition: 0,
  });
  readonly pageScroll$ = this.scrollState.asObservable();

  /**
   * Undefined until the first scroll event, which therefore counts as down.
   */
  private previousScrollPosition?: number;
  private navigationListener?: Subscription;

  constructor() {
    // Passive, so the browser never waits for us before it scrolls.
    this.window?.addEventListener('scroll', () => this.onScroll(), { passive: true });
    this.startListening();
  }

  getCurrentScrollPosition(): number {
    // A position of 0 also falls through the `||`, which still ends in 0.
    return this.window?.scrollY || this.window?.pageYOffset || 0;
  }

  scrollToPosition(offset = 0, smooth = true): void {
    const win = this.window;
    if (!win) {
      return;
    }
    const top = this.getCurrentScrollPosition() + offset;
    // The options form of `scrollTo` is used only where the browser knows smooth scrolling;
    // otherwise the page jumps, keeping its horizontal position.
    if (smooth && 'scrollBehavior' in this.document.documentElement.style) {
      win.scrollTo({ top, behavior: 'smooth' });
    } else {
      win.scrollTo(win.scrollX, top);
    }
  }

  scrollToTop(): void {
    const { body, documentElement } = this.document;
    // Which of the two elements carries the page's scroll depends on the browser and document
    // mode.
    if (body.scrollTop !== 0) {
      body.scrollTop = 0;
    } else if (documentElement.scrollTop !== 0) {
      documentElement.scrollTop = 0;
    }
  }

  /** Waits for the element to be rendered, then scrolls the page to it. */
  scrollTo(elementId: string, extraOffset = false): void {
    // The lookup happens inside the timer, so an element rendered during the delay is still found.
    setTimeout(() => {
      const element = this.document.getElementById(elementId);
      const win = this.window;
      if (!element || !win) {
        return;
      }
      const { left, top } = element.getBoundingClientRect();
      // The rectangle is relative to the visible area, so the scrolled distance is added: 400 on a
      // page scrolled by 100 gives 500.
      win.scrollTo(left + win.scrollX, top + win.scrollY + (extraOffset ? EXTRA_SCROLL_OFFSET : 0));
    }, SCROLL_TO_DELAY_MS);
  }

  startListening(): void {
    // Prevents a second subscription, while a closed one left by `stopListening` does not block a
    // restart.
    if (this.navigationListener && !this.navigationListener.closed) {
      return;
    }
    this.navigationListener = this.router.events
      .pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.scrollToTop());
  }

  stopListening(): void {
    this.navigationListener?.unsubscribe();
  }

  private onScroll(): void {
    const position = this.getCurrentScrollPosition();
    const previous = this.previousScrollPosition;
    // An equal position counts as up: 120 after 120 is up.
    const direction =
      previous !== undefined && previous >= position ? ScrollDirection.UP : ScrollDirection.DOWN;
    this.scrollState.next({ direction, currentScrollPosition: position });
    this.previousScrollPosition = position;
  }
}
