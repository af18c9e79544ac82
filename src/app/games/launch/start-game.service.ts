/*
 * Carries a game launch from the widget's configuration to a running game: it checks the
 * configuration, renews the token, settles free spins, fetches the launch options and hands them
 * to an integration mode. A free-spin prompt ends the chain; the player's answer begins a new one
 * that re-enters at the options step. The steps share their state through the service's fields, so
 * the configuration must be taken before they run. Running chains are held in one subscription,
 * which teardown drops to abandon a start. Apart from this path, texts sent by the game are
 * translated into page messages from construction on.
 */
import { inject, Injectable, Injector, type OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  catchError,
  defer,
  forkJoin,
  map,
  NEVER,
  type Observable,
  of,
  race,
  Subscription,
  switchMap,
  take,
  tap,
  throwError,
  timer,
} from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import {
  forbidden,
  freeSpinsModal,
  emptyTemplate,
  moneyTypeDisplayModal,
  mustLogin,
  startGameError,
  templateLoading,
} from '@state/template/template.actions';
import { GameDataLoadedAction } from './game-data.actions';
import { GameEventsService } from './game-events.service';
import { GameHelpersService } from './game-helpers.service';
import type {
  GameLaunchParameters,
  GameStartOptions,
  GameStartQuery,
} from './game-start-options.model';
import { GameWindowService } from './game-window.service';
import { VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS } from './game-wrapper-protocol';
import { GlsService } from './gls.service';
import { IN_GAME_SESSION, type InGameSessionServices } from './in-game-session';
import type { GameIntegrationModeBase } from './integration-modes/game-integration-mode-base';
import { INTEGRATION_MODES } from './integration-modes/integration-mode-table';
import {
  GameplayBlocker,
  type GameStartErrorResponse,
  type GameWidgetStartConfig,
  type StartErrorPayload,
  StartGameErrorType,
} from './start-game.model';
import { type FreeSpinsStartGameHost, ZeltFreeSpinsService } from './zelt-free-spins.service';
import { RenewalWithoutTokenError, ZeltAuthService } from './zelt-auth.service';
import { ZeltPlayService } from './zelt-play.service';

/**
 * The longest wait for the hub, in milliseconds, and also the full wait of a start that opens no
 * hub.
 */
export const HUB_WAIT_MS = 2000;
const DEFAULT_CSS_CLASS = 'zelt-startGame';
/**
 * A start in any other mode, such as 'info', is refused before a request is made.
 */
const GAME_MODES = new Set(['cash', 'fun', 'free']);
const TECHS = new Set(['html', 'java']);
/**
 * The anchors make the whole id count, so '42' passes and '12a' does not.
 */
const DIGITS = /^\d+$/;
const FREE_MODE = 'free';
const GLS_STRATEGY = 'Gls';
const DEMO_COLOUR = '#92C1FF';
const DEAD_END = 'startGame.service dead end of the code. Case not planned';
/**
 * Blockers for which the page is additionally told that the player is restricted. The money
 * category mismatch is absent because forbiddenPayload answers it earlier with a pane text of its
 * own.
 */
const RESTRICTING_BLOCKERS = new Set<string>([
  GameplayBlocker.PLAYER_BANNED,
  GameplayBlocker.GAME_CATEGORY_BANNED,
  GameplayBlocker.EMAIL_NOT_CONFIRMED,
  GameplayBlocker.LOSS_LIMIT_NOT_SET,
]);
/**
 * Text keys by refusal type. PLAYER_NOT_ALLOWED has no entry, since its outcome depends on the
 * list of blockers.
 */
const FORBIDDEN_MESSAGES: Readonly<Record<string, string>> = {
  [StartGameErrorType.COOL_OFF_START_ATTEMPT_ERROR]: 'vxkl.game.startGame.coolOffPeriod',
  [StartGameErrorType.PLAYER_ALREADY_ACTIVE_IN_LUGAS]: 'vxkl.game.startGame.alreadyActiveInLugas',
  [StartGameErrorType.PLAYER_BANNED_IN_OASIS]: 'vxkl.game.startGame.playerBannedInOasis',
};

