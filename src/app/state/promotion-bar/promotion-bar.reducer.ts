/*
 * Keeps the latest bar decision. `isLoaded` separates "not decided yet" from "decided, no bar",
 * since both hold the same type and no promotion.
 */
import { createReducer, on } from '@ngrx/store';

import type { Promotion } from '@core/contracts/promotions.contracts';
import {
  PromotionBarActionType,
  type PromotionBarType,
  PromotionBarNoneAction,
  PromotionBarShowAction,
} from './promotion-bar.actions';

/** The `promotionBar` slice. */
export interface PromotionBarState {
  /** True once a page has been decided. */
  isLoaded: boolean;
  /**
   * Check this before reading `promotion`, which is undefined for the none value.
   */
  type: PromotionBarType | PromotionBarActionType.PROMOTION_BAR_NONE;
  promotion?: Promotion;
}

const initialPromotionBarState: PromotionBarState = {
  isLoaded: false,
  type: PromotionBarActionType.PROMOTION_BAR_NONE,
  promotion: undefined,
};

/**
 * Both handlers build the whole state anew, so a none decision cannot leave the previous page's
 * promotion behind.
 */
export const promotionBarReducer = createReducer(
  initialPromotionBarState,
  on(PromotionBarNoneAction, (): PromotionBarState => ({
    isLoaded: true,
    type: PromotionBarActionType.PROMOTION_BAR_NONE,
    promotion: undefined,
  })),
  on(PromotionBarShowAction, (_state, { promotionBarType, promotion }): PromotionBarState => ({
    isLoaded: true,
    type: promotionBarType,
    promotion,
  })),
);
