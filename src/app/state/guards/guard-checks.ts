import { DestroyRef, inject, Injector } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { catchError, defer, map, type Observable, of, type Subscription } from 'rxjs';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import type { Environment } from '@core/environment/environment.model';
import { gameRouteValues } from '@core/navigation/game-route';
import { LOCALIZE_ROUTER_DATA_KEY } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { queryOrLinkSecret } from '@core/start/link-secrets';
import { lazyCode, type LazyCode } from '@core/utils/lazy-instance';
import type { GdprState } from '../gdpr/gdpr.reducer';
import type { GeoIpState } from '../geo-ip/geo-ip.reducer';
import type { PayoutsState } from '../payouts/payouts.reducer';
import type { User } from '@core/player/user.model';
import type { UserStoreState } from '../user/user.reducer';
import { PermissionProcessType } from './frame-check.predicates';

/** The answer of one check; `hasCheckPassed` false stops the chain. */
export interface GuardCheckResult {
  hasCheckPassed?: boolean;
  modalType?: string;
  redirectUrl?: string;
  payload?: unknown;
}

/** The free-spin packages as the guard reads them: only the games they cover. */
interface GuardFreeSpinsState {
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

export const UNKNOWN_GAME_ID = -999;
const NOT_FOUND_ROUTE_KEY = '404';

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

type PlayerCheckArgs = [
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
  userState: GuardUserState,
];

// The checks whose code loads apart are named by their loaders' types only: a static import of
// theirs would close a circle, since they import this file.
type Loaded<C> = C extends LazyCode<infer T> ? T : never;

const addressChecks = lazyCode(async () => (await import('./address-checks')).AddressChecks);
const appChecks = lazyCode(async () => (await import('./app-versions')).AppChecks);

/** The code of the player checks and their dialogs, with the address checks, loaded once. */
const playerChecksCode = lazyCode(async () => {
  const [code] = await Promise.all([
    import('./player-checks').then(
      ({ PlayerChecks, playerDialogAction, verifySmsCodeOfAddress }) => ({
        PlayerChecks,
        playerDialogAction,
        verifySmsCodeOfAddress,
      }),
    ),
    addressChecks.load(),
  ]);
  return code;
});
type PlayerChecksCode = Loaded<typeof playerChecksCode>;

/** Loads the player checks; a guard waits for it before it runs them. */
export function loadPlayerChecks(): Observable<void> {
  return playerChecksCode.loaded
    ? of(undefined)
    : defer(() => playerChecksCode.load()).pipe(map(() => undefined));
}

/** The query parameters the address checks answer: only an address with one of them needs them. */
const ADDRESS_CHECK_PARAMETERS = ['.zelt-ce-token', '.ce', 'user', 'bonus', 'smsCode', 'reason'];

/** A check whose code loads apart; it reads the guard only through the context it is handed. */
type LoadedCheck = (context: GuardCheckContext, ...args: PlayerCheckArgs) => GuardCheckResult;

/** A module's checks, each called with the context and every argument a chain gives. */
type LoadedChecks<T> = { readonly [K in keyof T]: LoadedCheck };

/** Checks whose code loads apart from the frame's, with the visits that run them. */
interface ApartChecks<T extends LoadedChecks<T>> {
  readonly code: LazyCode<T>;
  readonly needed: (guard: GuardChecks, route: ActivatedRouteSnapshot) => boolean;
}

/** What an address asks for in its query. */
const ADDRESS_CHECKS: ApartChecks<Loaded<typeof addressChecks>> = {
  code: addressChecks,
  needed: (_guard, route) =>
    ADDRESS_CHECK_PARAMETERS.some((name) => queryOrLinkSecret(route.queryParamMap, name) !== null),
};

/** Every visit inside the native app. */
const APP_CHECKS: ApartChecks<Loaded<typeof appChecks>> = {
  code: appChecks,
  needed: (guard) => guard.pageService.isMobileApp(),
};

/**
 * The code of the checks this visit runs beyond the frame's; a guard waits for it. When it cannot
 * load, the frame's checks still run, and the chain ends at the first check that needed it.
 */
export function loadVisitChecks(
  guard: GuardChecks,
  route: ActivatedRouteSnapshot,
): Observable<void> {
  const missing = [ADDRESS_CHECKS, APP_CHECKS].filter(
    ({ code, needed }) => !code.loaded && needed(guard, route),
  );
  if (!missing.length) return of(undefined);
  return defer(() => Promise.all(missing.map(({ code }) => code.load()))).pipe(
    map(() => undefined),
    catchError((error: unknown) => {
      console.error('The page checks could not load', error);
      return of(undefined);
    }),
  );
}

/**
 * The loaded checks a guard's method hands its call to; nothing before that code is there, when a
 * visit that does not run them passes them.
 */
function apartChecks<T extends LoadedChecks<T>>(
  { code, needed }: ApartChecks<T>,
  guard: GuardChecks,
  route: ActivatedRouteSnapshot,
): LoadedChecks<T> | undefined {
  const loaded: LoadedChecks<T> | undefined = code.loaded;
  if (!loaded && needed(guard, route)) {
    throw new Error('GuardChecks: a check runs before its code loads');
  }
  return loaded;
}

/** The loaded player checks; a guard loads them before it runs a player's chain. */
function playerChecks(): LoadedChecks<PlayerChecksCode['PlayerChecks']> {
  const loaded = playerChecksCode.loaded;
  if (!loaded) throw new Error('GuardChecks: the player checks run before loadPlayerChecks');
  return loaded.PlayerChecks;
}

/** The player checks' dialog table once their code is loaded. */
export function playerDialogAction(): PlayerChecksCode['playerDialogAction'] | undefined {
  return playerChecksCode.loaded?.playerDialogAction;
}

/** The verification of an address's SMS code once the player checks are loaded. */
export function smsCodeVerification(): PlayerChecksCode['verifySmsCodeOfAddress'] | undefined {
  return playerChecksCode.loaded?.verifySmsCodeOfAddress;
}

/** The subscriptions a guard keeps one of, whichever visit started them. */
export interface GuardListeners {
  optimove?: Subscription;
  safePlayGuardian?: Subscription;
}

/**
 * What the checks read of their guard, built once per run of a chain (and for a check called on
 * its own). The checks whose code loads apart are handed it: they are plain functions, so nothing
 * of theirs depends on which object they are called on.
 */
export interface GuardCheckContext {
  readonly pageService: PageService;
  readonly optimoveWebService: OptimoveWebServiceContract;
  /** For the services only the player checks use, built when one of them first needs them. */
  readonly injector: Injector;
  /** Ends the checks' listeners and calls with the guard. */
  readonly destroyRef: DestroyRef;
  readonly listeners: GuardListeners;
  readonly permissionApiProcessType?: string;
  readonly isDepositGuard: boolean;
  readonly environment?: Environment;
  readonly geoIPState?: GeoIpState;
  readonly gamesIndex: readonly GamesIndexEntry[];
  features(): Partial<Environment['features']>;
  getUserState(userState: GuardUserState | null | undefined): UserStoreState | undefined;
  getUser(userState: GuardUserState | null | undefined): User | undefined;
  getRedirectUrl(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    given?: string,
  ): string | undefined;
  redirect404(): boolean;
  showModal(userState: GuardUserState, result: GuardCheckResult): void;
  loadPlayerChecks(): Observable<void>;
}

/**
 * The state every guard shares and the checks its chains are built from. Checks answer at once;
 * the few that listen keep one listener per guard, ended with the guard.
 */
export abstract class GuardChecks {
  readonly pageService = inject(PageService);
  readonly optimoveWebService = inject(OptimoveWebServiceContract);
  /**
   * For the services only the player checks use: built when a player's check first needs them,
   * not with a visitor's first navigation.
   */
  readonly injector = inject(Injector);

