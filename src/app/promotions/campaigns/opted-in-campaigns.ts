import { catchError, map, type Observable, of } from 'rxjs';

import { Promotion } from '@core/api/endpoints/vxa/promotion';
import type { VxaBaseApiService } from '@core/api/vxa-base-api.service';

/**
 * The CRM campaign ids the player has opted in to, as text; none for a visitor (no request) or
 * when the site API cannot say.
 */
export function optedInCampaignIds(
  vxa: VxaBaseApiService,
  playerId?: string | null,
): Observable<string[]> {
  if (!playerId) return of([]);
  return vxa
    .get<{
      crmCampaignIDs?: (string | number)[];
    }>(Promotion.getPlayerOptinPromotion, {}, {}, true)
    .pipe(
      map((answer) => (answer?.crmCampaignIDs ?? []).map(String)),
      catchError(() => of([])),
    );
}
