// chunk-sharer: pages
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
import { filter, forkJoin, type Observable, Subject, take, takeUntil } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { FreeSpinsCrmService } from '@promotions/free-spins/free-spins-crm.service';
import type { RealityCheckState } from '@responsible-gaming/reality-check/reality-check.model';
import { RealityCheckService } from '@responsible-gaming/reality-check/reality-check.service';
import { FreeSpinsLoadAction } from '@state/free-spins/free-spins.actions';
import { ModalActions } from '@state/modal/modal.actions';
import type { SessionSwapLoaderPayload } from '@state/modal/modal.model';
import { clearSidebarState } from '@state/sidebar/sidebar.actions';
import { clearTemplate } from '@state/template/template.actions';
import { UserLoadAction, UserRefreshedAction } from '@state/user/user.actions';
import { FullScreenService } from '../launch/full-screen.service';
import { GameClearDataAction } from '../launch/game-data.actions';
import type { GamePlayParameters } from '../launch/game.model';
import type { GamePlayStartParameters } from '../launch/game-play.model';
import { GamePlayService } from '../launch/game-play.service';
import { GameService } from '../launch/game.service';
import { gamePlayCommands } from './game-play-commands';
import type { GamePlayCommandHost, GamePlayEvent } from './game-play-host';
import { amendedParameters } from './game-play-parameters';
import { DEFAULT_REDIRECT_KEY, GamePlayLinks } from './game-play-links';
import { type FreeSpinsRecord, GamePlayTracking } from './game-play-tracking';
import {
  type GameWrapperCommand,
  VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS,
} from '../launch/game-wrapper-protocol';
import { LugasBarComponent } from '../activity-bar/lugas-bar.component';
import { GameOverlayComponent } from '../overlay/game-overlay.component';
import { CashSessionPartsService } from '../widget/cash-session-parts.service';
import { GameWidgetComponent } from '../widget/game-widget/game-widget.component';
import {
  type GamePlayLegalData,
  GamePlayLegalInfoBarComponent,
} from './game-play-legal-info-bar.component';
import {
  type RealityCheckSidebarData,
  RealityCheckSidebarComponent,
} from './reality-check-sidebar.component';
import { GameFrameExitComponent } from './game-frame-exit.component';

/**
 * The selector that sessionSwap looks up in the document. While an element matching it is present,
 * a session swap is skipped.
 */
const IN_GAME_MESSAGE_DIALOG = 'app-message-modal';

/**
 * The page's side of a running game: fetches the start parameters, asks the reality check before
 * every real-money start, sends the start to the widget and answers each event the game reports.
 */
@Component({
  selector: 'app-game-play',
  imports: [
    TranslatePipe,
    GameWidgetComponent,
    LugasBarComponent,
    GameOverlayComponent,
    GamePlayLegalInfoBarComponent,
    RealityCheckSidebarComponent,
    GameFrameExitComponent,
  ],
  providers: [GamePlayService, GamePlayLinks, GamePlayTracking],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-play.component.html',
  styleUrl: './game-play.component.scss',
})
export class GamePlayComponent implements GamePlayCommandHost, OnChanges, OnInit {
  readonly page = inject(PageService);
  readonly gameService = inject(GameService);
  private readonly realityCheck = inject(RealityCheckService);
  private readonly freeSpinsCrm = inject(FreeSpinsCrmService);
  readonly fullScreen = inject(FullScreenService);
  private readonly actions$ = inject(Actions);
  private readonly environment = inject(EnvironmentService);
  private readonly tracking = inject(TrackingFacade);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Listed in this component's providers, so each game page has its own instance. The start record
   * kept on it is shared with the injected helpers and child components of this page, and goes
   * away with the page.
   */
  readonly gamePlayService = inject(GamePlayService);
  readonly links = inject(GamePlayLinks);
  private readonly track = inject(GamePlayTracking);
  /**
   * Not among the component's providers, so this instance comes from an outer injector and its
   * state is not tied to one game page.
   */
  private readonly cashParts = inject(CashSessionPartsService);

  readonly gamePlayStartParameters = input<GamePlayStartParameters | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the game page listens to
  readonly onGamePlayEvent = output<GamePlayEvent>();

  /**
   * Read once at construction. The strict comparison makes an undefined touchSupport count as
   * false.
   */
  readonly fullscreen = this.page.touchSupport === true;
  readonly isIOSApp = this.page.isIOSApp();
  /**
   * Turns true when the start parameters have arrived, which is before the reality check has
   * answered. isGameLoaded follows later, once START_GAME has been sent.
   */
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
  readonly user = this.track.user;
  readonly gamePlayCommand = computed(() => this.gamePlayService.gamePlayCommand());
  /**
   * Needs the page switched on and a signed-in user, plus a mobile app or mobile system, or else
   * full screen. A desktop browser therefore gets the bar just while fullscreenState is 'enabled'.
   */
  readonly isLugasBarEnabled = computed(
    () =>
      this.environment.isPageEnabled('user-lugas') &&
      !!this.user()?.user &&
      (this.page.isMobileApp() ||
        this.page.isAndroid() ||
        this.page.isIOS() ||
        this.fullscreenState() === 'enabled'),
  );

