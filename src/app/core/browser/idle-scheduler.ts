import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

import { largestPaintSettled } from './largest-paint';

/** Runs a task once the page is idle after its first paint; tasks run in the order given. */
export type IdleScheduler = (task: () => void) => void;

/** The longest a task waits for an idle moment on a page that stays busy. */
export const IDLE_TIME_LIMIT_MS = 3000;

/** Settles once the first page's largest paint is behind it; none where nothing is to wait for. */
export const LARGEST_PAINT_SETTLED = new InjectionToken<Promise<void> | undefined>(
  'LARGEST_PAINT_SETTLED',
  {
    providedIn: 'root',
    factory: () => largestPaintSettled(inject(DOCUMENT)),
  },
);

/**
 * Start-up work the first paint does not need: it waits for the largest paint, then for an idle
 * moment, so it takes no connection or main-thread time from the first page. Each task gets its own idle callback, so no one
 * callback holds the main thread for all of them. Tests give a scheduler they flush themselves.
 */
export const IDLE_SCHEDULER = new InjectionToken<IdleScheduler>('IDLE_SCHEDULER', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView;
    const gate = inject(LARGEST_PAINT_SETTLED);
    let settled = gate === undefined;
    const largestPaint = gate?.then(() => (settled = true));
    return (task) => {
      const run = () => {
        try {
          task();
        } catch (error: unknown) {
          console.error('IdleScheduler task failed', error);
        }
      };
      const whenIdle = () => {
        if (typeof window?.requestIdleCallback === 'function') {
          window.requestIdleCallback(run, { timeout: IDLE_TIME_LIMIT_MS });
        } else {
          // Without idle callbacks (Safari): after the current task, behind the pending paint.
          (window ?? globalThis).setTimeout(run, 0);
        }
      };
      // Tasks keep their order: those queued while waiting go in the order they came.
      if (settled || !largestPaint) whenIdle();
      else void largestPaint.then(whenIdle);
    };
  },
});

/** A scheduler for tests: tasks wait until `flush()` runs them, in order. */
export function queuedIdleScheduler(): { scheduler: IdleScheduler; flush: () => number } {
  const tasks: (() => void)[] = [];
  return {
    scheduler: (task) => void tasks.push(task),
    flush: () => {
      let count = 0;
      while (tasks.length) {
        tasks.shift()!();
        count++;
      }
      return count;
    },
  };
}
