/*
 * Shows the first running race of the list and keeps its rank and status up to date. ngOnInit
 * follows the race lists: each new list replaces the race and its status ticker, and for the game
 * on screen it leads to a greeting or an opt-in reminder, depending on whether the player has
 * joined. Rank changes come separately, from the socket events subscribed in the constructor.
 * optIn sends the request and reports a success through the service's optIn$.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, merge, of, switchMap } from 'rxjs';

import { SideNavService } from '@core/browser/side-nav.service';
import { CacheService } from '@core/cache/cache.service';
import type { Race } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { isSameState } from '@core/utils/is-same-state';
import { RaceStatusTicker, type RaceStatus } from '@promotions/races/race-status-ticker';
import { RacesService } from '@promotions/races/races.service';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { ToastAddRequestAction } from '@state/toast/toast.actions';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { CountdownComponent } from '@ui/time/countdown.component';
import { scoreOf } from './races-ranks-button.component';

/**
 * Holds both ids, so that each player is greeted for each race: race r1 and player 7 give
 * races-optin-notification-r1-7.
 */
const optInMarkerKey = (raceId: unknown, userId: string): string =>
  `races-optin-notification-${String(raceId)}-${userId}`;

/** The race card of the game's side navigation: rank, time left and opt-in. */
@Component({
  selector: 'app-races-nav',
  imports: [TranslatePipe, AppIconComponent, ButtonComponent, CountdownComponent, DataVxDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './races-nav.component.html',
  styleUrl: './races-nav.component.scss',
})
export class RacesNavComponent implements OnInit {
  private readonly races = inject(RacesService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly cache = inject(CacheService);
  private readonly sideNav = inject(SideNavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly userContext = inject(UserContextService);
  private readonly sockets = inject(PlayerSocketsService);

  readonly gameId = input<number | undefined>();
  readonly userRankPos = input<number | undefined>();

  /**
   * Writable, so score events can set it, but a new value of userRankPos replaces what they wrote.
   */
  readonly rankPos = linkedSignal(() => this.userRankPos() ?? 0);
  readonly racesItem = signal<Race | undefined>(undefined);
  readonly gameName = signal('');
  private readonly userSlice = this.store.selectSignal(selectUserState, { equal: isSameState });
  readonly firstName = computed(() => this.userSlice()?.user?.settings?.firstName ?? '');
  /**
   * An empty string means that no player is logged in; ngOnInit and optIn both test for it.
   */
  readonly userId = computed(() => this.userSlice()?.user?.state?.userId ?? '');
  readonly apiLoading = signal(false);
  readonly raceStatus = signal<RaceStatus | undefined>(undefined);
  readonly isUserBanned = this.userContext.isUserBanned;
  /**
   * Compared with true, so a missing features block or flag counts as off. Read once, when the
   * component is created.
   */
  readonly showCharity = inject(EnvironmentService).getEnvironment().features?.charity === true;

  constructor() {
    // Live and final scores are treated alike here, so one subscription serves both; an error in
    // either stream ends it for both.
    merge(this.sockets.playerRaceScoreEmit$, this.sockets.playerRaceScoreFinalEmit$)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (event) => {
          const rank = scoreOf(event).rank;
          // A score without a rank leaves the last one standing, while rank 0 is a number and is
          // taken over.
          if (typeof rank === 'number') this.rankPos.set(rank);
        },
        error: (error: unknown) => console.error('RacesNavComponent race score', error),
      });
    this.destroyRef.onDestroy(() => this.sideNav.closeSideNav());
  }

  ngOnInit(): void {
    if (!this.races.areRacesEnabled) return;
    // switchMap drops the ticker and reminders of the previous race as soon as another list with
    // or without a race arrives, so two tickers never write raceStatus side by side.
    this.races
      .getRaces()
      .pipe(
        switchMap((list) => {
          // A failed request keeps what the card showed.
          if (!list) return EMPTY;
          const race = list.inProgress?.[0];
          // Set before the check below, so that a list without a running race also clears the
          // card's race.
          this.racesItem.set(race);
          if (!race) return EMPTY;
          this.gameName.set(this.races.getGameName(list.games, race.gameId));
          // Compared as text, so that an id given as the number 2823 matches one given as the
          // string.
          const here = String(race.gameId) === String(this.gameId());
          if (here && race['isOptIn'] === true) this.greetOnce(race);
          // The invitation to opt in is a player's: a visitor could not answer it.
          const reminders$ =
            here && race['isOptIn'] !== true && this.userId() !== ''
              ? of(list).pipe(this.races.showRaceReminders$(true))
              : EMPTY;
          return merge(new RaceStatusTicker(race).value$, reminders$);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => {
        // The reminder stream is merged in for its effect, and its values need not be statuses;
        // only strings reach the signal.
        if (typeof status === 'string') this.raceStatus.set(status);
      });
  }

  endDate(): string | undefined {
    return (this.racesItem()?.['validity'] as { toDate?: string } | undefined)?.toDate;
  }

  openRankSideNavigation(event?: Event): void {
    // optIn marks its event as handled. Where the same click also arrives here, it must not open
    // the ranks as well.
    if (event?.defaultPrevented) return;
    this.races.toggleRankSideNav(true);
  }

  optIn(event?: Event): void {
    event?.preventDefault();
    const race = this.racesItem();
    // Ignores a click without a race, from a visitor, or while an earlier request is still waiting
    // for its answer.
    if (!race || this.userId() === '' || this.apiLoading()) return;
    // Set before subscribing: an answer that came at once would otherwise clear the flag first and
    // leave it stuck on true.
    this.apiLoading.set(true);
    this.races
      .optInRace(race['raceId'], this.firstName())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this.apiLoading.set(false);
        // A refusal frees the button as well, but just a success is announced, with the race's id.
        if (answer.success) this.races.optIn$.next(race['raceId']);
      });
  }

  private greetOnce(race: Race): void {
    const key = optInMarkerKey(race['raceId'], this.userId());
    // Read before the marker is written, as afterwards it would be found every time and no
    // greeting would appear.
    const seen = this.cache.exists(key);
    this.cache.set(key, true);
    if (seen) return;
    this.store.dispatch(
      new ToastAddRequestAction({
        title: this.translate.instant('races.optin.title') as string,
        message: this.translate.instant('races.optin.message') as string,
        theme: 'success',
        channel: 'general',
        time: 5000,
      }),
    );
  }
}
