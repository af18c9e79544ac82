/*
 * Keeps a player's bonuses, the last error of each kind of request and a count of open requests. A
 * load action raises the count, its loaded or error action lowers it, and logout puts the whole
 * slice back to its start. Data and errors are written independently: a success leaves the earlier
 * error in place, and an error leaves the earlier data.
 */
import { createReducer, on } from '@ngrx/store';

import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { UserLoggedOutAction } from '../user/user.actions';
import {
  NbeLoadBonusesAction,
  NbeLoadBonusHistoryAction,
  NbeLoadedActiveBonusAction,
  NbeLoadedActiveBonusErrorAction,
  NbeLoadedBonusHistoryAction,
  NbeLoadedBonusHistoryErrorAction,
  NbeLoadedQueuedBonusesAction,
  NbeLoadedQueuedBonusesErrorAction,
} from './new-bonus-engine.actions';

/** Instances are in integer cents. */
export interface NewBonusEngineState {
  /**
   * Undefined before the first answer and after logout, null when the answer held no active bonus.
   */
  activeBonus?: BonusInstance | null;
  /**
   * Not proof that the latest load failed, since a later success does not clear it.
   */
  activeBonusError?: unknown;
  queuedBonuses: BonusInstance[];
  queuedBonusesError?: unknown;
  bonusHistory: BonusInstance[];
  bonusHistoryError?: unknown;
  /** Requests asked for and not yet answered. */
  apiCallsInProgress: number;
}

const initialNewBonusEngineState: NewBonusEngineState = {
  activeBonus: undefined,
  activeBonusError: undefined,
  queuedBonuses: [],
  queuedBonusesError: undefined,
  bonusHistory: [],
  bonusHistoryError: undefined,
  apiCallsInProgress: 0,
};

/**
 * A load of bonuses takes the counter from 0 to 2; the queued answer makes it 1 and the active
 * one, loaded or failed, 0. There is no floor, so an answer without its request would leave it at
 * -1.
 */
const answered = (state: NewBonusEngineState): number => state.apiCallsInProgress - 1;

export const newBonusEngineReducer = createReducer(
  initialNewBonusEngineState,
  // The effects cancel every running request at logout, so none of them will answer.
  on(UserLoggedOutAction, (): NewBonusEngineState => initialNewBonusEngineState),
  on(NbeLoadBonusesAction, (state): NewBonusEngineState => ({
    ...state,
    apiCallsInProgress: state.apiCallsInProgress + 2,
  })),
  on(NbeLoadBonusHistoryAction, (state): NewBonusEngineState => ({
    ...state,
    apiCallsInProgress: state.apiCallsInProgress + 1,
  })),
  on(NbeLoadedQueuedBonusesAction, (state, { payload }): NewBonusEngineState => ({
    ...state,
    queuedBonuses: payload.newBonusEngineQueuedBonuses,
    apiCallsInProgress: answered(state),
  })),
  on(NbeLoadedActiveBonusAction, (state, { payload }): NewBonusEngineState => ({
    ...state,
    activeBonus: payload.newBonusEngineActiveBonus,
    apiCallsInProgress: answered(state),
  })),
  on(NbeLoadedBonusHistoryAction, (state, { payload }): NewBonusEngineState => ({
    ...state,
    bonusHistory: payload.newBonusEngineBonusHistory,
    apiCallsInProgress: answered(state),
  })),
  on(NbeLoadedQueuedBonusesErrorAction, (state, { payload }): NewBonusEngineState => ({
    ...state,
    queuedBonusesError: payload.queuedBonusesError,
    apiCallsInProgress: answered(state),
  })),
  on(NbeLoadedActiveBonusErrorAction, (state, { payload }): NewBonusEngineState => ({
    ...state,
    activeBonusError: payload.activeBonusError,
    apiCallsInProgress: answered(state),
  })),
  on(NbeLoadedBonusHistoryErrorAction, (state, { payload }): NewBonusEngineState => ({
    ...state,
    bonusHistoryError: payload.loadHistoryError,
    apiCallsInProgress: answered(state),
  })),
);
