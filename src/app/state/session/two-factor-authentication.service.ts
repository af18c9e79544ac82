import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { PlatformApiEndpoints } from '@core/api/endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { LoginAnswer, TwoFactorLoginRequest, TwoFactorSettings } from './credentials.model';

const { login2fa, login2faSettings } = PlatformApiEndpoints.Credentials;

/** The player's second factor: its switch on the account page and the code step of a login. */
@Injectable({ providedIn: 'root' })
export class TwoFactorAuthenticationService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.authenticationServiceUrl;

  getTwoFactorAuthenticationSettings(): Observable<TwoFactorSettings> {
    return this.zelt.get2<TwoFactorSettings>(this.serviceUrl, login2faSettings, true);
  }

  updateTwoFactorAuthenticationSettings(settings: TwoFactorSettings): Observable<unknown> {
    return this.zelt.post2(this.serviceUrl, login2faSettings, { ...settings });
  }

  /** The platform client stores the tokens of the answer; `loginPipe` completes the login. */
  twoFactorAuthenticationLogin(request: TwoFactorLoginRequest): Observable<LoginAnswer> {
    return this.zelt.post2<LoginAnswer>(this.serviceUrl, login2fa, { ...request });
  }
}
