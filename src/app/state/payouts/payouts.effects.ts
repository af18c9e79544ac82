/*
 * Loads the player's pending payouts at login, loads them again on request, and has them cleared
 * at logout. The handlers do the reading, while the effects decide when it starts and stops;
 * results go to the reducer as a loaded action, with no list when the read failed.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, type Observable, switchMap, takeUntil, timer } from 'rxjs';

import { effectHandlers } from '../effect-handlers';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import type { PendingPayoutsHandlers } from './payouts-handlers';
import {
  PendingPayoutsLoadedHistoryAction,
  PendingPayoutsLoadHistoryAction,
  PendingPayoutsLogoutAction,
} from './payouts.actions';

/** Gives the platform time to book a cancellation or a payout before the list is read. */
const RELOAD_DELAY_MS = 2000;

/** The handlers come with the first login. */
export const pendingPayoutsHandlers = effectHandlers(
  'PendingPayoutsEffects',
  async () => (await import('../player-effect-handlers')).PendingPayoutsHandlers,
);

@Injectable()
export class PendingPayoutsEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  /**
   * Used inside the switchMap, so logout ends the running read while the effect stays ready for
   * the next login.
   */
  private readonly loggedOut$ = this.actions$.pipe(ofType(UserLoggedOutAction));

  /**
   * Reads at once and leaves the balance alone.
   */
  readonly initUserHistory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction),
      switchMap(() =>
        this.handle((handlers) => handlers.fetchPendingPayouts$()).pipe(takeUntil(this.loggedOut$)),
      ),
      map((pendingPayoutHistory) =>
        PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory } }),
      ),
    ),
  );

  /**
   * A new request restarts the wait and drops a read still running: requests at 0 s and 1.5 s lead
   * to one read, at 3.5 s.
   */
  readonly userPayoutHistoryLoadV2$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PendingPayoutsLoadHistoryAction),
      switchMap(() =>
        timer(RELOAD_DELAY_MS).pipe(
          switchMap(() => this.handle((handlers) => handlers.reloadPendingPayouts$())),
          // Nor is the balance refreshed once the session is ending.
          takeUntil(this.loggedOut$),
        ),
      ),
      map((pendingPayoutHistory) =>
        PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory } }),
      ),
    ),
  );

  /**
   * Passes the logout on as the slice's own action, which resets it.
   */
  readonly userPayoutHistoryLogout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedOutAction),
      map(() => PendingPayoutsLogoutAction()),
    ),
  );

  private handle<R>(run: (handlers: PendingPayoutsHandlers) => Observable<R>): Observable<R> {
    return pendingPayoutsHandlers.run(this.injector, run);
  }
}
