/*
 * Derives single values from the bonus slice, adding the free spins slice for the bonus count. The
 * derived values go through gated selectors; the raw slice does not.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { selectFreeSpinsSlice } from '../free-spins/free-spins.selectors';
import { createGatedSelector } from '../gated-selector';
import type { NewBonusEngineState } from './new-bonus-engine.reducer';

export const selectNewBonusEngineSlice =
  createFeatureSelector<NewBonusEngineState>('newBonusEngine');

/** A value of the slice, passed on only when it changed. */
function fromSlice<R>(project: (slice: NewBonusEngineState) => R) {
  return createGatedSelector(selectNewBonusEngineSlice, { project });
}

/**
 * Queued bonuses count just while one is active: with 2 queued and 3 free spins the result is 2 +
 * 3 + 1 = 6 with an active bonus and 3 without.
 */
const selectBonusCount = createSelector(
  selectNewBonusEngineSlice,
  selectFreeSpinsSlice,
  (engine, freeSpins) =>
    engine.activeBonus
      ? engine.queuedBonuses.length + freeSpins.freeSpins.length + 1
      : freeSpins.freeSpins.length,
);

export const selectNbeBonusCount = createGatedSelector(selectBonusCount);

export const selectNbeActiveBonus = fromSlice((slice) => slice.activeBonus);
export const selectNbeQueuedBonuses = fromSlice((slice) => slice.queuedBonuses);
/**
 * True until the last open request has answered, not just the first.
 */
export const selectNbeLoading = fromSlice((slice) => slice.apiCallsInProgress > 0);
export const selectNbeBonusHistory = fromSlice((slice) => slice.bonusHistory);
export const selectNbeHasBonusHistory = fromSlice((slice) => slice.bonusHistory.length > 0);
/**
 * An empty list when no bonus is active or the active one names no games.
 */
export const selectNbeActiveBonusPlayableGames = fromSlice(
  (slice) => slice.activeBonus?.playableGames ?? [],
);
