import { inject, InjectionToken } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { takeUntil } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import { PaymentsServiceContract } from '@core/contracts/payments.contracts';
import { UserContextService } from '@core/player-session/user-context.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { FinancialsService } from '@core/player-session/financials.service';

import {
  HOME_SCREEN_PROMPT_KEY,
  LOW_BALANCE_LAST_SEEN_KEY,
  RACE_OPT_IN_STATE_KEY,
} from '@core/cache/storage-keys';
import type { GdprState } from '../gdpr/gdpr.reducer';
import { selectPromotionsByPlaceholder } from '../promotions/promotions.selectors';
import { selectGated } from '../gated-selector';
import { PlayerService } from '../session/player.service';
import { ToastAddRequestAction } from '../toast/toast.actions';
import type { UserStoreState } from '../user/user.reducer';
import type { User } from '@core/player/user.model';
import {
  canLiftSelfBan,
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

import {
  fail,
  GuardChecks,
  type GuardCheckResult,
  type GuardUserState,
  pass,
  PASS,
  UNKNOWN_GAME_ID,
} from './guard-checks';

export { playerDialogAction } from './player-dialogs';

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

const SMS_TOAST_TIME_MS = 5000;

/** Verifies the SMS code an address brings for a logged-in player and says how it went. */
export function verifySmsCodeOfAddress(
  guard: GuardChecks,
  slice: UserStoreState,
  smsCode: string,
): void {
  const { pageService, injector } = guard;
  const translate = injector.get(AppTranslateService);
  const settings = slice.user?.settings;
  injector
    .get(PlayerService)
    .verifySmsCode({
      registrationCode: smsCode,
      phonePrefix: String(settings?.phonePrefix ?? ''),
      phone: String(settings?.phoneNumber ?? ''),
    })
    .pipe(takeUntil(guard.destroy$))
    .subscribe((answer) => {
      injector.get(TrackingFacade).pushAnalytics({}, 'smsVerification');
      pageService.store.dispatch(
        new ToastAddRequestAction(
          answer?.success
            ? {
                title: translate.instant('toast.user.sms.title.success'),
                message: translate.instant('toast.user.sms.content.success'),
                theme: 'success',
                channel: 'general',
                time: SMS_TOAST_TIME_MS,
              }
            : {
                title: translate.instant('toast.user.sms.title.error'),
                message: answer?.error || translate.instant('toast.user.sms.content.error'),
                theme: 'danger',
                ctaLabel: translate.instant('personalDetails.title'),
                cta: `${pageService.getLocationOrigin()}/${pageService.localize.currentLang}/${translate.instant('ROUTES.user-personal-settings-details')}`,
                channel: 'general',
                time: SMS_TOAST_TIME_MS,
              },
        ),
      );
    });
}

const REVERIFICATION_MESSAGE_KEY = 'Notification.Reverification';
const SAFE_PLAY_GUARDIAN_PLACEHOLDER = 'popup.spg';
const SELFBAN_REASONS = [
  'player-restricted-from-starting-games',
  'player-restricted-from-starting-sportsbook',
];
function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function flagOf(
  guard: GuardChecks,
  userState: GuardUserState,
  name: keyof User['vxaPlayerSettings'],
): unknown {
  return guard.getUser(userState)?.vxaPlayerSettings?.[name];
}

function gdprOf(userState: GuardUserState): GdprState['gdpr'] {
  return 'gdprState' in userState ? userState.gdprState?.gdpr : undefined;
}

function needsDocuments(
  guard: GuardChecks,
  user: User | undefined,
  documentProcess?: string,
): boolean {
  if (!user) return false;
  const processType =
    documentProcess === undefined ? guard.permissionApiProcessType : documentProcess;
  return (
    isPartiallyVerified(user) ||
    hasDocumentBlocker(getPermissionBlockers(user, processType)) ||
    hasVerificationBlocker(getPermissionBlockers(user, guard.permissionApiProcessType))
  );
}

/**
 * The checks of a logged-in player's own record (after-login dialogs, consents, bans,
 * verification, money and limits), loaded only once a guard meets a logged-in player. They run
 * on the guard itself, as its own methods do.
 */
export abstract class PlayerChecks extends GuardChecks {
  // After-login dialog checks

  override checkMarketingPreferencesPerProduct(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.features().marketingPreferencesPerProduct &&
      flagOf(this, userState, 'showMarketingPreferencesPerProductModal')
      ? fail('marketing-preferences-per-product')
      : PASS;
  }

  override checkConfirmLimits(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return flagOf(this, userState, 'hasLimitsToConfirm') === true ? fail('confirm-limits') : PASS;
  }

  override checkNetDepositLimitReminder(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return flagOf(this, userState, 'showNetDepositLimitReminderModal') === true
      ? fail('net-deposit-limit-reminder')
      : PASS;
  }

  override checkTransactionsReminder(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return flagOf(this, userState, 'showTransactionsReminderModal') === true
      ? fail('transactions-reminder')
      : PASS;
  }

  override checkTransactionsLogin(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return flagOf(this, userState, 'hasAcceptedTransactionsLogin') === true
      ? fail('transactions-login')
      : PASS;
  }

  override checkUserPoiPoaReverification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (!flagOf(this, userState, 'hasReverificationToConfirm')) return PASS;
    const notification = this.getUser(userState)?.notifications?.find(
      (item) => item.messageKey === REVERIFICATION_MESSAGE_KEY,
    );
    return fail('user-reverification-reminder', { payload: notification?.id ?? null });
  }

  override checkShowSavePWAToHomescreenModal(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (flagOf(this, userState, 'showSavePWAToHomescreenModal') !== true) return PASS;
    const key = `${HOME_SCREEN_PROMPT_KEY}${this.getUser(userState)?.state.nickname ?? ''}`;
    const stored = this.injector.get(CacheService).get<{ count?: unknown }>(key)?.count;
    // An unreadable record counts as never shown, as the due rule reads it.
    const shown = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    this.injector.get(CacheService).set(key, { lastDate: Date.now(), count: shown + 1 });
    return fail('save-to-homescreen');
  }

  override checkUserKycNotification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return flagOf(this, userState, 'showUserKnowYourCustomerModal') === true &&
      this.permissionApiProcessType !== PermissionProcessType.StartGameCash
      ? fail('verification-kyc')
      : PASS;
  }

  override checkMarketingOptin(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.features().marketingOptin &&
      flagOf(this, userState, 'showMarketingOptinModal') === true
      ? fail('marketing-optin')
      : PASS;
  }

  override checkSafePlayGuardianPopUpModal(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    this.safePlayGuardianListener ??= selectGated(
      this.pageService.store,
      selectPromotionsByPlaceholder(SAFE_PLAY_GUARDIAN_PLACEHOLDER),
    )
      .pipe(takeUntil(this.destroy$))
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

  override checkOccupationSeverityExcitedModal(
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
      this.injector.get(FinancialsService).hasOccupationSeverityExcited(user, level as number)
      ? fail('occupation')
      : PASS;
  }

  override showRacesStartReminderModal(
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
      stored.raceId === race['raceId'] &&
      !this.injector.get(UserContextService).isUserBanned()
      ? fail('show-races-start-reminder', { payload: reminder })
      : PASS;
  }

  override checkMarketingPreferences(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.features().isMarketingPreferencesModalEnabled &&
      flagOf(this, userState, 'showMarketingPreferencesModal')
      ? fail('marketing-preferences')
      : PASS;
  }

  // Consent checks

  override checkConsentsAcceptation(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const gdpr = gdprOf(userState) ?? {};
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
            guardFromDeposit: state.url.includes(
              this.injector.get(AppTranslateService).instant('ROUTES.user-deposit'),
            ),
          },
        })
      : PASS;
  }

  override checkConsentSwitchOperatorAcceptation(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return isOptionalConsentAccepted(gdprOf(userState)?.os)
      ? PASS
      : fail('consents', { redirectUrl: this.getRedirectUrl(route, state) });
  }

  override checkConsentNewsletter(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const decision: unknown = gdprOf(userState)?.email?.lastKnownConsent?.wasAccepted;
    return typeof decision === 'boolean' ? PASS : fail('newsletter');
  }

  // Ban checks

  override checkUserBanned(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    return user && isBanned(user) ? fail('banned') : PASS;
  }

  override checkUserBannedFreeGame(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    return user && isBanned(user)
      ? fail('banned', { redirectUrl: this.getRedirectUrl(route, state) })
      : PASS;
  }

  override checkUserBannedCashGame(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.checkUserBannedFreeGame(route, state, userState);
  }

  override checkSelfBannedCashGame(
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

  override checkUserSelfbanLift(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    return user && canLiftSelfBan(user) ? fail('selfban-lift') : PASS;
  }

  // Verification checks

  override checkUploadDocuments(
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
    return needsDocuments(this, user, this.permissionApiProcessType) || tnluRequired
      ? fail('verification-overview')
      : PASS;
  }

  override checkUploadDocumentsFreeGame(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return needsDocuments(this, this.getUser(userState), PermissionProcessType.StartGameFree)
      ? fail('verification-overview', {
          redirectUrl: this.getRedirectUrl(route, state),
          payload: null,
        })
      : PASS;
  }

  override checkDocumentsStateCashGame(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return needsDocuments(this, this.getUser(userState), PermissionProcessType.StartGameCash)
      ? fail('verification-overview', { redirectUrl: this.getRedirectUrl(route, state) })
      : PASS;
  }

  override checkDocumentsState(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    if (!user) return PASS;
    const blockers = getPermissionBlockers(user, this.permissionApiProcessType);
    return (this.environment && !hasDocumentsForPayout(user, this.environment)) ||
      hasDocumentBlocker(blockers) ||
      hasVerificationBlocker(blockers)
      ? fail('verification-overview')
      : PASS;
  }

  override checkSofDocumentState(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return isSourceOfFundsCheckPending(
      getPermissionBlockers(this.getUser(userState), this.permissionApiProcessType),
    )
      ? fail('verification-overview')
      : PASS;
  }

  override checkBoVerificationDocumentState(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return isBeneficialOwnerCheckInProgress(
      getPermissionBlockers(this.getUser(userState), this.permissionApiProcessType),
    )
      ? fail('bov-pending')
      : PASS;
  }

  override checkBoReVerificationDocumentState(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (
      !isBeneficialOwnerReverificationInProgress(
        getPermissionBlockers(this.getUser(userState), this.permissionApiProcessType),
      )
    ) {
      return PASS;
    }
    const isDeposit =
      route.routeConfig?.path ===
      this.injector.get(AppTranslateService).instant('ROUTES.user-deposit');
    return fail('borv-pending', { payload: isDeposit ? 'deposit' : 'withdraw' });
  }

  override checkUserIDNow(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return needsIdentityVendorVerification(this.getUser(userState))
      ? fail('verification-overview', { redirectUrl: this.getRedirectUrl(route, state) })
      : PASS;
  }

  override checkUserPoiPoaVerification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return hasVerificationBlocker(
      getPermissionBlockers(this.getUser(userState), this.permissionApiProcessType),
    )
      ? fail('verification-overview')
      : PASS;
  }

  override checkUserPopVerification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return hasPaymentAccountsToVerify(this.getUser(userState))
      ? fail('verification-overview')
      : PASS;
  }

  override checkUserSofVerification(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return isSourceOfFundsCheckOpen(this.getUser(userState)) ? fail('verification-overview') : PASS;
  }

  override checkEmailConfirmation(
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

  override checkUserNotFromIreland(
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

  override checkLowBalance(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    if (
      !user ||
      !this.features().depositLowBalance ||
      !this.injector.get(DEPOSIT_BELOW_VIP_THRESHOLD)(user)
    ) {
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

  override checkPayoutsAvailability(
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

  override checkDepositRedirect(route: ActivatedRouteSnapshot): GuardCheckResult {
    const query = route.queryParamMap;
    const depositUrl = this.pageService.getUrlByKey('user-deposit');
    return (query.has('zelt-deposit-id') || query.has('deposit-id')) &&
      this.features().depositLowBalance &&
      !this.pageService.router.url.includes(depositUrl)
      ? pass('deposit')
      : PASS;
  }

  override checkHasUserSetMonthlyDepositLimit(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = this.getUser(userState);
    return this.features().enableUserSetMonthlyDepositLimitCheck &&
      user &&
      isMonthlyDepositLimitMissing(getPermissionBlockers(user, this.permissionApiProcessType))
      ? fail('set-monthly-deposit-limit')
      : PASS;
  }

  override checkHasUserGameLossLimitNotSet(
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return this.getUser(userState)?.permissions?.cashGameplayBlockers?.includes('LossLimitNotSet')
      ? fail('set-game-loss-limit')
      : PASS;
  }
}
