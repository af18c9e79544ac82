/*
 * Runs the same tests on the last-played and the recommended slice, which share one state shape
 * and one login and logout behaviour. A fake grid service hands out subjects in place of requests,
 * so each test decides when, and in which order, the loads are answered. Both the raw slice and
 * the values delivered by its gated selector are checked.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, Subject } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import type { Grid } from '@lobby/grids/grid.model';
import { GridService } from '@lobby/grids/grid.service';
import { RecommendedGamesEffects } from '../game-recommended/game-recommended.effects';
import { gameRecommendedReducer } from '../game-recommended/game-recommended.reducer';
import {
  selectGameRecommendedSlice,
  selectGameRecommendedState,
} from '../game-recommended/game-recommended.selectors';
import { rootReducers } from '../root.reducers';
import { selectGated } from '../gated-selector';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { LastPlayedEffects } from './game-last-played.effects';
import { gameLastPlayedReducer, type PersonalGridState } from './game-last-played.reducer';
import { selectGameLastPlayedSlice, selectGameLastPlayedState } from './game-last-played.selectors';

const gridOf = (slug: string, ...gameIds: number[]): Grid => ({
  slug,
  items: gameIds.map((gameId) => ({ type: 'game', data: { gameId } })),
});

// Each row names the service method that its effect calls; the fake below offers just that one.
describe.each([
  {
    slice: 'gameLastPlayed',
    effects: LastPlayedEffects,
    load: 'getUserLastPlayedGrid',
    selectSlice: selectGameLastPlayedSlice,
    selectState: selectGameLastPlayedState,
  },
  {
    slice: 'gameRecommended',
    effects: RecommendedGamesEffects,
    load: 'getUserRecommendedGrid',
    selectSlice: selectGameRecommendedSlice,
    selectState: selectGameRecommendedState,
  },
] as const)('the $slice slice', ({ slice, effects, load, selectSlice, selectState }) => {
  let store: Store;
  // One subject for each load, in call order: answers[0] belongs to the first login of a test.
  let answers: Subject<Grid>[];
  let emitted: PersonalGridState[];

  beforeEach(() => {
    answers = [];
    const grids = {
      [load]: () => {
        const answer = new Subject<Grid>();
        answers.push(answer);
        return answer;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideStore({
          ...rootReducers,
          gameLastPlayed: gameLastPlayedReducer,
          gameRecommended: gameRecommendedReducer,
        }),
        provideEffects(effects),
        { provide: GridService, useValue: grids },
      ],
    });
    store = TestBed.inject(Store);
    emitted = [];
    // Subscribed before any login, so a value that slipped through the gate too early would be
    // recorded.
    selectGated(store, selectState).subscribe((state) => emitted.push(state));
  });

  const current = () => firstValueFrom(store.select(selectSlice));
  const logIn = () => store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
  // After a later login or a logout the effect no longer listens to an older subject, so answering
  // that one changes nothing.
  const answer = (index: number, grid: Grid) => {
    answers[index].next(grid);
    answers[index].complete();
  };

  it('waits for the first login or logout, then follows the login state', async () => {
    logIn();
    // The load is open and isLoaded still false, so the gate stays shut.
    expect(emitted).toEqual([]);
    answer(0, gridOf(slice, 1, 2));
    expect(await current()).toEqual({
      isLoaded: true,
      isLoadedAfterLogin: true,
      grid: gridOf(slice, 1, 2),
    });

    store.dispatch(UserLoggedOutAction());
    expect(await current()).toEqual({
      isLoaded: true,
      isLoadedAfterLogin: false,
      grid: { items: [] },
    });
    // One value for the player's grid and one for the empty grid after logout; the initial state
    // is not among them.
    expect(emitted).toHaveLength(2);
  });

  it('keeps only the grid of the latest login, and none that arrives after a logout', async () => {
    logIn();
    logIn();
    // Answered in reverse order: the second login delivers game 2, then the late answer to the
    // first brings game 1 and is ignored, so the grid keeps game 2.
    answer(1, gridOf(slice, 2));
    answer(0, gridOf(slice, 1));
    expect((await current()).grid).toEqual(gridOf(slice, 2));

    logIn();
    store.dispatch(UserLoggedOutAction());
    // Index 2 is the third login of this test; the logout came before its answer, so game 3 never
    // reaches the slice.
    answer(2, gridOf(slice, 3));
    expect(await current()).toEqual({
      isLoaded: true,
      isLoadedAfterLogin: false,
      grid: { items: [] },
    });
  });
});
