/*
 * Names the steps of loading a player's bonuses and bonus history: two request actions, and a
 * loaded and an error action for each of the three requests behind them. The effects listen for
 * the requests, the handlers create the answers, and the reducer stores them and keeps count. Each
 * answer takes one off the count, so it should be dispatched once per request.
 */
import { createAction, props } from '@ngrx/store';

import type { BonusInstance } from '@core/contracts/promotions.contracts';

export enum NewBonusEngineActionType {
  LOAD_BONUSES = '[NEW BONUS ENGINE] LOAD BONUSES',
  LOADED_QUEUED_BONUSES = '[NEW BONUS ENGINE] LOADED QUEUED BONUSES',
  LOADED_QUEUED_BONUSES_ERROR = '[NEW BONUS ENGINE] LOADED QUEUED BONUSES ERROR',
  LOADED_ACTIVE_BONUS = '[NEW BONUS ENGINE] LOADED ACTIVE BONUS',
  LOADED_ACTIVE_BONUS_ERROR = '[NEW BONUS ENGINE] LOADED ACTIVE BONUS ERROR',
  LOAD_BONUS_HISTORY = '[NEW BONUS ENGINE] LOAD BONUS HISTORY',
  LOADED_BONUS_HISTORY = '[NEW BONUS ENGINE] LOADED BONUS HISTORY',
  LOADED_BONUS_HISTORY_ERROR = '[NEW BONUS ENGINE] LOADED BONUS HISTORY ERROR',
}

/** Starts two requests: the queued instances and the active one. */
export const NbeLoadBonusesAction = createAction(NewBonusEngineActionType.LOAD_BONUSES);
/**
 * Adds one open request, where NbeLoadBonusesAction adds two.
 */
export const NbeLoadBonusHistoryAction = createAction(NewBonusEngineActionType.LOAD_BONUS_HISTORY);
export const NbeLoadedQueuedBonusesAction = createAction(
  NewBonusEngineActionType.LOADED_QUEUED_BONUSES,
  props<{ payload: { newBonusEngineQueuedBonuses: BonusInstance[] } }>(),
);
export const NbeLoadedQueuedBonusesErrorAction = createAction(
  NewBonusEngineActionType.LOADED_QUEUED_BONUSES_ERROR,
  props<{ payload: { queuedBonusesError: unknown } }>(),
);
/**
 * Null says the answer held no active bonus; the slice has undefined until an answer has come.
 */
export const NbeLoadedActiveBonusAction = createAction(
  NewBonusEngineActionType.LOADED_ACTIVE_BONUS,
  props<{ payload: { newBonusEngineActiveBonus: BonusInstance | null } }>(),
);
export const NbeLoadedActiveBonusErrorAction = createAction(
  NewBonusEngineActionType.LOADED_ACTIVE_BONUS_ERROR,
  props<{ payload: { activeBonusError: unknown } }>(),
);
export const NbeLoadedBonusHistoryAction = createAction(
  NewBonusEngineActionType.LOADED_BONUS_HISTORY,
  props<{ payload: { newBonusEngineBonusHistory: BonusInstance[] } }>(),
);
/**
 * The reducer stores loadHistoryError under the name bonusHistoryError.
 */
export const NbeLoadedBonusHistoryErrorAction = createAction(
  NewBonusEngineActionType.LOADED_BONUS_HISTORY_ERROR,
  props<{ payload: { loadHistoryError: unknown } }>(),
);
