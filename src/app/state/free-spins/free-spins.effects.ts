/*
 * Turns login, an explicit load request and logout into the actions that fill or clear the
 * free-spins slice. The packages come from one of two services, and both answers end in the same
 * FreeSpinsAction.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { GameServiceContract } from '@core/contracts/games.contracts';
import {
  type FreeSpinPackage,
  FreeSpinsCrmServiceContract,
} from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { UserActionType } from '../user/user.actions';
import { FreeSpinsAction, FreeSpinsActionType, FreeSpinsLogoutAction } from './free-spins.actions';

@Injectable()
export class FreeSpinsEffects {
  private readonly actions$ = inject(Actions);
  private readonly environment = inject(EnvironmentService);
  private readonly freeSpinsService = inject(FreeSpinsCrmServiceContract);
  private readonly gameService = inject(GameServiceContract);

  /**
   * The feature flag is read at every trigger, and a newer trigger drops the request before it.
   * catchError sits in the inner pipe, so a failed request becomes an empty list and the effect
   * keeps listening.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_LOGGED_IN, FreeSpinsActionType.USER_FREESPINS_LOAD),
      switchMap(() =>
        (this.environment.isFeatureEnabled('freeSpinsCrm')
          ? this.freeSpinsService.getFreeSpins()
          : this.gameService.getFreeSpinsPackages()
        ).pipe(
          catchError(() => of<FreeSpinPackage[]>([])),
          map((packages) => FreeSpinsAction({ payload: packages ?? [] })),
        ),
      ),
    ),
  );

  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_LOGGED_OUT),
      map(() => FreeSpinsLogoutAction()),
    ),
  );
}
