import { environment } from '../../../environments/environment';

/** Keys shared by several subsystems in the cache and in browser storage begin with this. */
export const BRAND_KEY_PREFIX = `${environment.settings.nameInternal}-`;

/** Name of the platform's access-token header and suffix of its storage key. */
export const ZELT_JWTTOKEN_KEY = 'x-zelt-auth-token-jwt';

/** Local-storage keys of the access and refresh tokens, spared by an emergency clean. */
export const ACCESS_TOKEN_STORAGE_KEY = `${BRAND_KEY_PREFIX}${ZELT_JWTTOKEN_KEY}`;
export const REFRESH_TOKEN_STORAGE_KEY = `${BRAND_KEY_PREFIX}refreshToken`;
