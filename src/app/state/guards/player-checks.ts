// chunk-group: player-start 8 apart: dates, pages
// chunk-sharer: player, session
import { inject, InjectionToken } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CacheService } from '@core/cache/cache.service';
import { gameRouteValues } from '@core/navigation/game-route';
import { isPaymentReturn } from '@core/navigation/deposit-step';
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
  type GuardCheckContext,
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
    // The payments service is typed as a plain object and probed, because its contract doesn't
    // promise this method. Without the method the answer is false, so checkLowBalance passes.
    // Comparing with true also turns a non-boolean answer into false. The method is called on the
    // service itself, which keeps its this.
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
  context: GuardCheckContext,
  slice: UserStoreState,
  smsCode: string,
): void {
  // Returns before the answer arrives: the caller gets no result, and the toast is the player's
  // feedback. The services come from the context's injector and the subscription is tied to its
  // destroyRef, so this can run outside an injection context.
  const { pageService, injector } = context;
  const translate = injector.get(AppTranslateService);
  // Prefix and number may be missing. The fallback is applied before String, which would otherwise
  // send the word 'undefined'.
  const settings = slice.user?.settings;
  injector
    .get(PlayerService)
    .verifySmsCode({
      registrationCode: smsCode,
      phonePrefix: String(settings?.phonePrefix ?? ''),
      phone: String(settings?.phoneNumber ?? ''),
    })
    .pipe(takeUntilDestroyed(context.destroyRef))
    .subscribe((answer) => {
      // Tracked for a refused code as well as for an accepted one, since it runs before the answer
      // is looked at.
      injector.get(TrackingFacade).pushAnalytics({}, 'smsVerification');
      // A missing answer counts as an error. The error toast prefers the answer's own text, falls
      // back to the translated one when that is empty, and links to the personal details page in
      // the current language, built as origin, language and translated route.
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
/**
 * The values of the notStartedReason query parameter that checkSelfBannedCashGame reacts to; other
 * values let the visit pass.
 */
const SELFBAN_REASONS = [
  'player-restricted-from-starting-games',
  'player-restricted-from-starting-sportsbook',
];
/**
 * Compares calendar days in the browser's time zone, although the stored stamp is in UTC. At
 * UTC+2, 22:30Z on 1 May is 00:30 on 2 May and counts as 2 May. An unreadable date yields NaN,
 * which equals nothing, so the answer is false.
 */
function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Hands back the raw value, undefined without a user or settings. The caller decides whether it
 * must be exactly true or merely truthy.
 */
function flagOf(
  context: GuardCheckContext,
  userState: GuardUserState,
  name: keyof User['vxaPlayerSettings'],
): unknown {
  return context.getUser(userState)?.vxaPlayerSettings?.[name];
}

/**
 * Undefined both when the state carries no GDPR slice and when the slice holds no data yet, so
 * callers treat the two alike.
 */
function gdprOf(userState: GuardUserState): GdprState['gdpr'] {
  return 'gdprState' in userState ? userState.gdprState?.gdpr : undefined;
}

/**
 * Two process types can be in play. Document blockers are judged for documentProcess, verification
 * blockers for the guard's own type. With StartGameFree passed to a guard of type StartGameCash,
 * documents are looked up under the first and verification under the second. A partially verified
 * player needs documents whatever the blockers say.
 */
function needsDocuments(
  context: GuardCheckContext,
  user: User | undefined,
  documentProcess?: string,
): boolean {
  // Without a user there is nothing to ask for, so the calling checks pass on this condition.
  if (!user) return false;
  // Leaving the argument out means the guard's own type, which makes both blocker lookups use the
  // same one.
  const processType =
    documentProcess === undefined ? context.permissionApiProcessType : documentProcess;
  return (
    isPartiallyVerified(user) ||
    hasDocumentBlocker(getPermissionBlockers(user, processType)) ||
    hasVerificationBlocker(getPermissionBlockers(user, context.permissionApiProcessType))
  );
}

/**
 * The checks of a logged-in player's own record (after-login dialogs, consents, bans,
 * verification, money and limits), loaded only once a guard meets a logged-in player. Each
 * reads the guard only through the visit's context it is handed.
 */
export const PlayerChecks = {
  // After-login dialog checks

  checkMarketingPreferencesPerProduct(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Both the site feature and the player's flag are needed. A truthy flag is enough here, while
    // most neighbouring dialog checks insist on true.
    return context.features().marketingPreferencesPerProduct &&
      flagOf(context, userState, 'showMarketingPreferencesPerProductModal')
      ? fail('marketing-preferences-per-product')
      : PASS;
  },

  checkConfirmLimits(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // The strict comparison lets a missing user, missing settings or a value such as 1 pass
    // without a dialog.
    return flagOf(context, userState, 'hasLimitsToConfirm') === true
      ? fail('confirm-limits')
      : PASS;
  },

  checkNetDepositLimitReminder(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return flagOf(context, userState, 'showNetDepositLimitReminderModal') === true
      ? fail('net-deposit-limit-reminder')
      : PASS;
  },

  checkTransactionsReminder(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return flagOf(context, userState, 'showTransactionsReminderModal') === true
      ? fail('transactions-reminder')
      : PASS;
  },

  checkTransactionsLogin(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return flagOf(context, userState, 'hasAcceptedTransactionsLogin') === true
      ? fail('transactions-login')
      : PASS;
  },

  checkUserPoiPoaReverification(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Leaves before the notifications are searched, so a matching notification alone doesn't open
    // the reminder.
    if (!flagOf(context, userState, 'hasReverificationToConfirm')) return PASS;
    // find takes the first notification with the message key, so the dialog gets one id even if
    // several match.
    const notification = context
      .getUser(userState)
      ?.notifications?.find((item) => item.messageKey === REVERIFICATION_MESSAGE_KEY);
    // The flag alone decides the failure. If no notification matches, or there is no list, the
    // dialog still opens with null as its payload.
    return fail('user-reverification-reminder', { payload: notification?.id ?? null });
  },

  checkShowSavePWAToHomescreenModal(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Returning here keeps the stored record untouched when the prompt isn't going to be asked
    // for.
    if (flagOf(context, userState, 'showSavePWAToHomescreenModal') !== true) return PASS;
    // The nickname is part of the key, so players who share a browser are counted separately.
    const key = `${HOME_SCREEN_PROMPT_KEY}${context.getUser(userState)?.state.nickname ?? ''}`;
    const stored = context.injector.get(CacheService).get<{ count?: unknown }>(key)?.count;
    // An unreadable record counts as never shown, as the due rule reads it.
    const shown = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    // Running this check has a side effect: each failure is recorded as a showing before the
    // dialog opens. A stored count of 2 becomes 3, an unreadable one becomes 1, and lastDate is
    // the current time in milliseconds. Calling it merely to peek would distort the count.
    context.injector.get(CacheService).set(key, { lastDate: Date.now(), count: shown + 1 });
    return fail('save-to-homescreen');
  },

  checkUserKycNotification(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // A guard for starting cash games ignores the flag and passes.
    return flagOf(context, userState, 'showUserKnowYourCustomerModal') === true &&
      context.permissionApiProcessType !== PermissionProcessType.StartGameCash
      ? fail('verification-kyc')
      : PASS;
  },

  checkMarketingOptin(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // With the feature switched off the flag is not even read, so a player whose flag is still set
    // sees nothing.
    return context.features().marketingOptin &&
      flagOf(context, userState, 'showMarketingOptinModal') === true
      ? fail('marketing-optin')
      : PASS;
  },

  checkSafePlayGuardianPopUpModal(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // The ??= keeps one subscription per listeners object, however often the check runs; without
    // it each activation would add another handler and open the dialog again. It ends with the
    // context's destroyRef.
    context.listeners.safePlayGuardian ??= selectGated(
      context.pageService.store,
      selectPromotionsByPlaceholder(SAFE_PLAY_GUARDIAN_PLACEHOLDER),
    )
      .pipe(takeUntilDestroyed(context.destroyRef))
      .subscribe({
        // Promotions may arrive long after the check has answered. An empty list opens nothing and
        // leaves the subscription waiting; from a longer list just the first promotion is shown.
        next: ({ promotions }) => {
          const [promotion] = promotions;
          if (!promotion) return;
          // The promotion type doesn't declare this shape, hence the cast; a promotion without an
          // action gives undefined as the id.
          const actionId = (promotion as { action?: { id?: unknown } }).action?.id;
          context.showModal(userState, {
            modalType: 'show-play-safe-guardian-popup',
            payload: { promotion, actionId },
          });
        },
        // The check has already passed or will pass anyway, so a failed fetch is logged and
        // doesn't block navigation.
        error: () => console.error('BaseGuard error - fetching SafePlayGuardianPopUpModal'),
      });
    // Passes in every case, because the dialog is opened by the listener through showModal and not
    // by a failed result. The guard's chain therefore goes on to its next check.
    return PASS;
  },

  checkOccupationSeverityExcitedModal(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Needs both the feature and this one site name; elsewhere the route's level isn't looked at.
    if (
      !context.features().occupationalSeverityExcitementEnabled ||
      context.environment?.settings.nameInternal !== 'bbes'
    ) {
      return PASS;
    }
    // The level comes from untyped route data. Number.isInteger below rejects a missing value, 2.5
    // and the string '2', yet accepts 0, which a truthiness test would drop.
    const level: unknown = route.data?.['occupationSeverityTriggerLevel'];
    const user = context.getUser(userState);
    return user &&
      Number.isInteger(level) &&
      context.injector.get(FinancialsService).hasOccupationSeverityExcited(user, level as number)
      ? fail('occupation')
      : PASS;
  },

  showRacesStartReminderModal(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // The user's race field wraps the race itself: the outer object becomes the dialog's payload,
    // the inner one carries the opt-in flag and id.
    const reminder = context.getUser(userState)?.race;
    const race = reminder?.race;
    if (!reminder || race?.['isOptIn'] !== true) return PASS;
    let stored: { state?: string; raceId?: unknown } | null = null;
    // Malformed JSON makes parse throw, and reading storage can throw where the browser denies it.
    // Both end as null, just like an absent key, so the check passes.
    try {
      stored = JSON.parse(sessionStorage.getItem(RACE_OPT_IN_STATE_KEY) ?? 'null');
    } catch {
      stored = null;
    }
    // Asks for a stored record of this same race that is no longer in progress, and a player who
    // isn't banned. The ids are compared strictly: a stored 7 matches a race id 7 but not '7'. The
    // ban is looked up last, once the rest holds.
    return stored &&
      stored.state !== 'inProgress' &&
      stored.raceId === race['raceId'] &&
      !context.injector.get(UserContextService).isUserBanned()
      ? fail('show-races-start-reminder', { payload: reminder })
      : PASS;
  },

  checkMarketingPreferences(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // As with the per-product variant, a truthy flag suffices once the feature is on.
    return context.features().isMarketingPreferencesModalEnabled &&
      flagOf(context, userState, 'showMarketingPreferencesModal')
      ? fail('marketing-preferences')
      : PASS;
  },

  // Consent checks

  checkConsentsAcceptation(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Without GDPR data each consent below is read as undefined and judged by its predicate, where
    // reading from undefined would throw.
    const gdpr = gdprOf(userState) ?? {};
    // One unmet consent is enough. The customer funds consent is also judged by process type and
    // site environment, so it is left out when the context has no environment.
    const missing =
      !isConsentAccepted(gdpr.gtc) ||
      !isConsentAccepted(gdpr.dpp) ||
      !isMarketingProfilingAnswered(gdpr.mp) ||
      (context.environment &&
        !isCustomerFundsConsentSatisfied(
          gdpr.pfp,
          context.permissionApiProcessType,
          context.environment,
        ));
    // The dialog learns whether the visit was heading for the deposit page. The target URL is
    // searched for the translated route, so the answer follows the current language, and a query
    // or a deeper path doesn't hide it.
    return missing
      ? fail('consents', {
          redirectUrl: context.getRedirectUrl(route, state),
          payload: {
            guardFromDeposit: state.url.includes(
              context.injector.get(AppTranslateService).instant('ROUTES.user-deposit'),
            ),
          },
        })
      : PASS;
  },

  checkConsentSwitchOperatorAcceptation(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Reads the os consent alone, apart from the ones checkConsentsAcceptation covers, and sends
    // no payload.
    return isOptionalConsentAccepted(gdprOf(userState)?.os)
      ? PASS
      : fail('consents', { redirectUrl: context.getRedirectUrl(route, state) });
  },

  checkConsentNewsletter(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Both yes and no count as a decision. The dialog opens just when no boolean is stored, for
    // example when one step of the path is missing.
    const decision: unknown = gdprOf(userState)?.email?.lastKnownConsent?.wasAccepted;
    return typeof decision === 'boolean' ? PASS : fail('newsletter');
  },

  // Ban checks

  checkUserBanned(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = context.getUser(userState);
    // A missing user passes, here and in the ban checks below that read the user.
    return user && isBanned(user) ? fail('banned') : PASS;
  },

  checkUserBannedFreeGame(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = context.getUser(userState);
    // The same rule as checkUserBanned, with a redirect target added for the game routes.
    return user && isBanned(user)
      ? fail('banned', { redirectUrl: context.getRedirectUrl(route, state) })
      : PASS;
  },

  checkUserBannedCashGame(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Goes through the object's name and not through this, so the method also works when it is
    // passed on detached from PlayerChecks.
    return PlayerChecks.checkUserBannedFreeGame(context, route, state, userState);
  },

  checkSelfBannedCashGame(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): GuardCheckResult {
    // The evidence is in the address, not in the player's record, which is why this check takes no
    // user state. An absent parameter matches neither known reason.
    const reason = route.queryParamMap.get('notStartedReason') ?? '';
    // The page layout must switch the dialog on. The payload is the address's message parameter,
    // or null when it is absent.
    return context.environment?.pageLayout?.['user-selfban-game'] === true &&
      SELFBAN_REASONS.includes(reason)
      ? fail('selfban-game', {
          redirectUrl: context.getRedirectUrl(route, state),
          payload: route.queryParamMap.get('message'),
        })
      : PASS;
  },

  checkUserSelfbanLift(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = context.getUser(userState);
    return user && canLiftSelfBan(user) ? fail('selfban-lift') : PASS;
  },

  // Verification checks

  checkUploadDocuments(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = context.getUser(userState);
    // An extra rule for one site. It needs a process type, a truthy permissions entry under that
    // type and at least one verification still required. A missing number becomes NaN, which is
    // not above 0, so it doesn't trigger the rule; a text such as '2' does.
    const tnluRequired =
      context.environment?.settings.nameInternal === 'tnlu' &&
      !!context.permissionApiProcessType &&
      !!(user?.permissions as Record<string, unknown> | undefined)?.[
        context.permissionApiProcessType
      ] &&
      Number(user?.verificationOverview?.overallStatus?.numberOfVerificationsRequired) > 0;
    // The guard's own type is passed, so documents and verification are judged for the same
    // process.
    return needsDocuments(context, user, context.permissionApiProcessType) || tnluRequired
      ? fail('verification-overview')
      : PASS;
  },

  checkUploadDocumentsFreeGame(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Documents are judged for starting a free game whatever the guard's type is, while
    // verification blockers still follow the guard's type.
    return needsDocuments(context, context.getUser(userState), PermissionProcessType.StartGameFree)
      ? fail('verification-overview', {
          redirectUrl: context.getRedirectUrl(route, state),
          payload: null,
        })
      : PASS;
  },

  checkDocumentsStateCashGame(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // The cash counterpart of the free game check: documents are judged for StartGameCash.
    return needsDocuments(context, context.getUser(userState), PermissionProcessType.StartGameCash)
      ? fail('verification-overview', { redirectUrl: context.getRedirectUrl(route, state) })
      : PASS;
  },

  checkDocumentsState(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = context.getUser(userState);
    if (!user) return PASS;
    // One list serves both blocker tests below. Unlike needsDocuments, this check doesn't ask
    // whether the player is partially verified; it looks at the documents for a payout instead.
    const blockers = getPermissionBlockers(user, context.permissionApiProcessType);
    // The payout documents depend on the site, so this part is left out without an environment and
    // the blockers decide alone.
    return (context.environment && !hasDocumentsForPayout(user, context.environment)) ||
      hasDocumentBlocker(blockers) ||
      hasVerificationBlocker(blockers)
      ? fail('verification-overview')
      : PASS;
  },

  checkSofDocumentState(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Reads the blockers of the guard's process type, whereas checkUserSofVerification asks the
    // user record whatever the process.
    return isSourceOfFundsCheckPending(
      getPermissionBlockers(context.getUser(userState), context.permissionApiProcessType),
    )
      ? fail('verification-overview')
      : PASS;
  },

  checkBoVerificationDocumentState(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // A running check gets a dialog of its own and not the verification overview.
    return isBeneficialOwnerCheckInProgress(
      getPermissionBlockers(context.getUser(userState), context.permissionApiProcessType),
    )
      ? fail('bov-pending')
      : PASS;
  },

  checkBoReVerificationDocumentState(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    if (
      !isBeneficialOwnerReverificationInProgress(
        getPermissionBlockers(context.getUser(userState), context.permissionApiProcessType),
      )
    ) {
      return PASS;
    }
    // The route's configured path has to equal the translated deposit route as a whole. Any other
    // route, also one without a config, is reported as 'withdraw', so a guard on a third kind of
    // page would get that payload too.
    const isDeposit =
      route.routeConfig?.path ===
      context.injector.get(AppTranslateService).instant('ROUTES.user-deposit');
    return fail('borv-pending', { payload: isDeposit ? 'deposit' : 'withdraw' });
  },

  checkUserIDNow(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return needsIdentityVendorVerification(context.getUser(userState))
      ? fail('verification-overview', { redirectUrl: context.getRedirectUrl(route, state) })
      : PASS;
  },

  checkUserPoiPoaVerification(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // The verification half of checkDocumentsState on its own, for chains that don't ask about
    // documents.
    return hasVerificationBlocker(
      getPermissionBlockers(context.getUser(userState), context.permissionApiProcessType),
    )
      ? fail('verification-overview')
      : PASS;
  },

  checkUserPopVerification(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return hasPaymentAccountsToVerify(context.getUser(userState))
      ? fail('verification-overview')
      : PASS;
  },

  checkUserSofVerification(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    return isSourceOfFundsCheckOpen(context.getUser(userState))
      ? fail('verification-overview')
      : PASS;
  },

  checkEmailConfirmation(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const email = context.getUser(userState)?.playerEmail;
    // The site must require confirmation and the record must say false outright. A player without
    // an email record, or one whose confirmation state is unknown, passes.
    return context.environment?.settings.emailConfirmationRequired === true &&
      email &&
      email.hasConfirmedEmail === false
      ? fail('email-confirmation', { redirectUrl: context.getRedirectUrl(route, state) })
      : PASS;
  },

  checkUserNotFromIreland(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = context.getUser(userState);
    // A missing user passes here and is not sent to the 404 page.
    if (!user || isNotFromIreland(user)) return PASS;
    // The redirect is the whole answer, so fail is called without a dialog name; the failed result
    // still stops the visit.
    context.redirect404();
    return fail();
  },

  // Money and limit checks

  checkLowBalance(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = context.getUser(userState);
    // The order matters for cost: the payments token is resolved only for a known user on a site
    // with the feature.
    if (
      !user ||
      !context.features().depositLowBalance ||
      !context.injector.get(DEPOSIT_BELOW_VIP_THRESHOLD)(user)
    ) {
      return PASS;
    }
    const slug = gameRouteValues(route.paramMap, route.queryParamMap).gameSlug;
    // The index is a list of objects keyed by slug. For the slug 'book', an entry { book: 17 }
    // gives the game id 17. Without a slug or a matching entry the unknown id is used, and the
    // check goes on.
    const entry = slug ? context.gamesIndex.find((item) => slug in item) : undefined;
    const gameId = entry && slug ? entry[slug] : UNKNOWN_GAME_ID;
    const packages = 'freeSpinsState' in userState ? userState.freeSpinsState?.freeSpins : [];
    // Ids are compared as text, so 17 and '17' are the same game. A package without a games list
    // matches nothing.
    const hasFreeSpins = (packages ?? []).some((item) =>
      (item.games ?? []).some((game) => String(game) === String(gameId)),
    );
    // Free spins for this game make a deposit unnecessary. Leaving before the storage write keeps
    // today's reminder available for another game.
    if (hasFreeSpins) return PASS;
    // One entry per user id, so a second player in the same browser gets a reminder of their own.
    const key = LOW_BALANCE_LAST_SEEN_KEY + (user.state.userId ?? '');
    const lastSeen = localStorage.getItem(key);
    const now = new Date();
    if (lastSeen && isSameLocalDay(new Date(lastSeen), now)) return PASS;
    // Written before the dialog opens, which limits it to one per local day. After a reminder at
    // 09:00 a visit at 15:00 passes, and the first one on the next day fails again. This check
    // must therefore not be run just to look.
    localStorage.setItem(key, now.toISOString());
    return fail('low-balance');
  },

  checkPayoutsAvailability(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // A state without a payouts slice and a slice without a history both end as an empty list,
    // which means nothing is pending.
    const payouts =
      'payoutsState' in userState ? userState.payoutsState?.pendingPayoutsHistory : [];
    // One payout in either state is enough; payouts in any other state don't hold up the visit.
    const pending = (payouts ?? []).some(
      (payout) => payout.state === 'created' || payout.state === 'onHold',
    );
    // Spared only for a true return from the payment side: an id typed beside an amount and a
    // method would start a new deposit past the payout the player may still take back.
    return context.features().cancelPayout &&
      pending &&
      !isPaymentReturn(route.queryParamMap) &&
      context.environment?.paymentsAnywhere?.isPaymentsAnywhereEnabled !== true
      ? fail('cancel-payout')
      : PASS;
  },

  checkDepositRedirect(
    context: GuardCheckContext,
    route: ActivatedRouteSnapshot,
  ): GuardCheckResult {
    const query = route.queryParamMap;
    const depositUrl = context.pageService.getUrlByKey('user-deposit');
    // Either deposit id in the query is enough. The comparison uses the router's current address,
    // not the target, so a player already on the deposit page isn't sent there again. The result
    // is a pass that names 'deposit', so the check itself doesn't refuse the visit.
    return (query.has('zelt-deposit-id') || query.has('deposit-id')) &&
      context.features().depositLowBalance &&
      !context.pageService.router.url.includes(depositUrl)
      ? pass('deposit')
      : PASS;
  },

  checkHasUserSetMonthlyDepositLimit(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const user = context.getUser(userState);
    // The user is tested before the blockers are read, so a missing user passes. The blockers are
    // those of the guard's process type.
    return context.features().enableUserSetMonthlyDepositLimitCheck &&
      user &&
      isMonthlyDepositLimitMissing(getPermissionBlockers(user, context.permissionApiProcessType))
      ? fail('set-monthly-deposit-limit')
      : PASS;
  },

  checkHasUserGameLossLimitNotSet(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    // Reads the cash gameplay blockers directly, so the guard's process type plays no part. A
    // missing user, permissions object or list gives undefined, and the check passes.
    return context
      .getUser(userState)
      ?.permissions?.cashGameplayBlockers?.includes('LossLimitNotSet')
      ? fail('set-game-loss-limit')
      : PASS;
  },
};
