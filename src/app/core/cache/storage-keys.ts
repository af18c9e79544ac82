import { environment } from '@env/environment';

/*
 * Every key under which the application keeps something in browser storage or in the cache.
 * Several subsystems read what others write, so the keys stand in one place.
 */

/** Keys shared by several subsystems in the cache and in browser storage begin with this. */
export const BRAND_KEY_PREFIX = `${environment.settings.nameInternal}-`;

// Session tokens (local storage, written without the cache's prefix)

/** Name of the platform's access-token header and suffix of its storage key. */
export const ZELT_JWTTOKEN_KEY = 'x-zelt-auth-token-jwt';

/** Local-storage keys of the access and refresh tokens, spared by an emergency clean. */
export const ACCESS_TOKEN_STORAGE_KEY = `${BRAND_KEY_PREFIX}${ZELT_JWTTOKEN_KEY}`;
export const REFRESH_TOKEN_STORAGE_KEY = `${BRAND_KEY_PREFIX}refreshToken`;

/** Cache entry of the nickname remembered for the login form. */
export const REMEMBER_ME_NICKNAME_KEY = `${BRAND_KEY_PREFIX}nickname`;

/** Session-storage marker of a tab that logged in itself. */
export const SESSION_MARKER_STORAGE_KEY = `${BRAND_KEY_PREFIX}sessionID`;

/** Local-storage key of the device record: the brand code followed by "-device". */
export function deviceInfoStorageKey(brandCode: string): string {
  return `${brandCode}-device`;
}

/** Local-storage key of the icon sprite's cleaned entries. */
export const ICON_SYMBOLS_STORAGE_KEY = `${BRAND_KEY_PREFIX}icon-symbols`;

// Login and player

/** Local-storage key of the last successful login time. */
export const LAST_LOGIN_SUCCESS_UTC_KEY = 'lastLoginSuccessUtc';

/** Session-storage key: whether the player already had a session elsewhere at login. */
export const WAS_ALREADY_LOGGED_IN_KEY = 'wasAlreadyLoggedIn';

/** Application-cache key of the player id, which the index page hands to the data layer. */
export const USER_ID_CACHE_KEY = 'userId';

/** Marks the response-cache key of a player's own answer; the player's id follows. */
export const PLAYER_RESPONSE_KEY_MARK = '#player=';

/** Cache entry (value true) of a returning visitor. */
export const VISITED_CACHE_KEY = 'visited';

/** Cache entry (true or false) of whether biometric login is set up on this device. */
export const BIOMETRICS_REGISTERED_KEY = 'isBiometricsRegistered';

/** Cache entry (value true) of a retail-terminal login started while no player is logged in. */
export const TERMINAL_LOGIN_ATTEMPT_KEY = 'terminal-login-attempt';

/** Cache entry (value true) once the player has answered the marketing-preferences dialog. */
export const MARKETING_PREFERENCES_MODAL_SHOWN_KEY = `${BRAND_KEY_PREFIX}marketing-preferences-modal-shown`;

/** Prefix of the cache entry {`lastDate`, `count`} of the home-screen prompt; the nickname follows. */
export const HOME_SCREEN_PROMPT_KEY = 'ios-pwa-';

/** Prefix of the local-storage entry of the low-balance notice's last showing; the player id follows. */
export const LOW_BALANCE_LAST_SEEN_KEY = `${BRAND_KEY_PREFIX}lowBalance-lastSeen-`;

/** Session-storage entry {`state`, `raceId`} of a race the player opted in to. */
export const RACE_OPT_IN_STATE_KEY = 'race-opt-in-state';

/** Removed from session and local storage when the races start reminder is done with. */
export const RACE_REMINDER_STORAGE_KEY = 'race-reminder';

/** Cache entry of the time the in-app review prompt was shown last. */
export const RATED_AT_CACHE_KEY = 'ratedAt';

/** Local-storage state of the newsletter widget; "closed" outlives a logout. */
export const NEWSLETTER_SUBSCRIBE_STATE_KEY = 'newsletter-subscribe-state';

// Language and navigation

/** Local-storage key of the chosen language. */
export const LANGUAGE_STORAGE_KEY = 'language';

/** Session-storage key under which a tab that shows raw translation keys holds the marker "xx". */
export const RAW_KEYS_STORAGE_KEY = 'language';

/** Session-storage key of the last requested router URL. */
export const PREVIOUS_URL_KEY = 'previousUrl';

/** Cache entry ({`url`}) that the restarted native app navigates to. */
export const APP_REDIRECT_CACHE_KEY = 'vexor-app-redirect';

// Cache bookkeeping

/** Logical key of the cache's tag index, stored through the prefix like any other key. */
export const CACHE_TAGS_KEY = 'CacheService_tags';

/** Cache entry with the JSON text of the site properties' section stamps seen last. */
export const CACHE_STAMPS_KEY = `${BRAND_KEY_PREFIX}cacheVxaTimeStamp`;

/** Session-storage key of the JSON list of operator notices the player closed in this tab. */
export const DISMISSED_NOTIFICATION_IDS_STORAGE_KEY = `${BRAND_KEY_PREFIX}dismissed-notification-ids`;
// Promotions

/** Cache entry (value true, 24 hours) of a closed bottom promotion bar. */
export const PROMOTION_BAR_HIDDEN_KEY = 'promotion-bar-hidden';

/** Local-storage flag of the header's deposit tooltip: "0" once shown; the login removes it. */
export const AB_TOOLTIP_STORAGE_KEY = 'isABTooltipEnabled';
