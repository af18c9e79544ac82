import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  HostBinding,
  inject,
  input,
  type OnChanges,
  type OnInit,
  output,
  signal,
  type SimpleChanges,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, type Observable, retry, Subject, take, takeUntil, tap, timer } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { isSameSitePath } from '@core/navigation/safe-url';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { FreeSpinsCrmService } from '@promotions/free-spins/free-spins-crm.service';
import {
  type RealityCheckState,
  RealityCheckService,
} from '@responsible-gaming/reality-check/reality-check.service';
import { FreeSpinsLoadAction } from '@state/free-spins/free-spins.actions';
import { ModalActions } from '@state/modal/modal.actions';
import type { SessionSwapLoaderPayload } from '@state/modal/modal.model';
import { clearSidebarState } from '@state/sidebar/sidebar.actions';
import { clearTemplate } from '@state/template/template.actions';
import { UserLoadAction, UserRefreshedAction } from '@state/user/user.actions';
import { selectUserSlice } from '@state/user/user.selectors';
import { isSameState } from '@core/utils/is-same-state';
import { FullScreenService } from '../launch/full-screen.service';
import { GameClearDataAction } from '../launch/game-data.actions';
import type { GamePlayParameters } from '../launch/game.model';
import type { GamePlayStartParameters } from '../launch/game-play.model';
import { GamePlayService } from '../launch/game-play.service';
import { GameService } from '../launch/game.service';
import {
  type GameWrapperCommand,
  VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS,
} from '../launch/game-wrapper-protocol';
import { LugasBarComponent } from '../page/lugas-bar.component';
import { GameOverlayComponent } from '../overlay/game-overlay.component';
import { GameWidgetComponent } from '../widget/game-widget/game-widget.component';
import {
  type GamePlayLegalData,
  GamePlayLegalInfoBarComponent,
} from './game-play-legal-info-bar.component';
import {
  type RealityCheckSidebarData,
  RealityCheckSidebarComponent,
} from './reality-check-sidebar.component';

/** What the page hears of a running game. */
export interface GamePlayEvent {
  gameEvent: GameWrapperCommand;
  fullscreen: boolean;
}

interface FreeSpinsRecord {
  accepted?: boolean;
  roundsPlayed?: number;
  roundsTotal?: number;
}

const NEW_WINDOW = '_new';
const DEFAULT_REDIRECT_KEY = 'vertical-slots';
const HELP_QUESTION_PATH = '/Auszahlungsquote%20in%20Merovan-Spielen';
const DEFAULT_REGULATOR_PORTAL = 'https://www.adm.gov.it/';
const CRM_ACCEPT_RETRIES = 3;
const CRM_ACCEPT_RETRY_MS = 2000;
const NO_REPLAY = '-1';
const IN_GAME_MESSAGE_DIALOG = 'app-message-modal';

/**
 * The page's side of a running game: fetches the start parameters, asks the reality check before
 * every real-money start, sends the start to the widget and answers each event the game reports.
 */
type GameCommandHandler = (payload: Record<string, unknown>, event: GameWrapperCommand) => void;

