import { createFeatureSelector } from '@ngrx/store';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import { createGatedSelector } from '../gated-selector';
import type { GamesIndexState } from './games.reducer';

const selectGamesSlice = createFeatureSelector<GamesIndexState>('games');

/** Nothing until the index load has ended. */
export const selectGamesIndexState = createGatedSelector(selectGamesSlice, {
  when: (slice) => slice.isLoaded,
});

/** The game id of the first entry that has the slug as its key. */
export function findGameIdBySlug(
  gamesIndex: readonly GamesIndexEntry[],
  slug: string,
): number | undefined {
  // Own keys only: a slug such as "constructor" must not find the prototype's member.
  const entry = gamesIndex.find((candidate) => Object.hasOwn(candidate, slug));
  return entry?.[slug];
}
