/*
 * Connects the bonus actions to handlers whose code is imported only when needed. Each effect
 * picks its action and passes a callback to one shared method, which runs it on the loaded
 * handlers. Loading and deleting feed the returned actions back into the store; redeeming does
 * not, as its handler dispatches by itself.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Observable, switchMap, takeUntil } from 'rxjs';

import { effectHandlers } from '../effect-handlers';
import { UserActionType } from '../user/user.actions';
import type { BonusCampaignHandlers } from './bonus-handlers';
import { BonusDeleteAction, BonusLoadAction, RedeemBonusCodeAction } from './bonus.actions';

/** The handlers come with the first campaign request, which only a player makes. */
export const bonusCampaignHandlers = effectHandlers(
  'BonusCampaignEffects',
  async () => (await import('../player-effect-handlers')).BonusCampaignHandlers,
);

@Injectable()
export class BonusCampaignEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  private readonly loggedOut$ = this.actions$.pipe(ofType(UserActionType.USER_LOGGED_OUT));

  /**
   * The stop at logout covers the import of the handlers as well as the request, and sits on the
   * inner stream so that later loads still work.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BonusLoadAction),
      switchMap(() =>
        this.handle((handlers) => handlers.load()).pipe(
          // An answer for the previous player must not refill the cleared slice.
          takeUntil(this.loggedOut$),
        ),
      ),
    ),
  );

  /**
   * What comes back after a successful deletion is a load action, which `load$` then picks up.
   */
  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BonusDeleteAction),
      switchMap(({ payload: { bonus } }) => this.handle((handlers) => handlers.delete(bonus))),
    ),
  );

  /**
   * Without `dispatch: false` NgRx would try to dispatch the timer's number, which is not an
   * action. A new code sent while an earlier one is under way replaces it, including a success
   * toast still waiting.
   */
  readonly redeemBonusCode$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(RedeemBonusCodeAction),
        switchMap(({ payload: { bonusCode, user } }) =>
          this.handle((handlers) => handlers.redeem(bonusCode, user)),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Passes this class's injector along, so the handlers are created with the application's
   * services.
   */
  private handle<R>(run: (handlers: BonusCampaignHandlers) => Observable<R>): Observable<R> {
    return bonusCampaignHandlers.run(this.injector, run);
  }
}
