import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { SecondTimer } from '@core/browser/second-timer';
import { prefersReducedMotion } from '../reduced-motion';

/** A tile with a growing jackpot, as the clock sees it. */
interface JackpotClockTile {
  isInView(): boolean;
  /** `ticks` is the clock's count since the page began; the tile works out its amount from it. */
  tick(ticks: number): void;
}

/**
 * One clock for every growing jackpot of the page, instead of a timer per tile, on the page's
 * second timer. It runs while any tile has a growing jackpot and wakes only the tiles in view; a
 * tile that comes into view catches up from the count. For a player who asked for less motion the
 * amounts do not count up: each tile shows its first step and holds it.
 */
@Injectable({ providedIn: 'root' })
export class JackpotClock {
  private readonly tiles = new Set<JackpotClockTile>();
  private readonly seconds = inject(SecondTimer);
  private leaveTimer: (() => void) | undefined;
  private count = 0;
  private readonly window = inject(DOCUMENT).defaultView;

  get ticks(): number {
    return this.count;
  }

  /** The returned function takes the tile off the clock. */
  join(tile: JackpotClockTile): () => void {
    if (prefersReducedMotion(this.window)) {
      tile.tick(this.count + 1);
      return () => undefined;
    }
    this.tiles.add(tile);
    this.leaveTimer ??= this.seconds.join(() => this.onTick());
    return () => {
      this.tiles.delete(tile);
      if (this.tiles.size === 0) this.stop();
    };
  }

  private onTick(): void {
    this.count++;
    for (const tile of this.tiles) if (tile.isInView()) tile.tick(this.count);
  }

  private stop(): void {
    this.leaveTimer?.();
    this.leaveTimer = undefined;
  }
}
