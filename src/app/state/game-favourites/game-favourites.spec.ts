/*
 * Drives the favourites effects through a real store and a fake HTTP backend, from login over
 * toggles to logout. The requests are answered by hand, so a test can act while a load or a change
 * is still open. The recorded actions show when a reload was asked for, and the slice shows what
 * the player would see.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import type { Grid } from '@lobby/grids/grid.model';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { GameFavouritesActionType, GameFavouritesToggleAction } from './game-favourites.actions';
import { GameFavouritesEffects } from './game-favourites.effects';
import { gameFavouritesReducer, initialGameFavouritesState } from './game-favourites.reducer';
import { selectGameFavouritesSlice } from './game-favourites.selectors';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';

const VXA = environment.vxa.baseApiUrl;
const FAVOURITES_URL = `${VXA}/v1/grid/slug/favourite-game/`;
const CHANGE_URL = `${VXA}/v1/player/favourite-game`;

/**
 * Example: favouritesOf(11) gives one item whose data.gameId is 11, the field that isFavouriteGame
 * compares.
 */
const favouritesOf = (...gameIds: number[]): Grid => ({
  slug: 'favourite-game',
  items: gameIds.map((gameId) => ({ id: `item-${gameId}`, type: 'game', data: { gameId } })),
});

describe('GameFavouritesEffects', () => {
  let http: HttpTestingController;
  let store: Store;
  let dispatched: Action[];

  beforeEach(() => {
    // Keeps anything stored by an earlier test out of this one.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideStore({ ...rootReducers, gameFavourites: gameFavouritesReducer }),
        provideStoreContracts(),
        provideEffects(GameFavouritesEffects),
      ],
    });
    // The expiry is in seconds, so the millisecond clock is divided by 1000; the token stays valid
    // for an hour. The login test expects it as a header on the grid request.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    dispatched = [];
    // Records the actions that effects dispatch as well as those sent by the tests, which is how
    // the reloads can be counted.
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  });

  afterEach(() => http.verify());

  const logIn = () => store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
  const toggle = (gameId: number) =>
    store.dispatch(GameFavouritesToggleAction({ payload: gameId }));
  // Fails unless exactly one such request is open, and takes it off the open list, so a second
  // call finds only a newer one.
  const favouritesRequest = () => http.expectOne(FAVOURITES_URL);
  // The prefix covers both the PUT on the plain address and the DELETE with the game id behind it.
  // Matched requests leave the open list, so calling this again returns only those sent since.
  const changeRequests = () => http.match((request) => request.url.startsWith(CHANGE_URL));
  const loads = () =>
    dispatched.filter(
      (action) => action.type === GameFavouritesActionType.USER_GAME_FAVOURITES_LOAD,
    );
  const slice = () => firstValueFrom(store.select(selectGameFavouritesSlice));

  it('loads the favourites with the player token on login and clears them on logout', async () => {
    logIn();
    const request = favouritesRequest();
    expect(request.request.headers.has('x-zelt-auth-token-jwt')).toBe(true);
    request.flush(favouritesOf(11));
    expect((await slice()).gameFavouritesLoaded).toBe(true);

    store.dispatch(UserLoggedOutAction());
    expect(await slice()).toEqual(initialGameFavouritesState);
  });

  it('counts as loaded without favourites when they cannot be read', async () => {
    logIn();
    // The effect turns the error into an empty grid, which still raises the loaded flag.
    favouritesRequest().flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(await slice()).toEqual({ gameFavouritesLoaded: true, gameFavourites: { items: [] } });
  });

  it('drops a load still running at logout, so no favourites land after it', async () => {
    logIn();
    // Held without an answer so that the logout meets a running load.
    const abandoned = favouritesRequest();
    store.dispatch(UserLoggedOutAction());
    expect(abandoned.cancelled).toBe(true);
    expect(await slice()).toEqual(initialGameFavouritesState);
  });

  // The favourites hold only game 11, so 11 is removed by its id in the path and 12 is added by
  // its id in the body. The rows with status 500 expect the reload as well; the effect reloads on
  // an emitted value and does not catch errors, so the player service has to emit after a failed
  // change too.
  it.each<[string, number, string, string, number]>([
    ['removes a favourite', 11, 'DELETE', `${CHANGE_URL}/11`, 200],
    ['adds a game that is no favourite', 12, 'PUT', CHANGE_URL, 200],
    ['fails to remove a favourite', 11, 'DELETE', `${CHANGE_URL}/11`, 500],
    ['fails to add a game', 12, 'PUT', CHANGE_URL, 500],
  ])('%s, then reloads once', (_case, gameId, method, url, status) => {
    logIn();
    favouritesRequest().flush(favouritesOf(11));

    toggle(gameId);
    const change = http.expectOne(url);
    expect(change.request.method).toBe(method);
    if (method === 'PUT') expect(JSON.parse(change.request.body as string)).toEqual({ gameId });
    // The login loads without a load action, so the list is still empty here; the reload must wait
    // for the answer to the change.
    expect(loads()).toEqual([]);
    change.flush({}, { status, statusText: status === 200 ? 'OK' : 'Server Error' });

    expect(loads()).toHaveLength(1);
    // Answers the reload, or verify() would find it open after the test.
    favouritesRequest().flush(favouritesOf());
  });

  it('waits for the favourites before it decides, and acts for the newest toggle only', () => {
    logIn();
    const pending = favouritesRequest();
    // Both toggles come before the favourites. The second makes switchMap drop the wait of the
    // first, so nothing is ever sent for game 12.
    toggle(12);
    toggle(11);
    expect(changeRequests()).toEqual([]);

    // Opens the gate: game 11 is in this grid, so the remaining toggle becomes a DELETE.
    pending.flush(favouritesOf(11));
    const [change] = changeRequests() as [TestRequest];
    // The call above took the DELETE off the list, so an empty result proves that it was the only
    // change.
    expect(changeRequests()).toEqual([]);
    expect(change.request.method).toBe('DELETE');
    expect(change.request.url).toBe(`${CHANGE_URL}/11`);
    change.flush({});
    favouritesRequest().flush(favouritesOf());
    expect(loads()).toHaveLength(1);
  });

  it('keeps a toggle sent while nobody is logged in until the next player has favourites', () => {
    // A logout sends no request and leaves the favourites not loaded, so the toggle below has
    // nothing to decide on.
    store.dispatch(UserLoggedOutAction());
    toggle(11);
    expect(changeRequests()).toEqual([]);

    logIn();
    // Being logged in is not enough; the toggle also waits for the favourites flag.
    expect(changeRequests()).toEqual([]);
    // Game 11 is a favourite of the new player, so the waiting toggle removes it and the reload
    // then brings 12 alone.
    favouritesRequest().flush(favouritesOf(11, 12));
    const [change] = changeRequests() as [TestRequest];
    expect(change.request.method).toBe('DELETE');
    change.flush({});
    favouritesRequest().flush(favouritesOf(12));
  });
});
