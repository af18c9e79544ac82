/*
 * Checks on a fake clock that listeners share one interval, which exists only while somebody has
 * joined.
 */
import { TestBed } from '@angular/core/testing';

import { SecondTimer } from './second-timer';

describe('SecondTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('wakes every part in one timer and stops with the last to leave', () => {
    const timer = TestBed.inject(SecondTimer);
    const seen: string[] = [];
    const leaveA = timer.join(() => seen.push('a'));
    vi.advanceTimersByTime(500);
    // B joins half a second into A's interval and starts none of its own, so both are called 500
    // ms later.
    const leaveB = timer.join(() => seen.push('b'));
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(500);
    expect(seen).toEqual(['a', 'b']);

    leaveA();
    // Leaving twice must not disturb B, which is still joined.
    leaveA();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['a', 'b', 'b']);

    leaveB();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps apart two joins of the same function', () => {
    const timer = TestBed.inject(SecondTimer);
    const listener = vi.fn();
    const leave = timer.join(listener);
    timer.join(listener);
    // Each join wraps the function anew, so one leave removes one call, not both.
    leave();

    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops with the page', () => {
    TestBed.inject(SecondTimer).join(() => undefined);
    // Resetting the test module destroys the root injector, which runs the service's destroy
    // callback.
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
  });
});
