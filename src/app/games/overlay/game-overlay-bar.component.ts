/*
 * Holds the state and behaviour of the bar above a game: the race buttons and ranking, a clock of
 * the time at the game, full screen, the panic request and the fitting of its parts. On init it
 * asks for the race list; the first running race goes into racesItem, triggers a ranking request,
 * and then its status changes drive raceStartState. The ranking reads the race back from that
 * signal and is polled while the ranks panel is open. The game id must be set before init, as a
 * cached list is compared with it immediately. Subscriptions and listeners end with the component.
 */
import {
  type AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  NgZone,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, EMPTY, fromEvent, switchMap, timer } from 'rxjs';

import { SecondTimer } from '@core/browser/second-timer';
import { SideNavService } from '@core/browser/side-nav.service';
import type { Race, RacesList } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { type RaceStatus, raceStatusTurns } from '@promotions/races/race-status-ticker';
import {
  isRaceId,
  type RaceAward,
  type RaceRank,
  RacesService,
} from '@promotions/races/races.service';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { RouterLink } from '@angular/router';
import { FullScreenService } from '../launch/full-screen.service';
import { GameOverlayService } from './game-overlay.service';
import { GameSideNavButtonComponent } from './game-side-nav-button.component';
import { GameSideNavComponent } from './game-side-nav.component';
import { PanicButtonComponent } from './panic-button.component';
import { RacesRanksButtonComponent } from './races-ranks-button.component';
import { RacesRanksComponent } from './races-ranks.component';

const DAY_SECONDS = 86_400;
const FULLSCREEN_SETTLE_MS = 100;
const RESIZE_DEBOUNCE_MS = 60;
const SMALL_DEVICE_QUERY = '(max-width: 600px)';
const CHARITY_GAMES = [121, 2823];

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

