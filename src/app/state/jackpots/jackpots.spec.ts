/*
 * Checks the jackpot helpers on plain lists first, then JackpotsEffects together with the real
 * reducer in an NgRx store whose HTTP answers come from the test. An effects test dispatches a
 * login, logout or socket action, answers the request that a login or logout triggers, and reads
 * the resulting slice. The currency in the requested URL shows whose currency the effect used. The
 * malformed messages run last and start from a filled list, so that a dropped message can be told
 * from an emptied list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';

import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { rootReducers } from '../root.reducers';
import { aUser, deepFreeze } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { defaultPlayerState } from '@core/player/user.model';
import { findGameJackpots, largestJackpot } from './jackpot-values';
import { filterJackpotsByCurrency } from './socket-jackpots';
import { SocketJackpotsAction } from './jackpots.actions';
import { JackpotsEffects } from './jackpots.effects';
import type { GameJackpots, JackpotValue, SocketGameJackpots } from './jackpots.model';
import { jackpotsReducer } from './jackpots.reducer';
import { selectJackpotsSlice } from './jackpots.selectors';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';

/**
 * Growth is fixed at 3, so two calls with the same arguments are equal by value, which the toEqual
 * checks below rely on.
 */
const jackpot = (amount: number, currencyCode = 'EUR', jackpotName = 'Mega'): JackpotValue => ({
  amount,
  currencyCode,
  amountGrowthPerSecond: 3,
  jackpotName,
});

describe('jackpot values', () => {
  it('largestJackpot takes the first of equal amounts and leaves the list in its order', () => {
    // The list is frozen and unsorted by name, so a helper that sorted it in place to find the
    // maximum would fail here.
    const values = deepFreeze([
      jackpot(500, 'EUR', 'Mini'),
      jackpot(900, 'EUR', 'Major'),
      jackpot(900, 'EUR', 'Grand'),
    ]);
    // 500 is taken first, 900 > 500 moves on to Major, and 900 > 900 is false, so Grand does not
    // replace it.
    expect(largestJackpot(values)?.jackpotName).toBe('Major');
    expect(values.map((value) => value.jackpotName)).toEqual(['Mini', 'Major', 'Grand']);
    expect(largestJackpot([])).toBeUndefined();
  });

  // Each row holds the test name, the games passed in and the ids expected back, in order. Every
  // row is filtered for EUR.
  it.each<[string, GameJackpots[], number[]]>([
    [
      'keeps only the values in the currency',
      [{ gameId: 1, jackpots: [jackpot(100, 'CHF'), jackpot(200)] }],
      [1],
    ],
    [
      'drops a game whose values are all in another currency',
      [{ gameId: 1, jackpots: [jackpot(100, 'CHF')] }],
      [],
    ],
    ['drops a game without values', [{ gameId: 1, jackpots: [] }], []],
    [
      'drops a game whose largest value is 0',
      [{ gameId: 1, jackpots: [jackpot(0), jackpot(0)] }],
      [],
    ],
    [
      'keeps the order received',
      [
        { gameId: 3, jackpots: [jackpot(1)] },
        { gameId: 1, jackpots: [jackpot(2)] },
      ],
      [3, 1],
    ],
  ])('filterJackpotsByCurrency %s', (_case, games, gameIds) => {
    const filtered = filterJackpotsByCurrency(deepFreeze(games), 'EUR');
    expect(filtered.map((game) => game.gameId)).toEqual(gameIds);
    // The ids alone would not show a CHF value left inside a kept game, as in the first row, where
    // game 1 must lose its 100 CHF and keep its 200 EUR. For the rows that expect no game, this
    // check holds trivially.
    expect(filtered.flatMap((game) => game.jackpots).every((v) => v.currencyCode === 'EUR')).toBe(
      true,
    );
  });

  it('findGameJackpots finds a game by its id', () => {
    const state = { jackpotsLoaded: true, jackpots: [{ gameId: 7, jackpots: [jackpot(5)] }] };
    expect(findGameJackpots(state, 7)?.jackpots).toEqual([jackpot(5)]);
    expect(findGameJackpots(state, 8)).toBeUndefined();
  });
});

