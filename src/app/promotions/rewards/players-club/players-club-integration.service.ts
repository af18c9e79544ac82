import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { PlayersClubIntegration } from '@core/api/endpoints/platform/players-club-integration';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';

/** The players-club vendor's launch token for the logged-in player. */
export interface LaunchToken {
  token: string;
}

const ACCEPT_ANY_APPLICATION = 'application/*';

/** The platform's players-club integration service. */
@Injectable({ providedIn: 'root' })
export class PlayersClubIntegrationService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.playersClubIntegrationUrl;

  /** Refused with an error record whose `additionalData.blockers` names what stands in the way. */
  getLaunchToken(): Observable<LaunchToken> {
    return this.zelt.get2<LaunchToken>(
      this.serviceUrl,
      PlayersClubIntegration.launchToken,
      true,
      {},
      false,
      undefined,
      'json',
      ACCEPT_ANY_APPLICATION,
    );
  }
}