  permissionApiProcessType?: string;
  isDepositGuard = false;
  readonly guardTimeout = 40000;
  geoIPState?: GeoIpState;
  environment?: Environment;
  gamesIndex: GamesIndexEntry[] = [];
  readonly destroyRef = inject(DestroyRef);

  private readonly listeners: GuardListeners = {};
  /** The context of the chain that runs now, if one does. */
  private runContext?: GuardCheckContext;

  /** The context the checks read: the running chain's, or one built for a check called alone. */
  protected checkContext(): GuardCheckContext {
    return this.runContext ?? this.buildCheckContext();
  }

  /** Runs a chain's checks with one context, built from the guard's state as the chain starts. */
  protected withCheckContext<R>(run: () => R): R {
    const outer = this.runContext;
    this.runContext = this.buildCheckContext();
    try {
      return run();
    } finally {
      this.runContext = outer;
    }
  }

  private buildCheckContext(): GuardCheckContext {
    const features = this.features();
    return {
      pageService: this.pageService,
      optimoveWebService: this.optimoveWebService,
      injector: this.injector,
      destroyRef: this.destroyRef,
      listeners: this.listeners,
      permissionApiProcessType: this.permissionApiProcessType,
      isDepositGuard: this.isDepositGuard,
      environment: this.environment,
      geoIPState: this.geoIPState,
      gamesIndex: this.gamesIndex,
      features: () => features,
      getUserState: (userState) => this.getUserState(userState),
      getUser: (userState) => this.getUser(userState),
      getRedirectUrl: (route, state, given) => this.getRedirectUrl(route, state, given),
      redirect404: () => this.redirect404(),
      showModal: (userState, result) => this.showModal(userState, result),
      loadPlayerChecks: () => this.loadPlayerChecks(),
    };
  }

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
      const { gameSlug } = gameRouteValues(route.paramMap, route.queryParamMap);
      return `/${language}/${vertical}/${encodeURIComponent(gameSlug)}/info`;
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
    // A game's mode as its page will start it; no other page reads a mode.
    const mode = route.paramMap.has('gamename')
      ? gameRouteValues(route.paramMap, route.queryParamMap).gameMode
      : '';
    const key = mode ? `${this.routeKey(route)}/${mode}` : this.routeKey(route);
    const unavailable = this.environment?.unavailable ?? [];
    if (unavailable.includes(key)) {
      return fail('unavailable', { redirectUrl: this.getRedirectUrl(route, state) });
    }
    return unavailable.includes('allpages') ? fail('unavailable') : PASS;
  }

