/*
 * Runs the routes effect, reducer and selectors together against a fake HTTP backend. A test
 * dispatches `loadRoutes`, answers the request by hand, then checks both the actions seen and the
 * slice they leave behind.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { loadedRoutes, loadedRoutesError, loadRoutes } from './routes.actions';
import { RoutesEffects } from './routes.effects';
import { routesReducer } from './routes.reducer';
import { selectRoutesState } from './routes.selectors';
import { provideRestTesting } from '@core/api/testing/rest-testing';

const ROUTES_URL = `${environment.vxa.baseApiUrl}/v2/site/route`;
const TABLE = { de: { 'ROUTES.login': 'anmelden' }, en: { 'ROUTES.login': 'login' } };

describe('RoutesEffects', () => {
  let store: Store;
  let http: HttpTestingController;
  let seen: Action[];

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideStore({ routes: routesReducer }),
        provideEffects(RoutesEffects),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    seen = [];
    // `Actions` emits after the reducers have run, so the state already reflects whatever is
    // recorded here.
    TestBed.inject(Actions).subscribe((action) => seen.push(action));
  });

  // Fails a test that leaves a request unanswered or sends an unexpected one.
  afterEach(() => http.verify());

  const routesState = () => firstValueFrom(store.select(selectRoutesState));

  it('loads the table once and repeats the stored one on a later load', async () => {
    store.dispatch(loadRoutes());
    http.expectOne(ROUTES_URL).flush(TABLE);
    expect(await routesState()).toEqual({ routes: TABLE, error: undefined, isLoaded: true });

    // Drops the actions of the first load, so that the list below holds only the second one's.
    seen = [];
    store.dispatch(loadRoutes());
    http.expectNone(ROUTES_URL);
    // The stored table is announced again, so a caller waiting for `loadedRoutes` gets it without
    // a request.
    expect(seen).toEqual([loadRoutes(), loadedRoutes({ routes: TABLE })]);
  });

  it('keeps the slice unloaded with the error when the request fails', async () => {
    store.dispatch(loadRoutes());
    http
      .expectOne(ROUTES_URL)
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    // The reported error is the message from the response body, not the status text.
    expect(seen).toContainEqual(loadedRoutesError({ errorMessage: 'down' }));
    expect(await routesState()).toEqual({ routes: undefined, error: 'down', isLoaded: false });
  });

  // Once a table is loaded the effect sends no further request, so this state is built by calling
  // the reducer directly.
  it('keeps a loaded table when a later failure is reported', () => {
    const loaded = routesReducer(undefined, loadedRoutes({ routes: TABLE }));
    expect(routesReducer(loaded, loadedRoutesError({ errorMessage: 'down' }))).toEqual({
      routes: TABLE,
      error: 'down',
      isLoaded: true,
    });
  });
});
