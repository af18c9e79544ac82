import { createFeatureSelector, createSelector, select } from '@ngrx/store';
import { map, pipe, type OperatorFunction } from 'rxjs';

import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { selectFreeSpinsSlice } from '../free-spins/free-spins.selectors';
import { distinctState } from '@core/utils/is-same-state';
import type { NewBonusEngineState } from './new-bonus-engine.reducer';

export const selectNewBonusEngineSlice =
  createFeatureSelector<NewBonusEngineState>('newBonusEngine');

/** `store.pipe(selectNbe...)`: passes a value on only when it changed. */
function fromSlice<R>(project: (slice: NewBonusEngineState) => R): OperatorFunction<object, R> {
  return pipe(select(selectNewBonusEngineSlice), map(project), distinctState());
}

const selectBonusCount = createSelector(
  selectNewBonusEngineSlice,
  selectFreeSpinsSlice,
  (engine, freeSpins) =>
    engine.activeBonus
      ? engine.queuedBonuses.length + freeSpins.freeSpins.length + 1
      : freeSpins.freeSpins.length,
);

export const selectNbeBonusCount: OperatorFunction<object, number> = pipe(
  select(selectBonusCount),
  distinctState(),
);

export const selectNbeActiveBonus = fromSlice((slice) => slice.activeBonus);
export const selectNbeQueuedBonuses = fromSlice((slice) => slice.queuedBonuses);
export const selectNbeLoading = fromSlice((slice) => slice.apiCallsInProgress > 0);
export const selectNbeBonusHistory = fromSlice((slice) => slice.bonusHistory);
export const selectNbeBonusHistoryError = fromSlice((slice) => slice.bonusHistoryError);
export const selectNbeHasBonusHistory = fromSlice((slice) => slice.bonusHistory.length > 0);
export const selectNbeActiveBonusPlayableGames: OperatorFunction<
  object,
  BonusInstance['playableGames']
> = fromSlice((slice) => slice.activeBonus?.playableGames ?? []);
