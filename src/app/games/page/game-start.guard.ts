import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { catchError, map, type Observable, of, switchMap, take, timeout } from 'rxjs';

import { BaseGuard } from '@state/guards/base.guard';
import type { GuardCheck } from '@state/guards/guard-checks';
import { selectGated } from '@state/gated-selector';
import { selectUserGdprFreeSpinsVip } from '@state/vip/vip.selectors';

/**
 * The guard of the game and provider pages. Without a game mode (the provider page) only the
 * standard checks run; the mode checks come with the game page.
 */
@Injectable({ providedIn: 'root' })
export class GameStartGuard extends BaseGuard {
  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    return super.canActivate(route, state).pipe(
      // The user, consents and levels together: the checks read all three.
      switchMap(() => selectGated(this.pageService.store, selectUserGdprFreeSpinsVip)),
      timeout(this.guardTimeout),
      take(1),
      map(({ userState }) => {
        this.pageValidations = this.modeValidations(
          route.paramMap.get('gamemode') ?? route.queryParamMap.get('gamemode'),
        );
        this.runValidations(this.pageValidations, route, state, userState);
        return true;
      }),
      catchError(() => of(false)),
    );
  }

  protected modeValidations(_mode: string | null): GuardCheck[] {
    return [];
  }
}