  /**
   * Undefined from each reset until the next fetch answers.
   */
  gamePlayParameters: GamePlayParameters | undefined;
  /**
   * Read by amend for each fetch and left alone by resetGamePlay, so a value set before
   * restartGame applies to that restart and to later ones until it is changed.
   */
  restartWithEnforcedMoneyType: string | undefined;
  /**
   * Replaced by a new subject on each run of runGamePreChecks, so a reference kept from an earlier
   * start does not report on the current one.
   */
  areAllGamePreChecksOk$: Observable<boolean> | undefined;

  /** Each reset drops every answer of a fetch begun before it. */
  private readonly resets = new Subject<void>();

  @HostBinding('class.is-fullscreen') get isFullscreenHost(): boolean {
    return this.fullscreen;
  }

  get infoUrl(): string {
    return this.page.getGameUrl(this.game, 'info') ?? '/';
  }

  /**
   * This and the forwards below put the link and tracking helpers on the component itself, because
   * gamePlayCommands is handed the component as its host.
   */
  gameRequestRedirectToUrlKey(key?: string | null, newWindow = true): void {
    this.links.gameRequestRedirectToUrlKey(key, newWindow);
  }

  redirectUserToUrl(key: string, path: string, newWindow = true): void {
    this.links.redirectUserToUrl(key, path, newWindow);
  }

  pushAnalytics(event: string, freeSpins?: FreeSpinsRecord, errorMessage?: string): void {
    this.track.pushAnalytics(event, freeSpins, errorMessage);
  }

  optimoveTrackEvent(name: string): void {
    this.track.optimoveTrackEvent(name);
  }

  getGameTriggeredFrom(): unknown {
    return this.track.getGameTriggeredFrom();
  }

  rejectCrmFreeSpins(packageId: string | number): void {
    this.track.rejectCrmFreeSpins(packageId);
  }

  acceptCrmFreeSpins(packageId: string | number): void {
    this.track.acceptCrmFreeSpins(packageId);
  }

  /**
   * Turns a ratio such as "16:9" into "0 0 16 9". A missing ratio splits to a single 0 and leaves
   * the height undefined, and text that is no number gives NaN; both fail the comparison and fall
   * back to 4 by 3.
   */
  get aspectViewBox(): string {
    const [width, height] = (this.game?.ratio ?? '').split(':').map(Number);
    return width > 0 && height > 0 ? `0 0 ${width} ${height}` : '0 0 4 3';
  }

  /**
   * Reads the record on the service rather than the input, so it follows what ngOnChanges last
   * stored there and is undefined when there is no start.
   */
  get game() {
    return this.gamePlayService.gamePlayStartParameters?.game;
  }

  constructor() {
    this.destroyRef.onDestroy(() => this.onDestroy());
  }

  /**
   * The record must be on the service before getGamePlayPameters runs, since that method reads it
   * from there. The reset also runs when the new input is empty, so a game already running is told
   * to stop its current round of play even if no new one follows.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['gamePlayStartParameters']) return;
    const record = this.gamePlayStartParameters() ?? undefined;
    this.gamePlayService.gamePlayStartParameters = record;
    // Null has been turned into undefined above, so a first binding of null equals the undefined
    // previous value and leaves the store as it is.
    if (changes['gamePlayStartParameters'].previousValue !== record) this.clearGameStore();
    this.resetGamePlay();
    if (record) {
      // A real-money start fetches its session's parts beside its own calls.
      if (record.gameMode !== 'free') this.cashParts.load().catch(() => undefined);
      this.getGamePlayPameters();
    }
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
    // Must come first: it ends the pending fetch, pre-check and session wait, so a late answer
    // cannot fill in parameters or send a start after the state below has been cleared.
    this.resets.next();
    this.isGameStarted.set(false);
    this.startError.set(null);
    this.gamePlayService.sendMessagesToGame(EVENTS.GAME_WRAPPER_RESTART, payload);
    this.isGameLoaded.set(false);
    this.gamePlayParameters = undefined;
  }

  /**
   * Reuses the start record already on the service and fetches fresh parameters for it. The flag
   * travels to the game wrapper as the payload of the restart message.
   */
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

  /**
   * Gives one answer per run. A failed check is turned into false with startError set, so callers
   * get a value and not an error. The subject does not complete by itself, which is why the caller
   * adds take(1).
   */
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