/** A game's plain-text messages and the page events they become. */
const GAME_TEXT_EVENTS: Readonly<Record<string, (payload: string) => [string, unknown?]>> = {
  // The key is what stands before the first colon of the text, so 'OPENSHOP:' gets here with an
  // empty rest that is ignored.
  OPENSHOP: () => [EVENTS.GAME_REDIRECT_URL_KEY, { redirectUrlKey: 'user-deposit' }],
  OPENHELP: () => [EVENTS.GAME_REDIRECT_URL_KEY, { redirectUrlKey: 'help' }],
  // The rest of the text is passed on whole, including further colons: 'CLIENTVERSION:1.2:3'
  // yields '1.2:3'.
  CLIENTVERSION: (payload) => [EVENTS.GAME_CLIENT_VERSION, payload],
  SERVERVERSION: (payload) => [EVENTS.GAME_SERVER_VERSION, payload],
  // An entry without a second element sends its event with undefined as data.
  viewAccountHistory: () => [EVENTS.GAME_OPEN_ACCOUNT_HISTORY_URL],
  OPEN_DRAVENA_AAMS: () => [EVENTS.GAME_OPEN_AAMS_URL],
  OPEN_DRAVENA_AAMS2: () => [EVENTS.GAME_OPEN_AAMS2_URL],
  OPEN_DRAVENA_EIGHTEENPLUS: () => [EVENTS.GAME_OPEN_18PLUS_URL],
  OPEN_DRAVENA_MENU_AGB: () => [EVENTS.GAME_OPEN_TERMS_URL],
  OPEN_DRAVENA_MENU_PRIVACY: () => [EVENTS.GAME_OPEN_PRIVACY_POLICY_URL],
  OPEN_DRAVENA_MENU_RESPONSIBLEGAMING: () => [EVENTS.GAME_OPEN_RESPONSIBLE_GAMING_URL],
};

/** A failure of the player requests before the free-spin check, which the start may not skip. */
class StartBlocker {
  /**
   * Keeps the original failure, so that its status and body can still choose the pane once it is
   * unwrapped.
   */
  constructor(readonly error: unknown) {}
}

/**
 * Both fields are optional because any thrown value is read through this shape, including a plain
 * Error.
 */
interface HttpLikeError {
  status?: number;
  error?: unknown;
}

/**
 * Gives the body only when it is an object. A null failure, a missing body or a body of plain text
 * yields undefined, so callers can use optional access throughout.
 */
function bodyOf(error: unknown): GameStartErrorResponse | undefined {
  const body = (error as HttpLikeError | null)?.error;
  return body !== null && typeof body === 'object' ? (body as GameStartErrorResponse) : undefined;
}

/** Runs one game start inside the widget and turns the game's texts into page events. */
@Injectable()
export class StartGameService implements FreeSpinsStartGameHost, OnDestroy {
  private readonly store = inject(Store);
  private readonly auth = inject(ZeltAuthService);
  private readonly play = inject(ZeltPlayService);
  private readonly gls = inject(GlsService);
  private readonly freeSpins = inject(ZeltFreeSpinsService);
  private readonly events = inject(GameEventsService);
  private readonly helpers = inject(GameHelpersService);
  /**
   * The services of a real-money session may arrive later than this service, so they are reached
   * through whenLoaded and services rather than injected directly.
   */
  private readonly session = inject(IN_GAME_SESSION);
  private readonly injector = inject(Injector);
  private readonly translate = inject(AppTranslateService);
  private readonly environment = inject(EnvironmentService);
  private readonly mobile = inject(MobileService);
  private readonly router = inject(Router);
  private readonly gameWindow = inject(GameWindowService);
  /**
   * Lives as long as the service and is kept apart from the start's subscription, so tearing down
   * a start does not stop the handling of game texts.
   */
  private readonly textEvents: Subscription;
  /**
   * Collects the chains of the current start. An RxJS subscription cannot be used again once
   * closed, which is why destroyWidget puts a new one in its place.
   */
  private start = new Subscription();

  gameId = '';
  gameMode = '';
  appId = '';
  vexorApp = false;
  vexorCertification: string | undefined;
  isMobile = false;
  isIosApp = false;
  isAndroidApp = false;
  gameProvider = '';
  enforcedMoneyType: string | undefined;
  accountHistoryUrl: string | undefined;
  responsibleGamingUrl: string | undefined;
  gameInfoUrl: string | undefined;
  depositUrl: string | undefined;
  widgetParams: Record<string, unknown> = {};
  authServiceUrl: string | undefined;
  authRefreshToken: string | undefined;
  freeSpinsServiceUrl: string | undefined;
  /**
   * Filled from the element, then replaced in getStartOptions by a copy with the package id and
   * the device corrections.
   */
  query: GameStartQuery = {};
  /**
   * Decides whether a game's closing text is passed on to the page, so the flag has to be settled
   * before the game can send texts.
   */
  isFreeSpinsSession = false;
  /**
   * Undefined until a start has found a supported mode, and kept afterwards so that destroy can
   * stop it.
   */
  currentMode: GameIntegrationModeBase | undefined;

