/*
 * Checks that one gated selector behaves alike for its readers: as a stream, as a store signal and
 * as a gated signal with a start value. A small test slice is replaced whole by each dispatched
 * action, so every step sets both the gate and the items.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  createAction,
  createFeatureSelector,
  createReducer,
  on,
  props,
  provideStore,
  Store,
} from '@ngrx/store';

import { isSameState } from '@core/utils/is-same-state';
import { createGatedSelector, gatedSignal, selectGated } from './gated-selector';

interface Slice {
  isLoaded: boolean;
  items: number[];
}

const replaced = createAction('[TEST] REPLACED', props<{ slice: Slice }>());
const reducer = createReducer<Slice>(
  { isLoaded: false, items: [] },
  on(replaced, (_, { slice }) => slice),
);
const selectItems = createGatedSelector(createFeatureSelector<Slice>('test'), {
  when: (slice) => slice.isLoaded,
  project: (slice) => slice.items,
});

describe('gated selectors', () => {
  it('give a component and an effect the same gate and the same repeats', () => {
    TestBed.configureTestingModule({ providers: [provideStore({ test: reducer })] });
    const store = TestBed.inject(Store);
    const streamed: number[][] = [];
    selectGated(store, selectItems).subscribe((items) => streamed.push(items));
    const items = TestBed.runInInjectionContext(() =>
      store.selectSignal(selectItems, { equal: isSameState }),
    );
    // Counts the runs of the computed below. It runs again only when `items` has taken a changed
    // value, so the count tells a real change from a repeat.
    let shown = 0;
    const view = computed(() => (shown++, items()));
    const replace = (slice: Slice) => store.dispatch(replaced({ slice }));

    // With the gate shut the signal reads undefined, while the stream emits nothing at all.
    replace({ isLoaded: false, items: [1] });
    expect([view(), streamed]).toEqual([undefined, []]);

    replace({ isLoaded: true, items: [1] });
    expect(view()).toEqual([1]);
    const shownOnLoad = shown;
    // A new array with equal content: the same-state comparison keeps the old value, so the
    // computed does not run again.
    replace({ isLoaded: true, items: [1] });
    expect([view(), shown]).toEqual([[1], shownOnLoad]);

    replace({ isLoaded: true, items: [1, 2] });
    // Three dispatches with an open gate gave the stream two values, because the repeated `[1]`
    // was held back.
    expect([view(), streamed]).toEqual([
      [1, 2],
      [[1], [1, 2]],
    ]);
  });

  it('give a gated signal its start value, then each value, kept while the gate is shut', () => {
    TestBed.configureTestingModule({ providers: [provideStore({ test: reducer })] });
    const store = TestBed.inject(Store);
    const count = TestBed.runInInjectionContext(() =>
      gatedSignal(store, selectItems, (items) => items.length, -1),
    );
    const replace = (slice: Slice) => store.dispatch(replaced({ slice }));

    replace({ isLoaded: false, items: [1] });
    expect(count()).toBe(-1);
    replace({ isLoaded: true, items: [1, 2] });
    expect(count()).toBe(2);
    // The gate shuts with an empty list, yet the signal stays at 2: neither the length 0 nor the
    // start value -1 replaces it.
    replace({ isLoaded: false, items: [] });
    expect(count()).toBe(2);
  });
});
