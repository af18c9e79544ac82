// chunk-sharer: checks
import { inject, Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { of, type Observable } from 'rxjs';

import {
  DEPOSIT_CREATING_STEP,
  depositStepOf,
  isPaymentReturn,
} from '@core/navigation/deposit-step';
import { FullScreenService } from '@games/launch/full-screen.service';
import { PaymentsAnywhereService } from './payments-anywhere.service';
import type { GuardCheck, GuardUserState } from '@state/guards/guard-checks';
import { PermissionProcessType } from '@state/guards/player-state.predicates';
import { selectLoggedInUserGdprPayouts } from '@state/payouts/payouts.selectors';
import {
  type CheckName,
  UserAreaBaseGuard,
  withConsentsThird,
} from '@state/guards/user-area-base.guard';

const DEPOSIT_CHECKS: readonly CheckName[] = [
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
  'checkOccupationSeverityExcitedModal',
  'checkUserBanned',
  'checkBoVerificationDocumentState',
  'checkBoReVerificationDocumentState',
  'checkEmailConfirmation',
  'checkSofDocumentState',
  'checkPayoutsAvailability',
];

const CONSENTS_FIRST_BRANDS = ['bbde', 'pvde'];
const POP_FREE_BRANDS = ['rmch', 'bkch', 'tnlu', 'bbde', 'pvde', 'bbes'];
/** A run that stopped here keeps `showDeposit`: the dialog hands the player on to the deposit. */
const TRANSACTIONS_LOGIN = 'transactions-login';

/** The deposit list as the brand and the e-mail rule shape it when the guard is created. */
function depositChecks(brand: string, emailConfirmationRequired: boolean): CheckName[] {
  const list = CONSENTS_FIRST_BRANDS.includes(brand)
    ? withConsentsThird(DEPOSIT_CHECKS)
    : [...DEPOSIT_CHECKS];
  return emailConfirmationRequired
    ? list
    : list.filter((name) => name !== 'checkEmailConfirmation');
}

/**
 * The deposit and retail-voucher pages' guard. While the quick-deposit overlay is in use the
 * pages never open: once every check passed the overlay opens over the page the player is on.
 */
@Injectable({ providedIn: 'root' })
export class DepositGuard extends UserAreaBaseGuard {
  private readonly paymentsAnywhere = inject(PaymentsAnywhereService);
  private readonly fullScreen = inject(FullScreenService);

  override permissionApiProcessType = PermissionProcessType.Deposit;
  override isDepositGuard = true;
  protected override readonly readyState = selectLoggedInUserGdprPayouts;
  override pageValidations = this.checks(
    depositChecks(
      this.brand(),
      this.currentEnvironment().features.isEmailConfirmationRequiredForDeposit !== false,
    ),
  );

  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    // Back from the payment page: the deposit is under way, nothing to check. Only the platform's
    // own ids say so; an amount and a method, which anyone can type, ask for a new deposit.
    if (isPaymentReturn(route.queryParamMap)) {
      return of(!this.paymentsAnywhere.isPaymentsAnywhereEnabled());
    }
    return super.canActivate(route, state);
  }

  protected override addedChecks(brand: string): GuardCheck[] {
    return this.checks([
      ...(POP_FREE_BRANDS.includes(brand) ? [] : ['checkUserPopVerification' as const]),
      ...(brand === 'tnlu' ? [] : ['checkUploadDocuments' as const]),
      ...(brand === 'bbes' ? ['checkUserSofVerification' as const] : []),
    ]);
  }

  protected override decide(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): boolean {
    const result = this.runChecks(route, state, userState);
    const passed = result.hasCheckPassed === true;
    if (!this.paymentsAnywhere.isPaymentsAnywhereEnabled()) {
      if (passed || depositStepOf(route.queryParamMap) !== DEPOSIT_CREATING_STEP) return true;
      // The page would make the deposit behind the check's dialog: it opens at its first step.
      this.pageService.navigateByUrl(state.url.split(/[?#]/)[0]).subscribe();
      return false;
    }
    if (passed) {
      this.fullScreen.disableFullscreen();
      this.paymentsAnywhere.showPaymentsAnywhere();
    }
    if (passed || result.modalType !== TRANSACTIONS_LOGIN) {
      this.paymentsAnywhere.removeShowDepositQueryParameter();
    }
    return false;
  }
}
