import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { DateObjectConverter } from '@core/dates/date-object-converter';
import type { DateObject } from '@core/dates/date.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { EnvironmentService } from '@core/environment/environment.service';

/** The registration form's values; the date of birth as the date-entry control holds it. */
interface RegistrationForm {
  dateOfBirth?: Date | DateObject | null;
  [field: string]: unknown;
}

/** Sends the registration form to the platform. */
@Injectable({ providedIn: 'root' })
export class PlayerAccountService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.playerAccountServiceUrl;

  /** Failures reach the registration page unchanged. */
  registerUser(form: RegistrationForm): Observable<unknown> {
    const body = { ...form, dateOfBirth: DateObjectConverter.dateToString(form.dateOfBirth) };
    return this.zelt.post2(
      this.serviceUrl,
      this.environment.addCountryAbbreviationSuffix(PlatformApiEndpoints.Register.register),
      body,
      false,
    );
  }
}
