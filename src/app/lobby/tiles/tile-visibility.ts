import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, PendingTasks, inject } from '@angular/core';

import { afterNextFrame } from '@ui/lazy-part/after-next-frame';
import { VISIBILITY_OBSERVER } from './visibility-observer';

/** Tells a cell whether it is near the viewport; a cell told `true` draws its tile at once. */
type Reveal = (isIntersecting: boolean) => void;

/** Cells that come into view at once are shown at most this many per task. */
export const TILES_PER_TASK = 3;

/**
 * A task draws another tile only while the slowest one so far still fits in this time. The
 * browser's style and layout of the new tiles follow in the same task, and a phone four times
 * slower than a desktop turns 12.5 ms here into a long task (50 ms), so drawing keeps well below.
 */
export const TILE_TASK_BUDGET_MS = 6;

/** The clock the drawing budget is measured by. */
export const TILE_CLOCK = new InjectionToken<() => number>('TILE_CLOCK', {
  providedIn: 'root',
  factory: () => () => performance.now(),
});

/**
 * One intersection observer for all grid cells. A cell that comes near the viewport is told in
 * turn, a few per task from the next task on (their cells keep their room meanwhile): the
 * observer reports within a frame's rendering, whose style and layout would add to the drawing.
 * Each later batch waits for a rendered frame, so every frame styles and lays out one batch's
 * tiles, not those of all the batches that ran since the last one. A cell that leaves is told at
 * once. Each cell draws only its own view: a tick of the whole app
 * here would also build whatever else is waiting (a header part, a freshly placed section).
 */
@Injectable({ providedIn: 'root' })
export class TileVisibility {
  private readonly createObserver = inject(VISIBILITY_OBSERVER);
  private readonly now = inject(TILE_CLOCK);
  private readonly pending = inject(PendingTasks);
  private readonly document = inject(DOCUMENT);
  private readonly cells = new Map<Element, Reveal>();
  private observer: ReturnType<typeof this.createObserver> | undefined;
  private readonly queue = new Map<Element, Reveal>();
  private flushScheduled = false;

  /** Watches a cell; the returned function stops watching it. */
  watch(element: Element, reveal: Reveal): () => void {
    this.cells.set(element, reveal);
    this.observer ??= this.createObserver((entries) => this.onEntries(entries), {
      root: null,
      rootMargin: '2000px',
      threshold: 0.05,
    });
    this.observer.observe(element);
    return () => this.unwatch(element);
  }

  private unwatch(element: Element): void {
    if (!this.cells.delete(element)) return;
    this.queue.delete(element);
    if (this.cells.size === 0) {
      this.observer?.disconnect();
      this.observer = undefined;
    } else {
      this.observer?.unobserve(element);
    }
  }

  private onEntries(entries: IntersectionObserverEntry[]): void {
    // The last entry of a cell is its current state.
    const latest = new Map<Element, boolean>();
    for (const entry of entries) latest.set(entry.target, entry.isIntersecting);
    for (const [element, isIntersecting] of latest) {
      const reveal = this.cells.get(element);
      if (!reveal) continue;
      if (isIntersecting) {
        this.queue.set(element, reveal);
      } else {
        this.queue.delete(element);
        reveal(false);
      }
    }
    this.schedule(false);
  }

  /** The app counts as stable only once every queued tile is drawn. */
  private schedule(afterFrame: boolean): void {
    if (this.queue.size === 0 || this.flushScheduled) return;
    this.flushScheduled = true;
    const done = this.pending.add();
    const run = (): void => {
      this.flushScheduled = false;
      try {
        this.flush();
      } finally {
        done();
      }
    };
    if (afterFrame) {
      afterNextFrame(this.document, run);
    } else {
      setTimeout(run);
    }
  }

  private flush(): void {
    const started = this.now();
    let shown = 0;
    let elapsed = 0;
    let slowest = 0;
    for (const [element, reveal] of this.queue) {
      this.queue.delete(element);
      reveal(true);
      shown++;
      const now = this.now() - started;
      slowest = Math.max(slowest, now - elapsed);
      elapsed = now;
      // Stopped before a tile that would overrun the budget, not after it.
      if (shown === TILES_PER_TASK || elapsed + slowest > TILE_TASK_BUDGET_MS) break;
    }
    this.schedule(true);
  }
}
