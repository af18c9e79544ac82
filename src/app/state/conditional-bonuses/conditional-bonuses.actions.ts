/*
 * Defines the messages for loading conditional bonuses, for delivering the stake-X-get-Y bonuses
 * or an error, and for a reset. They carry data only in the loaded and failed actions; the two
 * load requests and the reset have no payload.
 */
import { createAction, props } from '@ngrx/store';

import type { ConditionalBonus } from '@core/contracts/promotions.contracts';

/**
 * Not exported, so other code refers to these actions through their creators and not through the
 * enum.
 */
enum ConditionalBonusActionType {
  LOAD_CONDITIONAL_BONUSES = '[CONDITIONAL BONUSES] LOAD CONDITIONAL BONUSES',
  LOAD_STAKE_X_GET_Y_BONUSES = '[CONDITIONAL BONUSES] LOAD STAKE X GET Y BONUSES',
  LOADED_STAKE_X_GET_Y_BONUSES = '[CONDITIONAL BONUSES] LOADED STAKE X GET Y BONUSES',
  LOADED_CONDITIONAL_BONUSES_ERROR = '[CONDITIONAL BONUSES] LOADED CONDITIONAL BONUSES ERROR',
  RESET_CONDITIONAL_BONUSES = '[CONDITIONAL BONUSES] RESET CONDITIONAL BONUSES',
}

export const loadConditionalBonuses = createAction(
  ConditionalBonusActionType.LOAD_CONDITIONAL_BONUSES,
);
export const loadStakeXGetYBonuses = createAction(
  ConditionalBonusActionType.LOAD_STAKE_X_GET_Y_BONUSES,
);
export const stakeXGetYBonusesLoaded = createAction(
  ConditionalBonusActionType.LOADED_STAKE_X_GET_Y_BONUSES,
  props<{
    stakeXGetYBonuses: ConditionalBonus[];
    /**
     * Game ids may be numbers or strings, so compare them only after bringing both sides to one
     * type.
     */
    allGamesForOptedInStakeXGetYBonuses: (string | number)[];
  }>(),
);
/**
 * The error is typed `unknown` and need not be a string, despite its name; check it before showing
 * it.
 */
export const conditionalBonusesLoadFailed = createAction(
  ConditionalBonusActionType.LOADED_CONDITIONAL_BONUSES_ERROR,
  props<{ errorMessage: unknown }>(),
);
export const resetConditionalBonuses = createAction(
  ConditionalBonusActionType.RESET_CONDITIONAL_BONUSES,
);
