/*
 * Defines the messages that promotions travel by: a load with default placements becomes a get
 * request, whose answer arrives as a loaded list. The opt-in requests stand beside this and lead
 * back to it, since a successful save asks for the default load again.
 */
import { createAction, props } from '@ngrx/store';

import type { Promotion, PromotionUser } from '@core/contracts/promotions.contracts';

export enum PromotionsActionType {
  PROMOTIONS_UNKNOWN_STATE = '[PROMOTIONS] UNKNOWN_STATE',
  PROMOTIONS_LOADED = '[PROMOTIONS] LOADED',
  PROMOTIONS_LOAD_DEFAULT_PROMOTIONS = '[PROMOTIONS] LOAD_DEFAULT_PROMOTIONS',
  PROMOTIONS_GET_REQUEST = '[PROMOTIONS] GET_REQUEST',
  PROMOTION_OPTIN_REQUEST = '[PROMOTIONS] OPTIN_REQUEST',
  PROMOTION_CRM_OPTIN_REQUEST = '[PROMOTIONS] CRM_OPTIN_REQUEST',
  PROMOTION_OPTED_IN_CHANGED = '[PROMOTIONS] OPTED_IN_CHANGED',
}

interface PromotionsLoadedPayload {
  /**
   * Left out when the list was fetched for a visitor.
   */
  user?: PromotionUser;
  promotions: Promotion[];
}

/** The promotion to opt in to is the first of the list. */
interface PromotionOptInPayload {
  /**
   * Left out for a visitor, who is then shown the login and opts in to nothing.
   */
  user?: PromotionUser;
  promotions: Promotion[];
}
export const PromotionsLoadedAction = createAction(
  PromotionsActionType.PROMOTIONS_LOADED,
  props<{ payload: PromotionsLoadedPayload }>(),
);
/**
 * The argument may be left out altogether: a bare call gives an action whose `payload` is
 * undefined, so readers need optional chaining.
 */
export const LoadDefaultPromotionsAction = createAction(
  PromotionsActionType.PROMOTIONS_LOAD_DEFAULT_PROMOTIONS,
  ({ payload }: { payload?: { user?: PromotionUser } } = {}) => ({ payload }),
);
/**
 * `bannerPlaceholders` is one comma-separated string of placements, not an array.
 */
export const PromotionsGetRequestAction = createAction(
  PromotionsActionType.PROMOTIONS_GET_REQUEST,
  props<{ payload: { user?: PromotionUser; bannerPlaceholders?: string } }>(),
);
export const PromotionOptInRequestAction = createAction(
  PromotionsActionType.PROMOTION_OPTIN_REQUEST,
  props<{ payload: PromotionOptInPayload }>(),
);
/**
 * Same payload as the request above, but saved through a different service and without the
 * immediate change on the card.
 */
export const PromotionCrmOptInRequestAction = createAction(
  PromotionsActionType.PROMOTION_CRM_OPTIN_REQUEST,
  props<{ payload: PromotionOptInPayload }>(),
);
/** Shows a platform opt-in at once, and takes it back when the save fails. */
export const PromotionOptedInChangedAction = createAction(
  PromotionsActionType.PROMOTION_OPTED_IN_CHANGED,
  props<{ payload: { crmCampaignID: string; wasOptedIn: boolean } }>(),
);
