/*
 * Checks on a fake clock when the operator retries, how often, and which error gets through.
 */
import { defer, of, throwError } from 'rxjs';

import { retryWithDelay } from './retry-with-delay';

describe('retryWithDelay', () => {
  // The fake timers also drive `Date.now()`, so the recorded attempt times are exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A source that fails on the attempts listed and answers "ok" on the others. */
  function source(failingAttempts: number[]) {
    const attemptTimes: number[] = [];
    // `defer` runs this for each subscription, so every retry is a new attempt. The time is pushed
    // first, which makes the length the current attempt's number, from 1.
    const stream = defer(() => {
      attemptTimes.push(Date.now());
      return failingAttempts.includes(attemptTimes.length)
        ? throwError(() => new Error(`attempt ${attemptTimes.length}`))
        : of('ok');
    });
    return { stream, attemptTimes };
  }

  it('tries three times, 2 s apart, then hands on the last error', () => {
    const { stream, attemptTimes } = source([1, 2, 3, 4]);
    const start = Date.now();
    const error = vi.fn();
    stream.pipe(retryWithDelay(2000, 2)).subscribe({ error });

    // One millisecond short of the delay, so no retry yet.
    vi.advanceTimersByTime(1999);
    expect(attemptTimes).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();

    // Long enough for a fourth attempt at 6000 ms, which must not come.
    vi.advanceTimersByTime(10000);
    expect(attemptTimes.map((time) => time - start)).toEqual([0, 2000, 4000]);
    expect(error).toHaveBeenCalledExactlyOnceWith(new Error('attempt 3'));
  });

  it('delivers the answer of the retry after one failure', () => {
    const { stream, attemptTimes } = source([1]);
    const next = vi.fn();
    const error = vi.fn();
    stream.pipe(retryWithDelay(2000, 2)).subscribe({ next, error });

    vi.advanceTimersByTime(2000);
    expect(next).toHaveBeenCalledExactlyOnceWith('ok');
    expect(attemptTimes).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
  });

  it('retries once by default and counts afresh for each subscription', () => {
    const { stream, attemptTimes } = source([1, 2, 3, 4]);
    const errors: unknown[] = [];
    const retried = stream.pipe(retryWithDelay(100));
    retried.subscribe({ error: (e: unknown) => errors.push(e) });
    vi.advanceTimersByTime(1000);
    retried.subscribe({ error: (e: unknown) => errors.push(e) });
    vi.advanceTimersByTime(1000);

    // The source counts on across both subscriptions: the first makes attempts 1 and 2, the second
    // 3 and 4, so each had its own retry.
    expect(attemptTimes).toHaveLength(4);
    expect(errors).toEqual([new Error('attempt 2'), new Error('attempt 4')]);
  });
});
