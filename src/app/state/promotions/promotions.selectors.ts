import { createFeatureSelector } from '@ngrx/store';

import { isSameState } from '@core/utils/is-same-state';
import { createGatedSelector } from '../gated-selector';
import type { PromotionsState } from './promotions.reducer';

export const selectPromotionsSlice = createFeatureSelector<PromotionsState>('promotions');

/**
 * `selectPromotionsByPlaceholder('home.', 2)`: the loaded slice with only the promotions placed
 * where `placeholder` is part of their placement text, at most `limit` of them. A new user with
 * the same list is not passed on again.
 */
export function selectPromotionsByPlaceholder(placeholder = '', limit?: number) {
  return createGatedSelector(selectPromotionsSlice, {
    when: (slice) => slice.isLoaded,
    project: (slice): PromotionsState => {
      const placed = (slice.promotions ?? []).filter(
        (promotion) =>
          !!promotion.bannerPlaceholders && promotion.bannerPlaceholders.includes(placeholder),
      );
      return { ...slice, promotions: limit && limit > 0 ? placed.slice(0, limit) : placed };
    },
    isSame: (previous, next) => isSameState(previous.promotions, next.promotions),
  });
}
