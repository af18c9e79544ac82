/*
 * Checks the same-state test by itself and then as the repeat filter inside gated. The rule that
 * matters in both is that two empty values never count as the same, while equal filled values do.
 */
import { Subject } from 'rxjs';

import { gated, isSameState } from './is-same-state';

describe('isSameState', () => {
  it.each([
    [{ a: 1 }, { a: 1 }, true],
    [{ a: 1 }, { a: 2 }, false],
    [[1, 2], [1, 2], true],
    ['x', 'x', true],
    [undefined, undefined, false],
    [null, false, false],
    [0, 0, false],
    ['', '', false],
    [{}, {}, true],
  ])('%j and %j: %s', (previous, next, same) => {
    expect(isSameState(previous, next)).toBe(same);
  });
});

describe('gated', () => {
  interface Slice {
    isLoaded: boolean;
    items: number[];
    flag: boolean;
  }

  it('waits for the loaded flag, drops repeats and lets repeated empty values through', () => {
    const slice = new Subject<Slice>();
    const items: number[][] = [];
    const flags: boolean[] = [];
    slice
      .pipe(
        gated(
          (s) => s.isLoaded,
          (s) => s.items,
        ),
      )
      .subscribe((v) => items.push(v));
    slice
      .pipe(
        gated(
          (s) => s.isLoaded,
          (s) => s.flag,
        ),
      )
      .subscribe((v) => flags.push(v));

    // The closed gate holds back this first slice, although its items equal the next one's. The
    // second passes [1] and false, the third repeats both, and the fourth changes both.
    slice.next({ isLoaded: false, items: [1], flag: false });
    slice.next({ isLoaded: true, items: [1], flag: false });
    slice.next({ isLoaded: true, items: [1], flag: false });
    slice.next({ isLoaded: true, items: [1, 2], flag: true });

    expect(items).toEqual([[1], [1, 2]]);
    // The repeated false arrives twice because it is an empty value, whereas the repeated [1]
    // above arrives once.
    expect(flags).toEqual([false, false, true]);
  });
});
