import { DOCUMENT } from '@angular/common';
import { ErrorHandler, inject, InjectionToken, PendingTasks } from '@angular/core';

import { afterNextFrame } from './after-next-frame';

/** Runs each queued rendering in a task of its own, in the order queued. */
export type RenderQueue = (task: () => void) => void;

/**
 * The frame's parts and their lower sections are built after the first paint; built together
 * they would hold the main thread in one long task. Here each waits for the one before it and
 * then gets its own task, so input between them is answered. Between two of them the browser
 * renders a frame: otherwise the style and layout of several sections' new elements add up in
 * one rendering.
 * Tests give a queue they run by hand.
 */
export const RENDER_QUEUE = new InjectionToken<RenderQueue>('RENDER_QUEUE', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView ?? globalThis;
    const errors = inject(ErrorHandler);
    const pending = inject(PendingTasks);
    const document = inject(DOCUMENT);
    const tasks: (() => void)[] = [];
    // The app counts as stable only once everything queued is built.
    let done: (() => void) | undefined;
    const runNext = (): void => {
      const task = tasks.shift();
      try {
        task?.();
      } catch (error: unknown) {
        errors.handleError(error);
      }
      if (tasks.length > 0) {
        afterNextFrame(document, runNext);
      } else {
        done?.();
        done = undefined;
      }
    };
    return (task) => {
      tasks.push(task);
      if (!done) {
        done = pending.add();
        window.setTimeout(runNext, 0);
      }
    };
  },
});
