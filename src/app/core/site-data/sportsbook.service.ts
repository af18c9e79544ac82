/*
 * Fetches the sportsbook client parameters through the platform client, with the service URL read
 * once from the environment when the service is created.
 */
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { Sportsbook } from '../api/endpoints/platform/sportsbook';
import { ZeltBaseApiService } from '../api/zelt-base-api.service';
import { ENVIRONMENT } from '../environment/environment.providers';
import type { SportsbookClientParameters } from './site-data.model';

/** The player parameters that the sister brand's sports widget needs. */
@Injectable({ providedIn: 'root' })
export class SportsbookService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.sportbookServiceUrl;

  getClientParameters(): Observable<SportsbookClientParameters> {
    // An empty service URL is allowed: the request then goes to the platform's base API address.
    return this.zelt.get2<SportsbookClientParameters>(
      this.serviceUrl,
      Sportsbook.clientParameters,
      true,
      {},
      false,
    );
  }
}
