import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, switchMap } from 'rxjs';

import { GameServiceContract } from '@core/contracts/games.contracts';
import { UserContextService } from '../../core/session/user-context.service';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { filterJackpotsByCurrency, mapSocketJackpots, withRunningJackpots } from './jackpot-values';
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

  /** Every socket message replaces the whole list. */
  readonly socket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SocketJackpotsAction),
      map(({ payload }) =>
        JackpotsAction({
          payload: {
            jackpots: filterJackpotsByCurrency(
              mapSocketJackpots(payload.jackpots),
              this.currencyCode(),
            ),
          },
        }),
      ),
    ),
  );

  private currencyCode(): string {
    return this.userContext.getUserCurrency().code;
  }
}
