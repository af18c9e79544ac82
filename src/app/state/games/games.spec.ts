/*
 * Follows the games index from the HTTP request to the lookup by slug, and checks the limit on
 * grid items. The first suite runs the effect, the reducer and the gated selector together in one
 * store, so a flushed response comes back as an emitted slice state. The other two suites call
 * plain functions with tables of inputs.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';

import { environment } from '@env/environment';
import type { GamesIndexEntry } from '@games/launch/game.model';
import type { Grid } from '@lobby/grids/grid.model';
import { rootReducers } from '../root.reducers';
import { selectGated } from '../gated-selector';
import { GamesIndexEffects } from './games.effects';
import { gamesReducer, type GamesIndexState } from './games.reducer';
import { findGameIdBySlug, selectGamesIndexState } from './games.selectors';
import { limitGridItems } from './limit-grid-items';
import { provideTimedRestTesting } from '@core/api/testing/rest-testing';
import { HTTP_TIME_LIMIT_MS } from '@core/api/time-limit.interceptor';
import { provideStoreContracts } from '../store-contracts';

const INDEX_URL = `${environment.vxa.baseApiUrl}/v1/game/slug-gameid`;

describe('GamesIndexEffects', () => {
  let http: HttpTestingController;
  let emitted: GamesIndexState[];

  beforeEach(() => {
    // Set before anything is injected, so that the HTTP time limit counts on the fake clock and a
    // test can reach it without waiting.
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideTimedRestTesting(),
        provideStore({ ...rootReducers, games: gamesReducer }),
        provideStoreContracts(),
        provideEffects(GamesIndexEffects),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    emitted = [];
    // The gate is shut until the load ends, so this list stays empty while the request is open and
    // then holds the first loaded state.
    selectGated(TestBed.inject(Store), selectGamesIndexState).subscribe((state) =>
      emitted.push(state),
    );
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('asks for the index once, at store start, without any action', () => {
    expect(emitted).toEqual([]);
    http.expectOne(INDEX_URL).flush([{ 'goldene-pyramiden': 123 }, { 'lucky-fruits': 456 }]);
    expect(emitted).toEqual([
      { gamesIndex: [{ 'goldene-pyramiden': 123 }, { 'lucky-fruits': 456 }], isLoaded: true },
    ]);
    // The first request has already been matched and answered, so a hit here would be a second
    // load.
    http.expectNone(INDEX_URL);
  });

  // Two ways to fail: an error status at once, and silence until the time limit runs out. Both
  // must end in the same state, because readers learn of the end only through `isLoaded`.
  it.each<[string, (request: TestRequest) => Promise<unknown>]>([
    [
      'cannot be read',
      async (request) => request.flush({}, { status: 503, statusText: 'Unavailable' }),
    ],
    ['never answers', () => vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS)],
  ])('lets whatever waits for the index go on with an empty one when it %s', async (_, fail) => {
    await fail(http.expectOne(INDEX_URL));
    expect(emitted).toEqual([{ gamesIndex: [], isLoaded: true }]);
  });
});

describe('games index lookup', () => {
  // The first slug is listed twice, with 123 and 999; the lookup stops at the first entry, so it
  // gives 123.
  const index: GamesIndexEntry[] = [
    { 'goldene-pyramiden': 123 },
    { 'lucky-fruits': 456 },
    { 'goldene-pyramiden': 999 },
  ];

  // The last two slugs name members that every plain object inherits, so a lookup that went beyond
  // own keys would return a function instead of undefined.
  it.each<[string, number | undefined]>([
    ['goldene-pyramiden', 123],
    ['lucky-fruits', 456],
    ['wikinger-gold', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('%s gives %s', (slug, gameId) => {
    expect(findGameIdBySlug(index, slug)).toBe(gameId);
  });
});

describe('limitGridItems', () => {
  const grid: Grid = {
    items: Array.from({ length: 30 }, (_, i) => ({ id: `item-${i}`, type: 'game' })),
  };

  // No limit, null, 0 and a negative number all mean the full 30 items, and so does a limit of 30
  // or more; only 10 cuts the list, and it cuts from the end.
  it.each<[number | null | undefined, number]>([
    [undefined, 30],
    [null, 30],
    [0, 30],
    [-1, 30],
    [30, 30],
    [50, 30],
    [10, 10],
  ])('with limit %s gives %s items', (limit, count) => {
    const items = limitGridItems(grid, limit);
    expect(items).toHaveLength(count);
    expect(items[0]?.id).toBe('item-0');
  });
});
