import { Injectable, inject } from '@angular/core';

import { type SessionMarkerResponse, UserSessionService } from './user-session.service';

/** The tokens an answer of the login, the second factor or the renewal hands out. */
export interface TokenAnswer {
  accessToken?: string;
  refreshToken?: string;
}

/** A login answer as the platform client delivers it with the full response. */
export interface LoginResponse extends SessionMarkerResponse {
  body: unknown;
}

/**
 * The one way tokens enter the token store: the service that owns a login, second-factor,
 * renewal or logout call hands its answer here. The REST clients pass answers on untouched, so
 * no other answer, whatever fields it carries, can replace the player's tokens.
 */
@Injectable({ providedIn: 'root' })
export class SessionTokenCapture {
  private readonly userSession = inject(UserSessionService);

  /** A completed password login; a challenge for the second factor marks nothing. */
  fromLogin(response: LoginResponse): void {
    this.captureLogin(response);
  }

  fromSecondFactor(response: LoginResponse): void {
    this.captureLogin(response);
  }

  /** Keeps what the renewal carries; a member it lacks leaves the stored token as it was. */
  fromRenewal(answer: unknown): void {
    const tokens = tokensOf(answer);
    if (tokens?.refreshToken) this.userSession.saveRefreshToken(tokens.refreshToken);
    if (tokens?.accessToken) this.userSession.saveJWTToken(tokens.accessToken);
  }

  /** The platform has ended the session. */
  loggedOut(): void {
    this.userSession.clearRegulatorProviderAuthTokens();
  }

  private captureLogin(response: LoginResponse): void {
    this.userSession.setApiSessionId(response, true);
    const tokens = tokensOf(response.body);
    if (!tokens) return;
    // Stored even when absent: a login answer without a token must not leave the old one usable.
    this.userSession.saveJWTToken(tokens.accessToken);
    this.userSession.saveRefreshToken(tokens.refreshToken);
  }
}

function tokensOf(body: unknown): TokenAnswer | null {
  return body && typeof body === 'object' ? (body as TokenAnswer) : null;
}
