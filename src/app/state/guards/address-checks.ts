import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { takeUntil } from 'rxjs';

import { isSameSitePath } from '@core/navigation/safe-url';
import { queryOrLinkSecret, takeLinkSecret } from '@core/start/link-secrets';
import { needsIdentityVendorVerification } from './identity-verification.predicates';
import {
  fail,
  GuardChecks,
  type GuardCheckResult,
  type GuardUserState,
  pass,
  PASS,
  smsCodeVerification,
} from './guard-checks';

/** Removes "name=value" and a "?" left at the end of the URL. */
function withoutQueryPart(url: string, part: string): string {
  return url.replace(part, '').replace(/\?$/, '');
}

/** Navigates to an address built from the URL, or home when it is not a path of this site. */
function navigateSafely(guard: GuardChecks, url: string): void {
  guard.pageService.navigateByUrl(isSameSitePath(url) ? url : '/').subscribe();
}

/**
 * The checks of what an address asks for in its query (a confirmed email, the welcome, a bonus or
 * SMS code, the game history), loaded when an address carries one of their parameters. They run
 * on the guard itself, as its own methods do, so they call no private members of their own.
 */
export abstract class AddressChecks extends GuardChecks {
  override checkEmailConfirmationResult(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const query = route.queryParamMap;
    const hasToken =
      queryOrLinkSecret(query, '.zelt-ce-token') !== null ||
      queryOrLinkSecret(query, '.ce') !== null;
    return hasToken && this.getUser(userState)?.playerEmail?.hasConfirmedEmail !== true
      ? fail('email-confirmation-result')
      : PASS;
  }

  override checkUserWelcome(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (route.queryParamMap.get('user') !== 'welcome') return PASS;
    return fail(
      needsIdentityVendorVerification(this.getUser(userState))
        ? 'verification-overview'
        : 'welcome',
    );
  }

  override checkLoadBonusCode(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const bonusCode = route.queryParamMap.get('bonus');
    if (bonusCode === null) return PASS;
    const slice = this.getUserState(userState);
    if (!slice?.isLoggedIn) return pass('login');
    navigateSafely(this, withoutQueryPart(state.url, `bonus=${bonusCode}`));
    return pass('redeem-bonus-code', { bonusCode, user: slice.user });
  }

  override checkLoadSmsCode(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const smsCode = queryOrLinkSecret(route.queryParamMap, 'smsCode');
    if (!this.features().smsVerification || smsCode === null) return PASS;
    const slice = this.getUserState(userState);
    if (!slice?.isLoggedIn) return pass('login');
    takeLinkSecret('smsCode');
    navigateSafely(this, withoutQueryPart(state.url, `smsCode=${smsCode}`));
    // The code's verification comes with the player checks, which a logged-in player's guard loads.
    this.loadPlayerChecks()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: () => smsCodeVerification()?.(this, slice, smsCode),
        error: (error: unknown) => console.error('The SMS code check could not load', error),
      });
    return PASS;
  }

  override checkAccountHistoryRedirect(route: ActivatedRouteSnapshot): GuardCheckResult {
    return route.queryParamMap.get('reason') === '11'
      ? fail(undefined, { redirectUrl: this.pageService.getUrlByKey('user-game-history') })
      : PASS;
  }
}
