/*
 * Runs the countries effect with the real store, reducer and metadata service, and replaces only
 * the HTTP backend. Each test dispatches loads, answers the requests by hand and then reads the
 * slice or the recorded actions. Together they pin down when a request goes out, which answers
 * count as a list, and what a failure leaves in the store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { emptyApiErrorRecord } from '@core/api/api-error.model';
import { type Country, CountrySet } from '@core/site-data/metadata.model';
import { rootReducers } from '../root.reducers';
import { CountriesActionType, LoadCountries, LoadCountriesFailure } from './countries.actions';
import { CountriesEffects } from './countries.effects';
import { countriesReducer } from './countries.reducer';
import { selectCountriesState } from './countries.selectors';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';

const COUNTRIES_URL = `${environment.zelt.baseApiUrl}/de/api/countries-v1`;

/**
 * Only the code and the calling code differ between the fixtures; the name repeats the code.
 */
function country(code: string, phoneCallCode: number): Country {
  return {
    href: '',
    code,
    iso3: '',
    name: code,
    minAgeToRegister: 18,
    minAgeNoParentalConsent: 18,
    phoneCallCode,
  };
}

const AT = country('AT', 43);
const DE = country('DE', 49);

const registrationLoad = () =>
  LoadCountries({ setCountryOnTop: false, countriesToSet: [], set: CountrySet.Current });

describe('CountriesEffects', () => {
  let http: HttpTestingController;
  let store: Store;
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideStore({ ...rootReducers, countries: countriesReducer }),
        provideStoreContracts(),
        provideEffects(CountriesEffects),
      ],
    });
    // The language is part of the request address, so it has to match the `de` in COUNTRIES_URL.
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    dispatched = [];
    // Records the dispatched actions along with the effect's answers. It subscribes before any
    // test dispatches, since the stream does not replay earlier actions.
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  });

  // Fails a test that leaves a request which it neither expected nor matched.
  afterEach(() => http.verify());

  const slice = () => firstValueFrom(store.select(selectCountriesState));
  const successes = () =>
    dispatched.filter(({ type }) => type === CountriesActionType.LOAD_COUNTRIES_SUCCESS);

  it('loads once and then answers any load with the stored list, whatever it asks for', async () => {
    store.dispatch(
      LoadCountries({ setCountryOnTop: true, countriesToSet: ['DE'], set: CountrySet.Current }),
    );
    http.expectOne(`${COUNTRIES_URL}?set=Current`).flush({ countries: [AT, DE] });
    // DE is put on top and also stays in its own place, so [AT, DE] becomes [DE, AT, DE].
    expect(await slice()).toEqual({ countries: [DE, AT, DE], isLoaded: true, error: undefined });

    store.dispatch(
      LoadCountries({ setCountryOnTop: false, countriesToSet: [], set: CountrySet.Historical }),
    );
    // The second load asks for another set and no top country, yet isLoaded is true, so the stored
    // list answers it without a request.
    http.expectNone(() => true);
    // Both loads get a success action, so whoever waits for one is also served when nothing is
    // fetched.
    expect(successes()).toEqual([
      { type: CountriesActionType.LOAD_COUNTRIES_SUCCESS, countries: [DE, AT, DE] },
      { type: CountriesActionType.LOAD_COUNTRIES_SUCCESS, countries: [DE, AT, DE] },
    ]);
  });

  it('keeps only the newest of two loads that overlap', async () => {
    store.dispatch(registrationLoad());
    store.dispatch(registrationLoad());
    // Matching returns the cancelled request too and takes both off the open list, so the check
    // after the test passes.
    const [first, second] = http.match(`${COUNTRIES_URL}?set=Current`);
    expect(first.cancelled).toBe(true);
    second.flush({ countries: [DE] });
    expect((await slice()).countries).toEqual([DE]);
  });

  it('stores a failure and asks again on the next load', async () => {
    store.dispatch(registrationLoad());
    http
      .expectOne(`${COUNTRIES_URL}?set=Current`)
      .flush({ code: 'unavailable' }, { status: 503, statusText: 'Unavailable' });
    // A failure leaves isLoaded false, and that is what lets the next load send a request.
    expect(await slice()).toEqual({
      countries: [],
      isLoaded: false,
      error: expect.objectContaining({ status: 503, code: 'unavailable' }),
    });

    store.dispatch(registrationLoad());
    http.expectOne(`${COUNTRIES_URL}?set=Current`).flush({ countries: [AT] });
    expect(await slice()).toMatchObject({ countries: [AT], isLoaded: true });
  });

  // Each body arrives with status 200, so the failure comes from the check of the list and not
  // from HTTP. In the second case `countries` is an object instead of an array.
  it.each<[string, object | null]>([
    ['an empty list', { countries: [] }],
    ['no list', { countries: { DE } }],
    ['no body', null],
    ['countries without a code', { countries: [{ name: 'Deutschland' }] }],
  ])('counts %s as a failure and asks again on the next load', async (_, body) => {
    store.dispatch(registrationLoad());
    http.expectOne(`${COUNTRIES_URL}?set=Current`).flush(body, { status: 200, statusText: 'OK' });
    expect(await slice()).toMatchObject({ countries: [], isLoaded: false });
    expect((await slice()).error).toBeDefined();
    expect(successes()).toEqual([]);

    store.dispatch(registrationLoad());
    // One usable entry is enough: the country without a code is dropped and [DE] is stored as a
    // success.
    http.expectOne(`${COUNTRIES_URL}?set=Current`).flush({ countries: [{ name: 'x' }, DE] });
    expect(await slice()).toMatchObject({ countries: [DE], isLoaded: true });
  });

  it('keeps a loaded list on a later failure and records the error', async () => {
    store.dispatch(registrationLoad());
    http.expectOne(`${COUNTRIES_URL}?set=Current`).flush({ countries: [DE] });
    const error = { ...emptyApiErrorRecord(), status: 500 };
    // Dispatched by hand, because once a list is loaded the effect sends no request that could
    // fail.
    store.dispatch(LoadCountriesFailure({ error }));
    expect(await slice()).toEqual({ countries: [DE], isLoaded: true, error });
  });
});
