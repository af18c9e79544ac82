import { inject, Injectable, type OnDestroy } from '@angular/core';

import { GameWindowService } from './game-window.service';

/** The banner starts to slide in this long after it is created. */
const GAME_MODE_SLIDE_IN_MS = 1000;
/** Added to the caller's delay before the banner slides out. */
const GAME_MODE_SHOWN_MS = 2200;
/** The length of the slide; the banner is removed once it is out of view. */
const GAME_MODE_SLIDE_MS = 600;

// The same rules as the game-widget pages' overlay script.
const GAME_MODE_OVERLAY_STYLE =
  '.game-mode-overlay{position:fixed;top:0;left:50%;z-index:2147483647;padding:12px 24px;' +
  'font:20px/1.3 sans-serif;color:white;background:rgb(0 0 0 / 80%);border-radius:0 0 8px 8px;' +
  'cursor:pointer;transform:translate(-50%,-120%);transition:transform .6s ease-in-out}' +
  '.game-mode-overlay.is-visible{transform:translate(-50%,0)}' +
  '@media (prefers-reduced-motion:reduce){.game-mode-overlay{transition:none}}';

/** A message that slides in at the top of the game for a moment, for instance its mode. */
@Injectable()
export class GameModeOverlayService implements OnDestroy {
  private readonly document = inject(GameWindowService).document;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  parentContainer: HTMLElement | undefined;
  baseElement: HTMLElement | undefined;
  styleElement: HTMLStyleElement | undefined;
  visible = false;

  init(parent: HTMLElement | null | undefined, message: string, delay: number): void {
    this.parentContainer = parent ?? this.document.body;
    this.show(message);
    this.later(() => this.hide(), delay + GAME_MODE_SHOWN_MS);
  }

  /** A banner on screen keeps its message: a second show does nothing. */
  show(message: string): void {
    if (this.visible) return;
    this.visible = true;
    const style = this.document.createElement('style');
    style.textContent = GAME_MODE_OVERLAY_STYLE;
    this.document.head.appendChild(style);
    const banner = this.document.createElement('div');
    banner.className = 'game-mode-overlay';
    banner.textContent = message;
    banner.addEventListener('click', () => this.hide());
    (this.parentContainer ?? this.document.body).appendChild(banner);
    this.styleElement = style;
    this.baseElement = banner;
    this.later(() => {
      if (this.visible && this.baseElement === banner) banner.classList.add('is-visible');
    }, GAME_MODE_SLIDE_IN_MS);
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    // The elements of this banner, not of one shown again meanwhile.
    const { baseElement: banner, styleElement: style } = this;
    banner?.classList.remove('is-visible');
    this.later(() => {
      banner?.remove();
      style?.remove();
    }, GAME_MODE_SLIDE_MS);
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.baseElement?.remove();
    this.styleElement?.remove();
  }

  private later(step: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delayMs);
    this.timers.add(timer);
  }
}
