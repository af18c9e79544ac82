import { inject, InjectionToken } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import {
  defer,
  filter,
  map,
  type Observable,
  of,
  Subject,
  takeUntil,
  timer,
  type Subscription,
} from 'rxjs';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import { PaymentsServiceContract } from '@core/contracts/payments.contracts';
import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import { CacheService } from '@core/cache/cache.service';
import type { Environment } from '@core/environment/environment.model';
import { LOCALIZE_ROUTER_DATA_KEY } from '@core/navigation/localized-routes.service';
import { isSameSitePath } from '@core/navigation/safe-url';
import { PageService } from '@core/page-facade/page.service';
import { FinancialsService } from '@core/player-session/financials.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AppTranslateService } from '@core/translation/app-translate.service';
import type { GdprState } from '../gdpr/gdpr.reducer';
import type { GeoIpState } from '../geo-ip/geo-ip.reducer';
import { ModalActions } from '../modal/modal.actions';
import type { PayoutsState } from '../payouts/payouts.reducer';
import { PlayerService } from '../session/player.service';
import { ToastAddRequestAction } from '../toast/toast.actions';
import type { User } from '@core/player/user.model';
import type { UserStoreState } from '../user/user.reducer';
import type { PlayerChecks } from './player-checks';
import type { playerDialogAction as PlayerDialogAction } from './player-dialogs';
import {
  compareAppVersions,
  needsIdentityVendorVerification,
  PermissionProcessType,
} from './frame-check.predicates';

/** The answer of one check; `hasCheckPassed` false stops the chain. */
export interface GuardCheckResult {
  hasCheckPassed?: boolean;
  modalType?: string;
  redirectUrl?: string;
  payload?: unknown;
}

/** The free-spin packages as the guard reads them: only the games they cover. */
export interface GuardFreeSpinsState {
  freeSpins?: { games?: (number | string)[] | null }[] | null;
}

/** The player-side state with the extra slices some pages' checks need. */
export interface GuardStateRecord {
  userState?: UserStoreState;
  gdprState?: GdprState;
  freeSpinsState?: GuardFreeSpinsState;
  payoutsState?: PayoutsState;
  vipState?: unknown;
}

export type GuardUserState = UserStoreState | GuardStateRecord;

export type GuardCheck = (
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
  userState: GuardUserState,
) => GuardCheckResult | undefined | void;

/** `isDepositBelowVipThreshold` of the payments area, for the low-balance check. */
export const DEPOSIT_BELOW_VIP_THRESHOLD = new InjectionToken<(user: User) => boolean>(
  'DEPOSIT_BELOW_VIP_THRESHOLD',
  {
    providedIn: 'root',
    factory: () => {
      const payments: object = inject(PaymentsServiceContract);
      return (user: User): boolean =>
        'isDepositBelowVipThreshold' in payments &&
        typeof payments.isDepositBelowVipThreshold === 'function'
          ? payments.isDepositBelowVipThreshold(user) === true
          : false;
    },
  },
);

export const UNKNOWN_GAME_ID = -999;
const NOT_FOUND_ROUTE_KEY = '404';
const APP_VERSION_CHECK_DELAY_MS = 500;
const SMS_TOAST_TIME_MS = 5000;

export const fail = (modalType?: string, extra: Omit<GuardCheckResult, 'hasCheckPassed'> = {}) => ({
  hasCheckPassed: false,
  ...(modalType ? { modalType } : {}),
  ...extra,
});
export const pass = (modalType?: string, payload?: unknown): GuardCheckResult => ({
  hasCheckPassed: true,
  ...(modalType ? { modalType } : {}),
  ...(payload !== undefined ? { payload } : {}),
});
export const PASS: GuardCheckResult = { hasCheckPassed: true };

function isUserSlice(value: unknown): value is UserStoreState {
  return !!value && typeof value === 'object' && 'user' in value && !!value.user;
}

/** Removes "name=value" and a "?" left at the end of the URL. */
function withoutQueryPart(url: string, part: string): string {
  return url.replace(part, '').replace(/\?$/, '');
}

