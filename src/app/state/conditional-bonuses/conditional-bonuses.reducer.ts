/*
 * Holds the bonus list, the game ids gathered from it and the progress of the load. A request
 * clears the error and raises the flag, a result or a failure lowers it, and a reset brings back
 * the initial state.
 */
import { createReducer, on } from '@ngrx/store';

import type { ConditionalBonus } from '@core/contracts/promotions.contracts';
import {
  conditionalBonusesLoadFailed,
  loadConditionalBonuses,
  resetConditionalBonuses,
  stakeXGetYBonusesLoaded,
} from './conditional-bonuses.actions';

export interface ConditionalBonusesState {
  stakeXGetYBonuses: ConditionalBonus[];
  /** Games of the active bonuses limited to certain games; an id may repeat. */
  allGamesForOptedInStakeXGetYBonuses: (string | number)[];
  error?: unknown;
  /**
   * Raised by loadConditionalBonuses alone; the loadStakeXGetYBonuses that the effects send after
   * it has no case here.
   */
  isLoading: boolean;
}

export const initialConditionalBonusesState: ConditionalBonusesState = {
  stakeXGetYBonuses: [],
  allGamesForOptedInStakeXGetYBonuses: [],
  error: undefined,
  isLoading: false,
};

/**
 * A failure keeps the lists already stored and puts the error beside them.
 */
export const conditionalBonusesReducer = createReducer(
  initialConditionalBonusesState,
  on(loadConditionalBonuses, (state) => ({ ...state, error: undefined, isLoading: true })),
  on(
    stakeXGetYBonusesLoaded,
    (state, { stakeXGetYBonuses, allGamesForOptedInStakeXGetYBonuses }) => ({
      ...state,
      stakeXGetYBonuses,
      allGamesForOptedInStakeXGetYBonuses,
      isLoading: false,
    }),
  ),
  on(conditionalBonusesLoadFailed, (state, { errorMessage }) => ({
    ...state,
    error: errorMessage,
    isLoading: false,
  })),
  on(resetConditionalBonuses, () => initialConditionalBonusesState),
);
