import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import type { GatedRead } from '@state/gated-selector';
import type { GuardCheck, GuardStateRecord, GuardUserState } from '@state/guards/guard-checks';
import { type CheckName, UserAreaBaseGuard } from '@state/guards/user-area-base.guard';
import { selectUserGdprFreeSpinsVip } from '@state/vip/vip.selectors';

/** With a fragment (the lobby's sports tiles link to a sport), these come first. */
export const FRAGMENT_CHECKS: readonly CheckName[] = [
  'checkSafePlayGuardianPopUpModal',
  'checkOccupationSeverityExcitedModal',
  'checkTransactionsReminder',
  'checkTransactionsLogin',
  'checkUserPoiPoaReverification',
  'checkShowSavePWAToHomescreenModal',
  'checkUserSelfbanLift',
];

const BBDE_CHECKS: readonly CheckName[] = [
  'checkConsentSwitchOperatorAcceptation',
  'checkConfirmLimits',
  'checkNetDepositLimitReminder',
  'checkConsentsAcceptation',
  'checkUserIDNow',
  'checkHasUserSetMonthlyDepositLimit',
  'checkTransactionsReminder',
  'checkTransactionsLogin',
  'checkUserPoiPoaReverification',
  'checkUserSelfbanLift',
  'checkConsentNewsletter',
  'checkShowSavePWAToHomescreenModal',
  'checkUserKycNotification',
  'checkMarketingOptin',
  'checkOccupationSeverityExcitedModal',
  'checkUserBannedCashGame',
  'checkSelfBannedCashGame',
  'checkEmailConfirmation',
  'checkDocumentsStateCashGame',
  'checkMarketingPreferences',
  'checkLowBalance',
];

/** A logged-in player's checks per brand; other brands (pvde among them) add none. */
export const BRAND_CHECKS: Readonly<Record<string, readonly CheckName[]>> = {
  bkuk: [
    'checkConsentSwitchOperatorAcceptation',
    'checkMarketingPreferencesPerProduct',
    'checkConfirmLimits',
    'checkNetDepositLimitReminder',
    'checkUserIDNow',
    'checkTransactionsReminder',
    'checkTransactionsLogin',
    'checkUserPoiPoaReverification',
    'checkUserSelfbanLift',
    'checkConsentsAcceptation',
    'checkSafePlayGuardianPopUpModal',
    'checkConsentNewsletter',
    'checkShowSavePWAToHomescreenModal',
    'checkUserKycNotification',
    'checkMarketingOptin',
    'checkUserBannedCashGame',
    'checkSelfBannedCashGame',
    'checkEmailConfirmation',
    'checkDocumentsStateCashGame',
    'checkLowBalance',
  ],
  bbde: BBDE_CHECKS,
  bbes: BBDE_CHECKS,
  tnlu: [
    'checkConsentSwitchOperatorAcceptation',
    'checkConfirmLimits',
    'checkNetDepositLimitReminder',
    'checkUserIDNow',
    'checkTransactionsReminder',
    'checkTransactionsLogin',
    'checkUserPoiPoaReverification',
    'checkUserSelfbanLift',
    'checkConsentsAcceptation',
    'checkConsentNewsletter',
    'checkShowSavePWAToHomescreenModal',
    'checkUserKycNotification',
    'checkMarketingOptin',
    'checkUserBannedCashGame',
    'checkSelfBannedCashGame',
    'checkEmailConfirmation',
    'checkDocumentsStateCashGame',
    'checkMarketingPreferences',
    'checkLowBalance',
  ],
};

/**
 * The sportsbook's guard: once the player's state is in (40 s at most), the checks of a sports
 * link and the brand's checks for a player; the page opens whatever they find.
 */
@Injectable({ providedIn: 'root' })
export class BriskoSportsGuard extends UserAreaBaseGuard {
  // The free-spin records are read by no check of this page.
  protected override readonly readyState =
    selectUserGdprFreeSpinsVip as unknown as GatedRead<GuardUserState>;
  override permissionApiProcessType = 'startSportsbook';

  /** The page checks of one activation, in order. */
  checkNames(url: string, isLoggedIn: boolean, brand: string): CheckName[] {
    const names: CheckName[] = [];
    if (url.includes('#')) names.push(...FRAGMENT_CHECKS);
    if (isLoggedIn) names.push(...(BRAND_CHECKS[brand] ?? []));
    return names;
  }

  protected override decide(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): boolean {
    const loggedIn = !!(userState as GuardStateRecord).userState?.isLoggedIn;
    const names = this.checkNames(state.url, loggedIn, this.brand());
    this.pageValidations = this.checks(names) as GuardCheck[];
    this.runChecks(route, state, userState);
    return true;
  }
}
