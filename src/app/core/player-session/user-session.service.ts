import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type JwtPayload, jwtDecode } from 'jwt-decode';
import {
  type Observable,
  ReplaySubject,
  Subject,
  defer,
  share,
  tap,
  throwError,
  timeout,
} from 'rxjs';

import { environment } from '@env/environment';
import { HTTP_TIME_LIMIT_MS } from '../api/time-limit.interceptor';
import { CacheStorageType } from '../cache/cache-entry.model';
import { CacheService } from '../cache/cache.service';
import {
  ACCESS_TOKEN_STORAGE_KEY,
  REFRESH_TOKEN_STORAGE_KEY,
  REMEMBER_ME_NICKNAME_KEY,
  SESSION_MARKER_STORAGE_KEY,
  ZELT_JWTTOKEN_KEY,
} from '../cache/storage-keys';
import { ObjectService } from '../utils/object.service';

export { ZELT_JWTTOKEN_KEY };

/** Claim of the player's external id in the access token. */
const ZELT_JWTTOKEN_PLAYER_ID = 'zelt.play.player.externalid';

/** Maximum age of the remembered nickname, in seconds. */
const REMEMBER_ME_MAX_AGE = 438291000;

/** Claims of the access token, every key with a lower-case first letter. */
interface DecodedJwtToken {
  playerId?: string | number;
  exp?: number;
  [claim: string]: unknown;
}

const RENEWAL_WITHOUT_TOKEN = 'Unauthorized';
const RENEWAL_TIMED_OUT = 'Token renewal timed out';

/** A renewal that never reached the platform fails as an HTTP failure, as a refused one does. */
function renewalFailure(status: number, statusText: string): HttpErrorResponse {
  return new HttpErrorResponse({ status, statusText, error: null });
}

/** The player an access token belongs to (its external id claim), or null when it names none. */
export function playerOfToken(token: string): string | null {
  try {
    const externalId = jwtDecode<Record<string, unknown>>(token)?.[ZELT_JWTTOKEN_PLAYER_ID];
    return externalId === undefined || externalId === null ? null : String(externalId);
  } catch {
    return null;
  }
}

/** Logins whose 200 answer marks the tab: the password login and the second-factor step. */
const SESSION_MARKER_LOGIN_PATHS: readonly string[] = ['v3/login', 'v1/2FaLogin'];

/** The parts of a platform answer that decide on the session marker. */
export interface SessionMarkerResponse {
  status: number;
  url: string | null;
}

/**
 * Keeps the player's credentials on the device: tokens in local storage (shared by all tabs),
 * the per-tab session marker in session storage, and the remembered nickname; and, for this page
 * only, the nickname of the last login.
 */
@Injectable({ providedIn: 'root' })
export class UserSessionService {
  private readonly appCache = inject(CacheService);
  private readonly objectService = inject(ObjectService);
  /** Local storage with no prefix, so the token keys stand in storage as they are. */
  private readonly tokenCache = this.createTokenCache();
  private renewal: Observable<unknown> | null = null;
  private nickname = '';
  private readonly missingSession = new Subject<void>();

  /**
   * An authenticated call found no session to renew in storage: another tab (or the browser)
   * ended it. The call fails; the session's owner says so before anything else.
   */
  readonly sessionMissing$: Observable<void> = this.missingSession.asObservable();

  readonly JWTTOKEN_KEY = ZELT_JWTTOKEN_KEY;
  readonly JWTTOKEN_PLAYER_ID = ZELT_JWTTOKEN_PLAYER_ID;
  readonly JWTTOKEN_KEY_LOCALSTORAGE = ACCESS_TOKEN_STORAGE_KEY;
  readonly REFRESH_ACCESS_TOKEN_KEY = REFRESH_TOKEN_STORAGE_KEY;
  readonly REMEMBER_ME_STORAGE_KEY = REMEMBER_ME_NICKNAME_KEY;
  USER_SESSION_API_KEY = '';
  readonly isRememberMeEnabled: boolean;

  constructor() {
    this.USER_SESSION_API_KEY = SESSION_MARKER_STORAGE_KEY;
    this.isRememberMeEnabled = environment.features.rememberMe === true;
  }

  /**
   * True when no access token is stored, it cannot be decoded, or it expires within `offset`
   * seconds. A property, so that it can be handed out detached from the service.
   */
  readonly isJWTTokenExpired = (offset = 0, clear = false): boolean => {
    const expired = this.tokenExpired(offset);
    if (expired && clear) {
      this.clearJWTToken();
    }
    return expired;
  };

  getJwtToken(): string {
    return this.readToken(this.JWTTOKEN_KEY_LOCALSTORAGE);
  }

  saveJWTToken(token: string | null | undefined): void {
    this.tokenCache.set(this.JWTTOKEN_KEY_LOCALSTORAGE, token);
  }

  clearJWTToken(): void {
    this.tokenCache.remove(this.JWTTOKEN_KEY_LOCALSTORAGE);
  }

  getRefreshToken(): string {
    return this.readToken(this.REFRESH_ACCESS_TOKEN_KEY);
  }

  saveRefreshToken(token: string | null | undefined): void {
    if (typeof token === 'string' && token !== '') {
      this.tokenCache.set(this.REFRESH_ACCESS_TOKEN_KEY, token);
    }
  }

  clearRefreshToken(): void {
    this.tokenCache.remove(this.REFRESH_ACCESS_TOKEN_KEY);
  }

