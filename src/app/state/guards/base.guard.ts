import { Injectable, type OnDestroy } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { Action } from '@ngrx/store';
import {
  catchError,
  combineLatest,
  map,
  of,
  switchMap,
  take,
  takeUntil,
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
import type {
  CrmPopupPayload,
  ModalPageRoute,
  RacesStartReminderPayload,
  SafePlayGuardianPopupPayload,
} from '../modal/modal.model';
import { selectEnvironment } from '../site-properties/site-properties.selectors';
import { selectUserState } from '../user/user.selectors';
import type { User } from '@core/player/user.model';
import {
  GuardChecks,
  type GuardCheck,
  type GuardCheckResult,
  type GuardUserState,
} from './guard-checks';
import {
  isConsentAccepted,
  isCustomerFundsConsentSatisfied,
  isMarketingProfilingAnswered,
  isOptionalConsentAccepted,
  PermissionProcessType,
} from './player-state.predicates';

/**
 * The frame every page guard derives from: waits for the site configuration, then runs a fixed
 * chain of checks that stops at the first failure and answers with dialog requests and a redirect.
 */
@Injectable({ providedIn: 'root' })
export class BaseGuard extends GuardChecks implements OnDestroy {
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

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Observable<unknown> {
    return this.waitForSite();
  }

  /** The site's location, configuration and games index, kept for the checks. */
  protected waitForSite(): Observable<boolean> {
    const store = this.pageService.store;
    return combineLatest([
      selectGated(store, selectLoadedGeoIp),
      selectGated(store, selectEnvironment),
      selectGated(store, selectGamesIndexState),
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
    return this.waitForSite().pipe(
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
    let result: GuardCheckResult = {};
    for (const check of chain) {
      result = check(route, state, userState) ?? {};
      if (result.modalType) this.showModal(userState, result);
      if (!result.hasCheckPassed) break;
    }
    this.applyLoginRedirects(userState, result);
    return result;
  }

  applyLoginRedirects(userState: GuardUserState, result: GuardCheckResult): void {
    if (result.redirectUrl) {
      // The redirect drops the first request when a navigation ends, so ask again after it.
      const target = isSameSitePath(result.redirectUrl) ? result.redirectUrl : '/';
      this.pageService
        .navigateByUrl(target)
        .pipe(takeUntil(this.destroy$))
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
    const action = result.modalType ? this.modalAction(userState, result) : undefined;
    if (action) this.pageService.store.dispatch(action);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  private modalAction(userState: GuardUserState, result: GuardCheckResult): Action | undefined {
    const payload = result.payload;
    const reloadHard = (): void => this.pageService.reloadHard();
    switch (result.modalType) {
      case 'country-block':
        return ModalActions.SHOW_SITE_BLOCKED();
      case 'unavailable':
        return ModalActions.SHOW_UNAVAILABLE();
      case 'consents':
        return ModalActions.SHOW_CONSENTS({ payload: this.displayConsents(userState, payload) });
      case 'newsletter':
        return ModalActions.SHOW_EDIT_NEWSLETTER_SUBSCRIPTION({
          payload: { isCloseButtonHidden: true },
        });
      case 'welcome':
        return ModalActions.SHOW_WELCOME();
      case 'occupation':
        return ModalActions.SHOW_USER_SET_OCCUPATION();
      case 'banned':
        return ModalActions.SHOW_USER_BANNED();
      case 'email-confirmation':
        return ModalActions.SHOW_EMAIL_CONFIRMATION();
      case 'email-confirmation-result':
        return ModalActions.SHOW_EMAIL_CONFIRMATION_RESULT();
      case 'low-balance':
      case 'deposit':
        return ModalActions.SHOW_LOW_BALANCE();
      case 'verification-overview':
        return ModalActions.SHOW_USER_VERIFICATION_OVEVIEW({
          payload: { isDepositGuard: this.isDepositGuard },
        });
      case 'set-monthly-deposit-limit':
        return ModalActions.SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT();
      case 'set-game-loss-limit':
        return ModalActions.SHOW_USER_SET_GAME_LOSS_LIMIT({
          payload: { functionAfterSuccess: reloadHard },
        });
      case 'login':
        return ModalActions.SHOW_LOGIN();
      case 'confirm-limits':
        return ModalActions.SHOW_CONFIRM_LIMITS();
      case 'transactions-login':
        return ModalActions.SHOW_TRANSACTIONS_LOGIN();
      case 'transactions-reminder':
        return ModalActions.SHOW_TRANSACTIONS_REMINDER();
      case 'net-deposit-limit-reminder':
        return ModalActions.SHOW_NET_DEPOSIT_LIMIT_REMINDER();
      case 'cancel-payout':
        return ModalActions.SHOW_CANCEL_PAYOUT({ payload: { action: '' } });
      case 'redeem-bonus-code':
        return RedeemBonusCodeAction({ payload: payload as { bonusCode: string; user: User } });
      case 'selfban-game':
        return ModalActions.SHOW_SELFBAN_GAMES({
          payload: { message: (payload as string | null | undefined) ?? undefined },
        });
      case 'selfban-lift':
        return ModalActions.SHOW_SELFBAN_LIFT();
      case 'app-store-update':
        return ModalActions.SHOW_APP_STORE_UPDATE();
      case 'user-reverification-reminder':
        return ModalActions.SHOW_USER_REVERIFICATION({
          payload: { id: payload as string | null },
        });
      case 'save-to-homescreen':
        return ModalActions.SHOW_SAVE_TO_HOMESCREEN();
      case 'verification-kyc':
        return ModalActions.SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL();
      case 'marketing-optin':
        return ModalActions.SHOW_USER_MARKETING_OPTIN_MODAL();
      case 'show-races-start-reminder': {
        const { race, game } = (payload ?? {}) as Partial<RacesStartReminderPayload>;
        return ModalActions.SHOW_RACES_START_REMINDER_MODAL({
          payload: { race: race ?? null, game: game ?? null },
        });
      }
      case 'bov-pending':
        return ModalActions.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING();
      case 'show-play-safe-guardian-popup': {
        const found = (payload ?? {}) as { promotion?: unknown; actionId?: unknown };
        const popup: SafePlayGuardianPopupPayload = {
          popupToDisplay: found.promotion,
          actionId: found.actionId,
        };
        return ModalActions.SHOW_SAFE_PLAY_GUARDIAN_POPUP({ payload: popup });
      }
      case 'borv-pending':
        return ModalActions.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION({
          payload: { functionAfterSuccess: reloadHard, modalPageRoute: payload as ModalPageRoute },
        });
      case 'marketing-preferences-per-product':
        return ModalActions.SHOW_MARKETING_PREFERENCES_PER_PRODUCT({
          payload: { isAfterLogin: true },
        });
      case 'marketing-preferences':
        return ModalActions.SHOW_MARKETING_PREFERENCES();
      case 'show-optimove-popup': {
        const popup: CrmPopupPayload = { data: payload };
        return ModalActions.SHOW_OPTIMOVE_POPUP_MODAL({ payload: popup });
      }
      default:
        return undefined;
    }
  }

  private displayConsents(userState: GuardUserState, payload: unknown) {
    const gdpr = ('gdprState' in userState ? userState.gdprState?.gdpr : undefined) ?? {};
    const guardFromDeposit = (payload as { guardFromDeposit?: boolean } | undefined)
      ?.guardFromDeposit;
    return {
      displayGtc: !isConsentAccepted(gdpr.gtc),
      displayDpp: !isConsentAccepted(gdpr.dpp),
      displayMp: !isMarketingProfilingAnswered(gdpr.mp),
      displayPfp:
        !!this.environment &&
        this.permissionApiProcessType === PermissionProcessType.Deposit &&
        !isCustomerFundsConsentSatisfied(gdpr.pfp, this.permissionApiProcessType, this.environment),
      displayOs: !isOptionalConsentAccepted(gdpr.os),
      ...(guardFromDeposit !== undefined ? { guardFromDeposit } : {}),
    };
  }
}
