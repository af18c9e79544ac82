import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { catchError, map, of, switchMap, take, timeout, type Observable } from 'rxjs';

import { selectGated } from '@state/gated-selector';
import { BaseGuard } from '@state/guards/base.guard';
import type { GuardCheck } from '@state/guards/guard-checks';
import { PermissionProcessType } from '@state/guards/player-state.predicates';
import { selectUserGdprFreeSpins } from '@state/free-spins/free-spins.selectors';

const POP_FREE_BRANDS = ['pvde', 'bbde'];

/** The payout page's after-login checks; the first failing one opens its dialog and refuses. */
@Injectable({ providedIn: 'root' })
export class PayoutGuard extends BaseGuard {
  override permissionApiProcessType = PermissionProcessType.Payout;

  private payoutValidations(): GuardCheck[] {
    const brand = this.pageService.getEnvironment().settings.nameInternal;
    return [
      this.checkConsentSwitchOperatorAcceptation,
      this.checkMarketingPreferencesPerProduct,
      this.checkConfirmLimits,
      this.checkNetDepositLimitReminder,
      this.checkTransactionsReminder,
      this.checkTransactionsLogin,
      this.checkUserPoiPoaReverification,
      this.checkConsentsAcceptation,
      this.checkSafePlayGuardianPopUpModal,
      this.checkConsentNewsletter,
      this.checkShowSavePWAToHomescreenModal,
      this.checkUserKycNotification,
      this.checkMarketingOptin,
      this.checkOccupationSeverityExcitedModal,
      this.checkUserIDNow,
      this.checkHasUserSetMonthlyDepositLimit,
      this.checkBoVerificationDocumentState,
      this.checkBoReVerificationDocumentState,
      this.checkEmailConfirmation,
      this.checkUploadDocuments,
      this.checkDocumentsState,
      this.checkSofDocumentState,
      ...(POP_FREE_BRANDS.includes(brand) ? [] : [this.checkUserPopVerification]),
      ...(brand === 'bbes' ? [this.checkUserSofVerification] : []),
    ].map((check) => (check as GuardCheck).bind(this));
  }

  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    return super.canActivate(route, state).pipe(
      // The consent checks read the stored consents: wait for them with the player.
      switchMap(() => selectGated(this.pageService.store, selectUserGdprFreeSpins)),
      timeout(this.guardTimeout),
      take(1),
      switchMap((userState) => this.loadPlayerChecks().pipe(map(() => userState))),
      map((userState) => {
        this.pageValidations = this.payoutValidations();
        return (
          this.runValidations(this.pageValidations, route, state, userState).hasCheckPassed === true
        );
      }),
      catchError(() => of(false)),
    );
  }
}
