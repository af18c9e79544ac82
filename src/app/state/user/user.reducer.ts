/*
 * Holds the session's state in the store: whether it is known yet, whether a player is logged in,
 * and that player's record. Login and refresh replace the record as a whole, logout clears it, and
 * the narrower actions replace one part of an existing record. New objects are built along the
 * changed path while untouched parts keep their reference.
 */
import { createReducer, on } from '@ngrx/store';

import {
  UserEmailChangedAction,
  UserEmailConfirmedAction,
  UserFeatureTogglesChangedAction,
  UserLoggedInAction,
  UserLoggedOutAction,
  UserRefreshedAction,
  UserVxaPlayerSettingsChangedAction,
} from './user.actions';
import type { User } from '@core/player/user.model';

/** The `user` slice. */
export interface UserStoreState {
  /** False until the first session restore or login has ended, either way. */
  isLoaded: boolean;
  /**
   * Changes together with user: login and refresh set both, logout clears both.
   */
  isLoggedIn: boolean;
  /** The player record while logged in. */
  user?: User;
}

/**
 * Differs from a logged-out slice only in isLoaded, so false for isLoggedIn means "not known yet"
 * here.
 */
export const initialUserState: UserStoreState = {
  isLoaded: false,
  isLoggedIn: false,
  user: undefined,
};

/**
 * Returns the same slice object when there is no player, so nothing downstream recomputes; change
 * must return a new record and leave its argument alone.
 */
function withUser(state: UserStoreState, change: (user: User) => User): UserStoreState {
  // A narrow change never makes a record out of nothing: with no player there is nothing to change.
  if (!state.isLoggedIn || !state.user) return state;
  return { ...state, user: change(state.user) };
}

export const userReducer = createReducer(
  initialUserState,
  on(UserRefreshedAction, UserLoggedInAction, (state, { payload }): UserStoreState => ({
    ...state,
    isLoaded: true,
    isLoggedIn: true,
    user: payload.user,
  })),
  on(UserLoggedOutAction, (state): UserStoreState => ({
    ...state,
    isLoaded: true,
    isLoggedIn: false,
    user: undefined,
  })),
  on(UserVxaPlayerSettingsChangedAction, (state, { payload }): UserStoreState =>
    state.isLoggedIn && state.user
      ? { ...state, user: { ...state.user, vxaPlayerSettings: payload.vxaPlayerSettings } }
      : { ...state, user: undefined },
  ),
  on(UserFeatureTogglesChangedAction, (state, { payload }) =>
    withUser(state, (user) => ({ ...user, featureToggles: payload.featureToggles })),
  ),
  on(UserEmailConfirmedAction, (state) =>
    withUser(state, (user) => ({
      ...user,
      playerEmail: user.playerEmail
        ? { ...user.playerEmail, hasConfirmedEmail: true }
        : { email: '', hasConfirmedEmail: true },
    })),
  ),
  on(UserEmailChangedAction, (state, { payload }) =>
    withUser(state, (user) => ({
      ...user,
      playerEmail: { email: payload.email, hasConfirmedEmail: false },
    })),
  ),
);
