/*
 * Runs the real reducer map in an ngrx store and checks what only shows once the slices sit
 * together: their key order, their starting values and the actions that reach two slices at once.
 * `startStore` builds a new store from `rootReducers`, tests dispatch to it, and `snapshot` or a
 * selector reads the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { userPlaying } from './game/game.actions';
import { selectGameSlice, selectGameWidgetSlice } from './game/game.selectors';
import { rootReducers, type RootState } from './root.reducers';
import { clearTemplate, realityCheckModal, startGameIframe } from './template/template.actions';

function startStore(): Store<RootState> {
  TestBed.configureTestingModule({ providers: [provideStore(rootReducers)] });
  return TestBed.inject(Store<RootState>);
}

function snapshot(store: Store<RootState>): Promise<RootState> {
  // The store replays its current state to a new subscriber, so the first value is the state after
  // the dispatches made so far.
  return firstValueFrom(store);
}

describe('rootReducers', () => {
  afterEach(() => localStorage.clear());

  it('starts the 36 slices in their order, the language from local storage', async () => {
    // Has to be written before the store starts, because the starting state is computed then.
    localStorage.setItem('language', 'de');
    const state = await snapshot(startStore());

    expect(Object.keys(state)).toEqual([
      'router',
      'payouts',
      'user',
      'layout',
      'modal',
      'language',
      'cookies',
      'game',
      'games',
      'promotions',
      'siteProperties',
      'jackpots',
      'gdpr',
      'freeSpins',
      'gameFavourites',
      'geoIP',
      'gameRecommended',
      'gameLastPlayed',
      'bonus',
      'toast',
      'vip',
      'userRealityCheck',
      'promotionBar',
      'inbox',
      'balances',
      'newBonusEngine',
      'countries',
      'regions',
      'nationalities',
      'routes',
      'template',
      'gameWidget',
      'integrationMode',
      'sidebar',
      'advancedFilter',
      'conditionalBonuses',
    ]);
    // The key exists although its value is undefined, which is why 'router' still appears in the
    // list above.
    expect(state.router).toBeUndefined();
    expect(state.language).toEqual({ language: 'de' });
  });

  // The second case is a plain object with a null payload, and both slices must turn that null
  // into undefined. `toEqual` treats null and undefined as different, so a null passed through
  // would fail.
  it.each([
    ['without a payload', userPlaying()],
    ['relayed by another tab with a null payload', { type: '[GAME] USER_PLAYING', payload: null }],
  ])('keeps the game and the game widget in step on a game start %s', async (_case, action) => {
    const store = startStore();
    store.dispatch(action);

    const expected = {
      state: '[GAME] USER_PLAYING',
      gameStateData: undefined,
    };
    expect(await firstValueFrom(store.select(selectGameSlice))).toEqual(expected);
    expect(await firstValueFrom(store.select(selectGameWidgetSlice))).toEqual(expected);
  });

  // ngrx hands an action to every reducer in the map, so one dispatch can empty two keys.
  it('clears both overlay slices with one action', async () => {
    const store = startStore();
    store.dispatch(startGameIframe({ payload: { gameUrl: 'https://games.example/1' } }));
    store.dispatch(realityCheckModal({ payload: { realityCheckMessageTime: '60' } }));
    store.dispatch(clearTemplate());

    const { integrationMode, template } = await snapshot(store);
    expect([integrationMode.type, template.type]).toEqual(['', '']);
  });
});
