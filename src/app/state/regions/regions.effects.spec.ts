/*
 * Drives the regions effect through a real store and a mocked HTTP backend, and checks what ends
 * up in the slice. A test dispatches a load, flushes the answer, then reads the state, which the
 * store hands out at once.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { rootReducers } from '../root.reducers';
import { LoadRegions } from './regions.actions';
import { RegionsEffects } from './regions.effects';
import { regionsReducer } from './regions.reducer';
import { selectRegionsState } from './regions.selectors';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';

/**
 * The language in the path is fixed to `de`, matching the one chosen in the set-up.
 */
const regionsUrl = (code: string) =>
  `${environment.zelt.baseApiUrl}/de/api/countries-v1/${code}/regions`;

const BAVARIA = { regionCode: 'BY', name: 'Bayern' };

describe('RegionsEffects', () => {
  let http: HttpTestingController;
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideStore({ ...rootReducers, regions: regionsReducer }),
        provideStoreContracts(),
        provideEffects(RegionsEffects),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  afterEach(() => http.verify());

  const slice = () => firstValueFrom(store.select(selectRegionsState));

  it('loads the regions of the asked country and later answers every country from the store', async () => {
    store.dispatch(LoadRegions({ country: 'DE' }));
    http.expectOne(regionsUrl('DE')).flush({ countryRegions: [BAVARIA] });
    expect(await slice()).toEqual({ regions: [BAVARIA], isLoaded: true, error: undefined });

    // A different country still gets Bavaria and causes no request, since the loaded flag does not
    // record which country the list belongs to.
    store.dispatch(LoadRegions({ country: 'AT' }));
    http.expectNone(regionsUrl('AT'));
    expect((await slice()).regions).toEqual([BAVARIA]);
  });

  // Every body here comes with status 200, so it is the content alone that turns the answer into a
  // failure.
  it.each<[string, object | null]>([
    ['an empty list', { countryRegions: [] }],
    ['no list', { countryRegions: 'Bayern' }],
    ['no body', null],
    ['regions without a code', { countryRegions: [{ name: 'Bayern' }, { regionCode: '' }] }],
  ])('counts %s as a failure and asks again on the next load', async (_, body) => {
    store.dispatch(LoadRegions({ country: 'DE' }));
    http.expectOne(regionsUrl('DE')).flush(body, { status: 200, statusText: 'OK' });
    expect(await slice()).toMatchObject({ regions: [], isLoaded: false });
    expect((await slice()).error).toBeDefined();

    store.dispatch(LoadRegions({ country: 'DE' }));
    // The second request goes out because the failure left `isLoaded` false. Of its two entries
    // the one without a code is dropped. `error` is not compared, as the reducer keeps the earlier
    // error through a success.
    http.expectOne(regionsUrl('DE')).flush({ countryRegions: [{ name: 'x' }, BAVARIA] });
    expect(await slice()).toMatchObject({ regions: [BAVARIA], isLoaded: true });
  });

  // An HTTP failure leaves the list empty and open for another load, with the status kept in the
  // error.
  it('stores a failure without marking the list loaded', async () => {
    store.dispatch(LoadRegions({ country: 'DE' }));
    http.expectOne(regionsUrl('DE')).flush({}, { status: 502, statusText: 'Bad Gateway' });
    expect(await slice()).toEqual({
      regions: [],
      isLoaded: false,
      error: expect.objectContaining({ status: 502 }),
    });
  });
});
