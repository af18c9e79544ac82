/*
 * Checks both ways of yielding: the timer fallback, and the browser's own scheduler where it
 * exists.
 */
import { yieldToMain } from './yield-to-main';

describe('yieldToMain', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("goes on only in a later task, not among the current task's microtasks", async () => {
    vi.useFakeTimers();
    let resumed = false;
    void yieldToMain().then(() => (resumed = true));

    // Lets queued microtasks run. The fake clock has not moved, so a wait based on a timer must
    // still be pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(resumed).toBe(false);

    await vi.advanceTimersByTimeAsync(0);
    expect(resumed).toBe(true);
  });

  it("uses the browser's own yield where it has one", async () => {
    const browserYield = vi.fn(() => Promise.resolve());
    // The function looks up the scheduler on each call, so stubbing it here is early enough.
    vi.stubGlobal('scheduler', { yield: browserYield });
    const timer = vi.spyOn(globalThis, 'setTimeout');

    await yieldToMain();

    expect(browserYield).toHaveBeenCalledTimes(1);
    expect(timer).not.toHaveBeenCalled();
  });
});
