/*
 * Runs the bonus effects against a mocked action stream and a service that answers with a fixed
 * list. One test checks which games are gathered from that list, the other which action a request
 * leads to and what the reducer makes of the pair.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { of, Subject } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { UserContextService } from '@core/player-session/user-context.service';
import {
  BonusState,
  type ConditionalBonus,
} from '@promotions/conditional-bonuses/conditional-bonus.model';
import { ConditionalBonusService } from '@promotions/conditional-bonuses/conditional-bonus.service';
import { loadConditionalBonuses, loadStakeXGetYBonuses } from './conditional-bonuses.actions';
import { StakeXGetYBonusEffects } from './conditional-bonuses.effects';
import {
  conditionalBonusesReducer,
  initialConditionalBonusesState,
} from './conditional-bonuses.reducer';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

/**
 * Fills in just the three fields that the effect reads, hence the cast.
 */
const bonus = (bonusStatus: BonusState, games: number[], allGames = false) =>
  ({ bonusStatus, games, allGames }) as unknown as ConditionalBonus;

describe('StakeXGetYBonusEffects', () => {
  beforeAll(preloadLazyServices);

  // Shared by the tests and not reset between them, so a test that depends on it sets it before
  // sending its action.
  const loggedIn = signal(false);
  let actions$: Subject<Action>;
  let effects: StakeXGetYBonusEffects;
  // Only the first and last entries contribute games: the second covers all games and the third is
  // pending. The result is [1, 2, 2, 3], with the 2 kept twice.
  const list = [
    bonus(BonusState.Active, [1, 2]),
    bonus(BonusState.Active, [9], true),
    bonus(BonusState.Pending, [7]),
    bonus(BonusState.Active, [2, 3]),
  ];

  beforeEach(() => {
    actions$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        StakeXGetYBonusEffects,
        provideMockActions(() => actions$),
        { provide: UserContextService, useValue: { isUserLoggedIn: loggedIn } },
        {
          provide: ConditionalBonusService,
          useValue: { getConditionalBonusesList: () => of(list) },
        },
      ],
    });
    effects = TestBed.inject(StakeXGetYBonusEffects);
  });

  it('collects the games of the active bonuses limited to certain games, in list order', async () => {
    const out: Action[] = [];
    // The Subject replays nothing, so the subscription must come before the action is sent.
    effects.load$.subscribe((action) => out.push(action));

    actions$.next(loadStakeXGetYBonuses());
    await settleLazyCalls();

    expect(out).toEqual([
      expect.objectContaining({
        stakeXGetYBonuses: list,
        allGamesForOptedInStakeXGetYBonuses: [1, 2, 2, 3],
      }),
    ]);
  });

  it.each<[boolean, string]>([
    [true, '[CONDITIONAL BONUSES] LOAD STAKE X GET Y BONUSES'],
    [false, '[CONDITIONAL BONUSES] RESET CONDITIONAL BONUSES'],
  ])('answers a screen request while logged in = %s with %s', (isLoggedIn, type) => {
    loggedIn.set(isLoggedIn);
    const out: Action[] = [];
    effects.request$.subscribe((action) => out.push(action));

    actions$.next(loadConditionalBonuses());

    expect(out.map((action) => action.type)).toEqual([type]);
    // The request raises isLoading. A reset lowers it again, while the stake-X load has no reducer
    // case and leaves it raised until a result comes.
    const state = [loadConditionalBonuses(), out[0]].reduce(
      conditionalBonusesReducer,
      initialConditionalBonusesState,
    );
    expect(state.isLoading).toBe(isLoggedIn);
  });
});
