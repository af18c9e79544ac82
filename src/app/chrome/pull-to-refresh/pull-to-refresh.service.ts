/*
 * Turns a downward drag at the top of the page into a refresh request and draws the indicator that
 * follows the finger. init() builds the indicator and registers the touch listeners; before that
 * no gesture is seen. touchStart records the origin, touchMove switches between pulling and ready,
 * and touchEnd starts a refresh or cancels. A pull beyond pullMax starts one without waiting for
 * the release. The state then stays refreshing until a subscriber calls complete(). Both endings
 * pass through closeInto, whose timer brings the state back to inactive.
 */
import { DOCUMENT, inject, Injectable, type OnDestroy } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/** One refresh the player asked for; `complete` closes the spinner. */
export interface PullToRefreshRequest {
  complete(): Promise<void>;
}

/**
 * Distances are in pixels and durations in milliseconds. pullMin and pullMax are compared with the
 * damped pull, that is finger travel times pullFactor.
 */
export interface PullToRefreshSettings {
  pullMin?: number;
  pullMax?: number;
  snapbackDuration?: number;
  closeDuration?: number;
  pullFactor?: number;
  /**
   * Raw finger travel, not damped: up to this distance a touch is left to the browser as an
   * ordinary one.
   */
  minPullDistance?: number;
  enableVelocityTracking?: boolean;
}

type PullToRefreshState =
  'inactive' | 'pulling' | 'ready' | 'refreshing' | 'completing' | 'cancelling';

/**
 * Must name every member of the union, since setState clears the old class by removing one class
 * per entry.
 */
const STATES: readonly PullToRefreshState[] = [
  'inactive',
  'pulling',
  'ready',
  'refreshing',
  'completing',
  'cancelling',
];
/**
 * While one of these holds, canPullStart refuses both new touches and further moves.
 */
const BUSY: readonly PullToRefreshState[] = ['refreshing', 'completing', 'cancelling'];

/**
 * pullMax is left out because it follows from whichever pullMin is in force.
 */
const DEFAULTS: Required<Omit<PullToRefreshSettings, 'pullMax'>> = {
  pullMin: 100,
  snapbackDuration: 280,
  closeDuration: 280,
  pullFactor: 0.4,
  minPullDistance: 60,
  enableVelocityTracking: true,
};

/** The indicator closes, then everything is reset this long after closing began. */
const PULL_TO_REFRESH_RESET_MS = 600;
/**
 * Added to closeDuration, this has to end before the reset: 120 + 280 = 400 ms, inside the 600.
 */
const COMPLETE_DELAY_MS = 120;
const VELOCITY_WINDOW_MS = 100;
const FAST_RELEASE_PX_PER_MS = 0.5;
/**
 * A share of pullMin. With the defaults 0.6 means 60 damped pixels, or 150 pixels of finger
 * travel.
 */
const FAST_RELEASE_PROGRESS = 0.6;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const PULL_TO_REFRESH_STYLE_ID = 'pull-to-refresh-styles';

const ARROW_PATH =
  'M13.65 2.35A7.96 7.96 0 0 0 8 0a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 8 2c1.66 0 3.14.69 4.22 1.78L9 7h7V0l-2.35 2.35z';

/**
 * The ready and cancelling icons need !important because touchMove writes an inline rotation on
 * the same element, which would otherwise win.
 */
