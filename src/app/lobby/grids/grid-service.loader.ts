import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type { Grid, GridOrderEntry, GridServiceContract } from '@core/contracts/lobby.contracts';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import { gridOrder } from './grid-order';
import type { GridService } from './grid.service';

/** The grid service's code, with the game records' completion it uses, loaded once. */
export const GRID_SERVICE_CODE = lazyCode(async () => (await import('./grid.service')).GridService);

/**
 * The grids behind their contract: start-up asks only for their order, which needs nothing of
 * the grid service; the grids themselves load the service (and the game records' code) on the
 * first call and go to its one instance.
 */
export class GridServiceLoader implements GridServiceContract {
  private readonly injector = inject(Injector);

  getGridOrder(): Observable<GridOrderEntry[]> {
    return gridOrder(this.injector.get(VxaBaseApiService));
  }

  getSlug(slug: string, name?: string, fallbackSlug?: string, count?: number): Observable<Grid> {
    return this.call((grids) => grids.getSlug(slug, name, fallbackSlug, count));
  }

  getUserLastPlayedGrid(): Observable<Grid> {
    return this.call((grids) => grids.getUserLastPlayedGrid());
  }

  getUserRecommendedGrid(): Observable<Grid> {
    return this.call((grids) => grids.getUserRecommendedGrid());
  }

  searchGame(text: string): Observable<Grid> {
    return this.call((grids) => grids.searchGame(text));
  }

  private call<T>(run: (grids: GridService) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, GRID_SERVICE_CODE, run);
  }
}
