import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector, eachNewValue } from '../gated-selector';
import type { PromotionBarState } from './promotion-bar.reducer';

export const selectPromotionBarSlice = createFeatureSelector<PromotionBarState>('promotionBar');

/** Nothing before the first decision, then each new slice value. */
export const selectPromotionBarState = createGatedSelector(selectPromotionBarSlice, {
  when: (slice) => slice.isLoaded,
  isSame: eachNewValue,
});
