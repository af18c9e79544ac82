import type { Observable } from 'rxjs';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import { Game } from '@core/api/endpoints/vxa/game';
import type { VxaBaseApiService } from '@core/api/vxa-base-api.service';

/** Which game id belongs to which slug, asked for afresh; failures reach the caller. */
export function gamesIndex(vxa: VxaBaseApiService): Observable<GamesIndexEntry[]> {
  return vxa.get<GamesIndexEntry[]>(Game.gamesIndex, {}, { cacheEnable: false });
}