const STYLES = `
.ptr-global-container {
  position: fixed;
  top: var(--vx-safe-area-inset-top, env(safe-area-inset-top, 90px));
  left: 0;
  z-index: 99999999;
  display: flex;
  align-items: flex-end;
  justify-content: center;
  width: 100%;
  height: 0;
  overflow: hidden;
  pointer-events: none;
  transition: height 280ms ${EASING};
}
.ptr-global-container.ptr--pulling { transition: none; }
.ptr-global-container:is(.ptr--pulling, .ptr--ready, .ptr--refreshing, .ptr--completing, .ptr--cancelling) {
  overflow: visible;
  pointer-events: auto;
}
.ptr-box { padding-bottom: 10px; }
.ptr-content { display: flex; justify-content: center; }
.ptr-pulling, .ptr-refreshing { display: none; }
.ptr--pulling .ptr-pulling, .ptr--ready .ptr-pulling, .ptr--cancelling .ptr-pulling { display: block; }
.ptr--refreshing .ptr-refreshing, .ptr--completing .ptr-refreshing { display: block; }
.ptr-pulling-icon, .ptr-refreshing-icon {
  display: flex;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  border: 1px solid var(--ptr-border-color, var(--vx-color-band-light));
  border-radius: 50%;
  background: var(--ptr-background, var(--vx-color-surface-light));
  box-shadow: 0 2px 6px var(--ptr-shadow-color, rgb(0 0 0 / 10%));
  transition: transform 200ms;
}
.ptr-pulling-icon svg, .ptr-refreshing-icon svg { width: 24px; height: 24px; fill: var(--vx-color-accent-bright); }
.ptr--ready .ptr-pulling-icon { transform: rotate(180deg) !important; }
.ptr--refreshing .ptr-refreshing-icon { animation: ptr-spin 1s linear infinite; }
.ptr--completing .ptr-refreshing-icon { transform: scale(0); }
.ptr--cancelling .ptr-pulling-icon { transform: scale(0) !important; }
@keyframes ptr-spin { to { transform: rotate(360deg); } }
`;

/**
 * One finger position: y in viewport pixels, time in milliseconds from Date.now().
 */
interface Sample {
  y: number;
  time: number;
}

/**
 * The native app's pull-to-refresh gesture. It only decides when a refresh is asked for; what a
 * refresh does is up to the subscriber of `refresh$`.
 */
