import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { VxaApiEndpoints } from '../../core/api/endpoints';
import { VxaBaseApiService } from '../../core/api/vxa-base-api.service';
import type { GridOrderEntry } from './grid.model';

/** The games catalogue's grids. */
@Injectable({ providedIn: 'root' })
export class GridService {
  private readonly vxa = inject(VxaBaseApiService);

  /** Never from cache: the order decides the lists of this page load. */
  getGridOrder(): Observable<GridOrderEntry[]> {
    return this.vxa.get<GridOrderEntry[]>(VxaApiEndpoints.Grid.order, {}, { cacheEnable: false });
  }
}
