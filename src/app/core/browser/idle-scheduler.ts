import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

/** Runs a task once the page is idle after its first paint; tasks run in the order given. */
export type IdleScheduler = (task: () => void) => void;

/** The longest a task waits for an idle moment on a page that stays busy. */
export const IDLE_TIME_LIMIT_MS = 3000;

/**
 * Start-up work the first paint does not need. Each task gets its own idle callback, so no one
 * callback holds the main thread for all of them. Tests give a scheduler they flush themselves.
 */
export const IDLE_SCHEDULER = new InjectionToken<IdleScheduler>('IDLE_SCHEDULER', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView;
    return (task) => {
      const run = () => {
        try {
          task();
        } catch (error: unknown) {
          console.error('IdleScheduler task failed', error);
        }
      };
      if (typeof window?.requestIdleCallback === 'function') {
        window.requestIdleCallback(run, { timeout: IDLE_TIME_LIMIT_MS });
      } else {
        // Without idle callbacks (Safari): after the current task, behind the pending paint.
        (window ?? globalThis).setTimeout(run, 0);
      }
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
