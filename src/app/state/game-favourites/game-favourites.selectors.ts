import { createFeatureSelector, createSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { GameFavouritesState } from './game-favourites.reducer';

export const selectGameFavouritesSlice =
  createFeatureSelector<GameFavouritesState>('gameFavourites');

interface UserFavouritesState {
  userState: UserStoreState;
  gameFavouritesState: GameFavouritesState;
}

const selectUserAndFavourites = createSelector(
  selectUserSlice,
  selectGameFavouritesSlice,
  (userState, gameFavouritesState): UserFavouritesState => ({ userState, gameFavouritesState }),
);

/** Only while a player is logged in and their favourites have loaded, and only when the pair changed. */
export const selectLoggedInUserFavourites = createGatedSelector(selectUserAndFavourites, {
  when: ({ userState, gameFavouritesState }) =>
    userState.isLoaded && userState.isLoggedIn && gameFavouritesState.gameFavouritesLoaded,
});

/** Whether the game is one of the grid's favourites. */
export function isFavouriteGame(favourites: GameFavouritesState, gameId: number): boolean {
  return favourites.gameFavourites.items.some((item) => item.data?.gameId === gameId);
}