  constructor() {
    this.textEvents = this.events.onWrapperEvent$.subscribe((event) => {
      // The stream also carries records, which are left alone here even if their action equals a
      // known text.
      if (typeof event === 'string') this.onGameText(event);
    });
  }

  startGameWidget(
    element: HTMLElement,
    cssClass: string = DEFAULT_CSS_CLASS,
    config: GameWidgetStartConfig,
  ): void {
    void cssClass;
    // Shown before the checks, so a refused configuration replaces the loading pane with the error
    // pane.
    this.store.dispatch(templateLoading());
    // The checks below read the fields, not the configuration, so the fields must be filled first.
    this.takeConfig(config);
    const tech = element.getAttribute('data-zelt-tech');
    const clientType = element.getAttribute('data-zelt-clienttype');
    const clientTech = element.getAttribute('data-zelt-clienttech');
    // A missing tech attribute is valid, an unknown one is not. The id '42' with the mode 'cash'
    // and no attribute passes; the mode 'info' fails.
    const valid =
      DIGITS.test(this.gameId) &&
      GAME_MODES.has(this.gameMode) &&
      (tech === null || TECHS.has(tech));
    if (!valid) {
      // A refusal here shows the pane without a payload and sends the page no GAME_NOT_LOADED,
      // because the error routine is not involved.
      this.store.dispatch(startGameError({}));
      return;
    }
    const replay = this.widgetParams['replay'];
    // Absent attributes add no key at all, so later code can test for a value simply. A replay id
    // that is empty or not a string is dropped, which keeps the start from being taken for a
    // replay.
    this.query = {
      ...(tech !== null ? { tech } : {}),
      ...(clientType !== null ? { clientType } : {}),
      ...(clientTech !== null ? { clientTech } : {}),
      ...(typeof replay === 'string' && replay ? { replaySessionId: replay } : {}),
    };
    this.auth.setVexorCertification(this.vexorCertification);
    // The address and the refresh token are handed over as a pair, before the renewal is asked
    // for.
    if (this.authServiceUrl && this.authRefreshToken) {
      this.auth.setAuthServiceUrl(this.authServiceUrl);
      this.auth.setAuthRefreshToken(this.authRefreshToken);
    }
    this.run(
      this.auth.retrieveAuthJwt().pipe(
        map((token) => ({ renewed: true as const, token })),
        // A renewal that could not be made goes on with the given token; one answered without a
        // token is a platform fault the start cannot pass.
        catchError((error: unknown) =>
          error instanceof RenewalWithoutTokenError
            ? throwError(() => error)
            : of({ renewed: false as const, token: undefined }),
        ),
        switchMap(({ renewed, token }) => {
          // Without a renewal the start falls back to the configuration's token and goes directly
          // to the options, skipping the free-spin check.
          if (!renewed) {
            this.auth.setAccessToken(config.jwt);
            return this.getStartOptionsAndStartGame(undefined);
          }
          // Stored before the chain goes on, because the launch step and the game's options later
          // read the token from the auth service.
          this.auth.setAccessToken(token);
          return this.checkFreeSpinsAndStartGame(this.freeSpinsServiceUrl);
        }),
      ),
    );
  }

