/*
 * Decides whether the deposit route opens, and opens the quick-deposit overlay instead where that
 * is enabled. `canActivate` first answers addresses with certain query pairs directly. Otherwise
 * it waits for the base guard and the user state, sends a visitor to the login dialog, loads the
 * player's checks and leaves the answer to `decide`. An error or a timeout on the way refuses the
 * route.
 */
import { inject, Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { catchError, map, type Observable, of, switchMap, take, timeout } from 'rxjs';

import { PaymentReturnQueryReader } from '@core/navigation/payment-return-query';
import { FullScreenService } from '@games/launch/full-screen.service';
import { PaymentsAnywhereService } from '@payments/deposit/payments-anywhere/payments-anywhere.service';
import { BaseGuard } from '@state/guards/base.guard';
import type { GuardCheck } from '@state/guards/guard-checks';
import { PermissionProcessType } from '@state/guards/player-state.predicates';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectLoggedInUserGdprPayouts } from '@state/payouts/payouts.selectors';
import { selectUserState } from '@state/user/user.selectors';

const TRANSACTIONS_LOGIN = 'transactions-login';

/**
 * The deposit route's guard. While the quick-deposit overlay is in use the route never opens:
 * after the checks pass, the overlay opens over the page the player is on.
 */
@Injectable({ providedIn: 'root' })
export class DepositGuard extends BaseGuard {
  private readonly paymentsAnywhere = inject(PaymentsAnywhereService);
  private readonly fullScreen = inject(FullScreenService);

  override permissionApiProcessType = PermissionProcessType.Deposit;
  override isDepositGuard = true;

  /**
   * Each check is bound because `runValidations` gets them as plain functions, which would lose
   * `this`.
   */
  readonly depositValidations: GuardCheck[] = [
    this.checkConsentSwitchOperatorAcceptation.bind(this),
    this.checkConfirmLimits.bind(this),
    this.checkTransactionsLogin.bind(this),
    this.checkConsentsAcceptation.bind(this),
    this.checkUserIDNow.bind(this),
    this.checkHasUserSetMonthlyDepositLimit.bind(this),
    this.checkBoVerificationDocumentState.bind(this),
    this.checkBoReVerificationDocumentState.bind(this),
    this.checkEmailConfirmation.bind(this),
    this.checkUploadDocuments.bind(this),
    this.checkDocumentsState.bind(this),
    this.checkSofDocumentState.bind(this),
  ];

  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    const query = new PaymentReturnQueryReader(route.queryParamMap);
    // Both parameters of a pair must be present: `amount` alone still goes through the checks.
    const skipsChecks =
      (query.has('amount') && query.has('method')) ||
      (query.has('zelt-deposit-id') && query.has('deposit-id'));
    if (skipsChecks) return of(!this.paymentsAnywhere.isPaymentsAnywhereEnabled());
    // The base guard's emission is only waited for; the answer comes from the user state.
    // `take(1)` keeps a later state change from running the checks, or opening a dialog, a second
    // time.
    return super.canActivate(route, state).pipe(
      switchMap(() => selectGated(this.pageService.store, selectUserState)),
      take(1),
      switchMap((user) => {
        if (!user.isLoggedIn) {
          this.pageService.store.dispatch(ModalActions.SHOW_LOGIN());
          return of(false);
        }
        return this.loadPlayerChecks().pipe(
          switchMap(() => selectGated(this.pageService.store, selectLoggedInUserGdprPayouts)),
          take(1),
          map((userState) => this.decide(route, state, userState)),
        );
      }),
      timeout(this.guardTimeout),
      catchError(() => of(false)),
    );
  }

  private decide(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: Parameters<BaseGuard['runValidations']>[3],
  ): boolean {
    const result = this.runValidations(this.depositValidations, route, state, userState);
    // A result without `hasCheckPassed` counts as not passed.
    const passed = result.hasCheckPassed === true;
    // Without the overlay the checks alone decide; from here on the answer is false in every case.
    if (!this.paymentsAnywhere.isPaymentsAnywhereEnabled()) return passed;
    if (passed) {
      this.fullScreen.disableFullscreen();
      this.paymentsAnywhere.showPaymentsAnywhere();
    }
    // Runs after a pass and after a failure alike; only a result that names the transactions login
    // leaves the query parameter in place.
    if (result.modalType !== TRANSACTIONS_LOGIN) {
      this.paymentsAnywhere.removeShowDepositQueryParameter();
    }
    return false;
  }
}
