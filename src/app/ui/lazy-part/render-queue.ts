import { DOCUMENT } from '@angular/common';
import { ErrorHandler, inject, Injectable, InjectionToken, PendingTasks } from '@angular/core';

import { afterNextFrame } from './after-next-frame';

/** Runs each queued rendering in a task of its own, in the order queued. */
export type RenderQueue = (task: () => void) => void;

/**
 * The queue behind both tokens. A section that splits its own rendering hands the later part to
 * `followUp`, so it is built right after the section, before the sections queued behind it: a
 * later part that waited behind them would be built below them and push them down.
 */
@Injectable({ providedIn: 'root' })
class RenderQueueRunner {
  private readonly errors = inject(ErrorHandler);
  private readonly pending = inject(PendingTasks);
  private readonly document = inject(DOCUMENT);
  private readonly tasks: (() => void)[] = [];
  // The app counts as stable only once everything queued is built.
  private done: (() => void) | undefined;
  private running = false;
  /** How many follow-ups the running rendering has queued: the next one goes after them. */
  private followUps = 0;

  queue(task: () => void): void {
    this.tasks.push(task);
    this.start();
  }

  followUp(task: () => void): void {
    if (!this.running) {
      task();
      return;
    }
    this.tasks.splice(this.followUps++, 0, task);
  }

  private start(): void {
    if (this.done) return;
    this.done = this.pending.add();
    (this.document.defaultView ?? globalThis).setTimeout(() => this.runNext(), 0);
  }

  private runNext(): void {
    const task = this.tasks.shift();
    this.running = true;
    this.followUps = 0;
    try {
      task?.();
    } catch (error: unknown) {
      this.errors.handleError(error);
    } finally {
      this.running = false;
    }
    if (this.tasks.length > 0) {
      afterNextFrame(this.document, () => this.runNext());
    } else {
      this.done?.();
      this.done = undefined;
    }
  }
}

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
    const runner = inject(RenderQueueRunner);
    return (task) => runner.queue(task);
  },
});

/**
 * Called while the queue builds a section: runs `task` as the queue's next rendering, a rendered
 * frame later and ahead of the sections queued before (several keep their order). Called anywhere
 * else, it runs `task` at once, so a part built outside the queue renders as it always did.
 */
export const RENDER_FOLLOW_UP = new InjectionToken<RenderQueue>('RENDER_FOLLOW_UP', {
  providedIn: 'root',
  factory: () => {
    const runner = inject(RenderQueueRunner);
    return (task) => runner.followUp(task);
  },
});
