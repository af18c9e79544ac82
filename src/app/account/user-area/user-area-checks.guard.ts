/*
 * Runs one fixed list of eight checks in the order written, whatever the brand, because the class
 * overrides no addedChecks. It sets no permissionApiProcessType of its own either, so both come
 * from the base class as they are there.
 */
import { Injectable } from '@angular/core';

import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import { type CheckName, UserAreaBaseGuard } from '@state/guards/user-area-base.guard';

const USER_AREA_CHECKS_GUARD_CHECKS: readonly CheckName[] = [
  'checkUserIDNow',
  'checkUserBanned',
  'checkEmailConfirmation',
  'checkConsentSwitchOperatorAcceptation',
  'checkMarketingPreferencesPerProduct',
  'checkTransactionsReminder',
  'checkConsentsAcceptation',
  'checkSafePlayGuardianPopUpModal',
];

/** The score-predictor page, which needs a verified, unbanned player with a confirmed address. */
@Injectable({ providedIn: 'root' })
export class UserAreaChecksGuard extends UserAreaBaseGuard {
  protected override readonly readyState = selectLoggedInUserGdpr;
  override pageValidations = this.checks(USER_AREA_CHECKS_GUARD_CHECKS);
}