/** The checks of a player's own record, whose code loads with `loadPlayerChecks`. */
const PLAYER_CHECK_NAMES = [
  'checkMarketingPreferencesPerProduct',
  'checkConfirmLimits',
  'checkNetDepositLimitReminder',
  'checkTransactionsReminder',
  'checkTransactionsLogin',
  'checkUserPoiPoaReverification',
  'checkShowSavePWAToHomescreenModal',
  'checkUserKycNotification',
  'checkMarketingOptin',
  'checkSafePlayGuardianPopUpModal',
  'checkOccupationSeverityExcitedModal',
  'showRacesStartReminderModal',
  'checkMarketingPreferences',
  'checkConsentsAcceptation',
  'checkConsentSwitchOperatorAcceptation',
  'checkConsentNewsletter',
  'checkUserBanned',
  'checkUserBannedFreeGame',
  'checkUserBannedCashGame',
  'checkSelfBannedCashGame',
  'checkUserSelfbanLift',
  'checkUploadDocuments',
  'checkUploadDocumentsFreeGame',
  'checkDocumentsStateCashGame',
  'checkDocumentsState',
  'checkSofDocumentState',
  'checkBoVerificationDocumentState',
  'checkBoReVerificationDocumentState',
  'checkUserIDNow',
  'checkUserPoiPoaVerification',
  'checkUserPopVerification',
  'checkUserSofVerification',
  'checkEmailConfirmation',
  'checkUserNotFromIreland',
  'checkLowBalance',
  'checkPayoutsAvailability',
  'checkDepositRedirect',
  'checkHasUserSetMonthlyDepositLimit',
  'checkHasUserGameLossLimitNotSet',
] as const;
type PlayerCheckArgs = [
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
  userState: GuardUserState,
];

const PLAYER_CHECKS_NOT_LOADED = 'GuardChecks: the player checks run before loadPlayerChecks';
let loadedPlayerChecks: typeof PlayerChecks | undefined;
let loadedPlayerDialogs: typeof PlayerDialogAction | undefined;

/** The code of the player checks and their dialogs, loaded once. */
export function loadPlayerChecks(): Observable<void> {
  return loadedPlayerChecks
    ? of(undefined)
    : defer(() => import('./player-checks')).pipe(
        map(({ PlayerChecks, playerDialogAction }) => {
          loadedPlayerChecks = PlayerChecks;
          loadedPlayerDialogs = playerDialogAction;
        }),
      );
}

/** The player checks' dialog table once their code is loaded. */
export function playerDialogAction(): typeof PlayerDialogAction | undefined {
  return loadedPlayerDialogs;
}

