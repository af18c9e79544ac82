import { createFeatureSelector, createSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import { gated } from '@core/utils/is-same-state';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { GdprState } from './gdpr.reducer';

export const selectGdprSlice = createFeatureSelector<GdprState>('gdpr');

export interface UserGdprState {
  userState: UserStoreState;
  gdprState: GdprState;
}

const selectUserAndGdpr = createSelector(
  selectUserSlice,
  selectGdprSlice,
  (userState, gdprState): UserGdprState => ({ userState, gdprState }),
);

const isLoggedInWithGdpr = ({ userState, gdprState }: UserGdprState): boolean =>
  userState.isLoaded && userState.isLoggedIn && gdprState.gdprLoaded;

/*
 * Stream operators like the user slice's gated reads: `store.pipe(selectLoggedInUserGdpr)`.
 * They deliver only while their condition holds and pass a value on only when it changed.
 */

export const selectLoggedInUserGdpr: OperatorFunction<object, UserGdprState> = pipe(
  select(selectUserAndGdpr),
  gated(isLoggedInWithGdpr),
);

export const selectPromotableUser: OperatorFunction<object, UserGdprState> = pipe(
  select(selectUserAndGdpr),
  gated(
    (both: UserGdprState) =>
      isLoggedInWithGdpr(both) && both.userState.user?.promotionalOfferSuppressed === false,
  ),
);
