import { createFeatureSelector, select } from '@ngrx/store';
import { distinctUntilChanged, filter, map, pipe, type OperatorFunction } from 'rxjs';

import { isSameState } from '@core/utils/is-same-state';
import type { PromotionsState } from './promotions.reducer';

export const selectPromotionsSlice = createFeatureSelector<PromotionsState>('promotions');

/**
 * `store.pipe(selectPromotionsByPlaceholder('home.', 2))`: the loaded slice with only the
 * promotions placed where `placeholder` is part of their placement text, at most `limit` of them.
 * A new user with the same list is not passed on again.
 */
export function selectPromotionsByPlaceholder(
  placeholder = '',
  limit?: number,
): OperatorFunction<object, PromotionsState> {
  return pipe(
    select(selectPromotionsSlice),
    filter((slice) => slice.isLoaded),
    map((slice): PromotionsState => {
      const placed = (slice.promotions ?? []).filter(
        (promotion) =>
          !!promotion.bannerPlaceholders && promotion.bannerPlaceholders.includes(placeholder),
      );
      return { ...slice, promotions: limit && limit > 0 ? placed.slice(0, limit) : placed };
    }),
    distinctUntilChanged((previous, next) => isSameState(previous.promotions, next.promotions)),
  );
}
