import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { of, type Observable } from 'rxjs';

import { type GuardCheck, playerCheck } from './guard-checks';
import { PageGuard } from './page.guard';
import type { PlayerCheckName } from './player-check-names';

/**
 * The guard of the home page and most content pages. A logged-in player gets at most one
 * after-login dialog per activation: the chain stops at the first, and its flag is cleared when
 * the dialog opens, so the next activation moves on to the next one.
 */
@Injectable({ providedIn: 'root' })
export class HomePageGuard extends PageGuard {
  readonly loggedOutValidations: GuardCheck[] = [];
  readonly loggedInValidations: GuardCheck[] = (
    [
      'checkMarketingPreferencesPerProduct',
      'checkConfirmLimits',
      'checkNetDepositLimitReminder',
      'checkTransactionsReminder',
      'checkTransactionsLogin',
      'checkUserPoiPoaReverification',
      'checkShowSavePWAToHomescreenModal',
      'checkUserKycNotification',
      'checkMarketingOptin',
      'checkSafePlayGuardianPopUpModal',
      'checkOccupationSeverityExcitedModal',
      'showRacesStartReminderModal',
      'checkMarketingPreferences',
    ] satisfies PlayerCheckName[]
  ).map((name) => playerCheck(name).bind(this));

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
