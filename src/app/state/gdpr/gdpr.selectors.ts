import { createFeatureSelector, createSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { GdprState } from './gdpr.reducer';

export const selectGdprSlice = createFeatureSelector<GdprState>('gdpr');

interface UserGdprState {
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

// Gated like the user slice's selectors: they deliver only while their condition holds and pass
// a value on only when it changed.

export const selectLoggedInUserGdpr = createGatedSelector(selectUserAndGdpr, {
  when: isLoggedInWithGdpr,
});

export const selectPromotableUser = createGatedSelector(selectUserAndGdpr, {
  when: (both) =>
    isLoggedInWithGdpr(both) && both.userState.user?.promotionalOfferSuppressed === false,
});