@Injectable({ providedIn: 'root' })
export class PullToRefreshService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly requests = new Subject<PullToRefreshRequest>();

  /** Replays nothing: a late subscriber sees only later pulls. */
  readonly refresh$: Observable<PullToRefreshRequest> = this.requests.asObservable();

  private settings: Required<PullToRefreshSettings> = {
    ...DEFAULTS,
    pullMax: DEFAULTS.pullMin + 60,
  };
  private container?: HTMLElement;
  private arrow?: HTMLElement;
  private style?: HTMLStyleElement;
  private resetTimer?: ReturnType<typeof setTimeout>;

  private state: PullToRefreshState = 'inactive';
  private didStart = false;
  private isGestureActive = false;
  private progress = 0;
  private pullStartY = 0;
  private currentY = 0;
  private velocityY = 0;
  private samples: Sample[] = [];
  private isCompleting = false;

  /**
   * Kept as fields so that ngOnDestroy can hand removeEventListener the same function objects that
   * init registered.
   */
  private readonly onTouchStart = (event: TouchEvent) => this.touchStart(event);
  private readonly onTouchMove = (event: TouchEvent) => this.touchMove(event);
  private readonly onTouchEnd = () => this.touchEnd();

  init(settings: PullToRefreshSettings = {}): void {
    // A second call changes nothing, not even the settings, until the service has been destroyed.
    if (this.container) return;
    const merged = { ...DEFAULTS, ...settings };
    // Without an explicit pullMax the gap stays 60 pixels: a pullMin of 120 gives 180.
    this.settings = { ...merged, pullMax: settings.pullMax ?? merged.pullMin + 60 };
    this.addStyles();
    this.container = this.buildIndicator();
    (this.document.querySelector('app-root') ?? this.document.body).appendChild(this.container);
    this.document.addEventListener('touchstart', this.onTouchStart);
    this.document.addEventListener('touchend', this.onTouchEnd);
    // touchMove calls preventDefault, which browsers ignore in a passive listener, and they may
    // treat document-level touchmove listeners as passive by default.
    this.document.addEventListener('touchmove', this.onTouchMove, { passive: false });
  }

  isInitialised(): boolean {
    return !!this.container;
  }

  /** Acts once per refresh, so a subscriber may call it from both its success and failure path. */
  async complete(): Promise<void> {
    if (this.state !== 'refreshing' || this.isCompleting) return;
    this.isCompleting = true;
    // The returned promise does not wait for the animation; it resolves as soon as closing has
    // been set going.
    this.closeInto('completing', COMPLETE_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('touchstart', this.onTouchStart);
    this.document.removeEventListener('touchend', this.onTouchEnd);
    this.document.removeEventListener('touchmove', this.onTouchMove);
    // Otherwise a pending reset would still run after the service is gone.
    clearTimeout(this.resetTimer);
    this.container?.remove();
    // Set only if this instance added the style element, so one that was already in the page
    // stays.
    this.style?.remove();
    this.container = undefined;
    this.requests.complete();
  }

  private canPullStart(): boolean {
    const view = this.document.defaultView;
    const offset = view?.scrollY || this.document.documentElement.scrollTop || 0;
    // Only a page scrolled fully to the top can be pulled; elsewhere the same drag is normal
    // scrolling.
    return offset === 0 && !BUSY.includes(this.state);
  }

  private touchStart(event: TouchEvent): void {
    if (!this.canPullStart()) return;
    this.isCompleting = false;
    this.progress = 0;
    this.samples = [];
    this.velocityY = 0;
    this.pullStartY = this.currentY = event.touches[0]?.clientY ?? 0;
    this.isGestureActive = true;
    this.didStart = false;
    this.setState('inactive');
  }

  private touchMove(event: TouchEvent): void {
    if (event.touches.length > 1 || !this.isGestureActive || !this.canPullStart()) return;
    const { pullMin, pullMax, pullFactor, minPullDistance, enableVelocityTracking } = this.settings;
    this.currentY = event.touches[0].clientY;
    const distance = this.currentY - this.pullStartY;

    // Sampled before the early returns below, so the speed already covers the first pixels of the
    // drag.
    if (enableVelocityTracking) this.track(this.currentY);

    if (distance < 0) return;
    // Sticky for the rest of the gesture: after passing 60 pixels the finger may come back to 40
    // and still steer the indicator.
    if (!this.didStart && distance > minPullDistance) this.didStart = true;
    if (!this.didStart) return;

    // Stops the page from scrolling or bouncing along with the pull. A move that is no longer
    // cancelable belongs to a scroll already under way.
    if (event.cancelable) event.preventDefault();

    // With the defaults 125 pixels of travel give 50 damped, progress 0.5 and an arrow at 90
    // degrees; 250 pixels reach ready.
    const damped = distance * pullFactor;
    this.progress = Math.min(damped / pullMin, 1);
    const height = damped < pullMax ? damped : pullMax + (damped - pullMax) * pullFactor * 0.5;
    this.setState(damped < pullMin ? 'pulling' : 'ready');
    this.setHeight(height, 0, 0);
    if (this.arrow) this.arrow.style.transform = `rotate(${Math.min(this.progress, 1) * 180}deg)`;

    // By default this takes more than 400 pixels of travel. The state becomes busy, so later moves
    // of the same touch are ignored.
    if (damped > pullMax) this.startRefresh();
  }

  private track(y: number): void {
    const now = Date.now();
    this.samples.push({ y, time: now });
    this.samples = this.samples.filter((sample) => sample.time > now - VELOCITY_WINDOW_MS);
    if (this.samples.length < 2) return;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    // Pixels per millisecond, positive when moving down: from y 100 to y 160 in 80 ms is 0.75. The
    // check avoids dividing by zero when both samples share a millisecond.
    if (last.time > first.time) this.velocityY = (last.y - first.y) / (last.time - first.time);
  }

  private touchEnd(): void {
    if (!this.isGestureActive) return;
    this.isGestureActive = false;
    // A pull that already started its refresh in touchMove ends here, so lifting the finger
    // neither repeats nor cancels it.
    if (this.state !== 'inactive' && this.state !== 'pulling' && this.state !== 'ready') return;
    const fast =
      this.settings.enableVelocityTracking &&
      this.velocityY > FAST_RELEASE_PX_PER_MS &&
      this.progress > FAST_RELEASE_PROGRESS;
    // A quick flick may refresh before reaching ready; a slow release has to get there.
    if (fast || this.state === 'ready') this.startRefresh();
    else this.closeInto('cancelling', 0);
  }

  private startRefresh(): void {
    // The state must change before the request goes out: a subscriber may call complete() at once,
    // and that acts only while refreshing.
    this.setState('refreshing');
    this.setHeight(this.settings.pullMin, this.settings.snapbackDuration, 0);
    this.requests.next({ complete: () => this.complete() });
  }

  private closeInto(state: PullToRefreshState, delay: number): void {
    // Leaves one reset pending at most, counted from the latest closing.
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => this.reset(), PULL_TO_REFRESH_RESET_MS);
    this.setState(state);
    this.setHeight(0, this.settings.closeDuration, delay);
  }

  private reset(): void {
    this.setState('inactive');
    this.isCompleting = false;
    this.progress = 0;
    this.didStart = false;
    // Drops the inline transition, so a closing animation still running after 600 ms would be cut
    // short here.
    this.setHeight(0, 0, 0);
  }

  private setState(state: PullToRefreshState): void {
    // Moves arrive many times a second; an unchanged state leaves the class list alone.
    if (this.state === state) return;
    this.state = state;
    if (!this.container) return;
    this.container.classList.remove(...STATES.map((name) => `ptr--${name}`));
    if (state !== 'inactive') this.container.classList.add(`ptr--${state}`);
  }

  private setHeight(height: number, duration: number, delay: number): void {
    if (!this.container) return;
    // With no duration and no delay the height jumps at once, which keeps the indicator under the
    // finger during a pull.
    this.container.style.transition =
      duration > 0 || delay > 0 ? `height ${duration}ms ${EASING} ${delay}ms` : 'none';
    this.container.style.height = `${height}px`;
  }

  private addStyles(): void {
    if (this.document.getElementById(PULL_TO_REFRESH_STYLE_ID)) return;
    this.style = this.document.createElement('style');
    this.style.id = PULL_TO_REFRESH_STYLE_ID;
    this.style.textContent = STYLES;
    this.document.head.appendChild(this.style);
  }

  private buildIndicator(): HTMLElement {
    const element = (className: string, ...children: Element[]) => {
      const node = this.document.createElement('div');
      node.className = className;
      node.append(...children);
      return node;
    };
    // Kept in a field because touchMove rotates this node directly.
    this.arrow = element('ptr-pulling-icon', this.icon('Pull to refresh'));
    return element(
      'ptr-global-container',
      element(
        'ptr-box',
        element(
          'ptr-content',
          element('ptr-pulling', this.arrow),
          element('ptr-refreshing', element('ptr-refreshing-icon', this.icon('Refreshing'))),
        ),
      ),
    );
  }

  /** The refresh sign, drawn inline so that it takes the accent colour of the style sheet. */
  private icon(label: string): SVGSVGElement {
    // SVG nodes need their namespace; made with plain createElement they would not be drawn.
    const ns = 'http://www.w3.org/2000/svg';
    const svg = this.document.createElementNS(ns, 'svg');
    svg.setAttribute('viewBox', '0 0 16 16');
    svg.setAttribute('role', 'img');
    svg.setAttribute('aria-label', label);
    const path = this.document.createElementNS(ns, 'path');
    path.setAttribute('d', ARROW_PATH);
    svg.appendChild(path);
    return svg;
  }
}