  clearRegulatorProviderAuthTokens(): void {
    this.clearJWTToken();
    this.clearRefreshToken();
  }

  getDecodedJwtTokenObject(): DecodedJwtToken | null {
    try {
      const token = this.getJwtToken();
      if (!token) {
        throw new Error('no access token');
      }
      const claims: unknown = jwtDecode(token);
      if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) {
        throw new Error('claims are no record');
      }
      return this.objectService.lowercaseProperties<DecodedJwtToken>(claims);
    } catch {
      console.error('Error occurred during decoding jwt token');
      return null;
    }
  }

  getUserIdFromJwtToken(): string | null {
    return playerOfToken(this.getJwtToken());
  }

  /**
   * Marks this tab as logged in after its own completed login, by password or by second factor,
   * so that a revoked session is ended in this tab too.
   */
  setApiSessionId(response: SessionMarkerResponse, auth: boolean): void {
    const url = response.url ?? '';
    if (
      auth === true &&
      this.getApiSessionId() === null &&
      !url.includes('logout') &&
      SESSION_MARKER_LOGIN_PATHS.some((path) => url.includes(path)) &&
      response.status === 200
    ) {
      this.withSessionStorage((storage) =>
        storage.setItem(this.USER_SESSION_API_KEY, String(Math.random())),
      );
    }
  }

  getApiSessionId(): string | null {
    return this.withSessionStorage((storage) => storage.getItem(this.USER_SESSION_API_KEY)) ?? null;
  }

  clearApiSessionId(): void {
    this.withSessionStorage((storage) => storage.removeItem(this.USER_SESSION_API_KEY));
  }

  saveRememberMeValue(remember: boolean, nickname: string): void {
    if (!this.isRememberMeEnabled) {
      return;
    }
    if (remember === true) {
      this.appCache.set(this.REMEMBER_ME_STORAGE_KEY, nickname, { maxAge: REMEMBER_ME_MAX_AGE });
    } else {
      this.appCache.remove(this.REMEMBER_ME_STORAGE_KEY);
    }
  }

  getRememberMeValue(): string | null {
    return this.isRememberMeEnabled
      ? this.appCache.get<string>(this.REMEMBER_ME_STORAGE_KEY)
      : null;
  }

  /** The identifier of this page's last login, which the native app's certification header names. */
  setNickname(nickname = ''): void {
    this.nickname = nickname;
  }

  getNickname(): string {
    return this.nickname;
  }

  /**
   * One token renewal for all callers: while a renewal is in flight every caller gets that
   * renewal's single result (or error); once it has ended, the next call starts a new one.
   * Lives here so that the three REST clients share it.
   *
   * Without a refresh token (after a logout, or before any login) nothing is sent: the callers
   * fail at once, as the platform would refuse a renewal without one. A renewal that does not
   * answer within the time limit fails its callers too, as an unanswered request (status 0), so
   * that waiting calls are not held for good and the next call starts a new renewal.
   */
  shareTokenRenewal<T>(request: () => Observable<T>): Observable<T> {
    if (this.renewal) {
      return this.renewal as Observable<T>;
    }
    if (!this.getRefreshToken()) {
      this.missingSession.next();
      return throwError(() => renewalFailure(401, RENEWAL_WITHOUT_TOKEN));
    }
    const flight: Observable<T> = defer(request).pipe(
      timeout({
        first: HTTP_TIME_LIMIT_MS,
        with: () => throwError(() => renewalFailure(0, RENEWAL_TIMED_OUT)),
      }),
      // Cleared before the result reaches the callers, so a caller reacting to it starts afresh.
      tap({ complete: () => this.endRenewal(flight), error: () => this.endRenewal(flight) }),
      // Never reset: whoever subscribes to this flight late still gets its one outcome.
      share({
        connector: () => new ReplaySubject<T>(1),
        resetOnComplete: false,
        resetOnError: false,
        resetOnRefCountZero: false,
      }),
    );
    this.renewal = flight;
    return flight;
  }

  private endRenewal(flight: Observable<unknown>): void {
    if (this.renewal === flight) {
      this.renewal = null;
    }
  }

  private tokenExpired(offset: number): boolean {
    const token = this.getJwtToken();
    if (!token) {
      return true;
    }
    let exp: unknown;
    try {
      if (token.split('.').length !== 3) {
        throw new Error('not a JWT');
      }
      exp = jwtDecode<JwtPayload>(token)?.exp;
      if (exp !== undefined && exp !== null && !Number.isFinite(exp)) {
        throw new Error('exp is no number');
      }
    } catch {
      console.error('userSessionService decode failed: isJWTTokenExpired');
      return true;
    }
    if (exp === undefined || exp === null) {
      return false;
    }
    return (exp as number) * 1000 <= Date.now() + offset * 1000;
  }

  private readToken(key: string): string {
    const token = this.tokenCache.get(key);
    return typeof token === 'string' ? token : '';
  }

  private createTokenCache(): CacheService {
    const cache = this.appCache.useStorage(CacheStorageType.Local);
    cache.setGlobalPrefix('');
    return cache;
  }

  // Session storage is read directly; where the browser forbids it there is no marker.
  private withSessionStorage<R>(use: (storage: Storage) => R): R | undefined {
    try {
      return use(globalThis.sessionStorage);
    } catch {
      return undefined;
    }
  }
}
