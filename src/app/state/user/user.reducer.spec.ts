/*
 * Tests the user reducer as a pure function: a test folds actions over a starting slice and
 * compares the outcome with the slice it expects. Inputs are frozen, so a reducer that changed its
 * state in place would throw. Identity checks stand beside the equality checks because store
 * selectors recompute by reference, which makes it matter whether a slice, record or part is the
 * same object.
 */
import type { Action } from '@ngrx/store';

import { aUser, deepFreeze } from './testing/user-fixture';
import {
  UserEmailChangedAction,
  UserEmailConfirmedAction,
  UserFeatureTogglesChangedAction,
  UserLoggedInAction,
  UserLoggedOutAction,
  UserRefreshedAction,
  UserVxaPlayerSettingsChangedAction,
} from './user.actions';
import { defaultVxaPlayerSettings, type User } from '@core/player/user.model';
import { initialUserState, userReducer, type UserStoreState } from './user.reducer';

/**
 * Applies the actions from left to right, each to the state the one before it returned, and
 * freezes every state before the reducer gets it. The toBe checks below rely on deepFreeze handing
 * back the object it was given.
 */
const run = (state: UserStoreState, ...actions: Action[]): UserStoreState =>
  actions.reduce((s, a) => userReducer(deepFreeze(s), a), state);

const loggedIn = (user: User = aUser()): UserStoreState =>
  deepFreeze({ isLoaded: true, isLoggedIn: true, user });

/**
 * Serves both as a starting slice and as the expected result, so it is frozen to keep one test
 * from changing it for the next.
 */
const loggedOut: UserStoreState = deepFreeze({
  isLoaded: true,
  isLoggedIn: false,
  user: undefined,
});

const savedSettings = { ...defaultVxaPlayerSettings(), hasLimitsToConfirm: true };

describe('userReducer', () => {
  it.each([
    ['LOGGED_IN', UserLoggedInAction],
    ['REFRESHED', UserRefreshedAction],
  ])('%s loads the slice and holds the given record as a whole', (_, creator) => {
    const user = aUser();
    expect(run(initialUserState, creator({ payload: { user } }))).toEqual({
      isLoaded: true,
      isLoggedIn: true,
      user,
    });
  });

  it('LOGGED_OUT loads the slice without a player, also before anything else happened', () => {
    expect(run(initialUserState, UserLoggedOutAction())).toEqual(loggedOut);
    // Starting from a player shows that the old record is dropped, not just the flag turned.
    expect(run(loggedIn(), UserLoggedOutAction())).toEqual(loggedOut);
  });

  describe('narrow changes while a player is logged in', () => {
    // A row holds the action and the parts of the record that should differ afterwards. In the
    // last row the payload says hasConfirmedEmail true, yet false is expected: the reducer takes
    // only the address from it.
    it.each<[string, Action, Partial<User>]>([
      [
        'USER_VXA_PLAYER_SETTINGS_CHANGED',
        UserVxaPlayerSettingsChangedAction({ payload: { vxaPlayerSettings: savedSettings } }),
        { vxaPlayerSettings: savedSettings },
      ],
      [
        'USER_FEATURE_TOGGLES_CHANGED',
        UserFeatureTogglesChangedAction({ payload: { featureToggles: ['applePay', 'x'] } }),
        { featureToggles: ['applePay', 'x'] },
      ],
      [
        'EMAIL_CONFIRMED',
        UserEmailConfirmedAction(),
        { playerEmail: { email: 'lena@example.de', hasConfirmedEmail: true } },
      ],
      [
        'USER_EMAIL_CHANGED (a new address is never confirmed yet)',
        UserEmailChangedAction({ payload: { email: 'neu@example.de', hasConfirmedEmail: true } }),
        { playerEmail: { email: 'neu@example.de', hasConfirmedEmail: false } },
      ],
    ])('%s replaces one part in a new record', (_, action, changed) => {
      const before = loggedIn();
      const after = run(before, action);

      // Laying the changed part over the old slice also catches a stray change to any other field.
      expect(after).toEqual({ ...before, user: { ...before.user, ...changed } });
      expect(after.user).not.toBe(before.user);
      // Untouched parts are shared, not copied.
      expect(after.user?.state).toBe(before.user?.state);
    });

    // With playerEmail null there are no details to keep, so the reducer builds them anew with the
    // flag set.
    it('EMAIL_CONFIRMED on a record without email details marks the email confirmed', () => {
      const after = run(loggedIn(aUser({ playerEmail: null })), UserEmailConfirmedAction());
      expect(after.user?.playerEmail).toEqual({ email: '', hasConfirmedEmail: true });
    });
  });

  describe('narrow changes without a player', () => {
    it.each<[string, Action]>([
      [
        'USER_FEATURE_TOGGLES_CHANGED',
        UserFeatureTogglesChangedAction({ payload: { featureToggles: ['applePay'] } }),
      ],
      [
        'USER_EMAIL_CHANGED',
        UserEmailChangedAction({ payload: { email: 'neu@example.de', hasConfirmedEmail: false } }),
      ],
      ['EMAIL_CONFIRMED', UserEmailConfirmedAction()],
    ])('%s makes no partial record and leaves the slice as it is', (_, action) => {
      // Identity, not mere equality: the very same slice must come back, so that selectors see no
      // change.
      expect(run(initialUserState, action)).toBe(initialUserState);
      expect(run(loggedOut, action)).toBe(loggedOut);
    });

    it('USER_VXA_PLAYER_SETTINGS_CHANGED leaves the slice without a record', () => {
      const action = UserVxaPlayerSettingsChangedAction({
        payload: { vxaPlayerSettings: savedSettings },
      });
      // Equality only, since without a record this case returns a new slice object with the same
      // content.
      expect(run(initialUserState, action)).toEqual(initialUserState);
      expect(run(loggedOut, action)).toEqual(loggedOut);
    });
  });

  it('leaves the slice as it is on foreign actions', () => {
    const state = loggedIn();
    // No case is registered for this type, and createReducer then returns the state it was given.
    expect(run(state, { type: '[MODAL] SHOW_LOGIN' })).toBe(state);
  });
});
