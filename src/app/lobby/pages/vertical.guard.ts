/*
 * Hands the page validation inherited from the base guard two lists of checks, one for logged-in
 * and one for logged-out players, together with the route and state of the navigation. The lists
 * are built once, when the guard is created, and the same functions serve every activation after
 * that.
 */
import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { Observable } from 'rxjs';

import { BaseGuard } from '@state/guards/base.guard';
import type { GuardCheck } from '@state/guards/guard-checks';

/**
 * A vertical always opens: the checks only raise their dialogs or redirect, even when the
 * player state fails to arrive.
 */
@Injectable({ providedIn: 'root' })
export class VerticalGuard extends BaseGuard {
  /**
   * The checks are passed on as bare functions, so each is bound here; unbound, a check would lose
   * the guard as its this and with it the inherited members it reaches through it.
   */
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
    return this.runOpenPageValidations(
      route,
      state,
      this.loggedInValidations,
      this.loggedOutValidations,
    );
  }
}
