/*
 * Drives the bonus effects, reducer and selectors through a real store, with the bonus service
 * replaced by a stub whose answers the tests release by hand. That makes overlapping loads,
 * failures and late answers after logout repeatable. Requests go out once the lazily loaded
 * handlers are there, so tests wait for settleLazyCalls before they touch the recorded calls,
 * except where the handlers have already run.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, Subject } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import type { BonusInstance, BonusInstanceState } from '@promotions/bonuses/bonus.model';
import { BonusService } from '@promotions/bonuses/bonus.service';
import { freeSpinsReducer } from '../free-spins/free-spins.reducer';
import { FreeSpinsAction } from '../free-spins/free-spins.actions';
import { UserLoggedOutAction } from '../user/user.actions';
import {
  NbeLoadBonusesAction,
  NbeLoadBonusHistoryAction,
  NbeLoadedActiveBonusAction,
  NbeLoadedQueuedBonusesAction,
} from './new-bonus-engine.actions';
import { NewBonusEngineEffects } from './new-bonus-engine.effects';
import { newBonusEngineReducer } from './new-bonus-engine.reducer';
import {
  selectNbeBonusCount,
  selectNbeLoading,
  selectNewBonusEngineSlice,
} from './new-bonus-engine.selectors';
import { selectGated } from '../gated-selector';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

const instance = (id: number, playableGames: number[] = []): BonusInstance =>
  ({ id, state: 'Active', playableGames }) as BonusInstance;

describe('new bonus engine', () => {
  beforeAll(preloadLazyServices);

  let store: Store;
  // Recorded in call order. Queued and history requests share `lists`, so an index depends on the
  // order of the dispatches, while active requests have their own array.
  let lists: { states: readonly BonusInstanceState[]; answer: Subject<BonusInstance[]> }[];
  let actives: Subject<BonusInstance | null>[];

  beforeEach(() => {
    lists = [];
    actives = [];
    // The handlers log each failure, which would clutter the output of the tests that provoke one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideStore({ newBonusEngine: newBonusEngineReducer, freeSpins: freeSpinsReducer }),
        provideEffects(NewBonusEngineEffects),
        {
          provide: BonusService,
          useValue: {
            getPlayerBonusInstances: (states: readonly BonusInstanceState[]) => {
              // A Subject stays silent until the test answers, which keeps the request open and
              // the counter raised.
              const answer = new Subject<BonusInstance[]>();
              lists.push({ states, answer });
              return answer;
            },
            getPlayerBonusInstancesActive: () => {
              const answer = new Subject<BonusInstance | null>();
              actives.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    store = TestBed.inject(Store);
  });

  afterEach(() => vi.restoreAllMocks());

  const slice = async () => firstValueFrom(store.select(selectNewBonusEngineSlice));
  // Emits once and completes, as an HTTP call does.
  const answer = <T>(subject: Subject<T>, value: T) => {
    subject.next(value);
    subject.complete();
  };

  it('counts overlapping loads and returns to 0 once every request has answered', async () => {
    const loading: boolean[] = [];
    selectGated(store, selectNbeLoading).subscribe((value) => loading.push(value));

    store.dispatch(NbeLoadBonusesAction());
    store.dispatch(NbeLoadBonusesAction());
    await settleLazyCalls();
    // Two dispatches of two requests each: 2 x 2 = 4. None is switched away by the second
    // dispatch.
    expect((await slice()).apiCallsInProgress).toBe(4);
    expect(lists.map((call) => call.states)).toEqual([['Queued'], ['Queued']]);

    answer(lists[0].answer, [instance(1)]);
    // One of the two queued requests fails: the count must still drop, and the list from the other
    // one stays.
    lists[1].answer.error({ status: 500 });
    answer(actives[0], instance(2));
    answer(actives[1], null);

    const state = await slice();
    expect(state.apiCallsInProgress).toBe(0);
    expect(state.queuedBonusesError).toEqual({ status: 500 });
    expect(state.queuedBonuses).toEqual([instance(1)]);
    expect(loading.at(-1)).toBe(false);
  });

  // Bodies that are not an array, whatever else they hold, must end as a load error and leave the
  // history empty.
  it.each([
    ['null', null],
    ['{}', {}],
    ['a string', 'Wartungsarbeiten'],
    ['an error record', { code: 'player-blocked', message: 'gesperrt' }],
  ])('takes a history answered with %s as a failed load', async (_name, body) => {
    store.dispatch(NbeLoadBonusHistoryAction());
    await settleLazyCalls();
    answer(lists[0].answer, body as unknown as BonusInstance[]);

    const state = await slice();
    expect(state.bonusHistoryError).toBeTruthy();
    expect(state.bonusHistory).toEqual([]);
    expect(state.apiCallsInProgress).toBe(0);
  });

  it('keeps a history error after a later successful history load', async () => {
    store.dispatch(NbeLoadBonusHistoryAction());
    await settleLazyCalls();
    lists[0].answer.error('down');
    store.dispatch(NbeLoadBonusHistoryAction());
    await settleLazyCalls();
    answer(lists[1].answer, [instance(3)]);

    const state = await slice();
    expect(lists[0].states).toEqual(['Converted', 'Closed']);
    // The earlier `down` stays beside the new list, because the success case of the reducer does
    // not touch the error.
    expect(state).toMatchObject({
      bonusHistoryError: 'down',
      bonusHistory: [instance(3)],
      apiCallsInProgress: 0,
    });
  });

  it('clears the player at logout and drops the answers of requests started before it', async () => {
    // These two answers have no request behind them, so the counter goes to -2; the three requests
    // below lift it to 1, and logout has to bring it to 0.
    store.dispatch(
      NbeLoadedActiveBonusAction({ payload: { newBonusEngineActiveBonus: instance(1) } }),
    );
    store.dispatch(
      NbeLoadedQueuedBonusesAction({ payload: { newBonusEngineQueuedBonuses: [instance(4)] } }),
    );
    store.dispatch(NbeLoadBonusesAction());
    store.dispatch(NbeLoadBonusHistoryAction());
    await settleLazyCalls();

    store.dispatch(UserLoggedOutAction());
    // The subjects have lost their subscribers through takeUntil, so these late values reach no
    // reducer.
    answer(lists[0].answer, [instance(5)]);
    answer(actives[0], instance(6));
    answer(lists[1].answer, [instance(7)]);

    const state = await slice();
    expect(state.activeBonus).toBeUndefined();
    expect(state.queuedBonuses).toEqual([]);
    expect(state.bonusHistory).toEqual([]);
    expect(state.apiCallsInProgress).toBe(0);

    store.dispatch(NbeLoadBonusesAction());
    // The new requests are in place right after the dispatch, as the handlers are loaded by now;
    // index 2 follows the queued and history calls from before logout.
    answer(lists[2].answer, [instance(8)]);
    answer(actives[1], instance(9));
    expect(await slice()).toMatchObject({
      queuedBonuses: [instance(8)],
      activeBonus: instance(9),
      apiCallsInProgress: 0,
    });
  });

  // 2 queued + 3 free spins + 1 active = 6; without an active one the queued are left out, which
  // leaves 3.
  it.each<[string, BonusInstance | null, number]>([
    ['with an active instance', instance(1), 6],
    ['without one', null, 3],
  ])('counts the bonuses %s', async (_, active, count) => {
    store.dispatch(NbeLoadedActiveBonusAction({ payload: { newBonusEngineActiveBonus: active } }));
    store.dispatch(
      NbeLoadedQueuedBonusesAction({
        payload: { newBonusEngineQueuedBonuses: [instance(2), instance(3)] },
      }),
    );
    store.dispatch(
      FreeSpinsAction({ payload: [1, 2, 3].map((bonusId) => ({ bonusId, games: [] })) }),
    );

    expect(await firstValueFrom(selectGated(store, selectNbeBonusCount))).toBe(count);
  });
});
