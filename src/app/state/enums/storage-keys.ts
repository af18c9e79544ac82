import { BRAND_KEY_PREFIX } from '../../core/cache/token-storage-keys';

/** Cache entry (value true) of a retail-terminal login started while no player is logged in. */
export const TERMINAL_LOGIN_ATTEMPT_KEY = 'terminal-login-attempt';

/** Cache entry with the section timestamps of the last site properties. */
export const CACHE_VXA_TIMESTAMP_KEY = `${BRAND_KEY_PREFIX}cacheVxaTimeStamp`;

/** Cache entry (value true) once the player has answered the marketing-preferences dialog. */
export const MARKETING_PREFERENCES_MODAL_SHOWN_KEY = `${BRAND_KEY_PREFIX}marketing-preferences-modal-shown`;
