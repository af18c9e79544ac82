import { createFeatureSelector, select } from '@ngrx/store';
import { distinctUntilChanged, filter, pipe, type OperatorFunction } from 'rxjs';

import type { PromotionBarState } from './promotion-bar.reducer';

export const selectPromotionBarSlice = createFeatureSelector<PromotionBarState>('promotionBar');

/** `store.pipe(selectPromotionBarState)`: nothing before the first decision. */
export const selectPromotionBarState: OperatorFunction<object, PromotionBarState> = pipe(
  select(selectPromotionBarSlice),
  filter((slice) => slice.isLoaded),
  distinctUntilChanged(),
);
