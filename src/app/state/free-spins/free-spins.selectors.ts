import { createFeatureSelector, createSelector, select } from '@ngrx/store';
import { map, pipe, type OperatorFunction } from 'rxjs';

import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
import type { GameFavouritesState } from '../game-favourites/game-favourites.reducer';
import { selectGameFavouritesSlice } from '../game-favourites/game-favourites.selectors';
import type { GdprState } from '../gdpr/gdpr.reducer';
import { selectGdprSlice } from '../gdpr/gdpr.selectors';
import { distinctState, gated } from '@core/utils/is-same-state';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { FreeSpinsState } from './free-spins.reducer';

export const selectFreeSpinsSlice = createFeatureSelector<FreeSpinsState>('freeSpins');

/*
 * Stream operators: `store.pipe(selectFreeSpins)`. The combined ones deliver only while their
 * condition holds; all pass a value on only when it changed.
 */

export const selectFreeSpins: OperatorFunction<object, FreeSpinPackage[]> = pipe(
  select(selectFreeSpinsSlice),
  map((slice) => slice.freeSpins ?? []),
  distinctState(),
);

export const selectFreeSpinsLoaded: OperatorFunction<object, boolean> = pipe(
  select(selectFreeSpinsSlice),
  map((slice) => slice.freeSpinsLoaded),
  distinctState(),
);

export interface UserGdprFreeSpinsState {
  userState: UserStoreState;
  gdprState: GdprState;
  freeSpinsState: FreeSpinsState;
}

export interface UserFreeSpinsState {
  userState: UserStoreState;
  freeSpinsState: FreeSpinsState;
}

export interface UserFreeSpinsFavouritesState extends UserFreeSpinsState {
  gameFavouritesState: GameFavouritesState;
}

const selectUserGdprFreeSpinsSlices = createSelector(
  selectUserSlice,
  selectGdprSlice,
  selectFreeSpinsSlice,
  (userState, gdprState, freeSpinsState): UserGdprFreeSpinsState => ({
    userState,
    gdprState,
    freeSpinsState,
  }),
);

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

export const selectUserGdprFreeSpins: OperatorFunction<object, UserGdprFreeSpinsState> = pipe(
  select(selectUserGdprFreeSpinsSlices),
  gated(
    ({ userState, gdprState }: UserGdprFreeSpinsState) =>
      userState.isLoaded && (!userState.isLoggedIn || gdprState.gdprLoaded),
  ),
);

export const selectLoggedInUserFreeSpins: OperatorFunction<object, UserFreeSpinsState> = pipe(
  select(selectUserFreeSpinsSlices),
  gated(
    ({ userState, freeSpinsState }: UserFreeSpinsState) =>
      userState.isLoaded && userState.isLoggedIn && freeSpinsState.freeSpinsLoaded,
  ),
);

export const selectUserFreeSpinsFavourites: OperatorFunction<object, UserFreeSpinsFavouritesState> =
  pipe(
    select(selectUserFreeSpinsFavouritesSlices),
    gated(
      ({ userState, freeSpinsState, gameFavouritesState }: UserFreeSpinsFavouritesState) =>
        userState.isLoaded &&
        (!userState.isLoggedIn ||
          (freeSpinsState.freeSpinsLoaded && gameFavouritesState.gameFavouritesLoaded)),
    ),
  );
