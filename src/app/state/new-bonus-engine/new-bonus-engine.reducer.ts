import type { Action } from '@ngrx/store';

import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { UserActionType } from '../user/user.actions';
import { type NewBonusEngineAction, NewBonusEngineActionType } from './new-bonus-engine.actions';

/** Instances are in integer cents. */
export interface NewBonusEngineState {
  activeBonus?: BonusInstance | null;
  activeBonusError?: unknown;
  queuedBonuses: BonusInstance[];
  queuedBonusesError?: unknown;
  bonusHistory: BonusInstance[];
  bonusHistoryError?: unknown;
  /** Requests asked for and not yet answered. */
  apiCallsInProgress: number;
}

export const initialNewBonusEngineState: NewBonusEngineState = {
  activeBonus: undefined,
  activeBonusError: undefined,
  queuedBonuses: [],
  queuedBonusesError: undefined,
  bonusHistory: [],
  bonusHistoryError: undefined,
  apiCallsInProgress: 0,
};

const { LOAD_BONUSES, LOAD_BONUS_HISTORY } = NewBonusEngineActionType;

export function newBonusEngineReducer(
  state: NewBonusEngineState = initialNewBonusEngineState,
  incoming: Action,
): NewBonusEngineState {
  // The effects cancel every running request at logout, so none of them will answer.
  if (incoming.type === UserActionType.USER_LOGGED_OUT) return initialNewBonusEngineState;
  const action = incoming as NewBonusEngineAction;
  const answered = state.apiCallsInProgress - 1;
  switch (action.type) {
    case LOAD_BONUSES:
      return { ...state, apiCallsInProgress: state.apiCallsInProgress + 2 };
    case LOAD_BONUS_HISTORY:
      return { ...state, apiCallsInProgress: state.apiCallsInProgress + 1 };
    case NewBonusEngineActionType.LOADED_QUEUED_BONUSES:
      return {
        ...state,
        queuedBonuses: action.payload.newBonusEngineQueuedBonuses,
        apiCallsInProgress: answered,
      };
    case NewBonusEngineActionType.LOADED_ACTIVE_BONUS:
      return {
        ...state,
        activeBonus: action.payload.newBonusEngineActiveBonus,
        apiCallsInProgress: answered,
      };
    case NewBonusEngineActionType.LOADED_BONUS_HISTORY:
      return {
        ...state,
        bonusHistory: action.payload.newBonusEngineBonusHistory,
        apiCallsInProgress: answered,
      };
    case NewBonusEngineActionType.LOADED_QUEUED_BONUSES_ERROR:
      return {
        ...state,
        queuedBonusesError: action.payload.queuedBonusesError,
        apiCallsInProgress: answered,
      };
    case NewBonusEngineActionType.LOADED_ACTIVE_BONUS_ERROR:
      return {
        ...state,
        activeBonusError: action.payload.activeBonusError,
        apiCallsInProgress: answered,
      };
    case NewBonusEngineActionType.LOADED_BONUS_HISTORY_ERROR:
      return {
        ...state,
        bonusHistoryError: action.payload.loadHistoryError,
        apiCallsInProgress: answered,
      };
    default:
      return state;
  }
}