  // The pre-page checks load with an address that asks for one of them: see `loadVisitChecks`.

  checkEmailConfirmationResult(...args: PlayerCheckArgs): GuardCheckResult {
    return (
      apartChecks(ADDRESS_CHECKS, this, args[0])?.checkEmailConfirmationResult(
        this.checkContext(),
        ...args,
      ) ?? PASS
    );
  }

  checkUserWelcome(...args: PlayerCheckArgs): GuardCheckResult {
    return (
      apartChecks(ADDRESS_CHECKS, this, args[0])?.checkUserWelcome(this.checkContext(), ...args) ??
      PASS
    );
  }

  checkLoadBonusCode(...args: PlayerCheckArgs): GuardCheckResult {
    return (
      apartChecks(ADDRESS_CHECKS, this, args[0])?.checkLoadBonusCode(
        this.checkContext(),
        ...args,
      ) ?? PASS
    );
  }

  checkLoadSmsCode(...args: PlayerCheckArgs): GuardCheckResult {
    return (
      apartChecks(ADDRESS_CHECKS, this, args[0])?.checkLoadSmsCode(this.checkContext(), ...args) ??
      PASS
    );
  }

  checkAccountHistoryRedirect(...args: PlayerCheckArgs): GuardCheckResult {
    return (
      apartChecks(ADDRESS_CHECKS, this, args[0])?.checkAccountHistoryRedirect(
        this.checkContext(),
        ...args,
      ) ?? PASS
    );
  }

  // The native app's checks load with every visit inside the app.

  checkIfAppStoreUpdateOrMaintenanceAvailable(...args: PlayerCheckArgs): GuardCheckResult {
    return (
      apartChecks(APP_CHECKS, this, args[0])?.checkIfAppStoreUpdateOrMaintenanceAvailable(
        this.checkContext(),
        ...args,
      ) ?? PASS
    );
  }

  checkForOptimovePopUp(...args: PlayerCheckArgs): GuardCheckResult {
    return (
      apartChecks(APP_CHECKS, this, args[0])?.checkForOptimovePopUp(this.checkContext(), ...args) ??
      PASS
    );
  }

  // The checks of a player's own record load once a player is logged in: see `loadPlayerChecks`.

  checkMarketingPreferencesPerProduct(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkMarketingPreferencesPerProduct(this.checkContext(), ...args);
  }

