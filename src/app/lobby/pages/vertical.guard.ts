import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { catchError, map, type Observable, of, switchMap, take, timeout } from 'rxjs';

import { BaseGuard } from '@state/guards/base.guard';
import type { GuardCheck } from '@state/guards/guard-checks';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';

/**
 * A vertical always opens: the checks only raise their dialogs or redirect, even when the
 * player state fails to arrive.
 */
@Injectable({ providedIn: 'root' })
export class VerticalGuard extends BaseGuard {
  readonly loggedInValidations: GuardCheck[] = [
    this.checkMarketingPreferencesPerProduct.bind(this),
    this.checkConfirmLimits.bind(this),
    this.checkNetDepositLimitReminder.bind(this),
    this.checkTransactionsReminder.bind(this),
    this.checkTransactionsLogin.bind(this),
    this.checkUserPoiPoaReverification.bind(this),
    this.checkShowSavePWAToHomescreenModal.bind(this),
    this.checkUserKycNotification.bind(this),
    this.checkMarketingOptin.bind(this),
    this.checkSafePlayGuardianPopUpModal.bind(this),
    this.checkOccupationSeverityExcitedModal.bind(this),
    this.checkUserSelfbanLift.bind(this),
  ];
  readonly loggedOutValidations: GuardCheck[] = [this.checkUrlFreeSpinsLogin.bind(this)];

  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    return super.canActivate(route, state).pipe(
      switchMap(() => selectGated(this.pageService.store, selectUserState)),
      timeout(this.guardTimeout),
      take(1),
      switchMap((userState) =>
        userState.isLoggedIn ? this.loadPlayerChecks().pipe(map(() => userState)) : of(userState),
      ),
      map((userState) => {
        this.pageValidations = userState.isLoggedIn
          ? this.loggedInValidations
          : this.loggedOutValidations;
        this.runValidations(this.pageValidations, route, state, userState);
        return true;
      }),
      catchError(() => of(true)),
    );
  }
}