  /**
   * The chain that showed the prompt has already ended, so this begins a new one. The page is told
   * and the prompt removed before the package is requested.
   */
  acceptFreeSpins(): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_FREESPINS_EVENT, { freeSpins: { accepted: true } });
    this.store.dispatch(emptyTemplate());
    this.run(
      this.freeSpins.acceptPackageAndStartGame().pipe(
        catchError((error: unknown) => this.fail(error)),
        switchMap((packageId) => {
          this.store.dispatch(templateLoading());
          // Turns null into undefined. The next step treats anything other than undefined as a
          // package, so a null would wrongly mark a free-spin start.
          return this.getStartOptionsAndStartGame(packageId ?? undefined);
        }),
      ),
    );
  }

  /**
   * Mirrors the acceptance, but goes on without a package, which also clears the free-spin flag.
   */
  rejectFreeSpins(): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_FREESPINS_EVENT, { freeSpins: { accepted: false } });
    this.store.dispatch(emptyTemplate());
    this.run(
      this.freeSpins.rejectPackageAndStartGame().pipe(
        catchError((error: unknown) => this.fail(error)),
        switchMap(() => {
          this.store.dispatch(templateLoading());
          return this.getStartOptionsAndStartGame(undefined);
        }),
      ),
    );
  }

  /**
   * Passes the result on unchanged and then closes the game with a request for a restart.
   */
  acknowledgeFreeSpinsResult(result: unknown): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_FREESPINS_EVENT, { freeSpins: result });
    this.exitGame(true);
  }

  /**
   * The page hears of the closing first; the game is then asked to leave by window messages, whose
   * effect is not awaited.
   */
  exitGame(restartGame = false): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_CLOSED, { restartGame });
    this.requestGameToClose();
  }

  reportRealityCheckRedirect(record: { redirectUrlKey: string }): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_REDIRECT_URL_KEY, record);
  }

  reportRealityCheckOpenPage(record: { redirectUrlKey: string }): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_OPEN_RESPONSIBLE_GAMING_URL, record);
  }

  viewBonusMoneyGames(): void {
    this.helpers.sendMessageToApp(EVENTS.VIEW_BONUS_MONEY_GAMES);
  }

  reportAamsIds(record: unknown): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_AAMS_LOADED, record);
  }

  /** The one error routine of a start: the widget's pane and the page's GAME_NOT_LOADED. */
  handleError(error: unknown): void {
    // A failure may be null or lack a status. Without one, neither the 401 nor the 403 branch
    // matches and the general error pane is shown.
    const status = (error as HttpLikeError | null)?.status;
    const body = bodyOf(error);
    const hasMessage = typeof body?.message === 'string';
    // The pane receives the body only if it carries a message; otherwise it gets an empty payload.
    let payload: StartErrorPayload = hasMessage ? { error: body } : {};
    if (status === 401) {
      this.store.dispatch(mustLogin());
    } else if (status === 403) {
      // May replace the payload with a mapped text, and may itself send the restriction message,
      // which then reaches the page before GAME_NOT_LOADED.
      payload = this.forbiddenPayload(body, payload);
      this.store.dispatch(forbidden({ payload }));
    } else {
      this.store.dispatch(startGameError({ payload }));
    }
    const blockers = body?.additionalErrorInformation?.gameplayBlockers;
    // Without a message the page gets a substitute built from the type and the first blocker, for
    // instance 'PlayerNotAllowed/EmailNotConfirmed'. Missing parts appear as the word undefined.
    this.helpers.sendMessageToApp(EVENTS.GAME_NOT_LOADED, {
      error: hasMessage ? body : { message: `${String(body?.type)}/${String(blockers?.[0])}` },
    });
  }

  destroy(): void {
    this.currentMode?.stop();
  }

  destroyWidget(): void {
    // Unsubscribing comes first, so a start still waiting for the hub cannot report GAME_LOADED
    // after the GAME_CLOSED below.
    this.start.unsubscribe();
    // Adding to a closed subscription would end the added chain at once, so a later start needs a
    // new holder.
    this.start = new Subscription();
    this.destroy();
    // Tells the page whether the router has already navigated at least once.
    this.helpers.sendMessageToApp(EVENTS.GAME_CLOSED, {
      redirectUrl: '',
      restartGame: false,
      redirectionHandled: this.router.navigated,
    });
  }

  /**
   * Ends the running chains and the text handling; unlike destroyWidget it sends the page nothing.
   */
  ngOnDestroy(): void {
    this.start.unsubscribe();
    this.textEvents.unsubscribe();
  }

  private takeConfig(config: GameWidgetStartConfig): void {
    // Makes a string even of a numeric id. A missing id becomes an empty string, which the digit
    // check refuses.
    this.gameId = String(config.gameId ?? '');
    this.gameMode = config.gameZeltMode ?? '';
    this.appId = config.appId ?? '';
    this.vexorApp = config.vexorApp ?? false;
    this.vexorCertification = config.vexorCertification;
    this.isMobile = config.isMobile ?? false;
    this.isIosApp = config.isIosApp ?? false;
    this.isAndroidApp = config.isAndroidApp ?? false;
    this.gameProvider = config.gameProvider ?? '';
    this.enforcedMoneyType = config.enforcedMoneyType;
    this.accountHistoryUrl = config.accounthistoryurl;
    this.responsibleGamingUrl = config.responsiblegamingurl;
    this.gameInfoUrl = config.gameinfourl;
    this.depositUrl = config.depositurl;
    // A copy, so that parameters added for a free-spin package do not end up in the caller's
    // configuration.
    this.widgetParams = { ...(config.params ?? {}) };
    const authUrl = config.authServiceUrl;
    // Ensures a closing slash, so an address ending in 'auth' becomes one ending in 'auth/'. A
    // missing address stays missing.
    this.authServiceUrl = authUrl && !authUrl.endsWith('/') ? `${authUrl}/` : authUrl;
    this.authRefreshToken = config.authRefreshToken;
    // Dropping the address when the CRM supplies the free spins makes the later check skip itself.
    this.freeSpinsServiceUrl = config.freeSpinsCrm ? undefined : config.freespinsServiceUrl;
    // The given token is in place before the renewal is attempted and is replaced once that has
    // been answered.
    this.auth.setAccessToken(config.jwt);
  }

  /**
   * The last catch for a chain. Steps that use fail have already reported and complete normally,
   * so their failures do not get here a second time.
   */
  private run(chain: Observable<unknown>): void {
    this.start.add(chain.subscribe({ error: (error: unknown) => this.handleError(error) }));
  }

  /** Hands a failure to the error routine and ends the chain without a further value. */
  private fail(error: unknown): Observable<never> {
    this.handleError(error);
    // With no arguments this completes without a value, so a following switchMap does not run its
    // function.
    return of();
  }

  private checkFreeSpinsAndStartGame(url: string | undefined): Observable<unknown> {
    // A demo, a start without a free-spins address and a replay go on without asking for packages.
    if (this.gameMode === FREE_MODE || !url || this.query.replaySessionId) {
      return this.getStartOptionsAndStartGame(undefined);
    }
    // Marks failures of the player requests, so that the catch below can tell them from failures
    // of the free-spins service.
    const blocker = (error: unknown) => throwError(() => new StartBlocker(error));
    // Waits until both requests have completed. The user state is needed only for its success; its
    // value is dropped.
    return forkJoin([
      this.play.getUserState().pipe(catchError(blocker)),
      this.play.getPlayerMetadata().pipe(catchError(blocker)),
    ]).pipe(
      switchMap(([, metadata]) => {
        // Has to come before the retrieval, which takes no arguments and works with what is handed
        // over here.
        this.freeSpins.init(this, url, this.gameId, this.gameMode, metadata?.currency?.code);
        return this.freeSpins.retrievePackagesAndDisplayQueryAndStartGame2();
      }),
      catchError((error: unknown) => {
        // A marked failure is unwrapped and ends the start. Any other error is logged and treated
        // as the decision for a plain start, so trouble with free spins does not keep the player
        // from the game.
        if (error instanceof StartBlocker) return this.fail(error.error);
        console.error(DEAD_END);
        return of({ startGameMode: 'startGame' as const });
      }),
      switchMap((decision) => {
        switch (decision.startGameMode) {
          case 'promptFreeSpins':
            this.isFreeSpinsSession = true;
            this.store.dispatch(
              freeSpinsModal({
                payload: { freeSpinsPackageQueryText: decision.freeSpinsPackageQueryText },
              }),
            );
            // Ends this chain while the prompt is open; acceptFreeSpins or rejectFreeSpins begins
            // the next one.
            return of();
          case 'freeSpins':
            this.isFreeSpinsSession = true;
            // The package is used without asking, so no prompt is shown.
            return this.getStartOptionsAndStartGame(decision.packageId);
          case 'startGame':
            this.isFreeSpinsSession = false;
            return this.getStartOptionsAndStartGame(undefined);
          default:
            console.error(DEAD_END);
            return of();
        }
      }),
    );
  }

  /**
   * Both kinds of start meet here. A failure to get options is reported and ends the chain, so
   * startGame runs with options in hand.
   */
  private getStartOptionsAndStartGame(packageId: string | number | undefined): Observable<unknown> {
    return this.getStartOptions(packageId).pipe(
      catchError((error: unknown) => this.fail(error)),
      switchMap((options) => {
        // Compared with undefined and not tested for truth, so a package id of 0 still counts as a
        // package.
        if (packageId !== undefined) {
          this.isFreeSpinsSession = true;
          // Works on a copy, leaving the parameters of the launch answer as they came.
          const params = { ...(options.params ?? {}) };
          params.nolobby = '1';
          params['button.topup.show'] = '0';
          params['button.payin.show'] = '0';
          // Switched off only where the launch answer names it; otherwise no such parameter is
          // introduced.
          if (params['ukgc.autoplayfeature.enabled'] !== undefined) {
            params['ukgc.autoplayfeature.enabled'] = '0';
          }
          options = { ...options, params };
          // Put among the widget parameters because startGame lays those over the options, so this
          // value wins over one from the launch answer.
          this.widgetParams = { ...this.widgetParams, preventopenlink: '1' };
        } else {
          this.isFreeSpinsSession = false;
        }
        return this.startGame(options);
      }),
    );
  }

  private getStartOptions(packageId: string | number | undefined): Observable<GameStartOptions> {
    // Deferred so that the query is worked out at subscription, from the state the fields have at
    // that time.
    return defer(() => {
      const query: GameStartQuery = { ...this.query };
      // An id left in the query by an earlier start is removed when this one has no package.
      if (packageId !== undefined) query.freeSpinsPackageId = packageId;
      else delete query.freeSpinsPackageId;
      const navigator = this.gameWindow.window.navigator;
      // An iPad that presents itself as a desktop reports MacIntel, and its several touch points
      // set it apart from a Mac. A client type given by the element is left as it is.
      if (!query.clientType && navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1) {
        query.clientType = 'mobile-device';
      }
      // Inside the native app both values are overwritten, whatever the element or the check above
      // supplied.
      if (this.mobile.isMobileApp()) {
        query.clientTech = 'html5';
        query.clientType = 'mobile-device';
      }
      // Written back before the launch, since both launch paths read the query from the field.
      this.query = query;
      // The answer picks the launch path: the strategy 'Gls' uses that service, while any other
      // answer, including an empty one, uses the platform's own launch.
      return this.gls.getLaunchStrategy(this.appId, this.gameId);
    }).pipe(
      switchMap((reply) =>
        reply?.launchStrategy === GLS_STRATEGY ? this.launchGls() : this.launchZelt(),
      ),
    );
  }

  private launchGls(): Observable<GameStartOptions> {
    const launch: GameLaunchParameters = {
      appId: this.appId,
      gameId: this.gameId,
      gameMode: this.gameMode,
      gameProvider: this.gameProvider,
      isIosApp: this.isIosApp,
      isAndroidApp: this.isAndroidApp,
      isMobile: this.isMobile,
      isVexorApp: this.vexorApp,
      enforcedMoneyType: this.enforcedMoneyType,
    };
    // The token is tested first, so a start without one is launched as logged out even if it names
    // a replay.
    if (!this.auth.getAccessToken()) return this.gls.loggedOutUserLaunchGame(launch);
    return this.query.replaySessionId
      ? this.gls.launchGameReplay(launch, this.query.replaySessionId)
      : this.gls.loggedInUserLaunchGame(launch);
  }

  private launchZelt(): Observable<GameStartOptions> {
    return this.play.getStartOptions(
      this.gameMode,
      this.gameId,
      this.query,
      this.vexorApp,
      this.isMobile,
      this.gameProvider,
      {
        depositUrl: this.depositUrl,
        responsibleGamingUrl: this.responsibleGamingUrl,
        gameInfoUrl: this.gameInfoUrl,
      },
    );
  }

  private startGame(given: GameStartOptions): Observable<unknown> {
    // The answer is copied and extended step by step, so the object passed in keeps its top-level
    // values.
    let options: GameStartOptions = { ...given };
    // For this one provider the start address gets an origin parameter; the nested record is
    // replaced by a copy rather than changed.
    if (this.gameProvider === 'playngo' && options.sg) {
      options.sg = { ...options.sg, gameStartUrl: this.replaceOrigin(options.sg.gameStartUrl) };
    }
    const { zelt } = this.environment.getEnvironment();
    // Values set here replace equally named ones from the launch answer. The token is read now,
    // after the renewal has been settled.
    options = {
      ...options,
      gameMode: this.gameMode,
      accounthistoryurl: this.accountHistoryUrl,
      accountHistoryUrl: this.accountHistoryUrl,
      xhrWithCredentials: zelt.withCredentials,
      jwt: this.auth.getAccessToken(),
      vexorCertification: this.vexorCertification,
      authServiceUrl: this.authServiceUrl,
      authRefreshToken: this.authRefreshToken,
      vexorApp: this.vexorApp,
    };
    // Later entries win: first the launch answer, then the widget, then the account history
    // address. With '0' from the answer and '1' from the widget, preventopenlink ends up as '1'.
    options.params = {
      ...(options.params ?? {}),
      ...this.widgetParams,
      accounthistoryurl: this.accountHistoryUrl,
    };
    // A named integration mode is used as it is. Otherwise tech and type are joined, so 'flash'
    // and 'tv' give 'flashtv'.
    const key =
      options.externalGameIntegrationMode ??
      `${String(options.clientTech)}${String(options.clientType)}`;
    // Announced once the parameters are merged and before the mode is looked up, so the store also
    // gets the options of a start that fails on its key.
    this.store.dispatch(GameDataLoadedAction({ data: options }));
    const mode = this.getGameStartModeInstance(key);
    if (!mode) {
      this.store.dispatch(startGameError({}));
      // Reported directly and not through handleError, so the error is a plain string naming the
      // key.
      this.helpers.sendMessageToApp(EVENTS.GAME_NOT_LOADED, {
        error: `Unsupported game build type: '${key}'`,
      });
      return of();
    }
    // Recorded before the waiting begins, so that a teardown during the wait can stop this mode.
    this.currentMode = mode;
    // Listening begins before the mode starts, so events from the start itself are not missed.
    this.events.startGameListenerEvents(options);
    const sessionId = this.gls.getClientRendererSessionId();
    // The renderer's session names the hub's connection; without it a start that asks for a socket
    // opens it with the platform's session token.
    const hubArgument = sessionId
      ? `clientRendererSessionId=${sessionId}`
      : options.establishSocketConnection
        ? `zeltSessionToken=${String(options.params?.zeltB2BSessionToken)}`
        : undefined;
    // A real-money start has its session's services by now (the play shell waits for them); a
    // demo goes without them unless its launch answer asks for the hub or the session's events.
    const needsSession =
      this.gameMode !== FREE_MODE ||
      hubArgument !== undefined ||
      options.params?.useSeparateGameSessionForBonusMoney === '1';
    // Both branches emit and lead into the same steps. If the services fail to load, the error
    // ends the chain before the mode starts and reaches handleError.
    return (needsSession ? this.session.whenLoaded() : of(undefined)).pipe(
      switchMap(() => {
        const services = needsSession ? this.sessionServices() : undefined;
        // The hub is opened first and then waited for. A start that needs the services but has no
        // argument still passes through the wait.
        if (services && hubArgument !== undefined) services.hub.initHub(hubArgument);
        return this.waitSocketConnectionEstablish(services);
      }),
      switchMap(() => mode.start(this, options).pipe(take(1))),
      tap(() => {
        // Runs once per start, because only the mode's first value is taken. The extender thus
        // begins after the game is placed, and the demo notice goes out before GAME_LOADED.
        this.auth.startBackgroundSessionExtender();
        if (this.gameMode === FREE_MODE) this.displayDemoModeNotification();
        this.helpers.sendMessageToApp(EVENTS.GAME_LOADED);
      }),
    );
  }

  getGameStartModeInstance(key: string): GameIntegrationModeBase | undefined {
    // An unknown key gives undefined, which startGame reports; a known one is resolved through the
    // injector.
    const mode = INTEGRATION_MODES[key];
    return mode ? this.injector.get(mode) : undefined;
  }

  private sessionServices(): InGameSessionServices {
    const services = this.session.services();
    // Called after whenLoaded has emitted, so missing services break an assumption. The throw
    // happens inside the chain and therefore ends in handleError.
    if (!services) throw new Error('StartGameService: the in-game session services are missing');
    return services;
  }

  /** Every start gives the hub its time, whether or not it opens one. */
  private waitSocketConnectionEstablish(
    services: InGameSessionServices | undefined,
  ): Observable<unknown> {
    // Without services there is nothing to signal, so the source stays silent and the timer
    // decides.
    const established = services ? services.hub.connectionEstablished$.pipe(take(1)) : NEVER;
    // Whichever emits first releases the game: a signal after 300 ms starts it then, and without
    // one it starts after 2000 ms.
    return race(established, timer(HUB_WAIT_MS));
  }

  /**
   * Tells both sides of the demo mode: the store action carries the translated text and the
   * display times, the page message just the type and the colour.
   */
  private displayDemoModeNotification(): void {
    this.store.dispatch(
      moneyTypeDisplayModal({
        payload: {
          moneyTypeText: this.translate.instant('nbe.notifications.moneyType.demoMode'),
          moneyTypeColor: DEMO_COLOUR,
          delayNoticationTime: 3000,
          displayTime: 7000,
        },
      }),
    );
    this.helpers.sendMessageToApp(EVENTS.MONEY_TYPE_NOTIFICATION, {
      moneyType: 'demoMode',
      moneyTypeColor: DEMO_COLOUR,
    });
  }

  /**
   * Sets the origin parameter of a game address. Outside the native app the origin is that of the
   * deposit address, resolved against the page, so a relative deposit path yields the page's own
   * origin.
   */
  private replaceOrigin(address: string | undefined): string | undefined {
    if (!address) return address;
    const page = this.gameWindow.window.location;
    let origin: string;
    try {
      origin = this.mobile.isMobileApp()
        ? page.origin
        : new URL(this.depositUrl ?? '', page.href).origin;
      const url = new URL(address);
      // Replaces an origin parameter that the address may already have, instead of adding a second
      // one.
      url.searchParams.set('origin', origin);
      return url.toString();
    } catch {
      // An address that cannot be parsed is returned unchanged, so it does not fail the start.
      return address;
    }
  }

  private forbiddenPayload(
    body: GameStartErrorResponse | undefined,
    fallback: StartErrorPayload,
  ): StartErrorPayload {
    const type = body?.type;
    // A mapped type wins over the body's own message: the pane gets the text key, while the page
    // still receives the body from handleError.
    if (type && FORBIDDEN_MESSAGES[type]) {
      return { error: { type, message: FORBIDDEN_MESSAGES[type] } };
    }
    if (type === StartGameErrorType.PLAYER_NOT_ALLOWED) {
      const blockers = body?.additionalErrorInformation?.gameplayBlockers ?? [];
      // Tested before the restricting blockers. With 'MoneyCategoryIsNotMatching' and
      // 'PlayerBanned' together, the pane shows the mismatch and no restriction message is sent.
      if (blockers.includes(GameplayBlocker.MONEY_CATEGORY_NOT_MATCHING)) {
        return {
          error: {
            type: GameplayBlocker.MONEY_CATEGORY_NOT_MATCHING,
            message: 'vxkl.game.startGame.moneyCategoryIsNotMatching',
          },
        };
      }
      // One restricting blocker is enough, wherever it stands in the list, and the message goes
      // out once however many there are.
      if (blockers.some((blocker) => RESTRICTING_BLOCKERS.has(blocker))) {
        this.helpers.sendMessageToApp(EVENTS.GAME_PLAYER_RESTRICTED_FROM_STARTING_GAMES, {
          error: { reasonCode: 'player-restricted-from-starting-games', message: null },
        });
      }
      // The pane keeps the body's message if there is one and otherwise gets the empty payload.
      return fallback;
    }
    console.warn('No mapped error codes');
    return fallback;
  }

  private onGameText(text: string): void {
    let action: string;
    let payload: string;
    try {
      // The first colon separates name and payload, so a payload may contain colons itself. A text
      // without one is no event and is ignored.
      const colon = text.indexOf(':');
      if (colon < 0) return;
      action = text.slice(0, colon);
      payload = text.slice(colon + 1);
    } catch (error) {
      console.error(`Event name and payload extraction failed with error: ${String(error)}`);
      return;
    }
    this.dispatchGameWidgetEvents(action, payload);
  }

  private dispatchGameWidgetEvents(action: string, payload: string): void {
    if (action === 'GAME_MODE') {
      // During free spins the closing text is swallowed, so the page is not told that the game has
      // closed.
      if (payload === 'CLOSED' && !this.isFreeSpinsSession) {
        this.helpers.sendMessageToApp(EVENTS.GAME_CLOSED, { restartGame: false });
      }
      return;
    }
    if (action === 'ERROR_DESCRIPTION') {
      // A failure without a status is built from the text, which brings up the general error pane
      // and GAME_NOT_LOADED. Descriptions without RESOURCE are ignored.
      if (payload.includes('RESOURCE')) this.handleError({ error: { message: payload } });
      return;
    }
    // Looks at the table's own entries only. A text such as 'toString:' would otherwise find a
    // function inherited from Object and call it.
    const event = Object.hasOwn(GAME_TEXT_EVENTS, action) ? GAME_TEXT_EVENTS[action] : undefined;
    if (!event) return;
    const [name, data] = event(payload);
    this.helpers.sendMessageToApp(name, data);
  }

  private requestGameToClose(): void {
    const { window } = this.gameWindow;
    // The game code listens on the page's own window.
    window.postMessage('LEAVE_GAME', window.location.origin);
    // The same request in a second form, as a JSON string. Both messages name the page's own
    // origin as target, so they are delivered only while the window still has that origin.
    window.postMessage(
      JSON.stringify({ action: { name: 'requestLeaveGame' } }),
      window.location.origin,
    );
  }
}
