/*
 * Turns load requests, logins and logouts into actions for the balances slice. An explicit load
 * and a login share one private method, which picks the source of the balances, and both end in a
 * read action that the reducer stores. A logout resets the slice and also ends a wallet request
 * still under way.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, type Observable, of, switchMap, takeUntil } from 'rxjs';

import { type WalletBalances, WalletServiceContract } from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import {
  type Balances,
  BalancesLoadAction,
  BalancesLogoutAction,
  BalancesReadAction,
} from './balances.actions';

@Injectable()
export class BalancesEffects {
  private readonly actions$ = inject(Actions);
  private readonly environment = inject(EnvironmentService);
  private readonly walletService = inject(WalletServiceContract);

  // An answer that arrives after the logout belongs to the player who left.
  private readonly loggedOut$ = this.actions$.pipe(ofType(UserLoggedOutAction));

  /**
   * A newer load unsubscribes from the one before it, so an older answer cannot overwrite a newer
   * record.
   */
  readonly balancesLoad$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BalancesLoadAction),
      switchMap(({ payload }) => this.loadBalances$(payload)),
      map((balances) => BalancesReadAction({ payload: { balances } })),
    ),
  );

  readonly initBalances$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction),
      switchMap(() => this.loadBalances$()),
      map((balances) => BalancesReadAction({ payload: { balances } })),
    ),
  );

  readonly logoutBalances$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedOutAction),
      map(() => BalancesLogoutAction()),
    ),
  );

  /**
   * The sources are tried in order: a record passed in wins even with the feature off, then the
   * feature flag decides between an empty list and a wallet request. An error that reaches this
   * point becomes an empty list, which keeps the calling effect alive; a value of false passes
   * through as it is. After a logout the result ends without a value, so no read action follows.
   */
  private loadBalances$(payload?: WalletBalances): Observable<Balances> {
    if (payload) return of(payload);
    if (!this.environment.isFeatureEnabled('balancesFromWalletAdapter')) return of([] as const);
    return this.walletService.getPlayerBalance().pipe(
      catchError(() => of([] as const)),
      takeUntil(this.loggedOut$),
    );
  }
}
