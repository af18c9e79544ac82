import type { Observable } from 'rxjs';

import type { GridOrderEntry } from '@core/contracts/lobby.contracts';
import { Grid } from '@core/api/endpoints/vxa/grid';
import type { VxaBaseApiService } from '@core/api/vxa-base-api.service';

/** The order of the grid lists of this page load, asked for afresh. */
export function gridOrder(vxa: VxaBaseApiService): Observable<GridOrderEntry[]> {
  return vxa.get<GridOrderEntry[]>(Grid.order, {}, { cacheEnable: false });
}
