// chunk-sharer: pages
import {
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  DestroyRef,
  effect,
  inject,
  InjectionToken,
  signal,
  type OnDestroy,
  type Type,
  untracked,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  switchMap,
  tap,
} from 'rxjs';

import type { Game } from '@core/contracts/games.contracts';
import type { User } from '@core/player/user.model';
import { PageService } from '@core/page-facade/page.service';
import { gameRouteValues } from '@core/navigation/game-route';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { SocketsService } from '@state/sockets/sockets.service';
import { selectUserSlice } from '@state/user/user.selectors';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { ButtonComponent } from '@ui/button/button.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { FullScreenService } from '../launch/full-screen.service';
import type { GamePlayStartParameters } from '../launch/game-play.model';
import { GamePlayService } from '../launch/game-play.service';
import { GameService } from '../launch/game.service';
import { GameWindowService } from '../launch/game-window.service';
import { CashSessionPartsService } from '../widget/cash-session-parts.service';
import type { GamePlayComponent } from '../play/game-play.component';
import type { GamePlayEvent } from '../play/game-play-host';
import {
  createStructuredData,
  isModeUnavailable,
  isNotFound,
  layoutFor,
  modeOptions,
  stripText,
  withVideos,
} from './game-page.logic';
import { CHARITY_GAMES, CharityGameBoxComponent } from './charity-game-box.component';
import { GameDescriptionComponent } from './game-description.component';
import { SuggestedGamesComponent } from './suggested-games.component';
import { GameTeaserActionsComponent } from './game-teaser-actions.component';
import { GameTeaserComponent } from './game-teaser.component';

/**
 * Any other mode, such as 'info' or an empty one, shows the details without starting a game.
 */
const START_MODES = new Set(['cash', 'free']);

/** Fetches the running game's shell, which comes with its own unit. */
export const GAME_PLAY_SHELL = new InjectionToken<() => Promise<Type<GamePlayComponent>>>(
  'GAME_PLAY_SHELL',
  {
    // Two functions on purpose: Angular runs the outer one when the token is injected, and only a
    // call of the inner one starts the dynamic import. Injecting the token therefore fetches
    // nothing.
    factory: () => () =>
      import('../play/game-play.component').then((unit) => unit.GamePlayComponent),
  },
);

/** One game's page: its details, and the running game in cash or free mode. */
@Component({
  selector: 'app-game',
  imports: [
    GameTeaserComponent,
    GameTeaserActionsComponent,
    GameDescriptionComponent,
    SuggestedGamesComponent,
    CharityGameBoxComponent,
    BreadcrumbComponent,
    LazyPartDirective,
    ButtonComponent,
    RouterLink,
    TranslatePipe,
  ],
  providers: [GamePlayService, GameWindowService],
  templateUrl: './game.component.html',
  styleUrl: './game.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page draws no skeleton of its own: the whole game page is its main part.
  host: { role: 'main' },
})
export class GameComponent implements OnDestroy {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly gameService = inject(GameService);
  private readonly sockets = inject(SocketsService);
  private readonly fullScreen = inject(FullScreenService);
  private readonly tracking = inject(TrackingFacade);
  private readonly cashParts = inject(CashSessionPartsService);

