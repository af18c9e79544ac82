import { inject, Injector } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { catchError, defer, map, type Observable, of, Subject, type Subscription } from 'rxjs';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import type { Environment } from '@core/environment/environment.model';
import { LOCALIZE_ROUTER_DATA_KEY } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { queryOrLinkSecret } from '@core/start/link-secrets';
import { lazyCode, type LazyCode } from '@core/utils/lazy-instance';
import type { GdprState } from '../gdpr/gdpr.reducer';
import type { GeoIpState } from '../geo-ip/geo-ip.reducer';
import type { PayoutsState } from '../payouts/payouts.reducer';
import type { User } from '@core/player/user.model';
import type { UserStoreState } from '../user/user.reducer';
import type { AddressChecks } from './address-checks';
import type { AppChecks } from './app-versions';
import type {
  PlayerChecks,
  verifySmsCodeOfAddress as VerifySmsCodeOfAddress,
} from './player-checks';
import { PLAYER_CHECK_NAMES, type PlayerCheckName } from './player-check-names';
import type { playerDialogAction as PlayerDialogAction } from './player-dialogs';
import { PermissionProcessType } from './frame-check.predicates';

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

const PLAYER_CHECKS_NOT_LOADED = 'GuardChecks: the player checks run before loadPlayerChecks';
let loadedPlayerChecks: typeof PlayerChecks | undefined;
let loadedPlayerDialogs: typeof PlayerDialogAction | undefined;
let loadedSmsCodeVerification: typeof VerifySmsCodeOfAddress | undefined;

/** The code of the player checks and their dialogs, with the address checks, loaded once. */
export function loadPlayerChecks(): Observable<void> {
  return loadedPlayerChecks
    ? of(undefined)
    : defer(() => Promise.all([import('./player-checks'), addressChecks.load()])).pipe(
        map(([{ PlayerChecks, playerDialogAction, verifySmsCodeOfAddress }]) => {
          loadedPlayerChecks = PlayerChecks;
          loadedPlayerDialogs = playerDialogAction;
          loadedSmsCodeVerification = verifySmsCodeOfAddress;
        }),
      );
}

/** The query parameters the address checks answer: only an address with one of them needs them. */
const ADDRESS_CHECK_PARAMETERS = ['.zelt-ce-token', '.ce', 'user', 'bonus', 'smsCode', 'reason'];

const addressChecks = lazyCode(async () => (await import('./address-checks')).AddressChecks);

/**
 * The checks whose code loads apart from the frame's, with the visits that run them: an address
 * that asks for something in its query, and every visit inside the native app.
 */
const APART_CHECKS: readonly {
  readonly code: LazyCode<{ readonly prototype: object }>;
  readonly names: readonly (keyof GuardChecks)[];
  readonly needed: (guard: GuardChecks, route: ActivatedRouteSnapshot) => boolean;
}[] = [
  {
    code: addressChecks,
    names: [
      'checkEmailConfirmationResult',
      'checkUserWelcome',
      'checkLoadBonusCode',
      'checkLoadSmsCode',
      'checkAccountHistoryRedirect',
    ] satisfies (keyof AddressChecks)[],
    needed: (_guard, route) =>
      ADDRESS_CHECK_PARAMETERS.some(
        (name) => queryOrLinkSecret(route.queryParamMap, name) !== null,
      ),
  },
  {
    code: lazyCode(async () => (await import('./app-versions')).AppChecks),
    names: [
      'checkIfAppStoreUpdateOrMaintenanceAvailable',
      'checkForOptimovePopUp',
    ] satisfies (keyof AppChecks)[],
    needed: (guard) => guard.pageService.isMobileApp(),
  },
];

/**
 * The code of the checks this visit runs beyond the frame's; a guard waits for it. When it cannot
 * load, the frame's checks still run, and the chain ends at the first check that needed it.
 */
export function loadVisitChecks(
  guard: GuardChecks,
  route: ActivatedRouteSnapshot,
): Observable<void> {
  const missing = APART_CHECKS.filter(({ code, needed }) => !code.loaded && needed(guard, route));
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
 * A check by name whose code loads apart, as a method that hands the call to it. Before that code
 * is there, a visit that does not run the check passes it.
 */
function apartCheck(
  { code, needed }: (typeof APART_CHECKS)[number],
  name: keyof GuardChecks,
): (this: GuardChecks, ...args: PlayerCheckArgs) => GuardCheckResult {
  return {
    [name](this: GuardChecks, ...args: PlayerCheckArgs): GuardCheckResult {
      const loaded = code.loaded?.prototype as Record<string, GuardCheck> | undefined;
      if (loaded) return loaded[name].apply(this, args) ?? PASS;
      if (needed(this, args[0])) throw new Error(`GuardChecks: ${name} runs before its code loads`);
      return PASS;
    },
  }[name];
}

/**
 * A player check by name, as a method that hands the call to its loaded code (named so in the
 * chains and stack traces). A guard loads that code before it runs a player's chain.
 */
function playerCheck(
  name: PlayerCheckName,
): (this: GuardChecks, ...args: PlayerCheckArgs) => GuardCheckResult {
  return {
    [name](this: GuardChecks, ...args: PlayerCheckArgs): GuardCheckResult {
      if (!loadedPlayerChecks) throw new Error(PLAYER_CHECKS_NOT_LOADED);
      return loadedPlayerChecks.prototype[name].apply(this, args);
    },
  }[name];
}

/** The player checks' dialog table once their code is loaded. */
export function playerDialogAction(): typeof PlayerDialogAction | undefined {
  return loadedPlayerDialogs;
}

/** The verification of an address's SMS code once the player checks are loaded. */
export function smsCodeVerification(): typeof VerifySmsCodeOfAddress | undefined {
  return loadedSmsCodeVerification;
}

// Each check whose code loads apart is a method of every guard; it forwards to the loaded code.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface GuardChecks {
  checkEmailConfirmationResult(...args: PlayerCheckArgs): GuardCheckResult;
  checkUserWelcome(...args: PlayerCheckArgs): GuardCheckResult;
  checkLoadBonusCode(...args: PlayerCheckArgs): GuardCheckResult;
  checkLoadSmsCode(...args: PlayerCheckArgs): GuardCheckResult;
  checkAccountHistoryRedirect(...args: PlayerCheckArgs): GuardCheckResult;
  checkIfAppStoreUpdateOrMaintenanceAvailable(...args: PlayerCheckArgs): GuardCheckResult;
  checkForOptimovePopUp(...args: PlayerCheckArgs): GuardCheckResult;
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
  readonly destroy$ = new Subject<void>();

  protected optimoveListener?: Subscription;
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

  // The pre-page checks and the native app's checks load with the visits that run them: see
  // `loadVisitChecks`.

  // The checks of a player's own record load once a player is logged in: see loadPlayerChecks.

  /** Loads the player checks; a guard waits for it before it runs them. */
  loadPlayerChecks(): Observable<void> {
    return loadPlayerChecks();
  }

  abstract showModal(userState: GuardUserState, result: GuardCheckResult): void;
}

const methods = GuardChecks.prototype as unknown as Record<string, unknown>;
for (const checks of APART_CHECKS) {
  for (const name of checks.names) {
    methods[name] = apartCheck(checks, name);
  }
}
for (const name of PLAYER_CHECK_NAMES) {
  methods[name] = playerCheck(name);
}