describe('JackpotsEffects', () => {
  let http: HttpTestingController;
  let store: Store;

  const { zelt, settings } = environment;
  // A function, not a constant: the API service can be injected only once beforeEach has
  // configured the test module.
  const jackpotsUrl = (currency: string) =>
    `${TestBed.inject(ZeltBaseApiService).getApiUrl(zelt.jackpotsServiceUrl, `v1/sites/${settings.siteId}/jackpot-values`)}?currency=${currency}`;
  // The store replays its current state to a new subscriber, so this takes the slice as it is at
  // the call and does not wait for a later change.
  const slice = () => firstValueFrom(store.select(selectJackpotsSlice));
  // CHF differs from the EUR asked for after a logout, so a request made in the wrong currency
  // misses its expected URL.
  const swissPlayer = aUser({
    state: {
      ...defaultPlayerState(),
      currency: { href: '', code: 'CHF', name: 'Franken', symbol: 'CHF' },
    },
  });

  beforeEach(() => {
    localStorage.clear();
    // The reducer has to sit under the `jackpots` key, because selectJackpotsSlice looks it up by
    // that name. Providers must be complete before the first inject below, which builds the
    // injector.
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideStore({ ...rootReducers, jackpots: jackpotsReducer }),
        provideStoreContracts(),
        provideEffects(JackpotsEffects),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  // Fails a test that leaves a request unclaimed by expectOne, such as a second load for one
  // logout.
  afterEach(() => http.verify());

  it('loads in the site currency after a logout and in the player currency after a login', async () => {
    store.dispatch(UserLoggedOutAction());
    const visitor = http.expectOne(jackpotsUrl('EUR'));
    expect(visitor.request.headers.has('Authorization')).toBe(false);
    // Game 1 has no values and the largest of game 2 is 0, so both are dropped. Game 3 stays for
    // its 125,000 and keeps its 0 value too, since loading drops whole games, not single values.
    visitor.flush({
      jackpotValues: [
        { gameId: 1, jackpots: [] },
        { gameId: 2, jackpots: [jackpot(0)] },
        { gameId: 3, jackpots: [jackpot(0), jackpot(125_000)] },
      ],
    });
    expect(await slice()).toEqual({
      jackpotsLoaded: true,
      jackpots: [{ gameId: 3, jackpots: [jackpot(0), jackpot(125_000)] }],
    });

    store.dispatch(UserLoggedInAction({ payload: { user: swissPlayer } }));
    // An empty answer still replaces the list, so game 3 from the visitor's load must be gone.
    http.expectOne(jackpotsUrl('CHF')).flush({ jackpotValues: [] });
    expect(await slice()).toEqual({ jackpotsLoaded: true, jackpots: [] });
  });

  it('keeps only the answer of the latest login or logout', async () => {
    store.dispatch(UserLoggedInAction({ payload: { user: swissPlayer } }));
    const abandoned = http.expectOne(jackpotsUrl('CHF'));
    store.dispatch(UserLoggedOutAction());
    // switchMap unsubscribes from the CHF request as soon as the logout arrives. Otherwise a late
    // answer could overwrite the EUR list with the former player's jackpots.
    expect(abandoned.cancelled).toBe(true);
    http
      .expectOne(jackpotsUrl('EUR'))
      .flush({ jackpotValues: [{ gameId: 4, jackpots: [jackpot(10)] }] });
    expect((await slice()).jackpots.map((game) => game.gameId)).toEqual([4]);
  });

  it('stores an empty list when the jackpots cannot be read', async () => {
    store.dispatch(UserLoggedOutAction());
    // The load$ effect catches no error itself, so it relies on getJackpots turning the failure
    // into an empty list. jackpotsLoaded therefore means that a load has ended, not that it
    // succeeded.
    http.expectOne(jackpotsUrl('EUR')).flush({}, { status: 503, statusText: 'Unavailable' });
    expect(await slice()).toEqual({ jackpotsLoaded: true, jackpots: [] });
  });

  it('replaces the list with each socket message, mapped and in the current currency', async () => {
    // Game 9 fills the list first, so the message has something to replace.
    store.dispatch(UserLoggedInAction({ payload: { user: swissPlayer } }));
    http
      .expectOne(jackpotsUrl('CHF'))
      .flush({ jackpotValues: [{ gameId: 9, jackpots: [jackpot(1, 'CHF')] }] });

    // For the CHF player, game 5 keeps its 250,075 and loses the larger EUR value, while game 6
    // has only EUR and drops out. The amounts pass through unscaled.
    const message: SocketGameJackpots[] = [
      {
        GameId: 5,
        JackpotValues: [
          { Amount: 250_075, Currency: 'CHF', GrowthPerSecond: 12, Name: 'Grand' },
          { Amount: 999_999, Currency: 'EUR', GrowthPerSecond: 40, Name: 'Grand' },
        ],
      },
      {
        GameId: 6,
        JackpotValues: [{ Amount: 5_000, Currency: 'EUR', GrowthPerSecond: 1, Name: 'Mini' }],
      },
    ];
    store.dispatch(SocketJackpotsAction({ payload: { jackpots: message } }));
    expect(await slice()).toEqual({
      jackpotsLoaded: true,
      jackpots: [
        {
          gameId: 5,
          jackpots: [
            {
              amount: 250_075,
              currencyCode: 'CHF',
              amountGrowthPerSecond: 12,
              jackpotName: 'Grand',
            },
          ],
        },
      ],
    });

    // Without an argument the action creator supplies an empty list. That is a well-formed
    // message, so it clears the slice instead of being dropped.
    store.dispatch(SocketJackpotsAction());
    expect(await slice()).toEqual({ jackpotsLoaded: true, jackpots: [] });
  });

  describe('malformed socket messages', () => {
    // A fully valid value: most rows below change one thing about it or its game, so that this one
    // thing must cause the rejection.
    const value = { Amount: 4_000, Currency: 'EUR', GrowthPerSecond: 2, Name: 'Mega' };
    const valid: SocketGameJackpots[] = [{ GameId: 7, JackpotValues: [value] }];
    // NaN is of type number and is caught only by the finite check. The last row puts a good game
    // 7 before a bad game 8: taking just the good one would change the list, so the message must
    // fail as a whole.
    const BAD: [string, unknown][] = [
      ['null', null],
      ['a record', { GameId: 7, JackpotValues: [value] }],
      ['a text', 'jackpots'],
      ['a null game', [null]],
      ['a game without values', [{ GameId: 7 }]],
      ['values that are no list', [{ GameId: 7, JackpotValues: { 0: value } }]],
      ['a game id as text', [{ GameId: '7', JackpotValues: [value] }]],
      ['a null value', [{ GameId: 7, JackpotValues: [null] }]],
      ['an amount as text', [{ GameId: 7, JackpotValues: [{ ...value, Amount: '4000' }] }]],
      ['no currency', [{ GameId: 7, JackpotValues: [{ ...value, Currency: undefined }] }]],
      [
        'a growth that is no number',
        [{ GameId: 7, JackpotValues: [{ ...value, GrowthPerSecond: NaN }] }],
      ],
      ['one good and one bad game', [...valid, { GameId: 8, JackpotValues: [{ Amount: 1 }] }]],
    ];
    // The cast lets badly shaped data past the compiler, as socket data can be at run time. A null
    // list also gets through, because the creator's default replaces only a missing payload.
    const bad = (jackpots: unknown) =>
      SocketJackpotsAction({ payload: { jackpots: jackpots as SocketGameJackpots[] } });
    let consoleError: MockInstance<Console['error']>;

    beforeEach(async () => {
      consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.dispatch(UserLoggedOutAction());
      http
        .expectOne(jackpotsUrl('EUR'))
        .flush({ jackpotValues: [{ gameId: 3, jackpots: [jackpot(125_000)] }] });
      // Game 3 is the known starting list: if it is still there afterwards, the bad message
      // neither replaced nor cleared it.
      expect((await slice()).jackpots.map((game) => game.gameId)).toEqual([3]);
    });

    afterEach(() => consoleError.mockRestore());

    it.each(BAD)('drops %s and keeps the list, logged', async (_case, jackpots) => {
      store.dispatch(bad(jackpots));
      expect((await slice()).jackpots.map((game) => game.gameId)).toEqual([3]);
      // An unchanged list alone would also pass if the message had never reached the effect; the
      // log entry shows that it was read and refused.
      expect(consoleError).toHaveBeenCalledWith(
        'JackpotsEffects socket$: dropped a malformed "jackpot-values-pushed" push',
      );
    });

    it('still takes a valid message after twenty bad ones', async () => {
      // The 12 bad messages go round once and the first 8 a second time. NgRx by default
      // resubscribes a failing effect only ten times, so a few errors could pass unnoticed where a
      // long run would not.
      for (let n = 0; n < 20; n++) store.dispatch(bad(BAD[n % BAD.length][1]));
      store.dispatch(SocketJackpotsAction({ payload: { jackpots: valid } }));
      expect((await slice()).jackpots.map((game) => game.gameId)).toEqual([7]);
      // Exactly one entry for each bad message, and none for the valid one.
      expect(consoleError).toHaveBeenCalledTimes(20);
    });
  });
});
