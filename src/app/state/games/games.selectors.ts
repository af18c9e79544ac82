import { createFeatureSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import { gated } from '@core/utils/is-same-state';
import type { GamesIndexState } from './games.reducer';

export const selectGamesSlice = createFeatureSelector<GamesIndexState>('games');

/** `store.pipe(selectGamesIndexState)`: nothing until the index load has ended. */
export const selectGamesIndexState: OperatorFunction<object, GamesIndexState> = pipe(
  select(selectGamesSlice),
  gated((slice: GamesIndexState) => slice.isLoaded),
);

/** The game id of the first entry that has the slug as its key. */
export function findGameIdBySlug(
  gamesIndex: readonly GamesIndexEntry[],
  slug: string,
): number | undefined {
  // Own keys only: a slug such as "constructor" must not find the prototype's member.
  const entry = gamesIndex.find((candidate) => Object.hasOwn(candidate, slug));
  return entry?.[slug];
}
