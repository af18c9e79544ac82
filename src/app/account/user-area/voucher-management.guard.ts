/*
 * Guards a route in two ways: a route flagged in its data is refused at once and the player is
 * sent to the empty path, and any other route goes to the base guard with the checks listed here.
 */
import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { of, type Observable } from 'rxjs';

import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import { type CheckName, UserAreaBaseGuard } from '@state/guards/user-area-base.guard';

const VOUCHER_MANAGEMENT_CHECKS: readonly CheckName[] = [
  'checkUserNotFromIreland',
  'checkConsentsAcceptation',
  'checkConsentSwitchOperatorAcceptation',
  'checkMarketingPreferencesPerProduct',
  'checkConsentNewsletter',
  'checkMarketingOptin',
  'checkMarketingPreferences',
];

/** The voucher list; it opens even when the player's state does not arrive in time. */
@Injectable({ providedIn: 'root' })
export class VoucherManagementGuard extends UserAreaBaseGuard {
  protected override readonly readyState = selectLoggedInUserGdpr;
  protected override readonly answerOnFailure = true;
  override pageValidations = this.checks(VOUCHER_MANAGEMENT_CHECKS);

  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    // The flag is tested before the base guard is called, so on this path no check runs and the
    // player's state is not waited for.
    if (route.data?.['disableRedirect']) {
      this.pageService.navigate('').subscribe();
      return of(false);
    }
    return super.canActivate(route, state);
  }
}
