/*
 * Gives the payout page its ordered list of checks and adds further ones by brand. The fixed names
 * go through the base class's checks method into pageValidations, while addedChecks supplies the
 * brand's part, which runs after them.
 */
import { Injectable } from '@angular/core';

import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import type { GuardCheck } from '@state/guards/guard-checks';
import { PermissionProcessType } from '@state/guards/player-state.predicates';
import { type CheckName, UserAreaBaseGuard } from '@state/guards/user-area-base.guard';

/**
 * The order is the order of running, and the spec compares it entry by entry.
 */
const PAYOUT_CHECKS: readonly CheckName[] = [
  'checkConsentSwitchOperatorAcceptation',
  'checkMarketingPreferencesPerProduct',
  'checkConfirmLimits',
  'checkNetDepositLimitReminder',
  'checkTransactionsReminder',
  'checkTransactionsLogin',
  'checkUserPoiPoaReverification',
  'checkConsentsAcceptation',
  'checkSafePlayGuardianPopUpModal',
  'checkConsentNewsletter',
  'checkShowSavePWAToHomescreenModal',
  'checkUserKycNotification',
  'checkMarketingOptin',
  'checkOccupationSeverityExcitedModal',
  'checkUserIDNow',
  'checkHasUserSetMonthlyDepositLimit',
  'checkBoVerificationDocumentState',
  'checkBoReVerificationDocumentState',
  'checkEmailConfirmation',
  'checkUploadDocuments',
  'checkDocumentsState',
  'checkSofDocumentState',
];

const POP_FREE_BRANDS = ['pvde', 'bbde'];

/** The payout page's checks; a failed one shows its dialog over the page. */
@Injectable({ providedIn: 'root' })
export class PayoutGuard extends UserAreaBaseGuard {
  override permissionApiProcessType = PermissionProcessType.Payout;
  protected override readonly readyState = selectLoggedInUserGdpr;
  override pageValidations = this.checks(PAYOUT_CHECKS);

  protected override addedChecks(brand: string): GuardCheck[] {
    // For 'bbes' both checks are added, the Pop one first; for 'bbde' and 'pvde' the list stays
    // empty; another brand gets the Pop check alone.
    return this.checks([
      ...(POP_FREE_BRANDS.includes(brand) ? [] : ['checkUserPopVerification' as const]),
      ...(brand === 'bbes' ? ['checkUserSofVerification' as const] : []),
    ]);
  }
}
