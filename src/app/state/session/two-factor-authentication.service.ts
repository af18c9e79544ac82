import type { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { concatMap, type Observable, of, throwError } from 'rxjs';

import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { SessionTokenCapture } from '@core/player-session/session-token-capture.service';
import {
  isCompletedLogin,
  type LoginAnswer,
  type TwoFactorLoginRequest,
  type TwoFactorSettings,
  unreadableLoginAnswer,
} from './credentials.model';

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

  /**
   * Stores the tokens of the answer; `loginPipe` completes the login. An answer without its
   * tokens fails and stores nothing.
   */
  twoFactorAuthenticationLogin(request: TwoFactorLoginRequest): Observable<LoginAnswer> {
    // The full response: the tab's session marker needs its status.
    return this.zelt
      .request<HttpResponse<unknown>>({
        method: 'POST',
        serviceUrl: this.serviceUrl,
        path: login2fa,
        options: { ...request },
        fullResponse: true,
      })
      .pipe(
        concatMap((response) => {
          const answer = response.body;
          if (!isCompletedLogin(answer)) return throwError(() => unreadableLoginAnswer(response));
          this.tokenCapture.fromSecondFactor(response);
          return of(answer);
        }),
      );
  }
}
