// chunk-group: player-start 8 apart: dates, pages
// chunk-sharer: player, session
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, defer, forkJoin, map, type Observable, of, tap } from 'rxjs';

import { AdminServiceContract } from '@core/contracts/account.contracts';
import { RacesServiceContract } from '@core/contracts/promotions.contracts';
import { LimitManagementServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { PLAYER_PERMISSION_PROCESSES } from '@core/api/endpoints/platform/credentials';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { CacheService } from '@core/cache/cache.service';
import { DateObjectConverter } from '@core/dates/date-object-converter';
import type { Environment } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import { GdprAction } from '../gdpr/gdpr.actions';
import { ConsentType } from '../user/consent.model';
import { ConsentVersionService } from '../user/consent-version.service';
import {
  type DateRecord,
  defaultPlayerState,
  defaultUserSettings,
  type PlayerBalance,
  type PlayerLimit,
  type PlayerNotification,
  type PlayerState,
  placeholderPlayerNotification,
  type User,
  type UserPermissions,
  type UserSettings,
  type VxaPlayerSettings,
} from '@core/player/user.model';
import type { VerificationOverview } from '@core/player/verification-overview.model';
import { consentsByShortKey, ConsentService } from './consent.service';
import { type EmptyUser, isEmptyUser } from './credentials.model';
import { PlayerService } from './player.service';
import { UserRecordService } from './user-record.service';
import { defaultVxaPlayer } from './vxa-player.model';
import {
  type PlayerBan,
  type PlayerCurrentBan,
  type PlayerLanguage,
  type RefreshResultKey,
  type RefreshResults,
  type RefreshTableEntry,
  type SuppressionScope,
} from './user-refresh.model';
import {
  ANALYTICS_USER_ID_TRACKER,
  CRM_MOBILE_USER_ID_TRACKER,
  SESSION_RECORDING_IDENTITY,
} from '@core/tracking/session-trackers';
import {
  rawCategoriesOf,
  type VerificationOverviewAnswer,
  VerificationOverviewService,
  VerificationStatus,
} from './verification-overview.service';
import {
  LAST_LOGIN_SUCCESS_UTC_KEY,
  MARKETING_PREFERENCES_MODAL_SHOWN_KEY,
  USER_ID_CACHE_KEY,
  VISITED_CACHE_KEY,
} from '@core/cache/storage-keys';

/**
 * Loads everything a session needs to know about a player and turns it into one user object. A
 * refresh reads the environment, builds a table of endpoint calls, runs them in parallel and
 * assembles the answers into the user, which it places in the shared record service. Some calls
 * run only after a login or behind a feature flag, and the assembling step tolerates the null they
 * leave behind. Between refreshes, the two permission updates replace just the permissions of the
 * held user, so they need a refresh or a login to have stored one first.
 */
const {
  Credentials,
  GameLaunch,
  LimitManagement,
  Metadata,
  Notification,
  Payments,
  Suppression,
  Verification,
  Wallet,
} = PlatformApiEndpoints;

/** About 250 years, in seconds: the mark of a returning visitor never runs out. */
const VISITED_MAX_AGE_SECONDS = 7889238000;

/**
 * The per-product modal is offered when one of these consents is unanswered or was last answered
 * at the first version.
 */
const PRODUCT_MARKETING_KINDS: readonly string[] = [
  ConsentType.CasinoMarketing,
  ConsentType.SportsMarketing,
  ConsentType.BingoMarketing,
];
/**
 * The general preferences modal needs an outdated consent entry for each of these kinds, so one
 * that is accepted at the latest version, or has no entry, keeps the modal away.
 */
const MARKETING_PREFERENCE_KINDS: readonly string[] = [
  ConsentType.MarketingProfiling,
  ConsentType.EmailMarketing,
  ConsentType.PushMarketingNotifications,
];
const FIRST_PRODUCT_CONSENT_VERSION = '1.0';

/**
 * Fields of the personal details that arrive as date texts and are turned into date records before
 * the settings are stored.
 */
const PERSONAL_DETAIL_DATES = [
  'dateOfBirth',
  'birthday',
  'documentIssueDate',
  'documentExpirationDate',
] as const;

const LIMIT_AWAITING_PLAYER = 'playerConfirmationRequired';
/**
 * A verification category with any status outside this list counts as open, including statuses
 * added later.
 */
const OPEN_VERIFICATION_EXCLUDED: readonly string[] = [
  VerificationStatus.confirmed,
  VerificationStatus.inProgress,
];
const KYC_REFERRED = 'Referred';

const NO_PLAYER_HELD = 'UserRefreshService: no player record is held';
const UNREADABLE_BANS = 'UserRefreshService getBans: the exclusions answer is unreadable';

/**
 * typeof yields 'object' for null and for arrays too, so both have to be ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty list passes and means that the player has no ban, whereas a missing list or an entry
 * that is not an object fails the check. The caller relies on this difference to tell "no ban"
 * from an unreadable answer.
 */
function isBanList(answer: unknown): answer is { currentBans: PlayerBan[] } {
  return (
    isRecord(answer) &&
    Array.isArray(answer['currentBans']) &&
    answer['currentBans'].every(isRecord)
  );
}

/** A time text as epoch milliseconds; NaN for none or an unreadable one. */
function timeOf(text: string | null | undefined): number {
  return text ? Date.parse(text) : NaN;
}

/** Earlier than now (cut to the whole second) minus `days` calendar days. */
function isMoreThanDaysBack(text: string | null | undefined, days: number, now: number): boolean {
  // A missing or unreadable text gives NaN, and NaN compared with the limit is false, so an
  // unknown date never counts as far back.
  const time = timeOf(text);
  const limit = new Date(Math.floor(now / 1000) * 1000);
  // setDate works on the local calendar and rolls over month ends: 7 days before 3 May is 26 April
  // at the same local time, even when a clock change lies in between.
  limit.setDate(limit.getDate() - days);
  return time < limit.getTime();
}

/**
 * Compares clock minutes and not a distance of 60 seconds: 10:15:02 and 10:15:58 match, while
 * 10:15:59 and 10:16:00 do not. A missing or unreadable time matches nothing.
 */
function fallInSameMinute(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = timeOf(a);
  const second = timeOf(b);
  if (Number.isNaN(first) || Number.isNaN(second)) return false;
  return new Date(first).setSeconds(0, 0) === new Date(second).setSeconds(0, 0);
}

/**
 * Keys each item by its index as text, so ['a', 'b'] becomes { '0': 'a', '1': 'b' }. Null or
 * undefined gives an empty object, which lets calls that were skipped pass through.
 */
function byPosition<T>(list: readonly T[] | null | undefined): Record<string, T> {
  return Object.fromEntries((list ?? []).map((item, index) => [String(index), item]));
}

/** The balance fields added in whole cents, so that euro fractions sum exactly. */
function sumOfFields(balance: PlayerBalance, fields: readonly string[]): number {
  const cents = fields.reduce((sum, field) => {
    const value = balance[field];
    // Rounding each value before adding keeps binary fractions out of the sum: 0.1 and 0.2 become
    // 10 and 20 cents and return as 0.3, where a plain addition gives 0.30000000000000004. Fields
    // that are absent or not numbers add nothing.
    return sum + (typeof value === 'number' ? Math.round(value * 100) : 0);
  }, 0);
  return cents / 100;
}

/** The user-state answer over the default state, with the balance rule applied. */
function toPlayerState(answer: Partial<PlayerState> | null, playableFields: readonly string[]) {
  // The spread is shallow, so a balance in the answer replaces the default balance as a whole
  // instead of being merged with it field by field.
  const state: PlayerState = { ...defaultPlayerState(), ...answer };
  const balance: PlayerBalance = { ...state.balance };
  // Because the default balance is gone once the answer brings its own, a payable amount left out
  // there would stay undefined. It is set to null explicitly; an answer without a balance keeps
  // the default amount.
  if (answer?.balance && answer.balance.payableMoney === undefined) balance.payableMoney = null;
  // The playable amount is always computed here from the configured fields, overwriting whatever
  // the answer held. With no fields configured it is 0.
  balance.playableMoney = sumOfFields(balance, playableFields);
  return { ...state, balance };
}

function toUserSettings(answer: Partial<UserSettings> | null): UserSettings {
  // Works on a copy, so the dates are converted without changing the object the API call
  // delivered.
  const details: Record<string, unknown> = { ...answer };
  for (const field of PERSONAL_DETAIL_DATES) {
    const value = details[field];
    // Null, empty and already converted values are left as they are; just non-empty texts go to
    // the converter.
    if (typeof value === 'string' && value) {
      details[field] = DateObjectConverter.zuluToDateObject(value) as DateRecord;
    }
  }
  // Defaults fill in only the fields the answer lacks. A field that is present with null keeps its
  // null, which matters for the proof-of-address check made later.
  return { ...defaultUserSettings(), ...(details as Partial<UserSettings>) };
}

function currentBanOf(bans: readonly PlayerBan[], now: number): PlayerCurrentBan | null {
  // Takes the first ban that is still running, and since getBans sorts newest first, that is the
  // most recent one. A ban without an expiration date has no end and counts as running. With bans
  // expiring yesterday and tomorrow, the first is passed over and the second is returned.
  const ban = bans.find((entry) => !entry.expirationDate || timeOf(entry.expirationDate) > now);
  return ban
    ? {
        stateReason: ban.stateReasonId,
        banCanBeManuallyLiftedAfter: ban.canBeManuallyLiftedAfter,
        banExpirationDate: ban.expirationDate || null,
      }
    : null;
}

/**
 * Builds the player record from the platform and the site API, holds it as the session's current
 * record, and refreshes its permissions in between.
 */
@Injectable({ providedIn: 'root' })
export class UserRefreshService {
  private readonly api = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly store = inject(Store);
  private readonly cache = inject(CacheService);
  private readonly userSession = inject(UserSessionService);
  private readonly userContext = inject(UserContextService);
  private readonly mobile = inject(MobileService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly consentService = inject(ConsentService);
  private readonly consentVersion = inject(ConsentVersionService);
  private readonly verificationOverview = inject(VerificationOverviewService);
  private readonly playerService = inject(PlayerService);
  private readonly limitManagementService = inject(LimitManagementServiceContract);
  private readonly racesService = inject(RacesServiceContract);
  private readonly adminService = inject(AdminServiceContract);
  /**
   * defaultView can be null when the document has no window, which is why reads of the local
   * storage go through optional chaining.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  /**
   * The three trackers are optional injections: where no provider is registered the field is null
   * and the tracker is simply passed over.
   */
  private readonly analyticsTracker = inject(ANALYTICS_USER_ID_TRACKER, { optional: true });
  private readonly crmMobileTracker = inject(CRM_MOBILE_USER_ID_TRACKER, { optional: true });
  private readonly sessionRecording = inject(SESSION_RECORDING_IDENTITY, { optional: true });

  /**
   * The single holder of the current record. This class keeps no copy of its own, so reads,
   * permission updates and refreshes all see the same user.
   */
  private readonly record = inject(UserRecordService);

  /** The session's current player record; the empty record after a logout. */
  get user(): User | EmptyUser {
    return this.record.user;
  }

  /** For the login pipeline and the logout, which replace the record outside a refresh. */
  holdUser(user: User | EmptyUser): void {
    this.record.holdUser(user);
  }

  /** Runs every call of the table at once; fails as a whole when one call fails. */
  refreshUser(afterLogin = false): Observable<User> {
    // defer postpones the reading of the environment and of the held permissions until
    // subscription, so a stored or retried observable decides afresh each time.
    return defer(() => {
      const env = this.environment.getEnvironment();
      // Decided once and handed to both the table and the assembling step. Asking again after the
      // answers arrive could give a different result if the held record changed meanwhile, and
      // then the deposit and payout permissions would be taken from the wrong source.
      const paymentsFetched = this.needsPaymentPermissions(afterLogin);
      return this.runTable(this.refreshTable(env, afterLogin, paymentsFetched)).pipe(
        map((results) => this.assemble(results, env, afterLogin, paymentsFetched)),
      );
    });
  }

  updateUserPermissions(): Observable<User> {
    // The answer is merged over the held permissions, so keys it does not mention, such as deposit
    // and payout when absent, survive the update.
    return this.getPlayerPermissions().pipe(
      map((permissions) => this.withPermissions((held) => ({ ...held, ...permissions }))),
    );
  }

  updateUserPaymentsPermissions(): Observable<User> {
    // Picks out just deposit and payout; other keys in the payments answer do not reach the held
    // permissions here, unlike in a full refresh, which spreads the whole answer.
    return this.getPlayerPaymentsPermissions().pipe(
      map(({ deposit, payout }) => this.withPermissions((held) => ({ ...held, deposit, payout }))),
    );
  }

  getPlayerPermissions(): Observable<UserPermissions> {
    return this.api
      .get<{ permissionResults: UserPermissions }>(Credentials.playerPermissions, true, {
        urlParams: { processesType: PLAYER_PERMISSION_PROCESSES },
      })
      .pipe(map((answer) => answer.permissionResults));
  }

  /** The current bans, newest first. */
  getBans(): Observable<PlayerBan[]> {
    return this.api
      .get2<unknown>(this.zelt().playerAccountServiceUrl, Credentials.exclusions, true)
      .pipe(
        map((answer) => {
          // An answer that cannot be read must never pass for "no ban".
          if (!isBanList(answer)) throw new Error(UNREADABLE_BANS);
          // Sorts a copy because sort works in place. The order is relied on when the current ban
          // is chosen from the list.
          return [...answer.currentBans].sort(
            (a, b) => timeOf(b.creationDate) - timeOf(a.creationDate),
          );
        }),
      );
  }

  hasReverificationToConfirm(
    notifications: readonly PlayerNotification[] | null | undefined,
  ): boolean {
    return this.record.hasReverificationToConfirm(notifications);
  }

  showSavePWAToHomescreenModal(nickname: string): boolean {
    return this.record.showSavePWAToHomescreenModal(nickname);
  }

  private zelt() {
    return this.environment.getEnvironment().zelt;
  }

  private needsPaymentPermissions(afterLogin: boolean): boolean {
    const permissions = this.record.user.permissions;
    // After a login the payments permissions are always asked for. Otherwise the call is made only
    // while one of the two is missing or falsy in the held record, so a player who holds both is
    // spared the request on later refreshes.
    return afterLogin || !permissions?.payout || !permissions?.deposit;
  }

  private getPlayerPaymentsPermissions(): Observable<UserPermissions> {
    return this.api.get2<UserPermissions>(
      this.zelt().paymentsServiceUrl,
      Payments.permissions,
      true,
    );
  }

  /**
   * Reads the held record when the answer arrives, not when the request starts, so a change made
   * in between is kept. If the player has logged out by then, it throws, and as both callers run
   * it inside map, the error reaches their subscribers instead of reviving a session.
   */
  private withPermissions(change: (held: UserPermissions) => UserPermissions): User {
    const held = this.record.user;
    if (isEmptyUser(held)) throw new Error(NO_PLAYER_HELD);
    // Builds a new user object instead of changing the held one, so code comparing references can
    // notice the change.
    const user: User = { ...held, permissions: change(held.permissions) };
    this.record.holdUser(user);
    return user;
  }

  /**
   * Lists the calls without starting them: each endpointCall is a function that runTable invokes
   * only if its condition allows. An entry with no condition is always called. Failures end the
   * whole refresh unless the entry catches them itself, as the site API player, the notifications
   * and the race reminder do.
   */
  private refreshTable(
    env: Environment,
    afterLogin: boolean,
    paymentsFetched: boolean,
  ): RefreshTableEntry[] {
    const zelt = env.zelt;
    const account = zelt.playerAccountServiceUrl;
    const feature = (flag: string) => this.environment.isFeatureEnabled(flag);
    const hasSuppression = !!zelt.suppressionUrl;
    // A function, so that the expiry of a ban is judged at the moment the answer arrives and not
    // when the table is built.
    const now = () => Date.now();

    return [
      { resultKey: 'consent', endpointCall: () => this.consentService.getConsent() },
      {
        resultKey: 'playerEmail',
        endpointCall: () => this.api.get2(account, Credentials.playerEmail, true),
      },
      {
        resultKey: 'languages',
        endpointCall: () => this.api.get2<PlayerLanguage>(account, Metadata.languages, true),
      },
      {
        resultKey: 'personalDetails',
        endpointCall: () =>
          this.api
            .get2<Partial<UserSettings>>(
              account,
              this.environment.addCountryAbbreviationSuffix(Credentials.personalSettings),
              true,
            )
            .pipe(map(toUserSettings)),
      },
      {
        resultKey: 'playerCurrency',
        endpointCall: () =>
          this.api
            .get2<{ isoCode: string; name: string; symbol: string }>(
              account,
              Credentials.currency,
              true,
            )
            .pipe(map(({ isoCode, name, symbol }) => ({ code: isoCode, name, symbol }))),
      },
      {
        resultKey: 'playerCurrentBan',
        // The banned flag in the user context is set as soon as this answer arrives, ahead of the
        // finished record. It therefore stays updated even if another call of the table fails
        // afterwards.
        endpointCall: () =>
          this.getBans().pipe(
            map((bans) => currentBanOf(bans, now())),
            tap((ban) => this.userContext.isUserBanned.set(!!ban)),
          ),
      },
      { resultKey: 'playerPermissions', endpointCall: () => this.getPlayerPermissions() },
      {
        resultKey: 'userState',
        endpointCall: () =>
          this.api
            .get<Partial<PlayerState>>(Credentials.userstate, true, { urlParams: { ts: 1 } })
            .pipe(map((answer) => toPlayerState(answer, env.settings.playableMoney ?? []))),
      },
      {
        resultKey: 'verificationOverview',
        endpointCall: () =>
          this.api.get2<VerificationOverviewAnswer>(
            account,
            Verification.verificationOverview,
            true,
          ),
      },
      {
        resultKey: 'playerPaymentsPermissions',
        endpointCall: () => this.getPlayerPaymentsPermissions(),
        conditionToCall: paymentsFetched,
      },
      {
        resultKey: 'gameplayPermissions',
        endpointCall: () =>
          this.api.get2<UserPermissions>(zelt.glsServiceUrl, GameLaunch.gameplayPermissions, true),
        conditionToCall: feature('enableUserSetGameLossLimitCheck'),
      },
      {
        resultKey: 'vxaPlayer',
        // Read on every refresh, with or without a suppression service: the flags kept on the
        // site API (a pending verification request, today's low-balance mark) must survive a
        // page load. They are not worth a session: an unreadable record counts as the default
        // one, while the settings save still refuses to write over it.
        endpointCall: () =>
          this.playerService.getPlayer().pipe(
            catchError((error: unknown) => {
              console.error(
                'UserRefreshService refreshUser: the site API player is unreadable',
                error,
              );
              return of(defaultVxaPlayer());
            }),
          ),
      },
      {
        resultKey: 'suppressionScope',
        // Without a configured suppression service the fallback stands in for the answer, and
        // offers count as not suppressed.
        endpointCall: () =>
          this.api.get2<SuppressionScope>(zelt.suppressionUrl, Suppression.scope, true),
        conditionToCall: hasSuppression,
        fallbackValue: { Promotions: { suppressed: false } },
      },
      {
        resultKey: 'limits',
        // For the brand 'bbes' the limits are read on every refresh. For others they are read only
        // after a login with the feature on, so a later refresh leaves the user with an empty
        // limits object.
        endpointCall: () => this.limitManagementService.getLimits(),
        conditionToCall:
          (afterLogin && feature('afterLoginLimits')) || env.settings.nameInternal === 'bbes',
      },
      {
        resultKey: 'notifications',
        // A failed request is replaced by a list with one placeholder notification, so it does not
        // break the login. When the call is skipped the result is null instead.
        endpointCall: () =>
          this.api
            .get2<PlayerNotification[]>(zelt.notificationUrl, Notification.notifications, true)
            .pipe(catchError(() => of([placeholderPlayerNotification()]))),
        conditionToCall: afterLogin && feature('reverification'),
      },
      {
        resultKey: 'raceStartReminder',
        // Null means that no race data came back or that the request failed. If data came but no
        // race is in progress, the result is an object whose race and game are both null.
        endpointCall: () =>
          this.racesService.getVxaRaces(undefined, true).pipe(
            map((races) => {
              if (!races) return null;
              const race = races.inProgress?.[0] ?? null;
              // The game is looked up by the id named in the race; if the list does not contain
              // it, the race is still returned, with a null game.
              const game = race ? races.games?.find((g) => g.gameId === race.gameId) : undefined;
              return { race, game: game ?? null };
            }),
            catchError(() => of(null)),
          ),
        conditionToCall: afterLogin && env.races?.racesEnabled === true,
      },
      {
        resultKey: 'transactionsAccumulated',
        endpointCall: () =>
          this.api.get2<Record<string, number>>(
            zelt.walletServiceUrl,
            this.environment.addCountryAbbreviationLowerCaseSuffix(Wallet.transactionsAccumulated),
            true,
          ),
        conditionToCall: afterLogin && feature('transactionsLogin'),
      },
      {
        resultKey: 'transactionsReview',
        endpointCall: () =>
          this.api.get2(zelt.walletServiceUrl, Wallet.transactionsNotificationDisplay, true),
        conditionToCall: afterLogin && feature('transactionsReview'),
      },
      {
        resultKey: 'netDepositLimitReview',
        endpointCall: () =>
          this.api.post2(zelt.limitManagementServiceUrl, LimitManagement.netDepositLimitReview, {}),
        conditionToCall: afterLogin && feature('netDepositLimitReview'),
      },
      {
        resultKey: 'financials',
        endpointCall: () => this.adminService.getFinancials(),
        conditionToCall: feature('occupationalSeverityExcitementEnabled'),
      },
    ];
  }

  /** Starts every call whose condition holds at once and waits for the last answer. */
  private runTable(table: readonly RefreshTableEntry[]): Observable<RefreshResults> {
    const calls = Object.fromEntries(
      table.map((entry): [RefreshResultKey, Observable<unknown>] => [
        entry.resultKey,
        entry.conditionToCall === false ? of(entry.fallbackValue ?? null) : entry.endpointCall(),
      ]),
    );
    // forkJoin subscribes to all calls together and emits one object under the same keys once all
    // have completed. An endpoint observable that never completes would hold back the refresh, and
    // one that completes without a value would end it with no user. The cast restores the types
    // per key, which building the object from entries loses.
    return forkJoin(calls) as unknown as Observable<RefreshResults>;
  }

  /**
   * Turns the finished results into the user and carries out the side effects of a refresh:
   * consents go to the store, the user id and visitor mark to the cache, and the id to the native
   * trackers. The record is held last, after everything it consists of has been built.
   */
  private assemble(
    results: RefreshResults,
    env: Environment,
    afterLogin: boolean,
    paymentsFetched: boolean,
  ): User {
    this.store.dispatch(GdprAction({ payload: consentsByShortKey(results.consent) }));

    const overview = this.verificationOverview.buildVerificationOverview(
      results.verificationOverview,
    );
    const documentState =
      overview.overviewCategories?.find((category) => category.verificationCategory === 'poi')
        ?.verificationStatus ?? '';
    const settings = results.personalDetails;
    const ban = results.playerCurrentBan;
    const rawCategories = rawCategoriesOf(results.verificationOverview);

    // Order matters in this object: the state answer comes first, and the ban and the derived
    // fields below overwrite its values. Spreading a null ban adds nothing. Without an identity
    // category the document state is an empty text and the identity counts as not verified.
    const state: PlayerState = {
      ...results.userState,
      ...ban,
      currency: { ...defaultPlayerState().currency, ...results.playerCurrency },
      documentState,
      hasPersonalIdentityVerified: documentState === VerificationStatus.confirmed,
      languageCode: results.languages?.iso2Code ?? '',
      lastLoginSuccessUtc: this.readLocalStorage(LAST_LOGIN_SUCCESS_UTC_KEY),
      nickname: settings.nickname ?? '',
      state: ban ? 'banned' : 'active',
      userId: this.playerIdFromToken(),
      hasAllDocumentsConfirmed:
        documentState === VerificationStatus.confirmed &&
        (settings.hasProofOfAddress === true || settings.hasProofOfAddress === null),
    };

    // Later spreads win on equal keys, and a skipped call contributes null, which spreads to
    // nothing.
    let permissions: UserPermissions = {
      ...results.playerPermissions,
      ...results.playerPaymentsPermissions,
      ...results.gameplayPermissions,
    };
    // When the payments call was skipped, the two permissions are carried over from the held
    // record. Without this step the new user would lack them, and the next refresh would have to
    // fetch them again.
    if (!paymentsFetched && !isEmptyUser(this.record.user)) {
      const { payout, deposit } = this.record.user.permissions;
      permissions = { ...permissions, payout, deposit };
    }

    let vxaPlayerSettings: Partial<VxaPlayerSettings> = { ...results.vxaPlayer?.settings };
    // The flags computed at login overwrite the stored ones of the same name. On other refreshes
    // the settings from the site API are kept unchanged.
    if (afterLogin) {
      vxaPlayerSettings = {
        ...vxaPlayerSettings,
        ...this.afterLoginFlags(results, overview, state, env),
      };
    }

    const user: User = {
      state,
      featureToggles: results.vxaPlayer?.featureToggles,
      vxaPlayerSettings,
      financials: results.financials,
      limits: byPosition(results.limits),
      transactionsAccumulated: { ...results.transactionsAccumulated },
      permissions,
      proofOfPayments: byPosition(rawCategories['pop']?.accounts),
      promotionalOfferSuppressed: results.suppressionScope?.Promotions?.suppressed === true,
      race: results.raceStartReminder,
      notifications: results.notifications,
      playerEmail: results.playerEmail,
      settings,
      verificationOverview: overview,
    };

    this.cache.set(USER_ID_CACHE_KEY, state.userId);
    this.cache.set(VISITED_CACHE_KEY, true, { maxAge: VISITED_MAX_AGE_SECONDS });
    this.identifyInNativeApp(state.userId);

    this.record.holdUser(user);
    return user;
  }

  /**
   * Works out which modals and reminders a fresh login calls for. Most flags sit behind a feature
   * switch checked first, and results of skipped calls arrive as null, so each use falls back to
   * an empty value or a false flag.
   */
  private afterLoginFlags(
    results: RefreshResults,
    overview: VerificationOverview,
    state: PlayerState,
    env: Environment,
  ): Partial<VxaPlayerSettings> {
    const feature = (flag: string) => this.environment.isFeatureEnabled(flag);
    // One point in time serves all the comparisons below, so the age checks and the stored dates
    // agree with each other.
    const now = Date.now();
    const consents = results.consent ?? [];
    const consentOf = (kind: string) => consents.find((c) => c.consentType === kind);
    const registrationDate = results.personalDetails.registrationDate;
    const limits = results.limits ?? [];

    const marketingProfiling = consentOf(ConsentType.MarketingProfiling);
    const lastMarketingAnswer = marketingProfiling?.lastKnownConsent;

    return {
      showMarketingPreferencesPerProductModal:
        feature('marketingPreferencesPerProduct') &&
        consents.some(
          (c) =>
            PRODUCT_MARKETING_KINDS.includes(c.consentType) &&
            (!c.lastKnownConsent ||
              c.lastKnownConsent.consentVersion === FIRST_PRODUCT_CONSENT_VERSION),
        ),
      showMarketingPreferencesModal:
        feature('isMarketingPreferencesModalEnabled') &&
        isMoreThanDaysBack(registrationDate, 7, now) &&
        MARKETING_PREFERENCE_KINDS.every((kind) =>
          consents.some((c) => c.consentType === kind && !c.hasAcceptedLatestVersion),
        ) &&
        this.cache.get(MARKETING_PREFERENCES_MODAL_SHOWN_KEY) !== true,
      hasAcceptedTransactionsLogin:
        feature('transactionsLogin') &&
        !Object.values(results.transactionsAccumulated ?? {}).every((sum) => sum === 0),
      hasLimitsToConfirm:
        feature('afterLoginLimits') &&
        limits.some(
          (limit) => limit.state === LIMIT_AWAITING_PLAYER && timeOf(limit.activeFromDate) < now,
        ),
      hasReverificationToConfirm: this.hasReverificationToConfirm(results.notifications),
      lowBalanceLastSeen: new Date(now - 24 * 60 * 60 * 1000),
      showMarketingOptinModal:
        feature('marketingOptin') &&
        fallInSameMinute(registrationDate, lastMarketingAnswer?.consentDateUtc) &&
        isMoreThanDaysBack(registrationDate, 31, now) &&
        lastMarketingAnswer?.wasAccepted !== true &&
        !this.consentVersion.hasAcceptedLatestVersion(consentOf(ConsentType.EmailMarketing)) &&
        overview.overallStatus.numberOfVerificationsRequired === 0,
      showSavePWAToHomescreenModal: this.showSavePWAToHomescreenModal(state.nickname),
      showUserKnowYourCustomerModal: this.showUserKnowYourCustomerModal(
        results.verificationOverview,
        limits,
        env,
      ),
      userRealityCheck: new Date(now),
      showTransactionsReminderModal: results.transactionsReview?.display === true,
      showNetDepositLimitReminderModal: results.netDepositLimitReview?.shouldShowModal === true,
    };
  }

  private showUserKnowYourCustomerModal(
    answer: VerificationOverviewAnswer,
    limits: readonly PlayerLimit[],
    env: Environment,
  ): boolean {
    const brand = env.settings.nameInternal;
    // Brands outside this list never see the modal. The default branch of the switch below
    // therefore serves just 'bkch' and 'rmch'.
    if (!['bbes', 'bkuk', 'bkch', 'rmch'].includes(brand)) return false;

    const categories = rawCategoriesOf(answer);
    const isOpen = (key: string) => {
      // A category that the answer does not contain is not open, so players who were never asked
      // for a document are not prompted for it.
      const category = categories[key];
      return !!category && !OPEN_VERIFICATION_EXCLUDED.includes(category.verificationStatus);
    };
    // Reads where the player will be sent after the login. With no redirect the text is empty and
    // none of the payment page exceptions apply.
    const redirectUrl =
      this.router.routerState.snapshot.root.queryParamMap.get('redirectUrl') ?? '';
    const headingTo = (routeKey: string) => {
      const path = this.translate.instant(`ROUTES.${routeKey}`) as string;
      // The check for an empty path is needed because every text includes the empty text, so a
      // blank translation would make each redirect look like a payment page.
      return !!path && redirectUrl.includes(path);
    };
    const toPayout = headingTo('user-payout');
    const toPaymentPage = headingTo('user-deposit') || toPayout;
    // Either open category is enough here, whereas 'bbes' looks at the identity category alone.
    const identityOrAddressOpen = isOpen('poi') || isOpen('poa');

    switch (brand) {
      case 'bbes': {
        if (!isOpen('poi')) return false;
        const threshold = env.settings.kycDepositLimitThreshold;
        const dailyDepositLimit = limits.find(
          (limit) => limit.type === 'deposit' && limit.period === 'day' && limit.state === 'active',
        )?.limit;
        // Both numbers must be known before they are compared; a player without an active daily
        // deposit limit falls through to the modal.
        const limitSet = dailyDepositLimit !== undefined && threshold !== undefined;
        // With a threshold of 100 and an open identity check, a limit of 100 hides the modal on
        // the way to deposit or payout. A limit of 60 hides it only on the way to payout and shows
        // it before a deposit, and a limit of 150 shows it in both cases.
        if (toPaymentPage && limitSet && dailyDepositLimit === threshold) return false;
        if (toPayout && limitSet && dailyDepositLimit < threshold) return false;
        return true;
      }
      case 'bkuk':
        return (
          identityOrAddressOpen && !toPaymentPage && answer?.eKycVerificationStatus === KYC_REFERRED
        );
      default:
        return identityOrAddressOpen && !toPaymentPage;
    }
  }

  /** Tracking never holds up the refresh: failures are logged by the wrappers and dropped here. */
  private identifyInNativeApp(userId: string | null): void {
    // Identification applies to the mobile app alone, and a token without a player id leaves the
    // trackers untouched.
    if (!userId || !this.mobile.isMobileApp()) return;
    // The promises are not awaited, so each needs its own catch to keep a failure from surfacing
    // as an unhandled rejection.
    const ignore = () => undefined;
    this.analyticsTracker?.setUserId(userId).catch(ignore);
    this.crmMobileTracker?.setUserId(userId).catch(ignore);
    this.sessionRecording?.identify(userId).catch(ignore);
  }

  private playerIdFromToken(): string | null {
    const playerId = this.userSession.getDecodedJwtTokenObject()?.playerId;
    // Tests for undefined and null instead of truthiness, so an id of 0 becomes '0' and is not
    // lost. Other ids become text as well.
    return playerId === undefined || playerId === null ? null : String(playerId);
  }

  /**
   * Browsers can throw on mere access to localStorage when storage is blocked. Such a failure
   * reads as null, the same as a missing key or window, so it cannot break the assembling of the
   * user.
   */
  private readLocalStorage(key: string): string | null {
    try {
      return this.window?.localStorage.getItem(key) ?? null;
    } catch {
      return null;
    }
  }
}
