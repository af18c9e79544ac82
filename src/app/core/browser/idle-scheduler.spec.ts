/*
 * Covers the scheduler's gate, its idle callbacks, its timer fallback and its handling of a
 * failing task. Each test injects the scheduler with a stub window that stores callbacks instead
 * of running them, so the test itself decides when the browser becomes idle.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { IDLE_SCHEDULER, IDLE_TIME_LIMIT_MS, LARGEST_PAINT_SETTLED } from './idle-scheduler';

describe('IDLE_SCHEDULER', () => {
  // With no `largestPaint` the token yields undefined, so the gate counts as already settled and
  // tasks go straight to the window.
  function schedulerOn(window: Partial<Window>, largestPaint?: Promise<void>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: window } },
        { provide: LARGEST_PAINT_SETTLED, useValue: largestPaint },
      ],
    });
    return TestBed.inject(IDLE_SCHEDULER);
  }

  it('asks for no idle callback before the largest paint, then for one per task in order', async () => {
    const callbacks: (() => void)[] = [];
    const requestIdleCallback = vi.fn((callback: () => void) => callbacks.push(callback));
    // The promise executor runs synchronously, so `paint` is assigned before the scheduler is even
    // created.
    let paint!: () => void;
    const idle = schedulerOn(
      { requestIdleCallback } as unknown as Partial<Window>,
      new Promise<void>((resolve) => (paint = resolve)),
    );
    const ran: string[] = [];
    idle(() => ran.push('first'));
    idle(() => ran.push('second'));
    await Promise.resolve();
    expect(requestIdleCallback).not.toHaveBeenCalled();

    paint();
    // A timer turn lets the pending promise callbacks run first: 'first' and 'second' are handed
    // over before 'third', which then finds the gate settled and is passed on directly.
    await new Promise((resolve) => setTimeout(resolve));
    idle(() => ran.push('third'));
    callbacks.forEach((callback) => callback());
    expect(ran).toEqual(['first', 'second', 'third']);
  });

  it('gives each task its own idle callback with a time limit, and runs them in order', () => {
    const callbacks: (() => void)[] = [];
    const requestIdleCallback = vi.fn((callback: () => void) => callbacks.push(callback));
    const idle = schedulerOn({ requestIdleCallback } as unknown as Partial<Window>);
    const ran: string[] = [];

    idle(() => ran.push('first'));
    idle(() => ran.push('second'));
    expect(ran).toEqual([]);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: IDLE_TIME_LIMIT_MS,
    });

    callbacks.forEach((callback) => callback());
    expect(ran).toEqual(['first', 'second']);
  });

  it('falls back to a timer where the browser has no idle callbacks', () => {
    const timers: (() => void)[] = [];
    const setTimeout = vi.fn((callback: () => void) => timers.push(callback));
    const task = vi.fn();
    // This window has no `requestIdleCallback`, which is what selects the timer branch.
    schedulerOn({ setTimeout } as unknown as Partial<Window>)(task);

    expect(task).not.toHaveBeenCalled();
    timers.forEach((timer) => timer());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('logs a failing task and still runs the next', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callbacks: (() => void)[] = [];
    const idle = schedulerOn({
      requestIdleCallback: (callback: () => void) => callbacks.push(callback),
    } as unknown as Partial<Window>);
    const next = vi.fn();
    idle(() => {
      throw new Error('boom');
    });
    idle(next);

    // An error escaping the first callback would end this loop before the second, so reaching
    // `next` shows that the scheduler caught it.
    callbacks.forEach((callback) => callback());
    expect(error).toHaveBeenCalledWith('IdleScheduler task failed', expect.any(Error));
    expect(next).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
