/*
 * Asks the platform client for a score-predictor launch token, with the service URL taken once
 * from the environment when the service is created.
 */
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ScorePredictor } from '../api/endpoints/platform/score-predictor';
import { ZeltBaseApiService } from '../api/zelt-base-api.service';
import { ENVIRONMENT } from '../environment/environment.providers';
import type { ScorePredictorLaunch } from './site-data.model';

const ACCEPT_ANY_APPLICATION = 'application/*';

/** The launch token that the score-predictor page hands to its embedded frame. */
@Injectable({ providedIn: 'root' })
export class ScorePredictorService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.scorePredictorUrl;

  launchToken(): Observable<ScorePredictorLaunch> {
    return this.zelt.get2<ScorePredictorLaunch>(
      this.serviceUrl,
      ScorePredictor.launch,
      true,
      {},
      false,
      undefined,
      'json',
      ACCEPT_ANY_APPLICATION,
    );
  }
}
