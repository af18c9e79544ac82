import type { Observable } from 'rxjs';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import { VxaApiEndpoints } from '@core/api/endpoints';
import type { VxaBaseApiService } from '@core/api/vxa-base-api.service';

/** Which game id belongs to which slug, asked for afresh; failures reach the caller. */
export function gamesIndex(vxa: VxaBaseApiService): Observable<GamesIndexEntry[]> {
  return vxa.get<GamesIndexEntry[]>(VxaApiEndpoints.Game.gamesIndex, {}, { cacheEnable: false });
}
