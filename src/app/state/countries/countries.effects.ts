/*
 * Answers each request for countries with a success or a failure action. The slice decides the
 * way: a loaded list is repeated from the store, otherwise the metadata service is asked and its
 * answer checked. A newer request replaces one still running.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap, take } from 'rxjs';

import { type ApiErrorRecord } from '@core/api/api-error.model';
import type { Country } from '@core/site-data/metadata.model';
import { MetadataService } from '@core/site-data/metadata.service';
import { LoadCountries, LoadCountriesFailure, LoadCountriesSuccess } from './countries.actions';
import { selectCountriesState } from './countries.selectors';
import { usableList } from '../metadata-lists';

@Injectable()
export class CountriesEffects {
  private readonly actions$ = inject(Actions);
  /**
   * Read once per request through take(1). A lasting subscription would see the state change made
   * by its own success and answer it with another success, without end.
   */
  private readonly store = inject(Store);
  private readonly metadata = inject(MetadataService);

  /** Asks the platform until one answer has come; from then on repeats the stored list. */
  readonly loadCountries$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadCountries),
      switchMap(({ setCountryOnTop, countriesToSet, set }) =>
        this.store.select(selectCountriesState).pipe(
          take(1),
          switchMap((state) =>
            state.isLoaded
              ? of(LoadCountriesSuccess({ countries: state.countries }))
              : this.metadata.getCountries(setCountryOnTop, countriesToSet, set).pipe(
                  map((countries) =>
                    LoadCountriesSuccess({ countries: usableCountries(countries) }),
                  ),
                  catchError((error: ApiErrorRecord) => of(LoadCountriesFailure({ error }))),
                ),
          ),
        ),
      ),
    ),
  );
}

/** Only countries with a code can be chosen; an answer without any counts as failed. */
function usableCountries(answer: unknown): Country[] {
  // An answer with no usable entry throws here. As this runs inside the effect's map, its
  // catchError turns the throw into LoadCountriesFailure and isLoaded stays false.
  return usableList<Country>(answer, 'code');
}
