/*
 * Answers requests for nationalities with a success or failure action, taking the list from the
 * store once it is loaded and from the metadata service before that. The reducer writes the answer
 * into the same slice the effect reads, and a newer request cancels one still running.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap, take } from 'rxjs';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import { MetadataService } from '@core/site-data/metadata.service';
import {
  LoadNationalities,
  LoadNationalitiesFailure,
  LoadNationalitiesSuccess,
} from './nationalities.actions';
import { selectNationalitiesState } from './nationalities.selectors';

/**
 * take(1) reads the slice once per request; without it a stored success would emit the slice again
 * and trigger another success, without end. Errors are caught in the inner pipe, so a failed call
 * leaves the effect listening.
 */
@Injectable()
export class NationalitiesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly metadata = inject(MetadataService);

  /** Asks the platform until one answer has come; from then on repeats the stored list. */
  readonly loadNationalities$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadNationalities),
      switchMap(({ set }) =>
        this.store.select(selectNationalitiesState).pipe(
          take(1),
          switchMap((state) =>
            state.isLoaded
              ? of(LoadNationalitiesSuccess({ nationalities: state.nationalities }))
              : this.metadata.getNationalities(set).pipe(
                  map((nationalities) => LoadNationalitiesSuccess({ nationalities })),
                  catchError((error: ApiErrorRecord) => of(LoadNationalitiesFailure({ error }))),
                ),
          ),
        ),
      ),
    ),
  );
}
