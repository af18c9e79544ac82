import type { Action } from '@ngrx/store';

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
export class NbeLoadBonusesAction implements Action {
  readonly type = NewBonusEngineActionType.LOAD_BONUSES;
}

export class NbeLoadBonusHistoryAction implements Action {
  readonly type = NewBonusEngineActionType.LOAD_BONUS_HISTORY;
}

export class NbeLoadedQueuedBonusesAction implements Action {
  readonly type = NewBonusEngineActionType.LOADED_QUEUED_BONUSES;
  constructor(readonly payload: { newBonusEngineQueuedBonuses: BonusInstance[] }) {}
}

export class NbeLoadedQueuedBonusesErrorAction implements Action {
  readonly type = NewBonusEngineActionType.LOADED_QUEUED_BONUSES_ERROR;
  constructor(readonly payload: { queuedBonusesError: unknown }) {}
}

export class NbeLoadedActiveBonusAction implements Action {
  readonly type = NewBonusEngineActionType.LOADED_ACTIVE_BONUS;
  constructor(readonly payload: { newBonusEngineActiveBonus: BonusInstance | null }) {}
}

export class NbeLoadedActiveBonusErrorAction implements Action {
  readonly type = NewBonusEngineActionType.LOADED_ACTIVE_BONUS_ERROR;
  constructor(readonly payload: { activeBonusError: unknown }) {}
}

export class NbeLoadedBonusHistoryAction implements Action {
  readonly type = NewBonusEngineActionType.LOADED_BONUS_HISTORY;
  constructor(readonly payload: { newBonusEngineBonusHistory: BonusInstance[] }) {}
}

export class NbeLoadedBonusHistoryErrorAction implements Action {
  readonly type = NewBonusEngineActionType.LOADED_BONUS_HISTORY_ERROR;
  constructor(readonly payload: { loadHistoryError: unknown }) {}
}

export type NewBonusEngineAction =
  | NbeLoadBonusesAction
  | NbeLoadBonusHistoryAction
  | NbeLoadedQueuedBonusesAction
  | NbeLoadedQueuedBonusesErrorAction
  | NbeLoadedActiveBonusAction
  | NbeLoadedActiveBonusErrorAction
  | NbeLoadedBonusHistoryAction
  | NbeLoadedBonusHistoryErrorAction;
