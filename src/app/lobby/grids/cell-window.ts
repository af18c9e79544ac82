import {
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  Injectable,
  input,
  signal,
} from '@angular/core';

import { VISIBILITY_OBSERVER } from '../tiles/visibility-observer';

/**
 * At most this many cells of a long gallery hold their tile; the rest keep their room as empty
 * boxes. Every held tile is a component with its own watchers, and every one adds to each layout.
 */
export const CONTENT_CELLS = 60;

/** Cells `first` to `last`, both included. */
interface CellRange {
  first: number;
  last: number;
}

/**
 * The cells that hold their tile: those in view, and around them as many as the budget leaves,
 * half before and half after; where one side runs out of cells the other takes the rest. Cells in
 * view are always held, even past the budget. Nothing in view, nothing held.
 */
export function contentRange(
  inView: Iterable<number>,
  total: number,
  budget = CONTENT_CELLS,
): CellRange | undefined {
  const indices = [...inView].filter((index) => index >= 0 && index < total);
  if (!indices.length) return undefined;
  const first = Math.min(...indices);
  const last = Math.max(...indices);
  const spare = Math.max(0, budget - (last - first + 1));
  const before = Math.min(first, Math.floor(spare / 2));
  const after = Math.min(total - 1 - last, spare - before);
  return { first: Math.max(0, first - (spare - after)), last: last + after };
}

/**
 * Which cells of one gallery are in view, by one intersection observer over every cell, whether
 * it holds its tile or stands in for it. It observes only while the gallery is long enough to
 * be windowed; until the first report, the first cells are held.
 */
@Injectable()
export class CellWindow {
  private readonly createObserver = inject(VISIBILITY_OBSERVER);
  private readonly cells = new Map<Element, number>();
  private readonly inView = new Set<Element>();
  private observer: ReturnType<typeof this.createObserver> | undefined;
  private total = 0;

  private readonly active = signal(false);
  readonly range = signal<CellRange | undefined>(undefined);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Starts observing for a gallery of `total` cells, or stops where it needs no window. */
  setTotal(total: number, windowed: boolean): void {
    this.total = total;
    if (!windowed) {
      this.stop();
      return;
    }
    if (this.observer) return;
    this.range.set({ first: 0, last: Math.min(total, CONTENT_CELLS) - 1 });
    this.active.set(true);
    this.observer = this.createObserver((entries) => this.onEntries(entries), {
      root: null,
      rootMargin: '0px',
      threshold: 0,
    });
    for (const element of this.cells.keys()) this.observer.observe(element);
  }

  /** Whether the cell at `index` holds its tile; every cell does while there is no window. */
  holds(index: number): boolean {
    if (!this.active()) return true;
    const range = this.range();
    return !!range && index >= range.first && index <= range.last;
  }

  watch(element: Element, index: number): void {
    const known = this.cells.has(element);
    this.cells.set(element, index);
    if (!known) this.observer?.observe(element);
  }

  /**
   * A cell that is replaced (its tile for a stand-in, or back) leaves without a new range: its
   * successor's first report gives it.
   */
  unwatch(element: Element): void {
    this.cells.delete(element);
    this.inView.delete(element);
    this.observer?.unobserve(element);
  }

  private onEntries(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!this.cells.has(entry.target)) continue;
      if (entry.isIntersecting) this.inView.add(entry.target);
      else this.inView.delete(entry.target);
    }
    const indices = [...this.inView].map((element) => this.cells.get(element) ?? -1);
    const next = contentRange(indices, this.total);
    const current = this.range();
    if (next?.first !== current?.first || next?.last !== current?.last) this.range.set(next);
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.inView.clear();
    this.active.set(false);
  }
}

/** A gallery cell, holding its tile or standing in for it, as its gallery's window sees it. */
@Directive({ selector: '[appGalleryCell]' })
export class GalleryCellDirective {
  readonly appGalleryCell = input.required<number>();

  constructor() {
    const window = inject(CellWindow);
    const element = inject<ElementRef<Element>>(ElementRef).nativeElement;
    effect(() => window.watch(element, this.appGalleryCell()));
    inject(DestroyRef).onDestroy(() => window.unwatch(element));
  }
}
