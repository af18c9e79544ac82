/*
 * Defines the two possible outcomes of a bar decision, no bar or one typed promotion, which the
 * effect dispatches and the reducer stores.
 */
import { createAction, props } from '@ngrx/store';

import type { Promotion } from '@core/contracts/promotions.contracts';

export enum PromotionBarActionType {
  /**
   * Also stored as the slice's `type` when there is no bar, so it serves as a state value too.
   */
  PROMOTION_BAR_NONE = '[PROMOTION BAR] NONE',
  PROMOTION_BAR_SHOW = '[PROMOTION BAR] SHOW',
}

export type PromotionBarType = 'registration' | 'free-spins' | 'first-deposit';

export const PromotionBarNoneAction = createAction(PromotionBarActionType.PROMOTION_BAR_NONE);
/** Flat: type and promotion sit on the action itself. */
export const PromotionBarShowAction = createAction(
  PromotionBarActionType.PROMOTION_BAR_SHOW,
  props<{ promotionBarType: PromotionBarType; promotion: Promotion }>(),
);
