import { Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { Action } from '@ngrx/store';
import {
  catchError,
  combineLatest,
  map,
  of,
  switchMap,
  take,
  tap,
  timeout,
  type Observable,
} from 'rxjs';

import { isSameSitePath } from '@core/navigation/safe-url';
import { RedeemBonusCodeAction } from '../bonus/bonus.actions';
import { selectGated } from '../gated-selector';
import { selectLoadedGeoIp } from '../geo-ip/geo-ip.selectors';
import { selectGamesIndexState } from '../games/games.selectors';
import { ModalActions } from '../modal/modal.actions';
import type { CrmPopupPayload } from '../modal/modal.model';
import { selectEnvironment } from '../site-properties/site-properties.selectors';
import { selectUserState } from '../user/user.selectors';
import type { User } from '@core/player/user.model';
import {
  GuardChecks,
  loadVisitChecks,
  playerDialogAction,
  type GuardCheck,
  type GuardCheckResult,
  type GuardUserState,
  pass,
  PASS,
} from './guard-checks';
import { PermissionProcessType } from './frame-check.predicates';

/**
 * The guard every page's guard derives from, with every check as a method: waits for the site configuration, then runs a fixed
 * chain of checks that stops at the first failure and answers with dialog requests and a redirect.
 */
@Injectable({ providedIn: 'root' })
export class BaseGuard extends GuardChecks {
  readonly layoutValidations: GuardCheck[] = [this.checkLayoutExists.bind(this)];
  readonly countryBlockValidations: GuardCheck[] = [this.checkCountryBlock.bind(this)];
  readonly unavailableValidations: GuardCheck[] = [this.checkUnavailableFeature.bind(this)];
  readonly prePageValidations: GuardCheck[] = [
    this.checkEmailConfirmationResult.bind(this),
    this.checkUserWelcome.bind(this),
    this.checkLoadBonusCode.bind(this),
    this.checkLoadSmsCode.bind(this),
    this.checkAccountHistoryRedirect.bind(this),
  ];
  readonly mobileAppValidations: GuardCheck[] = [
    this.checkIfAppStoreUpdateOrMaintenanceAvailable.bind(this),
    this.checkForOptimovePopUp.bind(this),
  ];
  pageValidations: GuardCheck[] = [];

  canActivate(route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Observable<unknown> {
    return this.waitForSite(route);
  }

  /**
   * The site's location, configuration and games index, kept for the checks, and the code of the
   * checks this visit runs beyond the frame's.
   */
  protected waitForSite(route: ActivatedRouteSnapshot): Observable<boolean> {
    const store = this.pageService.store;
    return combineLatest([
      selectGated(store, selectLoadedGeoIp),
      selectGated(store, selectEnvironment),
      selectGated(store, selectGamesIndexState),
      loadVisitChecks(this, route),
    ]).pipe(
      tap(([geoIP, environment, games]) => {
        this.geoIPState = geoIP;
        this.environment = environment;
        this.gamesIndex = games.gamesIndex;
      }),
      map(() => true),
    );
  }

  /**
   * The frame's wait, then the player's state (with the player checks' data for a logged-in
   * player) and the list for a logged-in player or a visitor. The page always opens: the checks
   * only raise their dialogs or redirect, even when the state does not arrive in time.
   */
  protected runOpenPageValidations(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    loggedIn: GuardCheck[],
    loggedOut: GuardCheck[],
  ): Observable<boolean> {
    return this.waitForSite(route).pipe(
      switchMap(() => selectGated(this.pageService.store, selectUserState)),
      timeout(this.guardTimeout),
      take(1),
      switchMap((userState) =>
        userState.isLoggedIn ? this.loadPlayerChecks().pipe(map(() => userState)) : of(userState),
      ),
      map((userState) => {
        this.pageValidations = userState.isLoggedIn ? loggedIn : loggedOut;
        this.runValidations(this.pageValidations, route, state, userState);
        return true;
      }),
      catchError(() => of(true)),
    );
  }

  runValidations(
    pageValidations: GuardCheck[],
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const chain = [
      ...this.layoutValidations,
      ...this.countryBlockValidations,
      ...this.unavailableValidations,
      ...this.prePageValidations,
      ...pageValidations,
      ...(this.pageService.isMobileApp() ? this.mobileAppValidations : []),
    ];
    return this.withCheckContext(() => {
      let result: GuardCheckResult = {};
      for (const check of chain) {
        result = check(route, state, userState) ?? {};
        if (result.modalType) this.showModal(userState, result);
        if (!result.hasCheckPassed) break;
      }
      this.applyLoginRedirects(userState, result);
      return result;
    });
  }

  applyLoginRedirects(userState: GuardUserState, result: GuardCheckResult): void {
    if (result.redirectUrl) {
      // The redirect drops the first request when a navigation ends, so ask again after it.
      const target = isSameSitePath(result.redirectUrl) ? result.redirectUrl : '/';
      this.pageService
        .navigateByUrl(target)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.showModal(userState, result));
      return;
    }
    if (
      this.permissionApiProcessType === PermissionProcessType.StartGameCash &&
      !this.getUser(userState)
    ) {
      this.pageService.store.dispatch(ModalActions.SHOW_LOGIN());
    }
  }

  showModal(userState: GuardUserState, result: GuardCheckResult): void {
    if (!result.modalType) return;
    const visitorAction = this.visitorModalAction(result);
    if (visitorAction !== null) {
      if (visitorAction) this.pageService.store.dispatch(visitorAction);
      return;
    }
    // The player's dialogs come with the player checks, which a guard loads before it runs them.
    const playerAction = playerDialogAction();
    if (playerAction) {
      const action = playerAction(this.checkContext(), userState, result);
      if (action) this.pageService.store.dispatch(action);
      return;
    }
    this.loadPlayerChecks()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.showModal(userState, result), error: () => undefined });
  }

  /** The dialogs a visitor's checks ask for; the rest follow a player's checks. */
  private visitorModalAction(result: GuardCheckResult): Action | null | undefined {
    const payload = result.payload;
    switch (result.modalType) {
      case 'country-block':
        return ModalActions.SHOW_SITE_BLOCKED();
      case 'unavailable':
        return ModalActions.SHOW_UNAVAILABLE();
      case 'welcome':
        return ModalActions.SHOW_WELCOME();
      case 'email-confirmation-result':
        return ModalActions.SHOW_EMAIL_CONFIRMATION_RESULT();
      case 'verification-overview':
        return ModalActions.SHOW_USER_VERIFICATION_OVEVIEW({
          payload: { isDepositGuard: this.isDepositGuard },
        });
      case 'login':
        return ModalActions.SHOW_LOGIN();
      case 'redeem-bonus-code':
        return RedeemBonusCodeAction({ payload: payload as { bonusCode: string; user: User } });
      case 'app-store-update':
        return ModalActions.SHOW_APP_STORE_UPDATE();
      case 'show-optimove-popup': {
        const popup: CrmPopupPayload = { data: payload };
        return ModalActions.SHOW_OPTIMOVE_POPUP_MODAL({ payload: popup });
      }
      default:
        return null;
    }
  }

  // Login prompts

  checkUrlFreeSpinsLogin(route: ActivatedRouteSnapshot): GuardCheckResult {
    return route.queryParamMap.get('filter') === 'freeSpins' ? pass('login') : PASS;
  }

  checkExtraPromotions(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const promoType = route.queryParamMap.get('promoType');
    const loggedIn = !!this.getUserState(userState)?.isLoggedIn;
    return (loggedIn || this.getUser(userState)) && promoType ? pass(promoType) : PASS;
  }
}
