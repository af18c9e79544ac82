import { catchError, map, type Observable, of } from 'rxjs';

import { Promotion } from '@core/api/endpoints/vxa/promotion';
import type { VxaBaseApiService } from '@core/api/vxa-base-api.service';

/** The CRM campaign ids of the player's platform opt-ins, as text; none when the site API cannot say. */
export function promotionOptIns(vxa: VxaBaseApiService, cacheEnable = false): Observable<string[]> {
  return vxa
    .get<{
      crmCampaignIDs?: (string | number)[];
    }>(Promotion.getPlayerOptinPromotion, {}, { cacheEnable }, true)
    .pipe(
      map((answer) => (answer?.crmCampaignIDs ?? []).map(String)),
      catchError(() => of([])),
    );
}

/** The same for a player; a visitor has none, and nothing is asked. */
export function optedInCampaignIds(
  vxa: VxaBaseApiService,
  playerId?: string | null,
): Observable<string[]> {
  return playerId ? promotionOptIns(vxa) : of([]);
}
