import { Injectable, InjectionToken, inject } from '@angular/core';

import { PageService } from '@core/page-facade/page.service';
import type { VisibilityObserverFactory } from './visibility-observer';

type Report = (inView: boolean) => void;

/**
 * The browser's intersection observer for tiles in view. Where there is none, every element is
 * reported in view, so a tile still shows its animation and jackpot.
 */
export const IN_VIEW_OBSERVER = new InjectionToken<VisibilityObserverFactory>('IN_VIEW_OBSERVER', {
  providedIn: 'root',
  factory: () => (callback, options) => {
    if (typeof IntersectionObserver === 'function') {
      return new IntersectionObserver(callback, options);
    }
    return {
      observe: (target: Element) =>
        callback([{ target, isIntersecting: true } as IntersectionObserverEntry], null!),
      unobserve: () => undefined,
      disconnect: () => undefined,
    };
  },
});

/**
 * Which tiles are in the viewport itself, by one observer for the page. A tile exists from 2000 px
 * away; what moves or ticks in it (an animated picture, a jackpot) runs only while it is in view.
 */
@Injectable({ providedIn: 'root' })
export class TileInView {
  private readonly createObserver = inject(IN_VIEW_OBSERVER);
  private readonly page = inject(PageService, { optional: true });
  private readonly tiles = new Map<Element, Report>();
  private observer: ReturnType<VisibilityObserverFactory> | undefined;

  /** Reports the element's state now and then on every change; the returned function stops. */
  watch(element: Element, report: Report): () => void {
    // A prerendered page is a snapshot: every tile shows as if in view.
    if (this.page?.isPrerender) {
      report(true);
      return () => undefined;
    }
    this.tiles.set(element, report);
    this.observer ??= this.createObserver((entries) => this.onEntries(entries), {
      root: null,
      rootMargin: '0px',
      threshold: 0,
    });
    this.observer.observe(element);
    return () => this.unwatch(element);
  }

  private unwatch(element: Element): void {
    if (!this.tiles.delete(element)) return;
    if (this.tiles.size === 0) {
      this.observer?.disconnect();
      this.observer = undefined;
    } else {
      this.observer?.unobserve(element);
    }
  }

  private onEntries(entries: IntersectionObserverEntry[]): void {
    const latest = new Map<Element, boolean>();
    for (const entry of entries) latest.set(entry.target, entry.isIntersecting);
    for (const [element, inView] of latest) this.tiles.get(element)?.(inView);
  }
}
