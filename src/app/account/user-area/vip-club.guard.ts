/*
 * Guards a route by racing two answers: an early refusal for a logged-in player whose promotional
 * offers are suppressed, and the base guard's verdict from the listed checks. Whichever emits
 * first decides the navigation, and the other is unsubscribed.
 */
import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { filter, map, race, take, type Observable } from 'rxjs';

import { selectGated } from '@state/gated-selector';
import { selectPromotableUser } from '@state/gdpr/gdpr.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { type CheckName, UserAreaBaseGuard } from '@state/guards/user-area-base.guard';

const VIP_CLUB_CHECKS: readonly CheckName[] = [
  'checkConsentSwitchOperatorAcceptation',
  'checkMarketingPreferencesPerProduct',
  'checkConsentsAcceptation',
  'checkSafePlayGuardianPopUpModal',
  'checkConsentNewsletter',
  'checkUserKycNotification',
  'checkMarketingOptin',
];

/** The VIP club, only for players whose promotional offers are not suppressed. */
@Injectable({ providedIn: 'root' })
export class VipClubGuard extends UserAreaBaseGuard {
  protected override readonly readyState = selectPromotableUser;
  override pageValidations = this.checks(VIP_CLUB_CHECKS);

  /**
   * For any other player the refusal stream stays silent, because its filter drops those states,
   * so the base answer decides.
   */
  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    // The checks' state never comes for a suppressed player: they are refused as soon as known.
    const suppressed = selectGated(this.pageService.store, selectUserState).pipe(
      filter(({ isLoggedIn, user }) => isLoggedIn && user?.promotionalOfferSuppressed === true),
      take(1),
      map(() => false),
    );
    // The refusal comes first so that, if the user state is already there, it wins before the base
    // stream is subscribed.
    return race(suppressed, super.canActivate(route, state));
  }
}
