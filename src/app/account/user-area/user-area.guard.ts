/*
 * Configures a shared base guard for user-area pages, giving it a readiness selector and the named
 * checks that its inherited `checks` method turns into page validations.
 */
import { Injectable } from '@angular/core';

import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import { type CheckName, UserAreaBaseGuard } from '@state/guards/user-area-base.guard';

const USER_AREA_CHECKS: readonly CheckName[] = [
  'checkConsentSwitchOperatorAcceptation',
  'checkMarketingPreferencesPerProduct',
  'checkConsentsAcceptation',
  'checkSafePlayGuardianPopUpModal',
  'checkConsentNewsletter',
  'checkShowSavePWAToHomescreenModal',
  'checkUserKycNotification',
  'checkMarketingOptin',
];

/** Most pages of the user area: consents and the after-login dialogs. */
@Injectable({ providedIn: 'root' })
export class UserAreaGuard extends UserAreaBaseGuard {
  protected override readonly readyState = selectLoggedInUserGdpr;
  /**
   * Stays below `readyState`: fields initialise in order, so `checks` can already read that
   * selector.
   */
  override pageValidations = this.checks(USER_AREA_CHECKS);
}
