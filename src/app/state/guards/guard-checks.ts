import { inject, InjectionToken } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { filter, Subject, takeUntil, timer, type Subscription } from 'rxjs';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import { PaymentsServiceContract } from '@core/contracts/payments.contracts';
import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import { CacheService } from '@core/cache/cache.service';
import {
  HOME_SCREEN_PROMPT_KEY,
  LOW_BALANCE_LAST_SEEN_KEY,
  RACE_OPT_IN_STATE_KEY,
} from '@core/cache/storage-keys';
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
import { selectPromotionsByPlaceholder } from '../promotions/promotions.selectors';
import { PlayerService } from '../session/player.service';
import { ToastAddRequestAction } from '../toast/toast.actions';
import type { User } from '@core/player/user.model';
import type { UserStoreState } from '../user/user.reducer';
import {
  canLiftSelfBan,
  compareAppVersions,
  getPermissionBlockers,
  hasDocumentBlocker,
  hasDocumentsForPayout,
  hasPaymentAccountsToVerify,
  hasVerificationBlocker,
  isBanned,
  isBeneficialOwnerCheckInProgress,
  isBeneficialOwnerReverificationInProgress,
  isConsentAccepted,
  isCustomerFundsConsentSatisfied,
  isMarketingProfilingAnswered,
  isMonthlyDepositLimitMissing,
  isNotFromIreland,
  isOptionalConsentAccepted,
  isPartiallyVerified,
  isSourceOfFundsCheckOpen,
  isSourceOfFundsCheckPending,
  needsIdentityVendorVerification,
  PermissionProcessType,
} from './player-state.predicates';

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
const SAFE_PLAY_GUARDIAN_PLACEHOLDER = 'popup.spg';
const REVERIFICATION_MESSAGE_KEY = 'Notification.Reverification';
const APP_VERSION_CHECK_DELAY_MS = 500;
const SMS_TOAST_TIME_MS = 5000;
const SELFBAN_REASONS = [
  'player-restricted-from-starting-games',
  'player-restricted-from-starting-sportsbook',
];

const fail = (modalType?: string, extra: Omit<GuardCheckResult, 'hasCheckPassed'> = {}) => ({
  hasCheckPassed: false,
  ...(modalType ? { modalType } : {}),
  ...extra,
});
const pass = (modalType?: string, payload?: unknown): GuardCheckResult => ({
  hasCheckPassed: true,
  ...(modalType ? { modalType } : {}),
  ...(payload !== undefined ? { payload } : {}),
});
const PASS: GuardCheckResult = { hasCheckPassed: true };

