import { Injectable, InjectionToken, inject } from '@angular/core';

export type WidthObserverFactory = (
  callback: ResizeObserverCallback,
) => Pick<ResizeObserver, 'observe' | 'unobserve' | 'disconnect'> | null;

/** The browser's resize observer, where it has one; specs hand in their own. */
export const WIDTH_OBSERVER = new InjectionToken<WidthObserverFactory>('WIDTH_OBSERVER', {
  providedIn: 'root',
  factory: () => (callback) =>
    typeof ResizeObserver === 'function' ? new ResizeObserver(callback) : null,
});

type OnWidth = (width: number) => void;

/**
 * One resize observer for all tiles. It reports a tile's width once laid out and again when it
 * changes, from the layout the browser has made anyway: reading it in the tile's own render
 * forced a style and layout pass into the drawing task.
 */
@Injectable({ providedIn: 'root' })
export class TileWidths {
  private readonly createObserver = inject(WIDTH_OBSERVER);
  private readonly tiles = new Map<Element, OnWidth>();
  private observer: ReturnType<WidthObserverFactory> | undefined;

  /** Watches a tile; false where there is no resize observer. */
  watch(element: Element, onWidth: OnWidth): (() => void) | false {
    this.observer ??= this.createObserver((entries) => this.onEntries(entries));
    if (!this.observer) return false;
    this.tiles.set(element, onWidth);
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

  private onEntries(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      this.tiles.get(entry.target)?.(width);
    }
  }
}