/** "hh:mm:ss" of a count of seconds, starting again after a day. */
export function clockText(seconds: number): string {
  // For 45_296 seconds: 12 hours leave 2096, which is 34 minutes and 56 seconds, so "12:34:56".
  // The count is expected to be whole and not negative; a fraction would show up in the last part.
  const inDay = seconds % DAY_SECONDS;
  const hours = Math.floor(inDay / 3600);
  const minutes = Math.floor((inDay % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(inDay % 60)}`;
}

/** The bar above a game with an overlay: menu, logo, race rank, panic, deposit and full screen. */
@Component({
  selector: 'app-game-overlay-bar',
  imports: [
    TranslatePipe,
    RouterLink,
    LocalizePipe,
    ButtonComponent,
    AppIconComponent,
    GameSideNavButtonComponent,
    GameSideNavComponent,
    PanicButtonComponent,
    RacesRanksButtonComponent,
    RacesRanksComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-overlay-bar.component.html',
  styleUrl: './game-overlay-bar.component.scss',
})
export class GameOverlayBarComponent implements OnInit, AfterViewChecked {
  private readonly overlay = inject(GameOverlayService);
  private readonly sideNav = inject(SideNavService);
  private readonly page = inject(PageService);
  private readonly races = inject(RacesService);
  private readonly userContext = inject(UserContextService);
  private readonly zone = inject(NgZone);
  private readonly environment = inject(EnvironmentService);
  private readonly fullScreen = inject(FullScreenService);
  private readonly tracking = inject(TrackingFacade);
  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly seconds = inject(SecondTimer);

  /**
   * Read when the race list arrives and again at each ranking request; while it is undefined no
   * ranking is requested.
   */
  readonly gameId = input<number | undefined>();

  readonly fullscreenSupport = this.fullScreen.fullscreenSupport;
  readonly fullscreenState = signal<'enabled' | 'disabled'>('disabled');
  readonly touchSupport = this.overlay.touchSupport;
  readonly isMobileDevice = signal(false);
  readonly isSmallDevice = signal(false);
  readonly temporarySelfBan = true;
  readonly userLoggedIn = this.userContext.isUserLoggedIn;
  /**
   * The first running race of the list even if it belongs to another game, so code that uses it
   * for the shown game must compare the ids first.
   */
  readonly racesItem = signal<Race | undefined>(undefined);
  readonly showRaceButtons = signal(false);
  readonly isUserOptedIn = signal(false);
  /**
   * Undefined until the race's first status arrives, which keeps racesEnabled false for that time.
   */
  readonly raceStartState = signal<RaceStatus | undefined>(undefined);
  readonly raceRanks = signal<RaceRank[]>([]);
  /** An answer came, even an empty one: the panel then says there is nobody yet. */
  readonly raceRanksLoaded = signal(false);
  readonly youUser = signal<RaceRank | undefined>(undefined);
  readonly userRankPos = signal(0);
  readonly gameName = signal('');
  readonly pollingIntervalMS = 3000;
  readonly charityGames = CHARITY_GAMES;
  /**
   * Read once at creation, and only a literal true turns the clock on.
   */
  readonly gameOverlayTimer = this.environment.getEnvironment().features?.gameOverlayTimer === true;
  readonly timeElapsed = signal('');
  readonly logoPosition = signal(
    this.environment.getEnvironment().settings?.gameOverlayLogoOptions?.position ?? 'left',
  );
  readonly logoSize = signal(
    this.environment.getEnvironment().settings?.gameOverlayLogoOptions?.size ?? 'short',
  );
  readonly hideRankBox = signal(false);
  readonly sideNavState = toSignal(this.sideNav.sideNavState$, { initialValue: 'closed' });
  readonly rankPanelState = toSignal(this.races.sideRankNavState$, { initialValue: 'closed' });

  /**
   * Set while the bar is joined to the second timer, so it also serves as the mark that the clock
   * is already running.
   */
  private leaveTimer: (() => void) | undefined;

  constructor() {
    this.fullScreen.fullscreenState$.pipe(takeUntilDestroyed()).subscribe({
      next: (state) => {
        this.fullscreenState.set(state);
        // Measured after a delay of 100 ms, to give the layout time to take its new width after
        // the switch.
        setTimeout(() => this.calculateBarDisplay(), FULLSCREEN_SETTLE_MS);
      },
      error: (error: unknown) =>
        console.error('[FullScreenService] Failed to update fullscreenState:', error),
    });
    // Called from the constructor because it uses takeUntilDestroyed without an argument, which
    // works only in an injection context.
    this.startUpdatingRankings();
    // The field is looked up at destruction, not here: it is still empty now and is filled by
    // timerInit during ngOnInit.
    this.destroyRef.onDestroy(() => this.leaveTimer?.());
  }

  ngOnInit(): void {
    // Once the game is known: a list the cache holds arrives at once and is compared with it.
    if (this.races.areRacesEnabled) this.getRaces();
    this.isMobileDevice.set(this.overlay.detectMobileDevice());
    this.timerInit();
    // Without a window or matchMedia the query is undefined and isSmallDevice stays false.
    const query = this.page.windowService.window?.matchMedia?.(SMALL_DEVICE_QUERY);
    if (query) {
      // The change event reports later crossings of the 600 px limit only, so the present state is
      // read first.
      this.isSmallDevice.set(query.matches);
      const onChange = (event: MediaQueryListEvent): void => this.isSmallDevice.set(event.matches);
      query.addEventListener('change', onChange);
      // Removal needs the very function that was added, hence the named onChange.
      this.destroyRef.onDestroy(() => query.removeEventListener('change', onChange));
    }
    const win = this.page.windowService.window;
    if (win) {
      // Resize events come in bursts; handled outside Angular's zone they start no change
      // detection each. Only the measurement, 60 ms after the last event, goes back into the zone.
      this.zone.runOutsideAngular(() =>
        fromEvent(win, 'resize')
          .pipe(debounceTime(RESIZE_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
          .subscribe(() => this.zone.run(() => this.calculateBarDisplay())),
      );
    }
  }

  /**
   * Runs after each check of the view, when a changed part may have a new width. The measurement
   * sets a DOM class and no signal, so it does not ask for another check itself.
   */
  ngAfterViewChecked(): void {
    this.calculateBarDisplay();
  }

  isSideNavAvailable(): boolean {
    return this.isMobileDevice() || this.fullscreenState() === 'enabled';
  }

  /**
   * Needs both facts: the running race is on the shown game, and its status is 'inProgress'. An
   * old status left in raceStartState does no harm once showRaceButtons is false.
   */
  racesEnabled(): boolean {
    return this.showRaceButtons() && this.raceStartState() === 'inProgress';
  }

  showRankButton(): boolean {
    return this.racesEnabled() && this.userLoggedIn() && this.isUserOptedIn();
  }

  /** The time at the game, on the page's second timer; a clock the bar hides does not run. */
  timerInit(): void {
    // A second call must not join again: it would overwrite leaveTimer, and the first callback
    // could then no longer be removed.
    if (!this.gameOverlayTimer || this.leaveTimer !== undefined) return;
    let seconds = 0;
    this.leaveTimer = this.seconds.join(() => {
      // Counts ticks and not clock time, so the first text is "00:00:01" and timeElapsed stays
      // empty until then. The remainder keeps the count below 86_400.
      seconds = (seconds + 1) % DAY_SECONDS;
      this.timeElapsed.set(clockText(seconds));
    });
  }

  /** Hides the rank box when the bar's parts do not fit its width. */
  calculateBarDisplay(): void {
    const bar = this.host.nativeElement.querySelector<HTMLElement>('.overlay-bar');
    if (!bar) return;
    const style = getComputedStyle(bar);
    // clientWidth includes the padding, so it is taken off: 400 px with 8 px on each side leaves
    // 384 for the parts.
    const available = Math.floor(
      bar.clientWidth -
        parseFloat(style.paddingLeft || '0') -
        parseFloat(style.paddingRight || '0'),
    );
    const box = bar.querySelector<HTMLElement>('.race-rank-box');
    // Shown again before measuring so that its own width counts. If the class takes the box out of
    // the layout, measuring it hidden would make the rest seem to fit, and the box would come and
    // go from one pass to the next.
    box?.classList.remove('hide');
    const used = [...bar.children].reduce(
      (sum, child) => sum + (child as HTMLElement).offsetWidth,
      0,
    );
    // With 384 px available, parts of 60, 200 and 140 px add up to 400 and the box is hidden; a
    // sum of exactly 384 still fits. Margins are not part of offsetWidth.
    if (box && used > available) box.classList.add('hide');
  }

  getRaces(): void {
    this.races
      .getRaces()
      .pipe(
        switchMap((list: RacesList | null) => {
          // Only the first running race is considered; a null list or an empty `inProgress` gives
          // undefined and takes the branch without a race.
          const race = list?.inProgress?.[0];
          this.racesItem.set(race);
          if (!race) {
            this.showRaceButtons.set(false);
            return EMPTY;
          }
          // Compared as strings, so an id that arrives as "2823" still equals the number 2823.
          this.showRaceButtons.set(String(race.gameId) === String(this.gameId()));
          this.isUserOptedIn.set(race['isOptIn'] === true);
          this.gameName.set(this.races.getGameName(list?.games, race.gameId));
          // Must follow racesItem.set above, because updateUserRanking takes the race from that
          // signal and not as an argument.
          this.updateUserRanking();
          // Read at each turn of the status, not twice a second: the bar acts only on a change.
          return raceStatusTurns(race);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => {
        this.raceStartState.set(status);
        // The panel is closed only if it is open at the moment the race ends; later statuses leave
        // it alone.
        if (status === 'ended' && this.rankPanelState() === 'open') {
          this.races.toggleRankSideNav(false);
        }
      });
  }

  /** Only the ranking of the race on the game shown, and only of a race with an id. */
  updateUserRanking(): void {
    const race = this.racesItem();
    const gameId = this.gameId();
    if (!race || !isRaceId(race['raceId']) || gameId === undefined) return;
    if (String(race.gameId) !== String(gameId)) return;
    this.races
      .getRaceRank(race['raceId'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => {
        // Set before the check for rows, so an empty answer counts as loaded too. That answer then
        // leaves the earlier rank, user and rows as they were.
        this.raceRanksLoaded.set(true);
        if (!rows?.length) return;
        const joined =
          this.races.mergeRanksWithAwards(rows, race['awards'] as RaceAward[] | undefined) ?? rows;
        // Works on the rows joined with their awards, or on the plain rows if the join gives
        // nothing, and yields the user's position, the user's row and the list to show.
        const you = this.races.getYouUser(joined, this.userContext.getUserId());
        this.userRankPos.set(you.userRankPos);
        this.youUser.set(you.youUser);
        this.raceRanks.set(you.raceRanks);
      });
  }

  /** While the ranks panel is open: the leaderboard at once, then every 3 s. */
  startUpdatingRankings(): void {
    // A change of state makes switchMap drop the running timer, so closing stops the polling and
    // opening again starts with a request at once. A ranking already requested still delivers its
    // answer after the panel closes.
    this.races.sideRankNavState$
      .pipe(
        switchMap((state) => (state === 'open' ? timer(0, this.pollingIntervalMS) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.updateUserRanking());
  }

  toggleFullscreen(): void {
    this.fullScreen.toggleFullscreen();
    // On a desktop browser the side navigation is available only in full screen, so a switch
    // closes it; on a mobile device it is available either way and keeps its state.
    if (!this.isMobileDevice()) this.sideNav.closeSideNav();
  }

  onClickDelay(): void {
    // Records the panic button's use and asks for the self-ban dialog; the ban itself is not made
    // here.
    this.tracking.pushAnalytics({}, 'gamePanicButton');
    this.store.dispatch(ModalActions.SHOW_USER_TEMPORARY_SELFBAN());
  }
}