function isUserSlice(value: unknown): value is UserStoreState {
  return !!value && typeof value === 'object' && 'user' in value && !!value.user;
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Removes "name=value" and a "?" left at the end of the URL. */
function withoutQueryPart(url: string, part: string): string {
  return url.replace(part, '').replace(/\?$/, '');
}

/**
 * The state every guard shares and the checks its chains are built from. Checks answer at once;
 * the few that listen keep one listener per guard, ended by `destroy$`.
 */
export abstract class GuardChecks {
  readonly pageService = inject(PageService);
  readonly cacheService = inject(CacheService);
  readonly playerService = inject(PlayerService);
  readonly userContextService = inject(UserContextService);
  readonly translate = inject(AppTranslateService);
  readonly optimoveWebService = inject(OptimoveWebServiceContract);
  readonly trackingFacade = inject(TrackingFacade);
  readonly financialsService = inject(FinancialsService);
  private readonly depositBelowVipThreshold = inject(DEPOSIT_BELOW_VIP_THRESHOLD);

  permissionApiProcessType?: string;
  isDepositGuard = false;
  readonly guardTimeout = 40000;
  geoIPState?: GeoIpState;
  environment?: Environment;
  gamesIndex: GamesIndexEntry[] = [];
  readonly destroy$ = new Subject<void>();

  private optimoveListener?: Subscription;
  private safePlayGuardianListener?: Subscription;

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

  private blockers(user: User | undefined, processType = this.permissionApiProcessType): string[] {
    return getPermissionBlockers(user, processType);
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

  // After-login dialog checks

  private flag(userState: GuardUserState, name: keyof User['vxaPlayerSettings']): unknown {
    return this.getUser(userState)?.vxaPlayerSettings?.[name];
  }

  checkMarketingPreferencesPerProduct(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.features().marketingPreferencesPerProduct &&
      this.flag(userState, 'showMarketingPreferencesPerProductModal')
      ? fail('marketing-preferences-per-product')
      : PASS;
  }

  checkConfirmLimits(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.flag(userState, 'hasLimitsToConfirm') === true ? fail('confirm-limits') : PASS;
  }

  checkNetDepositLimitReminder(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.flag(userState, 'showNetDepositLimitReminderModal') === true
      ? fail('net-deposit-limit-reminder')
      : PASS;
  }

  checkTransactionsReminder(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.flag(userState, 'showTransactionsReminderModal') === true
      ? fail('transactions-reminder')
      : PASS;
  }

  checkTransactionsLogin(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.flag(userState, 'hasAcceptedTransactionsLogin') === true
      ? fail('transactions-login')
      : PASS;
  }

  checkUserPoiPoaReverification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (!this.flag(userState, 'hasReverificationToConfirm')) return PASS;
    const notification = this.getUser(userState)?.notifications?.find(
      (item) => item.messageKey === REVERIFICATION_MESSAGE_KEY,
    );
    return fail('user-reverification-reminder', { payload: notification?.id ?? null });
  }

  checkShowSavePWAToHomescreenModal(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (this.flag(userState, 'showSavePWAToHomescreenModal') !== true) return PASS;
    const key = `${HOME_SCREEN_PROMPT_KEY}${this.getUser(userState)?.state.nickname ?? ''}`;
    const stored = this.cacheService.get<{ count?: unknown }>(key)?.count;
    // An unreadable record counts as never shown, as the due rule reads it.
    const shown = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    this.cacheService.set(key, { lastDate: Date.now(), count: shown + 1 });
    return fail('save-to-homescreen');
  }

  checkUserKycNotification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.flag(userState, 'showUserKnowYourCustomerModal') === true &&
      this.permissionApiProcessType !== PermissionProcessType.StartGameCash
      ? fail('verification-kyc')
      : PASS;
  }

  checkMarketingOptin(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.features().marketingOptin &&
      this.flag(userState, 'showMarketingOptinModal') === true
      ? fail('marketing-optin')
      : PASS;
  }

  checkSafePlayGuardianPopUpModal(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    this.safePlayGuardianListener ??= this.pageService.store
      .pipe(selectPromotionsByPlaceholder(SAFE_PLAY_GUARDIAN_PLACEHOLDER), takeUntil(this.destroy$))
      .subscribe({
        next: ({ promotions }) => {
          const [promotion] = promotions;
          if (!promotion) return;
          const actionId = (promotion as { action?: { id?: unknown } }).action?.id;
          this.showModal(userState, {
            modalType: 'show-play-safe-guardian-popup',
            payload: { promotion, actionId },
          });
        },
        error: () => console.error('BaseGuard error - fetching SafePlayGuardianPopUpModal'),
      });
    return PASS;
  }

  checkOccupationSeverityExcitedModal(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (
      !this.features().occupationalSeverityExcitementEnabled ||
      this.environment?.settings.nameInternal !== 'bbes'
    ) {
      return PASS;
    }
    const level: unknown = route.data?.['occupationSeverityTriggerLevel'];
    const user = this.getUser(userState);
    return user &&
      Number.isInteger(level) &&
      this.financialsService.hasOccupationSeverityExcited(user, level as number)
      ? fail('occupation')
      : PASS;
  }

  showRacesStartReminderModal(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const reminder = this.getUser(userState)?.race;
    const race = reminder?.race;
    if (!reminder || race?.['isOptIn'] !== true) return PASS;
    let stored: { state?: string; raceId?: unknown } | null = null;
    try {
      stored = JSON.parse(sessionStorage.getItem(RACE_OPT_IN_STATE_KEY) ?? 'null');
    } catch {
      stored = null;
    }
    return stored &&
      stored.state !== 'inProgress' &&
      stored.raceId === race['id'] &&
      !this.userContextService.isUserBanned()
      ? fail('show-races-start-reminder', { payload: reminder })
      : PASS;
  }

  checkMarketingPreferences(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.features().isMarketingPreferencesModalEnabled &&
      this.flag(userState, 'showMarketingPreferencesModal')
      ? fail('marketing-preferences')
      : PASS;
  }

  // Consent checks

  private gdpr(userState: GuardUserState): GdprState['gdpr'] {
    return 'gdprState' in userState ? userState.gdprState?.gdpr : undefined;
  }

  checkConsentsAcceptation(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const gdpr = this.gdpr(userState) ?? {};
    const missing =
      !isConsentAccepted(gdpr.gtc) ||
      !isConsentAccepted(gdpr.dpp) ||
      !isMarketingProfilingAnswered(gdpr.mp) ||
      (this.environment &&
        !isCustomerFundsConsentSatisfied(
          gdpr.pfp,
          this.permissionApiProcessType,
          this.environment,
        ));
    return missing
      ? fail('consents', {
          redirectUrl: this.getRedirectUrl(route, state),
          payload: {
            guardFromDeposit: state.url.includes(this.translate.instant('ROUTES.user-deposit')),
          },
        })
      : PASS;
  }

  checkConsentSwitchOperatorAcceptation(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return isOptionalConsentAccepted(this.gdpr(userState)?.os)
      ? PASS
      : fail('consents', { redirectUrl: this.getRedirectUrl(route, state) });
  }

  checkConsentNewsletter(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const decision: unknown = this.gdpr(userState)?.email?.lastKnownConsent?.wasAccepted;
    return typeof decision === 'boolean' ? PASS : fail('newsletter');
  }

  // Ban checks

  checkUserBanned(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    return user && isBanned(user) ? fail('banned') : PASS;
  }

  checkUserBannedFreeGame(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    return user && isBanned(user)
      ? fail('banned', { redirectUrl: this.getRedirectUrl(route, state) })
      : PASS;
  }

  checkUserBannedCashGame(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.checkUserBannedFreeGame(route, state, userState);
  }

  checkSelfBannedCashGame(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): GuardCheckResult {
    const reason = route.queryParamMap.get('notStartedReason') ?? '';
    return this.environment?.pageLayout?.['user-selfban-game'] === true &&
      SELFBAN_REASONS.includes(reason)
      ? fail('selfban-game', {
          redirectUrl: this.getRedirectUrl(route, state),
          payload: route.queryParamMap.get('message'),
        })
      : PASS;
  }

  checkUserSelfbanLift(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    return user && canLiftSelfBan(user) ? fail('selfban-lift') : PASS;
  }

  // Verification checks

  private needsDocuments(user: User | undefined, documentProcess?: string): boolean {
    if (!user) return false;
    return (
      isPartiallyVerified(user) ||
      hasDocumentBlocker(this.blockers(user, documentProcess)) ||
      hasVerificationBlocker(this.blockers(user))
    );
  }

  checkUploadDocuments(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    const tnluRequired =
      this.environment?.settings.nameInternal === 'tnlu' &&
      !!this.permissionApiProcessType &&
      !!(user?.permissions as Record<string, unknown> | undefined)?.[
        this.permissionApiProcessType
      ] &&
      Number(user?.verificationOverview?.overallStatus?.numberOfVerificationsRequired) > 0;
    return this.needsDocuments(user, this.permissionApiProcessType) || tnluRequired
      ? fail('verification-overview')
      : PASS;
  }

  checkUploadDocumentsFreeGame(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.needsDocuments(this.getUser(userState), PermissionProcessType.StartGameFree)
      ? fail('verification-overview', {
          redirectUrl: this.getRedirectUrl(route, state),
          payload: null,
        })
      : PASS;
  }

  checkDocumentsStateCashGame(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.needsDocuments(this.getUser(userState), PermissionProcessType.StartGameCash)
      ? fail('verification-overview', { redirectUrl: this.getRedirectUrl(route, state) })
      : PASS;
  }

  checkDocumentsState(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    if (!user) return PASS;
    const blockers = this.blockers(user);
    return (this.environment && !hasDocumentsForPayout(user, this.environment)) ||
      hasDocumentBlocker(blockers) ||
      hasVerificationBlocker(blockers)
      ? fail('verification-overview')
      : PASS;
  }

  checkSofDocumentState(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return isSourceOfFundsCheckPending(this.blockers(this.getUser(userState)))
      ? fail('verification-overview')
      : PASS;
  }

  checkBoVerificationDocumentState(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return isBeneficialOwnerCheckInProgress(this.blockers(this.getUser(userState)))
      ? fail('bov-pending')
      : PASS;
  }

  checkBoReVerificationDocumentState(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (!isBeneficialOwnerReverificationInProgress(this.blockers(this.getUser(userState)))) {
      return PASS;
    }
    const isDeposit = route.routeConfig?.path === this.translate.instant('ROUTES.user-deposit');
    return fail('borv-pending', { payload: isDeposit ? 'deposit' : 'withdraw' });
  }

  checkUserIDNow(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return needsIdentityVendorVerification(this.getUser(userState))
      ? fail('verification-overview', { redirectUrl: this.getRedirectUrl(route, state) })
      : PASS;
  }

  checkUserPoiPoaVerification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return hasVerificationBlocker(this.blockers(this.getUser(userState)))
      ? fail('verification-overview')
      : PASS;
  }

  checkUserPopVerification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return hasPaymentAccountsToVerify(this.getUser(userState))
      ? fail('verification-overview')
      : PASS;
  }

  checkUserSofVerification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return isSourceOfFundsCheckOpen(this.getUser(userState)) ? fail('verification-overview') : PASS;
  }

  checkEmailConfirmation(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const email = this.getUser(userState)?.playerEmail;
    return this.environment?.settings.emailConfirmationRequired === true &&
      email &&
      email.hasConfirmedEmail === false
      ? fail('email-confirmation', { redirectUrl: this.getRedirectUrl(route, state) })
      : PASS;
  }

  checkUserNotFromIreland(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    if (!user || isNotFromIreland(user)) return PASS;
    this.redirect404();
    return fail();
  }

  // Money and limit checks

  checkLowBalance(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    if (!user || !this.features().depositLowBalance || !this.depositBelowVipThreshold(user)) {
      return PASS;
    }
    const slug = route.paramMap.get('gamename');
    const entry = slug ? this.gamesIndex.find((item) => slug in item) : undefined;
    const gameId = entry && slug ? entry[slug] : UNKNOWN_GAME_ID;
    const packages = 'freeSpinsState' in userState ? userState.freeSpinsState?.freeSpins : [];
    const hasFreeSpins = (packages ?? []).some((item) =>
      (item.games ?? []).some((game) => String(game) === String(gameId)),
    );
    if (hasFreeSpins) return PASS;
    const key = LOW_BALANCE_LAST_SEEN_KEY + (user.state.userId ?? '');
    const lastSeen = localStorage.getItem(key);
    const now = new Date();
    if (lastSeen && isSameLocalDay(new Date(lastSeen), now)) return PASS;
    localStorage.setItem(key, now.toISOString());
    return fail('low-balance');
  }

  checkPayoutsAvailability(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const payouts =
      'payoutsState' in userState ? userState.payoutsState?.pendingPayoutsHistory : [];
    const pending = (payouts ?? []).some(
      (payout) => payout.state === 'created' || payout.state === 'onHold',
    );
    const query = route.queryParamMap;
    return this.features().cancelPayout &&
      pending &&
      !query.has('zelt-deposit-id') &&
      !query.has('deposit-id') &&
      this.environment?.paymentsAnywhere?.isPaymentsAnywhereEnabled !== true
      ? fail('cancel-payout')
      : PASS;
  }

  checkDepositRedirect(route: ActivatedRouteSnapshot): GuardCheckResult {
    const query = route.queryParamMap;
    const depositUrl = this.pageService.getUrlByKey('user-deposit');
    return (query.has('zelt-deposit-id') || query.has('deposit-id')) &&
      this.features().depositLowBalance &&
      !this.pageService.router.url.includes(depositUrl)
      ? pass('deposit')
      : PASS;
  }

  checkHasUserSetMonthlyDepositLimit(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    return this.features().enableUserSetMonthlyDepositLimitCheck &&
      user &&
      isMonthlyDepositLimitMissing(this.blockers(user))
      ? fail('set-monthly-deposit-limit')
      : PASS;
  }

  checkHasUserGameLossLimitNotSet(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.getUser(userState)?.permissions?.cashGameplayBlockers?.includes('LossLimitNotSet')
      ? fail('set-game-loss-limit')
      : PASS;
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
