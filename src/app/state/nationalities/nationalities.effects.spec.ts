/*
 * Runs the nationalities effect, reducer and selector together against a fake HTTP backend. Each
 * test dispatches a load, answers the single expected request and reads the slice back, so a break
 * in the path from action to stored state shows up here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { type Country, CountrySet } from '@core/site-data/metadata.model';
import { rootReducers } from '../root.reducers';
import { LoadNationalities } from './nationalities.actions';
import { NationalitiesEffects } from './nationalities.effects';
import { nationalitiesReducer } from './nationalities.reducer';
import { selectNationalitiesState } from './nationalities.selectors';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';

/**
 * The `de` segment has to agree with the language chosen in beforeEach, or expectOne finds no
 * request.
 */
const COUNTRIES_URL = `${environment.zelt.baseApiUrl}/de/api/countries-v1`;

const AT: Country = {
  href: '',
  code: 'AT',
  iso3: 'AUT',
  name: 'Österreich',
  minAgeToRegister: 18,
  minAgeNoParentalConsent: 18,
  phoneCallCode: 43,
};

describe('NationalitiesEffects', () => {
  let http: HttpTestingController;
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideStore({ ...rootReducers, nationalities: nationalitiesReducer }),
        provideStoreContracts(),
        provideEffects(NationalitiesEffects),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  // Fails a test that leaves a request unanswered or sent one it did not expect.
  afterEach(() => http.verify());

  const slice = () => firstValueFrom(store.select(selectNationalitiesState));

  it.each([
    ['the current set when none is named', {}, 'Current'],
    ['the named set', { set: CountrySet.Historical }, 'Historical'],
  ])('loads %s, then answers from the store', async (_case, fields, set) => {
    store.dispatch(LoadNationalities(fields));
    http.expectOne(`${COUNTRIES_URL}?set=${set}`).flush({ countries: [AT] });
    expect(await slice()).toEqual({ nationalities: [AT], isLoaded: true, error: undefined });

    // The first list answers even for another set: once isLoaded is true the effect takes the
    // stored countries and ignores `set`, so no request may go out.
    store.dispatch(LoadNationalities({ set: CountrySet.Application }));
    http.expectNone(() => true);
  });

  it('stores a failure without marking the list loaded', async () => {
    store.dispatch(LoadNationalities({}));
    http
      .expectOne(`${COUNTRIES_URL}?set=Current`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    // isLoaded stays false, which lets the next LoadNationalities send a request again instead of
    // repeating the empty list.
    expect(await slice()).toEqual({
      nationalities: [],
      isLoaded: false,
      error: expect.objectContaining({ status: 500 }),
    });
  });
});
