/*
 * Runs the clock on fake time, with the player's motion preference replaced, and records the
 * counts it hands to a joined member.
 */
import { TestBed } from '@angular/core/testing';

import { JackpotClock } from './jackpot-clock';

describe('JackpotClock', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['counts up each second', false, [1, 2, 3]],
    ['shows the first step and holds it for a player who asked for less motion', true, [1]],
  ])('%s', (_, reduced, seen) => {
    vi.useFakeTimers();
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduced && query === '(prefers-reduced-motion: reduce)',
    }));
    const clock = TestBed.inject(JackpotClock);
    const ticks: number[] = [];
    const leave = clock.join({ isInView: () => true, tick: (count) => ticks.push(count) });

    // Three seconds give 1, 2 and 3, or just 1 with less motion; the three after leaving must add
    // none.
    vi.advanceTimersByTime(3000);
    leave();
    vi.advanceTimersByTime(3000);

    expect(ticks).toEqual(seen);
  });
});
