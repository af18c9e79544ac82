import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { of, type Observable } from 'rxjs';

import { BaseGuard } from './base.guard';
import type { GuardCheck } from './guard-checks';

/**
 * The guard of the home page and most content pages. A logged-in player gets at most one
 * after-login dialog per activation: the chain stops at the first, and its flag is cleared when
 * the dialog opens, so the next activation moves on to the next one.
 */
@Injectable({ providedIn: 'root' })
export class HomePageGuard extends BaseGuard {
  readonly loggedOutValidations: GuardCheck[] = [];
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
    this.showRacesStartReminderModal.bind(this),
    this.checkMarketingPreferences.bind(this),
  ];

  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    if (route.data?.['disableRedirect']) {
      this.pageService.navigate('').subscribe();
      return of(false);
    }
    return this.runOpenPageValidations(
      route,
      state,
      this.loggedInValidations,
      this.loggedOutValidations,
    );
  }
}
