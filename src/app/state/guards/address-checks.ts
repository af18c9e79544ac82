// chunk-group: player-start 8 apart: dates, pages
// chunk-sharer: player, session
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { isSameSitePath } from '@core/navigation/safe-url';
import { queryOrLinkSecret, takeLinkSecret } from '@core/start/link-secrets';
import { needsIdentityVendorVerification } from './identity-verification.predicates';
import {
  fail,
  type GuardCheckContext,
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
function navigateSafely(context: GuardCheckContext, url: string): void {
  context.pageService.navigateByUrl(isSameSitePath(url) ? url : '/').subscribe();
}

/**
 * The checks of what an address asks for in its query (a confirmed email, the welcome, a bonus or
 * SMS code, the game history), loaded when an address carries one of their parameters. Each reads
 * the guard only through the visit's context it is handed.
 */
export const AddressChecks = {
  checkEmailConfirmationResult(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const query = route.queryParamMap;
    const hasToken =
      queryOrLinkSecret(query, '.zelt-ce-token') !== null ||
      queryOrLinkSecret(query, '.ce') !== null;
    return hasToken && context.getUser(userState)?.playerEmail?.hasConfirmedEmail !== true
      ? fail('email-confirmation-result')
      : PASS;
  },

  checkUserWelcome(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (route.queryParamMap.get('user') !== 'welcome') return PASS;
    return fail(
      needsIdentityVendorVerification(context.getUser(userState))
        ? 'verification-overview'
        : 'welcome',
    );
  },

  checkLoadBonusCode(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const bonusCode = route.queryParamMap.get('bonus');
    if (bonusCode === null) return PASS;
    const slice = context.getUserState(userState);
    if (!slice?.isLoggedIn) return pass('login');
    navigateSafely(context, withoutQueryPart(state.url, `bonus=${bonusCode}`));
    return pass('redeem-bonus-code', { bonusCode, user: slice.user });
  },

  checkLoadSmsCode(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const smsCode = queryOrLinkSecret(route.queryParamMap, 'smsCode');
    if (!context.features().smsVerification || smsCode === null) return PASS;
    const slice = context.getUserState(userState);
    if (!slice?.isLoggedIn) return pass('login');
    takeLinkSecret('smsCode');
    navigateSafely(context, withoutQueryPart(state.url, `smsCode=${smsCode}`));
    // The code's verification comes with the player checks, which a logged-in player's guard loads.
    context
      .loadPlayerChecks()
      .pipe(takeUntilDestroyed(context.destroyRef))
      .subscribe({
        next: () => smsCodeVerification()?.(context, slice, smsCode),
        error: (error: unknown) => console.error('The SMS code check could not load', error),
      });
    return PASS;
  },

  checkAccountHistoryRedirect(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
  ): GuardCheckResult {
    return route.queryParamMap.get('reason') === '11'
      ? fail(undefined, { redirectUrl: context.pageService.getUrlByKey('user-game-history') })
      : PASS;
  },
};
