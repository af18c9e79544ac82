import { Injectable } from '@angular/core';

import { type CheckName, UserAreaBaseGuard } from '@state/guards/user-area-base.guard';
import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';

export const MY_ACCOUNT_CHECKS: readonly CheckName[] = [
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
  'checkUploadDocuments',
];

/** Brands whose bank tab asks for no documents. */
const NO_UPLOAD_CHECK_BRANDS = ['tnlu'];

/** The account tabs: after-login dialogs over the tab, which opens whatever they found. */
@Injectable({ providedIn: 'root' })
export class MyAccountValidationsGuard extends UserAreaBaseGuard {
  protected override readonly readyState = selectLoggedInUserGdpr;
  override pageValidations = this.checks(MY_ACCOUNT_CHECKS);
}

/** The bank tab's own run of the same checks; one brand leaves the documents out. */
@Injectable({ providedIn: 'root' })
export class MyAccountBankValidationsGuard extends UserAreaBaseGuard {
  protected override readonly readyState = selectLoggedInUserGdpr;
  override pageValidations = this.checks(
    NO_UPLOAD_CHECK_BRANDS.includes(this.brand())
      ? MY_ACCOUNT_CHECKS.filter((name) => name !== 'checkUploadDocuments')
      : MY_ACCOUNT_CHECKS,
  );
}