  /**
   * The three route values are plain fields, not signals. The constructor's stream writes them
   * before load() and onGame() read them, so those methods must run downstream of that write.
   */
  gameSlug = '';
  gameMode = '';
  gameReplayId = '-1';
  localizedVerticalName = '';
  readonly game = signal<Game | null>(null);
  readonly user = signal<User | null>(null);
  /**
   * A shell is placed only while this is true and start parameters are set; either one alone shows
   * no game.
   */
  readonly gameStarted = signal(false);
  readonly gamePlayStartParameters = signal<GamePlayStartParameters | null>(null);
  readonly isPlayForCashButtonEnabled = signal(false);
  readonly isPlayForFreeButtonEnabled = signal(false);
  readonly isGameInFullScreen = signal(false);
  /** A start is asked for or a player is on the page: the play code is fetched ahead. */
  readonly playLikely = signal(false);
  readonly isRegistrationButtonHidden = signal(false);
  readonly isVexorApp = this.pageService.isMobileApp();
  /**
   * The strict comparison makes a missing features block or flag count as off.
   */
  readonly isCharityAvailable = this.pageService.getEnvironment().features?.charity === true;
  readonly charityGames = CHARITY_GAMES;
  readonly isGameAvailableForCharity = signal(false);
  /** The game record could not be read: the page says so instead of staying blank. */
  readonly loadFailed = signal(false);
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);
  readonly loadBackground = () => this.lobbyParts.loadBackground();
  /**
   * Handle of the script now on the page, kept so that exactly this one can be taken away again.
   */
  private structuredData: HTMLScriptElement | null = null;
  /**
   * Stays undefined until the template has rendered the anchor, and the placement effect waits for
   * it.
   */
  private readonly playAnchor = viewChild('playAnchor', { read: ViewContainerRef });
  /** The play shell's code: a visitor's info page never fetches it. */
  private playCode: Promise<Type<GamePlayComponent>> | undefined;
  private readonly fetchPlayShell = inject(GAME_PLAY_SHELL);
  /**
   * A signal, so that the code's arrival reruns the placement effect for a start that is already
   * waiting.
   */
  private readonly playShellType = signal<Type<GamePlayComponent> | null>(null);
  private playShell: ComponentRef<GamePlayComponent> | undefined;

  constructor() {
    const record$ = combineLatest([this.route.paramMap, this.route.queryParamMap]).pipe(
      map(([params, query]) => gameRouteValues(params, query)),
      tap((record) => {
        this.gameMode = record.gameMode;
        this.gameSlug = record.gameSlug;
        this.gameReplayId = record.gameReplayId;
        if (START_MODES.has(record.gameMode)) this.playLikely.set(true);
        this.pageService.updateLayout(
          layoutFor(this.pageService.touchSupport && record.gameMode === 'free'),
        );
      }),
    );
    // The flag is only ever raised, so this fetches ahead once. Later retries come from
    // placePlayShell().
    effect(() => {
      if (this.playLikely()) untracked(() => this.loadPlayShell());
    });
    // Reruns when the start state, the parameters, the shell's code or the anchor change. The
    // placing itself is untracked, because it reads game() and a new record alone must not trigger
    // it. Effects run after the synchronous code that set the signals, so a reset directly
    // followed by a new start is seen as one change and keeps the shell.
    effect(() => {
      const parameters = this.gameStarted() ? this.gamePlayStartParameters() : null;
      const type = this.playShellType();
      const anchor = this.playAnchor();
      if (anchor) untracked(() => this.placePlayShell(anchor, type, parameters));
    });
    // loadPlayShell() takes a cleared promise as the sign that the page is gone and drops code
    // that arrives late.
    inject(DestroyRef).onDestroy(() => (this.playCode = undefined));
    // Nothing is loaded until the user slice is ready, so a logged-in player is not first treated
    // as a visitor.
    const user$ = this.store.select(selectUserSlice).pipe(filter((slice) => slice.isLoaded));
    // Route values are compared by content and the user only by login state: a changed user object
    // with the same login does not reload the page, and the user signal keeps the one from the
    // last load. switchMap drops a request still running when the slug or login changes, so a late
    // answer cannot replace the newer game.
    combineLatest([record$, user$])
      .pipe(
        distinctUntilChanged(
          ([a, userA], [b, userB]) =>
            JSON.stringify(a) === JSON.stringify(b) &&
            userA.isLoaded === userB.isLoaded &&
            userA.isLoggedIn === userB.isLoggedIn,
        ),
        // Each emission loads on its own, so a failure leaves the page listening.
        switchMap(([record, slice]) =>
          this.load(record.gameSlug, slice.isLoggedIn ? (slice.user ?? null) : null).pipe(
            catchError((error: unknown) => {
              // Gets failed requests and also errors thrown in onGame(), since that runs inside
              // the same inner stream.
              this.onLoadFailure(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  get lobbyPath(): string {
    // With 'de' as the language this is '/de'; without one it is '/'.
    return `/${this.pageService.localize.currentLang ?? ''}`;
  }

  /**
   * Prepares the page for this user, then requests the game and hands it to onGame(). A visitor in
   * cash mode passes the mode check below, still gets the details, and is stopped in onGame()
   * before a start.
   */
  private load(slug: string, user: User | null) {
    this.loadFailed.set(false);
    this.user.set(user);
    const settings = this.pageService.getEnvironment().settings;
    if (user && this.gameMode === 'cash') {
      const required = settings.userStateModeRequired ?? [];
      // The list is compared as strings: with ['1', '2'] a mode of 1 passes and 3 is sent to the
      // deposit page. A missing list counts as empty, so no mode passes.
      if (!required.includes(String(user.settings.mode))) {
        this.pageService.navigate(
          this.pageService.translate.instant(`${ROUTE_KEY_PREFIX}user-deposit`),
        );
        // Completes without a value or an error, so neither onGame() nor onLoadFailure() runs
        // while the navigation takes over.
        return EMPTY;
      }
      // Alongside the game's record, so the start does not wait for them after its calls; the
      // start asks again, and says so when they still do not come.
      this.cashParts.load().catch(() => undefined);
    }
    if (user) this.playLikely.set(true);
    this.pageService.updateLayout(
      layoutFor(!!user && this.pageService.touchSupport && this.gameMode === 'cash'),
    );
    // The vertical the page was opened under, which may differ from the game's own.
    const verticalKey =
      (this.route.snapshot?.data?.['discriminantPathKey'] as string | undefined) ??
      this.pageService.getCurrentUrlKey();
    this.localizedVerticalName = this.pageService.translate.instant(
      `${ROUTE_KEY_PREFIX}${verticalKey}`,
    );
    return this.gameService.getSlug(slug, false).pipe(tap((game) => this.onGame(game, user)));
  }

  /**
   * The order matters: the record and the mode buttons are set before the availability check,
   * because the check reads the free button's signal and navigateToGameMode() needs the record if
   * the check fails.
   */
  private onGame(game: Game, user: User | null): void {
    // Empty SEO texts fall back to the general keys just as missing ones do, because of the ||
    // operator. The robots value is 'remove' when indexing is allowed and 'add' when it is not.
    this.pageService.setPageMetadata(
      {
        title: game.content?.seoTitle || 'game.page.title',
        description: game.content?.seoDescription || 'game.page.description',
        urlKey: game.target?.slug || this.pageService.getCurrentUrlKey(),
        gameName: game.name,
        gameNameSEO: game.nameSEO,
        secondUrlPathSegment: game.slug,
        'og:image': this.squareImage(game),
        robots: game.seoIndexingAllowed ? 'remove' : 'add',
      },
      false,
    );
    this.game.set(withVideos(game));
    this.isGameAvailableForCharity.set(this.charityGames.includes(game.gameId));
    this.setGameModeOptionButtons(user, game);
    this.loadStructuredData(game);
    // Ends the previous game only now that the new record is here; until then it keeps running.
    this.resetGamePlay();
    if (!user && this.gameMode === 'cash') return;
    // Thrown rather than handled here, so that it takes the same way through onLoadFailure() as a
    // failed request.
    if (this.gameMode === 'free' && !this.isPlayForFreeButtonEnabled()) {
      throw new Error(`Game not available in ${this.gameMode}`);
    }
    // Also called for modes that start nothing, since the visit is still tracked.
    this.initGamePlay(game, this.gameMode, this.gameReplayId);
  }

  private onLoadFailure(error: unknown): void {
    if (isNotFound(error)) {
      this.pageService.redirect404();
    } else if (isModeUnavailable(error)) {
      this.navigateToGameMode('info');
    } else {
      // Still without details and without a game, but with a word and the way back.
      this.loadFailed.set(true);
    }
  }

  /**
   * Raises the signals that the placement effect turns into a running shell. The cast holds
   * because only modes found in START_MODES get that far.
   */
  initGamePlay(game: Game, mode = '', replayId = '-1'): void {
    const starts = START_MODES.has(mode);
    if (starts) {
      this.playLikely.set(true);
      this.gameStarted.set(true);
      this.gamePlayStartParameters.set({
        game,
        gameMode: mode as 'cash' | 'free',
        gameReplayId: replayId,
      });
    }
    // Sent with or without a start: 'cash' is reported as such, while 'info' becomes an empty
    // mode.
    this.tracking.pushAnalytics({
      gameId: game.gameId,
      gameName: game.name,
      gameMode: starts ? mode : '',
    });
  }

  setGameModeOptionButtons(user: User | null, game: Game): void {
    const options = modeOptions(!!user, game);
    this.isPlayForCashButtonEnabled.set(options.cash);
    this.isPlayForFreeButtonEnabled.set(options.free);
  }

  /**
   * Without a target slug the genre stays empty, so no translation is asked for an absent key.
   */
  createStructuredData(game: Game): string {
    const settings = this.pageService.getEnvironment().settings;
    return createStructuredData(game, {
      image: this.squareImage(game),
      url: `${settings.baseUrl}${this.pageService.getGameUrl(game) ?? ''}`,
      genre: game.target?.slug ? this.pageService.translate.instant(game.target.slug) : '',
      brandName: settings.brandName,
    });
  }

  /**
   * The old script goes first, so the page never holds two of its own; a game without a name
   * leaves none.
   */
  loadStructuredData(game: Game): void {
    this.removeStructuredData();
    if (game.name) {
      this.structuredData = this.pageService.loadStructuredData(this.createStructuredData(game));
    }
  }

  removeStructuredData(): void {
    this.pageService.removeStructuredData(this.structuredData);
    this.structuredData = null;
  }

  /**
   * Does nothing before a record has arrived. A vertical 'slots', a slug 'my-game' and the mode
   * 'free' give 'slots/my-game/free'.
   */
  navigateToGameMode(mode: string): void {
    const game = this.game();
    if (!game) return;
    this.pageService.navigate([this.localizedVerticalName, game.slug, mode].join('/'));
  }

  /**
   * Touches only signals; the placement effect destroys the shell once it sees no parameters.
   */
  resetGamePlay(): void {
    this.gamePlayStartParameters.set(null);
    this.gameStarted.set(false);
    this.isGameInFullScreen.set(false);
  }

  /**
   * Called by the subscription in placePlayShell(). Other actions are ignored.
   */
  onGamePlayEvent(event: GamePlayEvent): void {
    switch (event.gameEvent.action) {
      case 'GAME_WRAPPER_LOADED':
        this.isGameInFullScreen.set(event.fullscreen);
        if (event.fullscreen) this.fullScreen.toggleFullscreen();
        break;
      case 'GAME_LOADED':
        this.gameStarted.set(true);
        break;
    }
  }

  private loadPlayShell(): void {
    // One promise serves every caller, so the early fetch and a start share a single request.
    this.playCode ??= this.fetchPlayShell();
    this.playCode.then(
      (type) => {
        if (this.playCode) this.playShellType.set(type);
      },
      () => {
        // A later start asks again.
        this.playCode = undefined;
        // A failed early fetch stays silent, as nobody is waiting for a game yet.
        if (this.gameStarted()) this.loadFailed.set(true);
      },
    );
  }

  /** The shell stays while a start runs and takes each new start's parameters, as a binding would. */
  private placePlayShell(
    anchor: ViewContainerRef,
    type: Type<GamePlayComponent> | null,
    parameters: GamePlayStartParameters | null,
  ): void {
    if (!parameters) {
      this.playShell?.destroy();
      this.playShell = undefined;
      return;
    }
    // With a fetch under way there is nothing to do, as the type signal reruns the effect when it
    // lands. After a failed one this start asks again.
    if (!type) {
      if (!this.playCode) this.loadPlayShell();
      return;
    }
    if (!this.playShell) {
      const shell = anchor.createComponent(type);
      // The shell is created in code, so no template binds its output. Subscribing here, at
      // creation, gives one handler per shell even when several starts reuse it.
      shell.instance.onGamePlayEvent.subscribe((event) => this.onGamePlayEvent(event));
      this.playShell = shell;
    }
    this.playShell.setInput('gamePlayStartParameters', parameters);
    // The shell may be reused for another game, so a missing ratio has to remove the attribute, or
    // the previous game's value would remain.
    const ratio = this.game()?.ratio;
    const host = this.playShell.location.nativeElement as HTMLElement;
    if (ratio) host.setAttribute('data-ratio', ratio);
    else host.removeAttribute('data-ratio');
  }

  stripText(html: string | null | undefined): string {
    return stripText(html);
  }

  /**
   * Only an asset given as an object with states has a default image; anything else yields
   * undefined.
   */
  private squareImage(game: Game): string | undefined {
    const square = game.assets?.['1x1'];
    return typeof square === 'object' ? square.state['default'] : undefined;
  }

  /**
   * The structured data belongs to the page service rather than the template, so it has to be
   * removed by hand. The user load action is emitted on every leave, whether or not a game ran.
   */
  ngOnDestroy(): void {
    this.resetGamePlay();
    this.removeStructuredData();
    this.sockets.emitToStore({ type: '[USER] LOAD' });
  }
}
