/*
 * Defines the store actions of the player session. Some ask for work, such as a load, a refresh or
 * a logout; others carry the outcome, which the session handlers and the logout build once their
 * service call has answered. The type strings share the "[USER]" prefix, so a listener can pick
 * out this group by it.
 */
import { createAction, props } from '@ngrx/store';

import { defaultLogoutRequest, type LogoutRequest } from '@core/player-session/logout-reasons';
import type { User, UserFinancials, VxaPlayerSettings } from '@core/player/user.model';

/**
 * The string is what identifies an action in the store, so two members must not share a value.
 */
export enum UserActionType {
  USER_INIT = '[USER] Init',
  USER_LOAD = '[USER] LOAD',
  USER_REFRESHED = '[USER] REFRESHED',
  USER_LOGGED_IN = '[USER] LOGGED_IN',
  USER_LOGGED_OUT = '[USER] LOGGED_OUT',
  USER_LOGGED_OUT_REQUEST_FROM_OTHER_SESSION = '[USER] USER_LOGGED_OUT_REQUEST_FROM_OTHER_SESSION',
  USER_LOGGED_OUT_REQUEST = '[USER] LOGGED_OUT_REQUEST',
  USER_UNAUTHORIZED_REQUEST = '[USER] UNAUTHORIZED_REQUEST',
  USER_UNKNOWN_STATE = '[USER] UNKNOWN_STATE',
  USER_VXA_PLAYER_SETTINGS_UPDATE = '[USER] USER_VXA_PLAYER_SETTINGS_UPDATE',
  USER_VXA_PLAYER_SETTINGS_CHANGED = '[USER] USER_VXA_PLAYER_SETTINGS_CHANGED',
  USER_FEATURE_TOGGLES_LOAD = '[USER] USER_FEATURE_TOGGLES_LOAD',
  USER_FEATURE_TOGGLES_CHANGED = '[USER] USER_FEATURE_TOGGLES_CHANGED',
  USER_EMAIL_CONFIRMED = '[USER] EMAIL_CONFIRMED',
  USER_EMAIL_CHANGED = '[USER] USER_EMAIL_CHANGED',
  USER_REFRESH_PERMISSIONS = '[USER] USER_REFRESH_PERMISSIONS',
  USER_REFRESH_PERMISSIONS_DONE = '[USER] USER_REFRESH_PERMISSIONS_DONE',
  USER_REFRESH_PAYMENTS_PERMISSIONS = '[USER] USER_REFRESH_PAYMENTS_PERMISSIONS',
  USER_REFRESH_PAYMENTS_PERMISSIONS_AND_FINANCES = '[USER] USER_REFRESH_PAYMENTS_PERMISSIONS_AND_FINANCES',
}

interface UserPayload {
  user: User;
}

interface EmailChange {
  email: string;
  hasConfirmedEmail: boolean;
}

export const UserInitAction = createAction(UserActionType.USER_INIT);
export const UserLoadAction = createAction(UserActionType.USER_LOAD);
/**
 * Answers a load or a permission refresh, while a restored session is answered with the logged-in
 * action instead.
 */
export const UserRefreshedAction = createAction(
  UserActionType.USER_REFRESHED,
  props<{ payload: UserPayload }>(),
);
export const UserLoggedInAction = createAction(
  UserActionType.USER_LOGGED_IN,
  props<{ payload: UserPayload }>(),
);
/**
 * Does not mean that the tokens are gone: a failed restore or refresh ends in this action too and
 * keeps them.
 */
export const UserLoggedOutAction = createAction(UserActionType.USER_LOGGED_OUT);
/**
 * The payload may be left out: both `UserLoggedOutRequestAction()` and
 * `UserLoggedOutRequestAction({})` ask for the default request when they are called.
 */
export const UserLoggedOutRequestAction = createAction(
  UserActionType.USER_LOGGED_OUT_REQUEST,
  ({ payload = defaultLogoutRequest() }: { payload?: LogoutRequest } = {}) => ({ payload }),
);
export const UserUnauthorizedRequestAction = createAction(UserActionType.USER_UNAUTHORIZED_REQUEST);
/**
 * Takes just the settings to change; the answering action carries the complete record as the save
 * returned it.
 */
export const UserVxaPlayerSettingsUpdateAction = createAction(
  UserActionType.USER_VXA_PLAYER_SETTINGS_UPDATE,
  props<{ payload: { vxaPlayerSettings: Partial<VxaPlayerSettings> } }>(),
);
export const UserVxaPlayerSettingsChangedAction = createAction(
  UserActionType.USER_VXA_PLAYER_SETTINGS_CHANGED,
  props<{ payload: { vxaPlayerSettings: VxaPlayerSettings } }>(),
);
export const UserFeatureTogglesLoadAction = createAction(UserActionType.USER_FEATURE_TOGGLES_LOAD);
/**
 * The list is empty, not missing, for a player without toggles.
 */
export const UserFeatureTogglesChangedAction = createAction(
  UserActionType.USER_FEATURE_TOGGLES_CHANGED,
  props<{ payload: { featureToggles: string[] } }>(),
);
export const UserEmailConfirmedAction = createAction(UserActionType.USER_EMAIL_CONFIRMED);
export const UserEmailChangedAction = createAction(
  UserActionType.USER_EMAIL_CHANGED,
  props<{ payload: EmailChange }>(),
);
export const UserRefreshPermissionsAction = createAction(UserActionType.USER_REFRESH_PERMISSIONS);
/**
 * Follows the refreshed record in the same answer and is left out when the refresh fails, so
 * whoever waits for it must also expect a logout.
 */
export const UserRefreshPermissionsDoneAction = createAction(
  UserActionType.USER_REFRESH_PERMISSIONS_DONE,
);
export const UserRefreshPaymentsPermissionsAction = createAction(
  UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS,
);
/** Carries the financial declaration itself as its payload. */
export const UserRefreshPaymentsPermissionsAndFinancesAction = createAction(
  UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS_AND_FINANCES,
  props<{ payload: UserFinancials }>(),
);
