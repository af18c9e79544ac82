import type { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  catchError,
  defer,
  firstValueFrom,
  map,
  type Observable,
  switchMap,
  throwError,
} from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { ZeltHttpService, type ZeltRequestOptions } from './zelt-http.service';
import { ZeltSessionExtenderService } from './zelt-session-extender.service';

/** Headers and the credentials flag of a platform request with the widget's token. */
export interface ZeltXhrSettings extends ZeltRequestOptions {
  withCredentials: boolean;
  headers: Record<string, string>;
}

const RENEW_INTERVAL_SECONDS = 240;
const JWT_HEADER = 'x-zelt-auth-token-jwt';
/** Statuses after which one renewal and one repeat may still succeed. */
const RENEWABLE_STATUSES = new Set([401, 0]);

/** A renewal answered without its token: nothing was renewed, whatever the status said. */
export class RenewalWithoutTokenError extends Error {
  constructor() {
    super('the renewal answered without a token');
    this.name = 'RenewalWithoutTokenError';
  }
}

/** The widget's platform token: held, renewed on demand and in the background. */
@Injectable()
export class ZeltAuthService {
  private readonly http = inject(ZeltHttpService);
  private readonly environment = inject(EnvironmentService);
  private readonly translate = inject(AppTranslateService);
  private readonly extender = inject(ZeltSessionExtenderService);

  private accessToken: string | undefined;
  private vexorCertification: string | undefined;
  private authServiceUrl: string | undefined;
  private authRefreshToken: string | undefined;

  setAccessToken(token: string | undefined): void {
    this.accessToken = token;
  }

  getAccessToken(): string | undefined {
    return this.accessToken;
  }

  setVexorCertification(value: string | undefined): void {
    this.vexorCertification = value;
  }

  getVexorCertification(): string | undefined {
    return this.vexorCertification;
  }

  setAuthServiceUrl(url: string | undefined): void {
    this.authServiceUrl = url;
  }

  setAuthRefreshToken(token: string | undefined): void {
    this.authRefreshToken = token;
  }

  getAuthServiceUrl(): string | undefined {
    return this.authServiceUrl;
  }

  getAuthRefreshToken(): string | undefined {
    return this.authRefreshToken;
  }

  isAuthServiceEnabled(): boolean {
    return Boolean(this.authServiceUrl && this.authRefreshToken);
  }

  getXhrSettings(
    token: string | undefined = this.accessToken,
    withCredentials: boolean = this.environment.getEnvironment().zelt.withCredentials,
    overrideToken?: string,
  ): ZeltXhrSettings {
    this.accessToken = token;
    const bearer = overrideToken || token || this.accessToken;
    const headers: Record<string, string> = {
      Authorization: bearer ? `Bearer ${bearer}` : '',
      'X-Zelt-Widget-Source': this.isAuthServiceEnabled() ? 'ZeltAuthService' : 'ZeltPlayService',
    };
    if (this.vexorCertification) headers['x-zelt-vexor-certification'] = this.vexorCertification;
    return { withCredentials: this.vexorCertification ? false : withCredentials, headers };
  }

  /** Fails with `RenewalWithoutTokenError`, keeping the held token, when the answer has none. */
  retrieveAuthJwt(): Observable<string> {
    if (this.isAuthServiceEnabled()) {
      return defer(() =>
        this.http.post2<{ accessToken?: unknown } | null>(
          `${this.authServiceUrl}api/renew-v1`,
          null,
          this.getXhrSettings(this.accessToken, undefined, this.authRefreshToken),
        ),
      ).pipe(map((body) => this.holdRenewed(body?.accessToken)));
    }
    return defer(() =>
      this.http.put2('api/jwtAuthenticationToken-v1', null, this.getXhrSettings()),
    ).pipe(map((response) => this.holdRenewed(response.headers.get(JWT_HEADER))));
  }

  /** Never fails: after a failed renewal the token held at that moment. */
  async retrieveAuthJwtSync(): Promise<string | undefined> {
    try {
      return await firstValueFrom(this.retrieveAuthJwt());
    } catch (error) {
      console.error('ZeltAuthService.retrieveAuthJwtSync: renewal failed', statusOf(error));
      return this.accessToken;
    }
  }

  async retrieveJwtSync(): Promise<string | undefined> {
    const token = await this.retrieveAuthJwtSync();
    this.accessToken = token;
    return token;
  }

  private holdRenewed(token: unknown): string {
    if (typeof token !== 'string' || token === '') throw new RenewalWithoutTokenError();
    this.accessToken = token;
    return token;
  }

  onRenewedAccessToken(token: string): void {
    this.accessToken = token;
  }

  /** One renewal and one repeat after an authorisation or connection failure. */
  callWithJwt<T = unknown>(
    method: 'POST' | 'GET',
    url: string,
    data?: Record<string, unknown> | unknown,
  ): Observable<T> {
    const send = () =>
      defer(() =>
        method === 'POST'
          ? this.http.post2<T>(url, data, this.getXhrSettings())
          : this.http.get2<T>(url, (data ?? {}) as Record<string, unknown>, this.getXhrSettings()),
      );
    return send().pipe(
      catchError((error: HttpErrorResponse) =>
        RENEWABLE_STATUSES.has(error?.status)
          ? this.retrieveAuthJwt().pipe(switchMap(() => send()))
          : throwError(() => error),
      ),
    );
  }

  startBackgroundSessionExtender(): void {
    const { zelt } = this.environment.getEnvironment();
    this.extender.start(
      {
        jwt: this.accessToken,
        xhrWithCredentials: zelt.withCredentials,
        zeltPlayUrl: `${zelt.baseApiUrl}/${this.translate.currentLang ?? ''}/`,
        intervalInSeconds: RENEW_INTERVAL_SECONDS,
        authServiceUrl: this.authServiceUrl,
        authRefreshToken: this.authRefreshToken,
      },
      (token) => this.onRenewedAccessToken(token),
    );
  }

  stopBackgroundSessionExtender(): void {
    this.extender.stop();
  }
}

function statusOf(error: unknown): unknown {
  return (error as { status?: unknown } | null)?.status;
}