  checkConfirmLimits(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkConfirmLimits(this.checkContext(), ...args);
  }

  checkNetDepositLimitReminder(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkNetDepositLimitReminder(this.checkContext(), ...args);
  }

  checkTransactionsReminder(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkTransactionsReminder(this.checkContext(), ...args);
  }

  checkTransactionsLogin(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkTransactionsLogin(this.checkContext(), ...args);
  }

  checkUserPoiPoaReverification(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserPoiPoaReverification(this.checkContext(), ...args);
  }

  checkShowSavePWAToHomescreenModal(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkShowSavePWAToHomescreenModal(this.checkContext(), ...args);
  }

  checkUserKycNotification(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserKycNotification(this.checkContext(), ...args);
  }

  checkMarketingOptin(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkMarketingOptin(this.checkContext(), ...args);
  }

  checkSafePlayGuardianPopUpModal(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkSafePlayGuardianPopUpModal(this.checkContext(), ...args);
  }

  checkOccupationSeverityExcitedModal(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkOccupationSeverityExcitedModal(this.checkContext(), ...args);
  }

  showRacesStartReminderModal(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().showRacesStartReminderModal(this.checkContext(), ...args);
  }

  checkMarketingPreferences(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkMarketingPreferences(this.checkContext(), ...args);
  }

  checkConsentsAcceptation(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkConsentsAcceptation(this.checkContext(), ...args);
  }

  checkConsentSwitchOperatorAcceptation(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkConsentSwitchOperatorAcceptation(this.checkContext(), ...args);
  }

  checkConsentNewsletter(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkConsentNewsletter(this.checkContext(), ...args);
  }

  checkUserBanned(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserBanned(this.checkContext(), ...args);
  }

  checkUserBannedFreeGame(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserBannedFreeGame(this.checkContext(), ...args);
  }

  checkUserBannedCashGame(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserBannedCashGame(this.checkContext(), ...args);
  }

  checkSelfBannedCashGame(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkSelfBannedCashGame(this.checkContext(), ...args);
  }

  checkUserSelfbanLift(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserSelfbanLift(this.checkContext(), ...args);
  }

  checkUploadDocuments(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUploadDocuments(this.checkContext(), ...args);
  }

  checkUploadDocumentsFreeGame(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUploadDocumentsFreeGame(this.checkContext(), ...args);
  }

  checkDocumentsStateCashGame(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkDocumentsStateCashGame(this.checkContext(), ...args);
  }

  checkDocumentsState(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkDocumentsState(this.checkContext(), ...args);
  }

  checkSofDocumentState(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkSofDocumentState(this.checkContext(), ...args);
  }

  checkBoVerificationDocumentState(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkBoVerificationDocumentState(this.checkContext(), ...args);
  }

  checkBoReVerificationDocumentState(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkBoReVerificationDocumentState(this.checkContext(), ...args);
  }

  checkUserIDNow(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserIDNow(this.checkContext(), ...args);
  }

  checkUserPoiPoaVerification(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserPoiPoaVerification(this.checkContext(), ...args);
  }

  checkUserPopVerification(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserPopVerification(this.checkContext(), ...args);
  }

  checkUserSofVerification(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserSofVerification(this.checkContext(), ...args);
  }

  checkEmailConfirmation(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkEmailConfirmation(this.checkContext(), ...args);
  }

  checkUserNotFromIreland(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkUserNotFromIreland(this.checkContext(), ...args);
  }

  checkLowBalance(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkLowBalance(this.checkContext(), ...args);
  }

  checkPayoutsAvailability(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkPayoutsAvailability(this.checkContext(), ...args);
  }

  checkDepositRedirect(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkDepositRedirect(this.checkContext(), ...args);
  }

  checkHasUserSetMonthlyDepositLimit(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkHasUserSetMonthlyDepositLimit(this.checkContext(), ...args);
  }

  checkHasUserGameLossLimitNotSet(...args: PlayerCheckArgs): GuardCheckResult {
    return playerChecks().checkHasUserGameLossLimitNotSet(this.checkContext(), ...args);
  }

  /** Loads the player checks; a guard waits for it before it runs them. */
  loadPlayerChecks(): Observable<void> {
    return loadPlayerChecks();
  }

  abstract showModal(userState: GuardUserState, result: GuardCheckResult): void;
}
