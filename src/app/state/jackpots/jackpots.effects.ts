import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, map, mergeMap, of, switchMap } from 'rxjs';

import { GameServiceContract } from '@core/contracts/games.contracts';
import { UserContextService } from '@core/player-session/user-context.service';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import {
  filterJackpotsByCurrency,
  mapSocketJackpots,
  socketJackpotsOf,
  withRunningJackpots,
} from './jackpot-values';
import { JackpotsAction, SocketJackpotsAction } from './jackpots.actions';

@Injectable()
export class JackpotsEffects {
  private readonly actions$ = inject(Actions);
  private readonly gameService = inject(GameServiceContract);
  private readonly userContext = inject(UserContextService);

  /** After every login and logout, in the currency of whoever is on the site now. */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction, UserLoggedOutAction),
      switchMap(() =>
        this.gameService
          .getJackpots(this.currencyCode())
          .pipe(
            map((games) => JackpotsAction({ payload: { jackpots: withRunningJackpots(games) } })),
          ),
      ),
    ),
  );

  /**
   * Every socket message replaces the whole list. A malformed one is dropped and logged: one that
   * broke the mapping would end this effect, and the list would freeze for the session.
   */
  readonly socket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SocketJackpotsAction),
      mergeMap(({ payload }) => {
        const games = socketJackpotsOf(payload?.jackpots);
        if (!games) {
          console.error(
            'JackpotsEffects socket$: dropped a malformed "jackpot-values-pushed" push',
          );
          return EMPTY;
        }
        const jackpots = filterJackpotsByCurrency(mapSocketJackpots(games), this.currencyCode());
        return of(JackpotsAction({ payload: { jackpots } }));
      }),
    ),
  );

  private currencyCode(): string {
    return this.userContext.getUserCurrency().code;
  }
}
