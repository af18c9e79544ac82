/*
 * Keeps the promotions list together with the user it was loaded for. A load replaces the whole
 * slice, so a payload without a user clears the earlier one. An opt-in change copies the entries
 * with a matching `crmCampaignID` and keeps the others by reference.
 */
import { createReducer, on } from '@ngrx/store';

import type { Promotion, PromotionUser } from '@core/contracts/promotions.contracts';
import { PromotionOptedInChangedAction, PromotionsLoadedAction } from './promotions.actions';

/** The `promotions` slice. */
export interface PromotionsState {
  /**
   * No case here sets it back to false.
   */
  isLoaded: boolean;
  /** None for a logged-out visitor. */
  user?: PromotionUser;
  promotions: Promotion[];
}

const initialPromotionsState: PromotionsState = {
  isLoaded: false,
  user: undefined,
  promotions: [],
};

export const promotionsReducer = createReducer(
  initialPromotionsState,
  on(PromotionsLoadedAction, (_state, { payload }): PromotionsState => ({
    isLoaded: true,
    user: payload.user,
    promotions: payload.promotions,
  })),
  on(PromotionOptedInChangedAction, (state, { payload }): PromotionsState => ({
    ...state,
    promotions: state.promotions.map((promotion) =>
      promotion.crmCampaignID === payload.crmCampaignID
        ? { ...promotion, wasOptedIn: payload.wasOptedIn }
        : promotion,
    ),
  })),
);
