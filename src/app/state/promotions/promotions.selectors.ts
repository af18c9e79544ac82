import { createFeatureSelector, createSelector } from '@ngrx/store';
import { map, pipe } from 'rxjs';

import { isSameState } from '@core/utils/is-same-state';
import { createGatedSelector } from '../gated-selector';
import type { PromotionsState } from './promotions.reducer';

export const selectPromotionsSlice = createFeatureSelector<PromotionsState>('promotions');

/**
 * `selectPromotionsByPlaceholder('home.', 2)`: the loaded slice with only the promotions placed
 * where `placeholder` is part of their placement text, at most `limit` of them. Passed on again
 * whenever the whole list changes, even when the placed part stays the same (a reader with nothing
 * placed hears of every change); a new user with the same list is not passed on again.
 */
export function selectPromotionsByPlaceholder(placeholder = '', limit?: number) {
  const place = (slice: PromotionsState): PromotionsState => {
    const placed = (slice.promotions ?? []).filter(
      (promotion) =>
        !!promotion.bannerPlaceholders && promotion.bannerPlaceholders.includes(placeholder),
    );
    return { ...slice, promotions: limit && limit > 0 ? placed.slice(0, limit) : placed };
  };
  const whole = createGatedSelector(selectPromotionsSlice, {
    when: (slice) => slice.isLoaded,
    isSame: (previous, next) => isSameState(previous.promotions, next.promotions),
  });
  return Object.assign(
    createSelector(whole, (slice) => (slice ? place(slice) : undefined)),
    { gatedRead: pipe(whole.gatedRead, map(place)) },
  );
}
