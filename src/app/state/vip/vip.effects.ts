/*
 * Fetches the loyalty levels for the user's currency at login or on request and hands them to the
 * store as a VipAction. The currency is read anew for each fetch, and a newer trigger drops one
 * still running. Errors are caught inside the inner stream, so later triggers still work after a
 * failure.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { RewardsServiceContract } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { VipAction, VipLoadAction, VipLogoutAction } from './vip.actions';

@Injectable()
export class VipEffects {
  private readonly actions$ = inject(Actions);
  private readonly rewardsService = inject(RewardsServiceContract);
  private readonly pageService = inject(PageService);

  /** A failure stores an empty list, so pages waiting for the levels go on. */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction, VipLoadAction),
      switchMap(() =>
        this.rewardsService
          .getLoyaltyRewards(this.pageService.getUserCurrency().code)
          .pipe(catchError(() => of([]))),
      ),
      map((levels) => VipAction({ payload: levels })),
    ),
  );

  /**
   * Also fires at start for a visitor found to have no session, since that too dispatches
   * UserLoggedOutAction.
   */
  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedOutAction),
      map(() => VipLogoutAction()),
    ),
  );
}
