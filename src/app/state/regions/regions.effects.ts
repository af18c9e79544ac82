import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap, take } from 'rxjs';

import { type ApiErrorRecord } from '@core/api/api-error.model';
import type { CountryRegion } from '@core/site-data/metadata.model';
import { MetadataService } from '@core/site-data/metadata.service';
import { LoadRegions, LoadRegionsFailure, LoadRegionsSuccess } from './regions.actions';
import { selectRegionsState } from './regions.selectors';
import { usableList } from '../metadata-lists';

@Injectable()
export class RegionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly metadata = inject(MetadataService);

  /**
   * Asks the platform until one answer has come; from then on repeats the stored list, whichever
   * country is asked for (the forms only ever ask for the site's own country).
   */
  readonly loadRegions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadRegions),
      switchMap(({ country }) =>
        this.store.select(selectRegionsState).pipe(
          take(1),
          switchMap((state) =>
            state.isLoaded
              ? of(LoadRegionsSuccess({ regions: state.regions }))
              : this.metadata.getRegions(country).pipe(
                  map((regions) => LoadRegionsSuccess({ regions: usableRegions(regions) })),
                  catchError((error: ApiErrorRecord) => of(LoadRegionsFailure({ error }))),
                ),
          ),
        ),
      ),
    ),
  );
}

/** Only regions with a code can be chosen; an answer without any counts as failed. */
function usableRegions(answer: unknown): CountryRegion[] {
  return usableList<CountryRegion>(answer, 'regionCode');
}
