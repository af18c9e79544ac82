/*
 * Defines the actions that load, store and delete bonus campaigns and redeem a bonus code. Load,
 * delete and redeem start work in the effects, while the loaded action carries the result to the
 * reducer.
 */
import { createAction, props } from '@ngrx/store';

import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import type { User } from '@core/player/user.model';

export enum BonusActionType {
  LOAD = '[BONUS] LOAD',
  // The misspelling is the wire name other code listens for.
  LOADED = '[BONUES] LOADED',
  DELETE = '[BONUS] DELETE',
  REDEEM_BONUS_CODE = '[BONUS] REDEEM_BONUS_CODE',
}

export const BonusLoadAction = createAction(BonusActionType.LOAD);
export const BonusLoadedAction = createAction(
  BonusActionType.LOADED,
  props<{ payload: { bonus: BonusCampaign[] } }>(),
);
/**
 * Carries the whole campaign, since deleting needs its participation index as well as its id.
 */
export const BonusDeleteAction = createAction(
  BonusActionType.DELETE,
  props<{ payload: { bonus: BonusCampaign } }>(),
);
/**
 * The user travels with the code, because both the claim and the refresh after it need it.
 */
export const RedeemBonusCodeAction = createAction(
  BonusActionType.REDEEM_BONUS_CODE,
  props<{ payload: { bonusCode: string; user: User } }>(),
);
