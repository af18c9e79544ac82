import { DestroyRef, Injectable, inject } from '@angular/core';

const SECOND_MS = 1000;

/**
 * One timer for everything on the page that changes by the second (jackpot amounts, session
 * clocks), so that they all wake in the same task and the page renders once a second, not once
 * per ticking part. It runs only while something has joined it.
 */
@Injectable({ providedIn: 'root' })
export class SecondTimer {
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Calls `listener` at every second from now on; the returned function stops it. */
  join(listener: () => void): () => void {
    // A function joined twice still counts apart, so that each leave takes away only its own.
    const own = () => listener();
    this.listeners.add(own);
    this.timer ??= setInterval(() => this.tick(), SECOND_MS);
    return () => {
      if (!this.listeners.delete(own)) return;
      if (this.listeners.size === 0) this.stop();
    };
  }

  private tick(): void {
    for (const listener of this.listeners) listener();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
