import type { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable, tap } from 'rxjs';

import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { SessionTokenCapture } from '@core/player-session/session-token-capture.service';
import type { LoginAnswer, TwoFactorLoginRequest, TwoFactorSettings } from './credentials.model';

const { login2fa, login2faSettings } = PlatformApiEndpoints.Credentials;

/** The player's second factor: its switch on the account page and the code step of a login. */
@Injectable({ providedIn: 'root' })
export class TwoFactorAuthenticationService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly tokenCapture = inject(SessionTokenCapture);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.authenticationServiceUrl;

  getTwoFactorAuthenticationSettings(): Observable<TwoFactorSettings> {
    return this.zelt.get2<TwoFactorSettings>(this.serviceUrl, login2faSettings, true);
  }

  updateTwoFactorAuthenticationSettings(settings: TwoFactorSettings): Observable<unknown> {
    return this.zelt.post2(this.serviceUrl, login2faSettings, { ...settings });
  }

  /** Stores the tokens of the answer; `loginPipe` completes the login. */
  twoFactorAuthenticationLogin(request: TwoFactorLoginRequest): Observable<LoginAnswer> {
    // The full response: the tab's session marker needs its status.
    return this.zelt
      .request<HttpResponse<LoginAnswer>>({
        method: 'POST',
        serviceUrl: this.serviceUrl,
        path: login2fa,
        options: { ...request },
        fullResponse: true,
      })
      .pipe(
        tap((response) => this.tokenCapture.fromSecondFactor(response)),
        map((response) => response.body as LoginAnswer),
      );
  }
}
