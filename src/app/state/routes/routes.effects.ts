/*
 * Answers `loadRoutes` with `loadedRoutes` or `loadedRoutesError`, from the store or the platform.
 * `take(1)` reads the loaded flag once per action; otherwise the flag turning true would start the
 * inner stream again. The error is caught inside the inner stream, so a failed request does not
 * end the effect, and a later `loadRoutes` asks again. A new `loadRoutes` during a pending request
 * cancels that request.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, of, switchMap, take } from 'rxjs';

import type { RouteTable } from '@core/site-data/site-data.model';
import { SitePropertiesService } from '@core/site-data/site-properties.service';
import { loadedRoutes, loadedRoutesError, loadRoutes } from './routes.actions';
import { selectRoutes, selectRoutesIsLoaded } from './routes.selectors';

@Injectable()
export class RoutesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly siteProperties = inject(SitePropertiesService);

  /** Requests the route table once per page load; later loads repeat the stored one. */
  readonly loadRoutes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadRoutes),
      switchMap(() => this.store.select(selectRoutesIsLoaded).pipe(take(1))),
      switchMap((isLoaded) =>
        isLoaded
          ? this.store.select(selectRoutes).pipe(
              filter((routes): routes is RouteTable => routes !== undefined),
              map((routes) => loadedRoutes({ routes })),
            )
          : this.siteProperties.getRoutes().pipe(
              map((routes) => loadedRoutes({ routes })),
              catchError((errorMessage: unknown) => of(loadedRoutesError({ errorMessage }))),
            ),
      ),
    ),
  );
}