// Each player check is a method of every guard from the start; it forwards to the loaded code.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface GuardChecks {
  checkMarketingPreferencesPerProduct(...args: PlayerCheckArgs): GuardCheckResult;
  checkConfirmLimits(...args: PlayerCheckArgs): GuardCheckResult;
  checkNetDepositLimitReminder(...args: PlayerCheckArgs): GuardCheckResult;
  checkTransactionsReminder(...args: PlayerCheckArgs): GuardCheckResult;
  checkTransactionsLogin(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserPoiPoaReverification(...args: PlayerCheckArgs): GuardCheckResult;
  checkShowSavePWAToHomescreenModal(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserKycNotification(...args: PlayerCheckArgs): GuardCheckResult;
  checkMarketingOptin(...args: PlayerCheckArgs): GuardCheckResult;
  checkSafePlayGuardianPopUpModal(...args: PlayerCheckArgs): GuardCheckResult;
  checkOccupationSeverityExcitedModal(...args: PlayerCheckArgs): GuardCheckResult;
  showRacesStartReminderModal(...args: PlayerCheckArgs): GuardCheckResult;
  checkMarketingPreferences(...args: PlayerCheckArgs): GuardCheckResult;
  checkConsentsAcceptation(...args: PlayerCheckArgs): GuardCheckResult;
  checkConsentSwitchOperatorAcceptation(...args: PlayerCheckArgs): GuardCheckResult;
  checkConsentNewsletter(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserBanned(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserBannedFreeGame(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserBannedCashGame(...args: PlayerCheckArgs): GuardCheckResult;
  checkSelfBannedCashGame(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserSelfbanLift(...args: PlayerCheckArgs): GuardCheckResult;
  checkUploadDocuments(...args: PlayerCheckArgs): GuardCheckResult;
  checkUploadDocumentsFreeGame(...args: PlayerCheckArgs): GuardCheckResult;
  checkDocumentsStateCashGame(...args: PlayerCheckArgs): GuardCheckResult;
  checkDocumentsState(...args: PlayerCheckArgs): GuardCheckResult;
  checkSofDocumentState(...args: PlayerCheckArgs): GuardCheckResult;
  checkBoVerificationDocumentState(...args: PlayerCheckArgs): GuardCheckResult;
  checkBoReVerificationDocumentState(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserIDNow(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserPoiPoaVerification(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserPopVerification(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserSofVerification(...args: PlayerCheckArgs): GuardCheckResult;
  checkEmailConfirmation(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserNotFromIreland(...args: PlayerCheckArgs): GuardCheckResult;
  checkLowBalance(...args: PlayerCheckArgs): GuardCheckResult;
  checkPayoutsAvailability(...args: PlayerCheckArgs): GuardCheckResult;
  checkDepositRedirect(...args: PlayerCheckArgs): GuardCheckResult;
  checkHasUserSetMonthlyDepositLimit(...args: PlayerCheckArgs): GuardCheckResult;
  checkHasUserGameLossLimitNotSet(...args: PlayerCheckArgs): GuardCheckResult;
}

/**
 * The state every guard shares and the checks its chains are built from. Checks answer at once;
 * the few that listen keep one listener per guard, ended by `destroy$`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class GuardChecks {
  readonly pageService = inject(PageService);
  readonly cacheService = inject(CacheService);
  readonly playerService = inject(PlayerService);
  readonly userContextService = inject(UserContextService);
  readonly translate = inject(AppTranslateService);
  readonly optimoveWebService = inject(OptimoveWebServiceContract);
  readonly trackingFacade = inject(TrackingFacade);
  readonly financialsService = inject(FinancialsService);
  protected readonly depositBelowVipThreshold = inject(DEPOSIT_BELOW_VIP_THRESHOLD);

  permissionApiProcessType?: string;
  isDepositGuard = false;
  readonly guardTimeout = 40000;
  geoIPState?: GeoIpState;
  environment?: Environment;
  gamesIndex: GamesIndexEntry[] = [];
  readonly destroy$ = new Subject<void>();

  private optimoveListener?: Subscription;
  protected safePlayGuardianListener?: Subscription;

  // Helpers

  getUserState(userState: GuardUserState | null | undefined): UserStoreState | undefined {
    if (!userState) return undefined;
    if ('userState' in userState && isUserSlice(userState.userState)) return userState.userState;
    return isUserSlice(userState) ? userState : undefined;
  }

  getUser(userState: GuardUserState | null | undefined): User | undefined {
    return this.getUserState(userState)?.user;
  }

  getRedirectUrl(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    given?: string,
  ): string | undefined {
    if (given) return given;
    if (
      this.permissionApiProcessType === PermissionProcessType.StartGameFree ||
      this.permissionApiProcessType === PermissionProcessType.StartGameCash
    ) {
      const [language, vertical] = state.url.split(/[?#]/)[0].split('/').filter(Boolean);
      return `/${language}/${vertical}/${route.paramMap.get('gamename')}/info`;
    }
    return undefined;
  }

  redirect404(): boolean {
    this.pageService.redirect404().subscribe();
    return false;
  }

  /**
   * The page's own key before its path: a game or provider route's path holds its parameters,
   * and a page's lazily loaded child has an empty path of its own.
   */
  protected routeKey(route: ActivatedRouteSnapshot): string {
    const data = route.data ?? {};
    const localized = data[LOCALIZE_ROUTER_DATA_KEY] as { path?: string } | undefined;
    return (
      (data['urlKey'] as string | undefined) ||
      (data['discriminantPathKey'] as string | undefined) ||
      localized?.path ||
      'home'
    );
  }

  protected features(): Partial<Environment['features']> {
    return this.environment?.features ?? {};
  }

  /** Navigates to an address built from the URL, or home when it is not a path of this site. */
  protected navigateSafely(url: string): void {
    this.pageService.navigateByUrl(isSameSitePath(url) ? url : '/').subscribe();
  }

  // Frame checks

  checkLayoutExists(route: ActivatedRouteSnapshot): GuardCheckResult {
    const key = this.routeKey(route);
    if (this.environment?.pageLayout?.[key]) return PASS;
    // Sending the not-found page to itself would loop for ever: it shows whatever the layout says.
    if (key === NOT_FOUND_ROUTE_KEY) return PASS;
    const stage = this.environment?.settings.environment;
    if (stage === 'stag' || stage === 'dev') {
      console.error(
        `pageLayout -> ${key} <- is missing or set to false in platform settings in vexor admin`,
      );
    }
    this.redirect404();
    return fail();
  }

  checkCountryBlock(): GuardCheckResult {
    const geo = this.geoIPState;
    return geo?.isBlocked && !geo.isUsa && !geo.isBot ? fail('country-block') : PASS;
  }

  checkUnavailableFeature(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): GuardCheckResult {
    const mode = route.paramMap.get('gamemode');
    const key = mode ? `${this.routeKey(route)}/${mode}` : this.routeKey(route);
    const unavailable = this.environment?.unavailable ?? [];
    if (unavailable.includes(key)) {
      return fail('unavailable', { redirectUrl: this.getRedirectUrl(route, state) });
    }
    return unavailable.includes('allpages') ? fail('unavailable') : PASS;
  }

  // Pre-page checks

  checkEmailConfirmationResult(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const query = route.queryParamMap;
    const hasToken = query.has('.zelt-ce-token') || query.has('.ce');
    return hasToken && this.getUser(userState)?.playerEmail?.hasConfirmedEmail !== true
      ? fail('email-confirmation-result')
      : PASS;
  }

  checkUserWelcome(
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

  checkLoadBonusCode(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const bonusCode = route.queryParamMap.get('bonus');
    if (bonusCode === null) return PASS;
    const slice = this.getUserState(userState);
    if (!slice?.isLoggedIn) return pass('login');
    this.navigateSafely(withoutQueryPart(state.url, `bonus=${bonusCode}`));
    return pass('redeem-bonus-code', { bonusCode, user: slice.user });
  }

  checkLoadSmsCode(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const smsCode = route.queryParamMap.get('smsCode');
    if (!this.features().smsVerification || smsCode === null) return PASS;
    const slice = this.getUserState(userState);
    if (!slice?.isLoggedIn) return pass('login');
    this.navigateSafely(withoutQueryPart(state.url, `smsCode=${smsCode}`));
    const settings = slice.user?.settings;
    this.playerService
      .verifySmsCode({
        registrationCode: smsCode,
        phonePrefix: String(settings?.phonePrefix ?? ''),
        phone: String(settings?.phoneNumber ?? ''),
      })
      .pipe(takeUntil(this.destroy$))
      .subscribe((answer) => {
        this.trackingFacade.pushAnalytics({}, 'smsVerification');
        this.pageService.store.dispatch(
          new ToastAddRequestAction(
            answer?.success
              ? {
                  title: this.translate.instant('toast.user.sms.title.success'),
                  message: this.translate.instant('toast.user.sms.content.success'),
                  theme: 'success',
                  channel: 'general',
                  time: SMS_TOAST_TIME_MS,
                }
              : {
                  title: this.translate.instant('toast.user.sms.title.error'),
                  message: answer?.error || this.translate.instant('toast.user.sms.content.error'),
                  theme: 'danger',
                  ctaLabel: this.translate.instant('personalDetails.title'),
                  cta: `${this.pageService.getLocationOrigin()}/${this.pageService.localize.currentLang}/${this.translate.instant('ROUTES.user-personal-settings-details')}`,
                  channel: 'general',
                  time: SMS_TOAST_TIME_MS,
                },
          ),
        );
      });
    return PASS;
  }

  checkAccountHistoryRedirect(route: ActivatedRouteSnapshot): GuardCheckResult {
    return route.queryParamMap.get('reason') === '11'
      ? fail(undefined, { redirectUrl: this.pageService.getUrlByKey('user-game-history') })
      : PASS;
  }

  // Native-app checks

  checkIfAppStoreUpdateOrMaintenanceAvailable(): GuardCheckResult {
    const settings = this.environment?.settings;
    const ios = this.pageService.mobileService.isIOSApp();
    if (!settings || (!ios && !this.pageService.mobileService.isAndroidApp())) return PASS;
    const storeVersion = ios ? settings.appleStoreVersion : settings.googlePlayVersion;
    const maintenanceVersion = ios
      ? settings.maintenanceAppleStoreVersion
      : settings.maintenanceGooglePlayVersion;
    this.pageService.mobileService.getLocalAppVersion().subscribe((installed) => {
      // Android builds report e.g. "pvde-1.9.5".
      const version = ios ? installed : installed.replace(/^\w+-/, '');
      timer(APP_VERSION_CHECK_DELAY_MS).subscribe(() => {
        if (compareAppVersions(storeVersion, version) === 1) {
          this.pageService.store.dispatch(ModalActions.SHOW_APP_STORE_UPDATE());
        } else if (maintenanceVersion && compareAppVersions(version, maintenanceVersion) !== 1) {
          this.pageService.store.dispatch(ModalActions.SHOW_APP_MAINTENANCE_MODAL());
        }
      });
    });
    return PASS;
  }

  checkForOptimovePopUp(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    this.optimoveListener ??= this.optimoveWebService.pendingData$
      .pipe(
        filter((data) => !!data),
        takeUntil(this.destroy$),
      )
      .subscribe((data) =>
        this.showModal(userState, { modalType: 'show-optimove-popup', payload: data }),
      );
    return PASS;
  }

  // The checks of a player's own record load once a player is logged in: see loadPlayerChecks.

  /** Loads the player checks; a guard waits for it before it runs them. */
  loadPlayerChecks(): Observable<void> {
    return loadPlayerChecks();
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

  abstract showModal(userState: GuardUserState, result: GuardCheckResult): void;
}

for (const name of PLAYER_CHECK_NAMES) {
  // A method of that name, as the chains and stack traces show it.
  GuardChecks.prototype[name] = {
    [name](this: GuardChecks, ...args: PlayerCheckArgs): GuardCheckResult {
      if (!loadedPlayerChecks) throw new Error(PLAYER_CHECKS_NOT_LOADED);
      return loadedPlayerChecks.prototype[name].apply(this, args);
    },
  }[name];
}
