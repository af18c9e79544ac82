/*
 * Reads the free-spins slice alone or joined with the user and favourites slices. For the joined
 * reads, createSelector first puts the slices into one object, and the gated selector then tests
 * its condition on that object.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { GameFavouritesState } from '../game-favourites/game-favourites.reducer';
import { selectGameFavouritesSlice } from '../game-favourites/game-favourites.selectors';
import { createGatedSelector } from '../gated-selector';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { FreeSpinsState } from './free-spins.reducer';

export const selectFreeSpinsSlice = createFeatureSelector<FreeSpinsState>('freeSpins');

// The combined selectors deliver only while their condition holds; all pass a value on only
// when it changed.

export const selectFreeSpins = createGatedSelector(selectFreeSpinsSlice, {
  project: (slice) => slice.freeSpins ?? [],
});

export const selectFreeSpinsLoaded = createGatedSelector(selectFreeSpinsSlice, {
  project: (slice) => slice.freeSpinsLoaded,
});

interface UserFreeSpinsState {
  userState: UserStoreState;
  freeSpinsState: FreeSpinsState;
}

interface UserFreeSpinsFavouritesState extends UserFreeSpinsState {
  gameFavouritesState: GameFavouritesState;
}

const selectUserFreeSpinsSlices = createSelector(
  selectUserSlice,
  selectFreeSpinsSlice,
  (userState, freeSpinsState): UserFreeSpinsState => ({ userState, freeSpinsState }),
);

const selectUserFreeSpinsFavouritesSlices = createSelector(
  selectUserSlice,
  selectFreeSpinsSlice,
  selectGameFavouritesSlice,
  (userState, freeSpinsState, gameFavouritesState): UserFreeSpinsFavouritesState => ({
    userState,
    freeSpinsState,
    gameFavouritesState,
  }),
);

export const selectLoggedInUserFreeSpins = createGatedSelector(selectUserFreeSpinsSlices, {
  // The flag decides, not the length, so a player with an empty list passes too. While a requested
  // reload runs the flag is down and the condition fails.
  when: ({ userState, freeSpinsState }) =>
    userState.isLoaded && userState.isLoggedIn && freeSpinsState.freeSpinsLoaded,
});

export const selectUserFreeSpinsFavourites = createGatedSelector(
  selectUserFreeSpinsFavouritesSlices,
  {
    // A visitor who is not logged in passes as soon as the user state is loaded: logout puts both
    // other slices back to not loaded, so asking for their flags would hold the value back. For a
    // logged-in player, one loaded slice of the two is not enough.
    when: ({ userState, freeSpinsState, gameFavouritesState }) =>
      userState.isLoaded &&
      (!userState.isLoggedIn ||
        (freeSpinsState.freeSpinsLoaded && gameFavouritesState.gameFavouritesLoaded)),
  },
);
