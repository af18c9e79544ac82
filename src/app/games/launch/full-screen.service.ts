/*
 * Switches the game overlay element in and out of browser full screen and publishes the result as
 * 'enabled' or 'disabled'. Entering calls the element's request method and updates the state after
 * the awaited call; leaving calls the document's exit method and updates the state at once. Exits
 * made elsewhere, such as with the Escape key, come in through document events and reset the same
 * state. Standard names are tried before vendor-prefixed ones.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { MobileService } from '@core/native/mobile.service';

export type FullscreenState = 'enabled' | 'disabled';

/** The play shell's overlay frame: the bar and the in-game dialogs stay visible in full screen. */
const FULLSCREEN_TARGET_SELECTOR = 'app-game-overlay';

type VendorFullscreenElement = HTMLElement & {
  webkitRequestFullscreen?: () => Promise<void> | void;
  mozRequestFullScreen?: () => Promise<void> | void;
  msRequestFullscreen?: () => Promise<void> | void;
};

type VendorFullscreenDocument = Document & {
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  msFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
  mozCancelFullScreen?: () => Promise<void> | void;
  msExitFullscreen?: () => Promise<void> | void;
};

/** Puts the running game with its overlay bar into the browser's full screen and out again. */
@Injectable({ providedIn: 'root' })
export class FullScreenService {
  /**
   * The cast only tells the type checker about the optional prefixed names, so each one still has
   * to be tested for presence before use.
   */
  private readonly document = inject(WindowService).document as VendorFullscreenDocument;
  private readonly mobile = inject(MobileService);
  private readonly state = new BehaviorSubject<FullscreenState>('disabled');

  /**
   * One exit can send 'disabled' twice, from disableFullscreen and again from the change event;
   * subscribers see it once.
   */
  readonly fullscreenState$: Observable<FullscreenState> = this.state.pipe(distinctUntilChanged());

  constructor() {
    // Handles only the way out: while an element is still full screen nothing is sent, because
    // enableFullscreen reports the way in itself.
    const onChange = () => {
      try {
        if (!this.currentFullscreenElement()) this.state.next('disabled');
      } catch (error) {
        console.error('FullScreenService fullscreenchange failed', error);
      }
    };
    this.document.addEventListener('fullscreenchange', onChange);
    this.document.addEventListener('webkitfullscreenchange', onChange);
    inject(DestroyRef).onDestroy(() => {
      this.document.removeEventListener('fullscreenchange', onChange);
      this.document.removeEventListener('webkitfullscreenchange', onChange);
    });
  }

  /**
   * The Android app answers false before any probing. The root element is probed instead of the
   * overlay, so the answer does not depend on a game being open.
   */
  get fullscreenSupport(): boolean {
    if (this.mobile.isAndroidApp()) return false;
    const probe = this.document.documentElement as VendorFullscreenElement;
    return !!(
      probe.requestFullscreen ??
      probe.webkitRequestFullscreen ??
      probe.mozRequestFullScreen ??
      probe.msRequestFullscreen
    );
  }

  /**
   * Looked up on every read, so an overlay rendered after this service was created is still found.
   */
  get fullscreenElement(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>(FULLSCREEN_TARGET_SELECTOR);
  }

  toggleFullscreen(): void {
    if (this.state.value === 'disabled') void this.enableFullscreen();
    else this.disableFullscreen();
  }

  /** Settles once the browser has answered; the state changes only then. */
  async enableFullscreen(): Promise<void> {
    const target = this.fullscreenElement as VendorFullscreenElement | null;
    if (!this.fullscreenSupport || !target) {
      console.warn('FullScreenService: Fullscreen not supported or target not found');
      return;
    }
    const request =
      target.requestFullscreen ??
      target.webkitRequestFullscreen ??
      target.mozRequestFullScreen ??
      target.msRequestFullscreen;
    try {
      // The method was taken off its element, so it must be called with the element as its
      // receiver; browsers reject a bare call.
      await request.call(target);
      this.state.next('enabled');
    } catch (error) {
      console.error('FullScreenService enableFullscreen failed', error);
      this.state.next('disabled');
    }
  }

  disableFullscreen(): void {
    // Asking the browser to exit with nothing in full screen would fail, so that step is skipped,
    // but the state is still set to 'disabled' below.
    if (this.currentFullscreenElement()) {
      const doc = this.document;
      const exit =
        doc.exitFullscreen ??
        doc.webkitExitFullscreen ??
        doc.mozCancelFullScreen ??
        doc.msExitFullscreen;
      try {
        // Promise.resolve also wraps prefixed methods that return nothing. A rejection ends in
        // this catch, a synchronous throw in the outer one.
        void Promise.resolve(exit?.call(doc)).catch((error: unknown) =>
          console.error('FullScreenService disableFullscreen failed', error),
        );
      } catch (error) {
        console.error('FullScreenService disableFullscreen failed', error);
      }
    }
    this.state.next('disabled');
  }

  private currentFullscreenElement(): Element | null {
    const doc = this.document;
    return (
      doc.fullscreenElement ??
      doc.webkitFullscreenElement ??
      doc.mozFullScreenElement ??
      doc.msFullscreenElement ??
      null
    );
  }
}
