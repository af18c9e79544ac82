/*
 * Builds the voucher page's check list in two steps that both depend on the brand. The field
 * initializer picks the order of the fixed list, and addedChecks appends up to two further checks
 * to its end.
 */
import { Injectable } from '@angular/core';

import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import type { GuardCheck } from '@state/guards/guard-checks';
import { PermissionProcessType } from '@state/guards/player-state.predicates';
import {
  type CheckName,
  UserAreaBaseGuard,
  withConsentsThird,
} from '@state/guards/user-area-base.guard';

const REDEEM_VOUCHER_CHECKS: readonly CheckName[] = [
  'checkConsentSwitchOperatorAcceptation',
  'checkMarketingPreferencesPerProduct',
  'checkConfirmLimits',
  'checkNetDepositLimitReminder',
  'checkUserIDNow',
  'checkHasUserSetMonthlyDepositLimit',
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
  'checkEmailConfirmation',
  'checkMarketingPreferences',
];

const CONSENTS_FIRST_BRANDS = ['bbde', 'pvde'];
const POP_FREE_BRANDS = ['rmch', 'bkch', 'tnlu', 'bbes', 'bkuk'];
const DOCUMENTS_FREE_BRANDS = ['tnlu', 'bkuk'];

/** The voucher and bonus-code page, checked like a deposit but opened in every case. */
@Injectable({ providedIn: 'root' })
export class RedeemVoucherGuard extends UserAreaBaseGuard {
  override permissionApiProcessType = PermissionProcessType.RedeemVoucher;
  protected override readonly readyState = selectLoggedInUserGdpr;
  /**
   * The brand is read once, when the instance is created. For 'bbde' and 'pvde'
   * checkConsentsAcceptation moves from eleventh place to third; other brands keep the order as
   * written, with checkConfirmLimits third.
   */
  override pageValidations = this.checks(
    CONSENTS_FIRST_BRANDS.includes(this.brand())
      ? withConsentsThird(REDEEM_VOUCHER_CHECKS)
      : REDEEM_VOUCHER_CHECKS,
  );

  protected override addedChecks(brand: string): GuardCheck[] {
    // 'bbde' gets both checks, 'rmch' only checkUploadDocuments, and 'bkuk' neither, since it
    // stands in both lists.
    return this.checks([
      ...(POP_FREE_BRANDS.includes(brand) ? [] : ['checkUserPopVerification' as const]),
      ...(DOCUMENTS_FREE_BRANDS.includes(brand) ? [] : ['checkUploadDocuments' as const]),
    ]);
  }
}
