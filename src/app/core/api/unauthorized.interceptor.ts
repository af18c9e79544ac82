import {
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandlerFn,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { type Observable, tap } from 'rxjs';

import { LogoutReason } from '../player-session/logout-reasons';
import { UrlService } from '../navigation/url.service';
import { UserSessionService, ZELT_JWTTOKEN_KEY } from '../player-session/user-session.service';
import { Grid } from './endpoints/vxa/grid';
import { Player } from './endpoints/vxa/player';
import { CredentialsAtStart as Credentials } from './endpoints/platform/credentials-at-start';

/** Requests that may fail with 401 without meaning the player's session has ended. */
const UnauthorizedExemptUrls: readonly ((url: string) => boolean)[] = [
  (url) => url.endsWith(Player.authenticateMentor),
  (url) => url.includes(Grid.gridSlug),
];

/** Codes with which the platform refuses a session it no longer accepts. */
const UNAUTHORIZED_403_CODES: readonly string[] = [
  'session-revoked',
  'session-expired',
  'invalid-player-state',
];

const UNAUTHORIZED_STATUS_TEXT = 'Unauthorized';
const AUTHORIZATION_HEADER = 'Authorization';
const PROXY_URL_MARKER = 'proxy';

/**
 * Ends the session on the client when the server no longer accepts it. Only a tab that logged in
 * itself holds the session marker, so only such a tab asks for the logout; the marker goes at the
 * first refusal, so a burst of refusals asks once. Failures always reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
class UnauthorizedInterceptor {
  private readonly userSession = inject(UserSessionService);
  // The URL service reaches the router and the store, whose set-up may itself send requests:
  // it is looked up only when a logout is due.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    // Judged as the request leaves: a renewal may replace the tokens before the answer comes.
    const carriedPlayerToken = this.carriesPlayerToken(request);
    return next(request).pipe(
      tap({
        error: (failure: unknown) => {
          if (!(failure instanceof HttpErrorResponse) || this.isExempt(request.url)) {
            return;
          }
          if (this.checkConditionsFor401(failure, carriedPlayerToken)) {
            this.addHttp401(!request.url.includes(Credentials.logout));
          }
        },
      }),
    );
  }

  /**
   * A 401 says only that this call wanted a player: it ends the session only when the call
   * carried one of the player's tokens (a tokenless call of a visitor's page may be refused).
   */
  checkConditionsFor401(failure: HttpErrorResponse, carriedPlayerToken = true): boolean {
    if (failure.status === 401 || failure.statusText === UNAUTHORIZED_STATUS_TEXT) {
      return carriedPlayerToken;
    }
    if (failure.status !== 403 || (failure.url ?? '').includes(PROXY_URL_MARKER)) {
      return false;
    }
    return (
      UNAUTHORIZED_403_CODES.includes(failure.statusText) ||
      UNAUTHORIZED_403_CODES.includes(bodyCode(failure.error) ?? '')
    );
  }

  addHttp401(requestLogout: boolean): void {
    if (this.userSession.getApiSessionId() === null) {
      return;
    }
    this.userSession.clearApiSessionId();
    if (requestLogout) {
      this.injector.get(UrlService).userLoggedOutRequest({
        redirectUrl: '',
        logoutReason: LogoutReason.UNAUTHORIZED_401,
      });
    }
  }

  /** The access token as bearer or site API header, or the refresh token of a renewal. */
  private carriesPlayerToken(request: HttpRequest<unknown>): boolean {
    const bearer = request.headers.get(AUTHORIZATION_HEADER);
    const siteApiToken = request.headers.get(ZELT_JWTTOKEN_KEY);
    return [this.userSession.getJwtToken(), this.userSession.getRefreshToken()].some(
      (token) => !!token && (bearer === `Bearer ${token}` || siteApiToken === token),
    );
  }

  private isExempt(url: string): boolean {
    return UnauthorizedExemptUrls.some((test) => test(url));
  }
}

/** Registers `UnauthorizedInterceptor` with `provideHttpClient(withInterceptors([...]))`. */
export const unauthorizedInterceptor: HttpInterceptorFn = (request, next) =>
  inject(UnauthorizedInterceptor).intercept(request, next);

function bodyCode(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') {
    return undefined;
  }
  const { code } = body as { code?: unknown };
  return typeof code === 'string' ? code : undefined;
}
