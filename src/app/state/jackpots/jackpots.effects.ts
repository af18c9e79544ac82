import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, defer, EMPTY, map, type Observable, of, switchMap } from 'rxjs';

import { GameServiceContract } from '@core/contracts/games.contracts';
import { UserContextService } from '@core/player-session/user-context.service';
import { lazyCode } from '@core/utils/lazy-instance';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { withRunningJackpots } from './jackpot-values';
import { JackpotsAction, SocketJackpotsAction } from './jackpots.actions';

/** The socket messages' reading comes with the first message, after the page's first paint. */
const socketJackpotsCode = lazyCode(() => import('./socket-jackpots'));
export const loadSocketJackpots = () => socketJackpotsCode.load();
type SocketJackpots = Awaited<ReturnType<typeof loadSocketJackpots>>;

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
   * Every socket message replaces the whole list, so they are answered in their order. A malformed
   * one is dropped and logged: one that broke the mapping would end this effect, and the list would
   * freeze for the session.
   */
  readonly socket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SocketJackpotsAction),
      concatMap(({ payload }) =>
        this.withSocketReader((code) => {
          const games = code.socketJackpotsOf(payload?.jackpots);
          if (!games) {
            console.error(
              'JackpotsEffects socket$: dropped a malformed "jackpot-values-pushed" push',
            );
            return EMPTY;
          }
          const jackpots = code.filterJackpotsByCurrency(
            code.mapSocketJackpots(games),
            this.currencyCode(),
          );
          return of(JackpotsAction({ payload: { jackpots } }));
        }),
      ),
    ),
  );

  /** In the message's own task once the reader has loaded; a failed load drops the message. */
  private withSocketReader<R>(run: (code: SocketJackpots) => Observable<R>): Observable<R> {
    const code = socketJackpotsCode.loaded;
    if (code) return run(code);
    return defer(() => socketJackpotsCode.load()).pipe(
      catchError((error: unknown) => {
        console.error('JackpotsEffects could not load the socket reader', error);
        return EMPTY;
      }),
      switchMap(run),
    );
  }

  private currencyCode(): string {
    return this.userContext.getUserCurrency().code;
  }
}