@Component({
  selector: 'app-game-play',
  imports: [
    TranslatePipe,
    GameWidgetComponent,
    LugasBarComponent,
    GameOverlayComponent,
    GamePlayLegalInfoBarComponent,
    RealityCheckSidebarComponent,
  ],
  providers: [GamePlayService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-play.component.html',
  styleUrl: './game-play.component.scss',
})
export class GamePlayComponent implements OnChanges, OnInit {
  private readonly page = inject(PageService);
  private readonly gameService = inject(GameService);
  private readonly realityCheck = inject(RealityCheckService);
  private readonly freeSpinsCrm = inject(FreeSpinsCrmService);
  private readonly fullScreen = inject(FullScreenService);
  private readonly actions$ = inject(Actions);
  private readonly environment = inject(EnvironmentService);
  private readonly tracking = inject(TrackingFacade);
  private readonly destroyRef = inject(DestroyRef);
  readonly gamePlayService = inject(GamePlayService);

  readonly gamePlayStartParameters = input<GamePlayStartParameters | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the game page listens to
  readonly onGamePlayEvent = output<GamePlayEvent>();

  readonly fullscreen = this.page.touchSupport === true;
  readonly isIOSApp = this.page.isIOSApp();
  readonly isGameStarted = signal(false);
  readonly isGameLoaded = signal(false);
  readonly isMobileDevice = signal(false);
  /** The translation key of a start that cannot go on; the loading box gives way to it. */
  readonly startError = signal<string | null>(null);
  readonly showRealityCheckSideBar = signal(false);
  readonly realityCheckData = signal<RealityCheckSidebarData | null>(null);
  readonly gamePlayLegalData = signal<GamePlayLegalData | null>(null);
  readonly fullscreenState = toSignal(this.fullScreen.fullscreenState$, {
    initialValue: 'disabled',
  });
  readonly user = this.page.store.selectSignal(selectUserSlice, { equal: isSameState });
  readonly gamePlayCommand = computed(() => this.gamePlayService.gamePlayCommand());
  readonly isLugasBarEnabled = computed(
    () =>
      this.environment.isPageEnabled('user-lugas') &&
      !!this.user()?.user &&
      (this.page.isMobileApp() ||
        this.page.isAndroid() ||
        this.page.isIOS() ||
        this.fullscreenState() === 'enabled'),
  );

  gamePlayParameters: GamePlayParameters | undefined;
  restartWithEnforcedMoneyType: string | undefined;
  areAllGamePreChecksOk$: Observable<boolean> | undefined;

  /** Each reset drops every answer of a fetch begun before it. */
  private readonly resets = new Subject<void>();

  @HostBinding('class.is-fullscreen') get isFullscreenHost(): boolean {
    return this.fullscreen;
  }

  get infoUrl(): string {
    return this.page.getGameUrl(this.game, 'info') ?? '/';
  }

  get aspectViewBox(): string {
    const [width, height] = (this.game?.ratio ?? '').split(':').map(Number);
    return width > 0 && height > 0 ? `0 0 ${width} ${height}` : '0 0 4 3';
  }

  get game() {
    return this.gamePlayService.gamePlayStartParameters?.game;
  }

  constructor() {
    this.destroyRef.onDestroy(() => this.onDestroy());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['gamePlayStartParameters']) return;
    const record = this.gamePlayStartParameters() ?? undefined;
    this.gamePlayService.gamePlayStartParameters = record;
    if (changes['gamePlayStartParameters'].previousValue !== record) this.clearGameStore();
    this.resetGamePlay();
    if (record) this.getGamePlayPameters();
  }

  ngOnInit(): void {
    this.isMobileDevice.set(this.page.mobileDevice);
  }

  clearGameStore(): void {
    this.isGameStarted.set(false);
    const store = this.page.store;
    store.dispatch(GameClearDataAction());
    store.dispatch(clearSidebarState());
    store.dispatch(clearTemplate());
  }

  resetGamePlay(payload?: { disableAppNavigateBack: boolean }): void {
    this.resets.next();
    this.isGameStarted.set(false);
    this.startError.set(null);
    this.gamePlayService.sendMessagesToGame(EVENTS.GAME_WRAPPER_RESTART, payload);
    this.isGameLoaded.set(false);
    this.gamePlayParameters = undefined;
  }

  restartGame(disableAppNavigateBack = false): void {
    this.resetGamePlay({ disableAppNavigateBack });
    this.getGamePlayPameters();
  }

  getGamePlayPameters(): void {
    const start = this.gamePlayService.gamePlayStartParameters;
    if (!start) return;
    const { game, gameMode, gameReplayId } = start;
    this.gameService
      .getGamePlayParameters(Number(game.gameId), gameMode, game.provider, game, gameReplayId)
      .pipe(
        filter((parameters) => !!parameters),
        take(1),
        takeUntil(this.resets),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (parameters) => this.parametersArrived(this.amend(parameters)),
        error: (error: unknown) => {
          console.error('game-play error starting the game', error);
          this.startError.set('vxkl.game.play.startFailed');
        },
      });
  }

  runGamePreChecks(): Observable<boolean> {
    const answer = new Subject<boolean>();
    this.areAllGamePreChecksOk$ = answer;
    this.realityCheck
      .getRealityCheckPlayerState('slots')
      .pipe(take(1), takeUntil(this.resets), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (state) => answer.next(this.preCheckAnswer(state)),
        error: (error: unknown) => {
          console.error('game-play component error: Running game prechecks', error);
          this.startError.set('vxkl.game.play.startFailed');
          answer.next(false);
        },
      });
    return answer;
  }

  handleGameWidgetCommand(event: GameWrapperCommand | null | undefined): void {
    if (!event) return;
    try {
      this.onGameEventHandler(event);
    } catch (error) {
      console.error('DEAD OBSERVABLE catch', error);
      console.error('game-play error parsing events coming from the game', error);
    }
  }

  onGameEventHandler(event: GameWrapperCommand): void {
    const payload = (event.payload ?? {}) as Record<string, unknown>;
    // Only the table's own names: a game naming "constructor" reaches nothing.
    if (Object.hasOwn(this.gameCommands, event.action)) {
      this.gameCommands[event.action](payload, event);
    }
  }

  /** What the page does on each command of the game wrapper; others are ignored. */
  private readonly gameCommands: Readonly<Record<string, GameCommandHandler>> = {
    [EVENTS.GAME_WRAPPER_LOADED]: (_payload, event) => {
      this.gamePlayService.setCurrentSessionMoney();
      this.onGamePlayEvent.emit({ gameEvent: event, fullscreen: this.fullscreen });
    },
    [EVENTS.GAME_LOADED]: (_payload, event) => {
      const start = this.gamePlayService.gamePlayStartParameters;
      if (start) this.gamePlayService.startFreeDemoTimer(start.game, start.gameMode);
      this.onGamePlayEvent.emit({ gameEvent: event, fullscreen: this.fullscreen });
      this.pushAnalytics('gameStarted');
    },
    [EVENTS.GAME_CLOSE_GAME_SESSIONS]: (payload) => {
      if (typeof payload['tableId'] === 'string' && payload['tableId']) {
        this.gameService.closeGameSessionsTableId(payload['tableId'], 'cash').subscribe();
      }
    },
    [EVENTS.GAME_NEEDS_RESTART]: () => this.page.reloadHard(),
    [EVENTS.GAME_CLOSED]: (payload) => this.gameClosed(payload),
    [EVENTS.GAME_OPEN_ACCOUNT_HISTORY_URL]: () =>
      this.openWindow(this.localPath('user-game-history')),
    [EVENTS.GAME_OPEN_HELP]: (payload) => this.openHelp(payload['redirectUrl']),
    [EVENTS.GAME_NOT_LOADED]: (payload) => this.gameNotLoaded(payload),
    [EVENTS.GAME_SHOW_PLAY_LEGAL_INFO]: (payload) =>
      this.gamePlayLegalData.set((payload['legalData'] as GamePlayLegalData) ?? null),
    [EVENTS.GAME_SHOW_INFO]: () => this.openWindow(this.infoUrl),
    [EVENTS.GAME_PLAYER_RESTRICTED_FROM_STARTING_GAMES]: (payload) => {
      const error = (payload['error'] ?? payload) as { reasonCode?: string; message?: string };
      this.toCashUrl({ notStartedReason: error.reasonCode, message: error.message });
    },
    [EVENTS.GAME_CLIENT_VERSION]: (_payload, event) =>
      this.gamePlayService.sendMessagesToGame(event.action, event.payload),
    [EVENTS.GAME_SERVER_VERSION]: (_payload, event) =>
      this.gamePlayService.sendMessagesToGame(event.action, event.payload),
    [EVENTS.GAME_REDIRECT_URL_KEY]: (payload) =>
      this.gameRequestRedirectToUrlKey(payload['redirectUrlKey'] as string | undefined, false),
    [EVENTS.GAME_FREESPINS_EVENT]: (payload) =>
      this.freeSpinsEvent(payload['freeSpins'] as FreeSpinsRecord | undefined),
    [EVENTS.GAME_OPEN_AAMS_URL]: () => this.openRegulatorPortal(),
    [EVENTS.GAME_OPEN_AAMS2_URL]: () => this.openRegulatorPortal(),
    [EVENTS.GAME_OPEN_TERMS_URL]: () => this.gameRequestRedirectToUrlKey('terms-and-conditions'),
    [EVENTS.GAME_OPEN_PRIVACY_POLICY_URL]: () => this.gameRequestRedirectToUrlKey('privacy-policy'),
    [EVENTS.GAME_OPEN_18PLUS_URL]: () => this.gameRequestRedirectToUrlKey('responsible-gaming'),
    [EVENTS.GAME_OPEN_RESPONSIBLE_GAMING_URL]: () =>
      this.gameRequestRedirectToUrlKey('responsible-gaming'),
    [EVENTS.VIEW_BONUS_MONEY_GAMES]: () =>
      this.gameRequestRedirectToUrlKey('vertical-play-your-bonus', false),
    [EVENTS.GAME_REALITY_CHECK]: (payload) =>
      this.realityCheckData.update((data) => ({ ...data, ...payload })),
    [EVENTS.GAME_RESTART_MONEY_TYPE]: (payload) => {
      if (payload['enforcedMoneyType']) {
        this.restartWithEnforcedMoneyType = String(payload['enforcedMoneyType']);
      }
      this.restartGame(true);
    },
    [EVENTS.MONEY_TYPE_NOTIFICATION]: (payload) =>
      this.gamePlayService.setCurrentSessionMoney({
        type: String(payload['moneyType'] ?? ''),
        color: String(payload['moneyTypeColor'] ?? ''),
      }),
    [EVENTS.GAME_RESTART]: () => this.restartGame(true),
    [EVENTS.AUTOMATIC_SESSION_SWAP]: (payload) =>
      this.sessionSwap(payload['sessionSwapConfig'] as SessionSwapLoaderPayload | undefined),
    [EVENTS.GAME_INTEGRATOR_MODE]: () => this.showRealityCheckSideBar.set(false),
    [EVENTS.GAME_REJECT_CRM_FREESPINS]: (payload) =>
      this.rejectCrmFreeSpins(payload['crmPackageId'] as string | number),
    [EVENTS.GAME_ACCEPT_CRM_FREESPINS]: (payload) =>
      this.acceptCrmFreeSpins(payload['crmPackageId'] as string | number),
    [EVENTS.GAME_FULLSCREEN_REQUEST]: () => this.fullScreen.toggleFullscreen(),
  };

  private openRegulatorPortal(): void {
    this.openWindow(
      this.environment.getEnvironment().zelt.regulatorPortalUrl || DEFAULT_REGULATOR_PORTAL,
    );
  }

  gameRequestRedirectToUrlKey(key?: string | null, newWindow = true): void {
    const routeKey = key || DEFAULT_REDIRECT_KEY;
    let path = this.localPath(routeKey);
    if (routeKey === 'help') path += HELP_QUESTION_PATH;
    this.redirectUserToUrl(routeKey, path, newWindow);
  }

  /** `path` is a path of this site; outside the app it is opened at the site's own address. */
  redirectUserToUrl(key: string, path: string, newWindow = true): void {
    if (this.isIOSApp || (!newWindow && key !== 'user-transaction-history')) {
      this.page.navigateByUrl(path).subscribe();
      return;
    }
    const url = `${this.page.getBaseUrl()}${path}`;
    if (key === 'user-transaction-history') {
      this.page.windowService.window?.location.replace(url);
      return;
    }
    this.openWindow(url);
  }

  pushAnalytics(event: string, freeSpins?: FreeSpinsRecord, errorMessage?: string): void {
    this.tracking.pushAnalytics(this.analyticsRecord(event, freeSpins, errorMessage), event, event);
  }

  private analyticsRecord(
    event: string,
    freeSpins?: FreeSpinsRecord,
    errorMessage?: string,
  ): Record<string, unknown> {
    const start = this.gamePlayService.gamePlayStartParameters;
    const game = start?.game;
    return {
      event,
      gameId: game?.gameId,
      recommendedFlag: game ? this.gamePlayService.isGameRecommended(game.gameId) : false,
      gameName: game?.name,
      gameTag: this.page.getCurrentUrlKey(),
      gameMode: start && start.gameReplayId !== NO_REPLAY ? 'replay' : start?.gameMode,
      ...(freeSpins
        ? {
            freeSpinsRoundsPlayed: freeSpins.roundsPlayed,
            freeSpinsRoundsTotal: freeSpins.roundsTotal,
          }
        : {}),
      gameTriggeredFrom: this.getGameTriggeredFrom(),
      ...(errorMessage ? { errorCode: errorMessage } : {}),
    };
  }

  optimoveTrackEvent(name: string): void {
    const game = this.game;
    const player = this.user()?.user;
    const params: Record<string, unknown> = {
      game_id: String(game?.gameId ?? ''),
      game_name: game?.name ?? '',
      game_tag: this.page.getCurrentUrlKey(),
      ...(name === 'game_ended' && player
        ? { user_balance_ended: player.state.balance.totalMoney }
        : {}),
    };
    void this.page
      .optimoveWebTrackEvent(name, params, String(player?.state.userId ?? ''))
      .catch((error: unknown) => console.error('GamePlayComponent optimoveTrackEvent', error));
    this.tracking.optimoveTrackEvent(name, params);
  }

  getGameTriggeredFrom(): unknown {
    const state = this.page.windowService.window?.history?.state as
      { triggeredFrom?: unknown } | null | undefined;
    return state?.triggeredFrom;
  }

  rejectCrmFreeSpins(packageId: string | number): void {
    const gameId = Number(this.game?.gameId);
    this.freeSpinsCrm.rejectFreeSpins(packageId, gameId).subscribe({
      error: (error: { errorCode?: unknown }) =>
        console.error('CRM reject freespins fail', error?.errorCode),
    });
  }

  acceptCrmFreeSpins(packageId: string | number): void {
    const gameId = Number(this.game?.gameId);
    this.freeSpinsCrm
      .acceptFreeSpins(packageId, gameId)
      .pipe(
        tap({
          error: (error: { errorCode?: unknown }) =>
            console.error('CRM accept freespins fail', error?.errorCode),
        }),
        retry({ count: CRM_ACCEPT_RETRIES, delay: () => timer(CRM_ACCEPT_RETRY_MS) }),
      )
      .subscribe({ error: () => undefined });
  }

  private amend(parameters: GamePlayParameters): GamePlayParameters {
    const start = this.gamePlayService.gamePlayStartParameters;
    const widget = { ...parameters.vexorGameWidget };
    const amended: GamePlayParameters = { ...parameters, vexorGameWidget: widget };
    if (this.restartWithEnforcedMoneyType) {
      widget['enforcedMoneyType'] = this.restartWithEnforcedMoneyType;
    }
    const playerId = this.user()?.user?.state.userId;
    if (widget.params) {
      widget.params = { ...widget.params };
      if (playerId && parameters.gameMode !== 'free') widget.params['playerid'] = playerId;
      widget.params['hasGameOverlay'] = start?.game.hasGameOverlay;
    }
    if (start?.game.hasGameOverlay) {
      const merovan = parameters['merovan'] as { params?: Record<string, unknown> } | undefined;
      if (merovan) {
        amended['merovan'] = {
          ...merovan,
          params: { ...merovan.params, 'fullscreen.enabled': '0' },
        };
      } else if (widget.params) {
        widget.params['fullscreen.enabled'] = '0';
      }
    }
    if (this.isIOSApp) {
      widget['vexorApp'] = true;
      widget['vexorCertification'] =
        this.environment.getEnvironment().certifiedAccounts?.certificationHeader;
    }
    return amended;
  }

  private parametersArrived(parameters: GamePlayParameters): void {
    const start = this.gamePlayService.gamePlayStartParameters;
    this.gamePlayParameters = parameters;
    this.isGameStarted.set(true);
    this.gamePlayService.refreshUserState(true, start?.gameMode);
    if (start?.gameMode === 'free') {
      this.sendStart(parameters);
      return;
    }
    this.runGamePreChecks()
      .pipe(filter(Boolean), take(1), takeUntil(this.resets), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.sendStart(parameters));
  }

  private sendStart(parameters: GamePlayParameters): void {
    this.tracking.adjustTrackEvent('gameStarted', 0);
    this.tracking.facebookTrackEvent('gameStarted');
    this.optimoveTrackEvent('game_started');
    this.gamePlayService.sendMessagesToGame(EVENTS.START_GAME, parameters);
    this.isGameLoaded.set(true);
  }

  private preCheckAnswer(state: RealityCheckState): boolean {
    switch (state?.dialogType) {
      case 'None':
        return true;
      case 'RealityCheck':
      case 'InterverticalCoolOffPeriod':
        this.refuseStart();
        this.realityCheck.handleRealityCheckState(state);
        return false;
      case 'CoolOffPeriod': {
        this.refuseStart();
        const content = state.dialogContent || {};
        this.page.store.dispatch(
          ModalActions.SHOW_USER_COOL_OFF_MODAL({
            payload: { secondsRemaining: Number(content.secondsRemaining ?? 0) },
          }),
        );
        return false;
      }
      default:
        console.error('getPlayerRealityCheckState unknown dialogType: ', state?.dialogType);
        this.startError.set('vxkl.game.play.startFailed');
        return false;
    }
  }

  private refuseStart(): void {
    this.pushAnalytics('gameNotStarted');
    this.page.navigateByUrl(this.infoUrl).subscribe();
  }

  private gameClosed(payload: Record<string, unknown>): void {
    this.tracking.adjustTrackEvent('gameEnded', 0);
    this.optimoveTrackEvent('game_ended');
    this.page.store.dispatch(FreeSpinsLoadAction());
    this.gamePlayService.stopFreeDemoTimer();
    if (payload['redirectionHandled']) return;
    if (payload['restartGame'] === true) {
      this.page.reloadHard();
      return;
    }
    this.page
      .navigateByUrl(this.localPath(this.game?.target?.slug ?? DEFAULT_REDIRECT_KEY))
      .subscribe();
  }

  private gameNotLoaded(payload: Record<string, unknown>): void {
    const error = (payload['error'] ?? {}) as { code?: string; message?: string };
    if (error.code === 'player-restricted-from-starting-games') {
      this.toCashUrl({ notStartedReason: error.code, message: error.message });
    } else if (error.code === 'responsible-gaming-temporary-forbidden-to-play') {
      this.toCashUrl({ notStartedReason: error.code });
    }
    this.pushAnalytics('gameNotStarted', undefined, error.message);
  }

  private freeSpinsEvent(freeSpins: FreeSpinsRecord | undefined): void {
    this.page.store.dispatch(FreeSpinsLoadAction());
    if (!freeSpins) return;
    if (freeSpins.accepted === true) {
      this.pushAnalytics('freeSpinsAccepted', freeSpins);
      return;
    }
    if (freeSpins.accepted === false) {
      this.pushAnalytics('freeSpinsDeclined', freeSpins);
      return;
    }
    this.pushAnalytics('freeSpinsEnded', freeSpins);
    if (freeSpins.roundsPlayed === freeSpins.roundsTotal) {
      this.page.reloadHard();
    } else {
      this.page.navigateByUrl(this.infoUrl).subscribe();
    }
  }

  private sessionSwap(config: SessionSwapLoaderPayload | undefined): void {
    if (this.page.document.querySelector(IN_GAME_MESSAGE_DIALOG)) return;
    this.page.store.dispatch(
      ModalActions.SHOW_AUTOMATIC_SESSION_SWAP_LOADER({
        payload: { ...(config as SessionSwapLoaderPayload) },
      }),
    );
    this.restartGame(true);
  }

  private toCashUrl(query: Record<string, string | undefined>): void {
    const cashUrl = this.page.getGameUrl(this.game, 'cash') ?? '/';
    const search = Object.entries(query)
      .filter((entry): entry is [string, string] => entry[1] !== undefined)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    this.page.navigateByUrl(search ? `${cashUrl}?${search}` : cashUrl).subscribe();
  }

  /** Opens only http(s) addresses and this site's own paths; anything else a game sends is logged. */
  private openHelp(redirectUrl: unknown): void {
    const url = typeof redirectUrl === 'string' ? redirectUrl : '';
    if (isSameSitePath(url) || /^https?:\/\//i.test(url)) {
      this.openWindow(url);
      return;
    }
    console.error('GamePlayComponent GAME_OPEN_HELP refused an address that is not http(s)');
  }

  private openWindow(url: string): void {
    if (this.isIOSApp && isSameSitePath(url)) {
      this.page.navigateByUrl(url).subscribe();
      return;
    }
    this.page.windowService.window?.open(url, NEW_WINDOW, 'noopener');
  }

  private localPath(routeKey: string): string {
    return `/${this.page.localize.currentLang}/${this.page.translate.instant(`ROUTES.${routeKey}`)}`;
  }

  private onDestroy(): void {
    this.resets.next();
    // Taken now: the page has moved on by the time the refresh answers.
    const ended = this.analyticsRecord('gameEnded');
    // Only the refresh this load causes ends the game; one from elsewhere during play does not.
    this.actions$
      .pipe(ofType(UserRefreshedAction), take(1))
      .subscribe(() => this.tracking.pushAnalytics(ended, 'gameEnded', 'gameEnded'));
    this.page.store.dispatch(UserLoadAction());
  }
}
