import { HttpHeaders, type HttpParameterCodec } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import type { ZeltApiConfig } from '../environment/environment.model';
import type { MobileService } from '../native/mobile.service';
import type { UserSessionService } from '../player-session/user-session.service';
import { CredentialsAtStart as Credentials } from './endpoints/platform/credentials-at-start';
import { jsonLanguageHeaderValues } from './early-calls.model';

/** A token that expires within this many seconds is renewed before an authenticated call. */
export const OFFSET_SECONDS_TO_TOKEN_EXPIRATION = 60;

export const RENEW_PATH = Credentials.renewAccessToken;

const MISSING_REFRESH_TOKEN =
  'Refresh token is not present in storage therefore we cannot renew the token.';

/** Response cache of a GET; `maxAge` in seconds, none for no expiry. */
export interface CacheOption {
  cacheEnable?: boolean;
  maxAge?: number;
}

/** The refresh token as bearer value of the renewal call; without one the call goes out bare. */
export function renewalBearer(userSession: UserSessionService): string | null {
  const refreshToken = userSession.getRefreshToken();
  if (!refreshToken) {
    console.error(MISSING_REFRESH_TOKEN);
    return null;
  }
  return `Bearer ${refreshToken}`;
}

/** Whether an authenticated call must wait for a renewal first. */
export function needsRenewal(
  userSession: UserSessionService,
  path: string,
  auth: boolean,
  excluded: readonly string[],
): boolean {
  return (
    auth &&
    !excluded.includes(path) &&
    userSession.isJWTTokenExpired(OFFSET_SECONDS_TO_TOKEN_EXPIRATION)
  );
}

/** The platform's app id of the host: the native app's own on iOS and Android, else the web one. */
export function appIdOf(mobile: MobileService, appId: ZeltApiConfig['appId']): string {
  if (mobile.isMobileApp()) {
    if (mobile.isIOSApp()) return appId.ios;
    if (mobile.isAndroidApp()) return appId.android;
  }
  return appId.web;
}

/**
 * Calls `apply` with the current translation language (or the fallback while none is set) and
 * again on every language change, for as long as the calling service lives.
 */
export function followLanguage(fallback: string, apply: (lang: string) => void): void {
  const translate = inject(TranslateService);
  apply(translate.getCurrentLang() || fallback);
  translate.onLangChange
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(({ lang }) => apply(lang || fallback));
}

/** Encodes names and values as query components ("+", "&", "=" and "/" included). */
export const QUERY_COMPONENT_CODEC: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

/** The JSON headers and language headers that the site API and the CRM expect. */
export function jsonLanguageHeaders(lang: string): HttpHeaders {
  return new HttpHeaders(jsonLanguageHeaderValues(lang));
}