  /**
   * Entry point for events coming from the widget. A handler that throws is logged here, so the
   * error does not reach the caller and later events are still handled.
   */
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
    // A command without a payload is given an empty object, so handlers can read keys without
    // checking for null first.
    const payload = (event.payload ?? {}) as Record<string, unknown>;
    // Only the table's own names: a game naming "constructor" reaches nothing.
    if (Object.hasOwn(this.gameCommands, event.action)) {
      this.gameCommands[event.action](payload, event);
    }
  }

  /** What the page does on each command of the game wrapper; others are ignored. */
  private readonly gameCommands = gamePlayCommands(this);

  /**
   * Runs on each fetch, so a player id or enforced money type that has changed since the last
   * start is picked up by a restart. The certification header is passed on in the iOS app alone.
   */
  private amend(parameters: GamePlayParameters): GamePlayParameters {
    return amendedParameters(parameters, {
      hasGameOverlay: this.gamePlayService.gamePlayStartParameters?.game.hasGameOverlay,
      enforcedMoneyType: this.restartWithEnforcedMoneyType,
      playerId: this.user()?.user?.state.userId,
      certificationHeader: this.isIOSApp
        ? this.environment.getEnvironment().certifiedAccounts?.certificationHeader
        : undefined,
      isIOSApp: this.isIOSApp,
    });
  }

  private parametersArrived(parameters: GamePlayParameters): void {
    const start = this.gamePlayService.gamePlayStartParameters;
    // A plain field, not a signal, so it is written before isGameStarted changes; whatever reacts
    // to that signal then finds the parameters in place.
    this.gamePlayParameters = parameters;
    this.isGameStarted.set(true);
    this.gamePlayService.refreshUserState(true, start?.gameMode);
    // Free play needs neither the reality check nor the cash session parts, so it starts at once.
    if (start?.gameMode === 'free') {
      this.sendStart(parameters);
      return;
    }
    // Both the check and the session parts must be ready. A false answer is filtered out, so
    // forkJoin stays silent and no start is sent; preCheckAnswer or the error branch has already
    // shown the player why. The wait then ends with the next reset or with the component.
    forkJoin([this.runGamePreChecks().pipe(filter(Boolean), take(1)), this.cashParts.whenLoaded()])
      .pipe(takeUntil(this.resets), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.sendStart(parameters),
        error: (error: unknown) => {
          console.error('game-play error loading the real-money session', error);
          this.startError.set('vxkl.game.play.startFailed');
        },
      });
  }

  private sendStart(parameters: GamePlayParameters): void {
    this.tracking.adjustTrackEvent('gameStarted', 0);
    this.tracking.facebookTrackEvent('gameStarted');
    this.optimoveTrackEvent('game_started');
    this.gamePlayService.sendMessagesToGame(EVENTS.START_GAME, parameters);
    this.isGameLoaded.set(true);
  }

  /**
   * Returns true for 'None' alone. Each other outcome has its side effects here before false is
   * returned: leaving the game page, opening a dialog or setting startError. A null state lands in
   * the default case through the optional chaining.
   */
  private preCheckAnswer(state: RealityCheckState): boolean {
    switch (state?.dialogType) {
      case 'None':
        return true;
      case 'RealityCheck':
      case 'InterverticalCoolOffPeriod':
        // Leaving the page is requested before the reality check service is given the state to act
        // on.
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

  /**
   * Tracking, the free spins reload and stopping the demo timer happen however the game closed.
   * After that redirectionHandled wins over restartGame, and with neither set the player goes to
   * the game's target slug or the default key.
   */
  gameClosed(payload: Record<string, unknown>): void {
    this.tracking.adjustTrackEvent('gameEnded', 0);
    this.optimoveTrackEvent('game_ended');
    this.page.store.dispatch(FreeSpinsLoadAction());
    this.gamePlayService.stopFreeDemoTimer();
    if (payload['redirectionHandled']) return;
    // Just the boolean true causes a hard reload; a string "true" falls through to the navigation
    // below.
    if (payload['restartGame'] === true) {
      this.page.reloadHard();
      return;
    }
    this.page
      .navigateByUrl(this.links.localPath(this.game?.target?.slug ?? DEFAULT_REDIRECT_KEY))
      .subscribe();
  }

  sessionSwap(config: SessionSwapLoaderPayload | undefined): void {
    // Returning here skips the restart as well as the loader, so the running game is left
    // undisturbed behind an open message.
    if (this.page.document.querySelector(IN_GAME_MESSAGE_DIALOG)) return;
    this.page.store.dispatch(
      ModalActions.SHOW_AUTOMATIC_SESSION_SWAP_LOADER({
        payload: { ...(config as SessionSwapLoaderPayload) },
      }),
    );
    this.restartGame(true);
  }

  private onDestroy(): void {
    this.resets.next();
    // Taken now: the page has moved on by the time the refresh answers.
    const ended = this.track.analyticsRecord('gameEnded');
    // Only the refresh this load causes ends the game; one from elsewhere during play does not.
    this.actions$
      .pipe(ofType(UserRefreshedAction), take(1))
      .subscribe(() => this.tracking.pushAnalytics(ended, 'gameEnded', 'gameEnded'));
    this.page.store.dispatch(UserLoadAction());
  }
}
