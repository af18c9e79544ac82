/** Why a logout was requested; logged and sent to analytics. */
export enum LogoutReason {
  NOT_SET = "ERROR: Logout reason wasn't defined",
  SESSION_EXPIRED = 'Session expired',
  MENTOR_EVENT_LOGOUT = 'Mentor event: LOG_OUT',
  UNAUTHORIZED_401 = 'Unauthorized 401',
  ERROR_LOADING_DOCUMENTS = 'Error when loading documents',
  ERROR_GDPR = 'Error when getting GDPR',
  ERROR_PAYOUT_HISTORY = 'Error when getting payout history',
  ERROR_NEWSLETTER = 'Error when getting newsletter',
  ON_DESTROY_USER_AFFORDABILITY_MODAL = 'On destroy user affordability modal',
  ON_DESTROY_USER_AFTER_EXCLUSION_MODAL = 'On destroy user after exclusion modal',
  USER_CONSENTS_MODAL_BUTTON_CLICK_LOGOUT = 'On destroy user after consents modal button click',
  USER_NAVIGATION_BUTTON_CLICK = 'User navigation button click',
  USER_LUGAS_LOGOUT_BUTTON_CLICK = 'User lugas logout button click',
  TOAST_ACTION_LOGOUT = 'Toast action: logout',
  USER_LOGGED_OUT_REQUEST_FROM_OTHER_SESSION_MODAL_BUTTON_CLICK = 'Logout from other session modal button click',
  BRISKO_TOKEN_REFRESH_NOT_POSSIBLE = 'Brisko token refresh not possible',
}

/** What "[USER] LOGGED_OUT_REQUEST" carries. */
export interface LogoutRequest {
  /** An empty text in the native app makes the app reload. */
  redirectUrl: string | null;
  logoutReason: LogoutReason;
  navigationExtras?: { queryParams: { redirectUrl: string } };
  /** True: leave by a full page load instead of in-app navigation. */
  navigationWithoutRouter?: boolean;
}

export function defaultLogoutRequest(): LogoutRequest {
  return { redirectUrl: '', logoutReason: LogoutReason.NOT_SET };
}
