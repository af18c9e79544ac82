/*
 * Runs the card of a single race. An effect on the inputs resets the card's signals and starts
 * following the race's status, and each change of that status rewrites the time cell. A successful
 * opt-in marks a local copy of the race and, when the race is running, goes straight on to the
 * game. The leaderboard is polled while a running race is unfolded and otherwise loaded on
 * unfolding; both ways end in showRanks, which adds the awards and finds the player's row. Status
 * following and polling are subscriptions kept in fields, replaced by hand and ended with the
 * component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, interval, startWith, type Subscription, switchMap } from 'rxjs';

import { RACE_OPT_IN_STATE_KEY } from '@core/cache/storage-keys';
import { webStorage } from '@core/cache/web-storage';
import { AppDateService } from '@core/dates/app-date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { UrlService } from '@core/navigation/url.service';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { gatedSignal, selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectPromotionalOfferSuppressed, selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { RenderFollowUpDirective } from '@ui/lazy-part/render-follow-up.directive';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';
import { CountdownComponent } from '@ui/time/countdown.component';
import { DurationPipe } from '@ui/time/duration.pipe';
import type { RaceCardStatus } from './race-card-status';
import { RacesPrizeItemListComponent, RacesTopThreePrizesComponent } from './race-prizes';
import { type RaceStatus, raceStatusTurns } from './race-status-ticker';
import { RacesRanksItemComponent } from './races-ranks-item.component';
import {
  mergeRanksWithAwards,
  type Race,
  type RaceAward,
  type RaceGame,
  type RaceRank,
  RacesService,
} from './races.service';

const POLLING_INTERVAL_MS = 5000;
const FULL_WIDTH_WHILE_RUNNING_BRANDS = ['pvde', 'bbde'];

const CURRENT_GAME_LABELS: Readonly<Record<RaceCardStatus, string>> = {
  inProgress: 'runningNow',
  upcoming: 'starting',
  notNow: 'starting',
  previous: 'finished',
};
/**
 * Keyed by the labels of CURRENT_GAME_LABELS, not by card status. A label without an entry here
 * gets the 'default' badge.
 */
const BADGE_TYPES: Readonly<Record<string, string>> = {
  runningNow: 'success',
  starting: 'info',
  finished: 'default',
};

interface Validity {
  fromDate?: string;
  toDate?: string;
}

/**
 * One race: its game, timing, stakes and rewards, the opt-in and play, the terms, and the
 * leaderboard or prize list below. The screen gives the layout class ("theme-list" on the
 * races page, "theme-promo" on the home tile).
 */
@Component({
  selector: 'app-races-info',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    DurationPipe,
    ButtonComponent,
    AppIconComponent,
    StatusBadgeComponent,
    CountdownComponent,
    TextToggleButtonComponent,
    DataVxDirective,
    TestIdDirective,
    RacesRanksItemComponent,
    RacesPrizeItemListComponent,
    RacesTopThreePrizesComponent,
    RenderFollowUpDirective,
  ],
  templateUrl: './races-info.component.html',
  styleUrl: './races-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesInfoComponent {
  private readonly store = inject(Store);
  private readonly races = inject(RacesService);
  private readonly pageService = inject(PageService);
  private readonly url = inject(UrlService);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(AppDateService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly userContext = inject(UserContextService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(EnvironmentService).getEnvironment();

  readonly racesItem = input<Race | null | undefined>();
  readonly status = input<RaceCardStatus>('inProgress');
  readonly games = input<readonly RaceGame[] | null | undefined>([]);
  readonly showRewards = input(false);

  /** The race shown; an opt-in made here marks it without waiting for a new list. */
  protected readonly race = signal<Race | undefined>(undefined);
  /**
   * Comes from the clock, unlike the status input, which the screen sets. It is undefined until
   * the first timer turn after creation.
   */
  readonly raceStartState = signal<RaceStatus | undefined>(undefined);
  readonly timerLabel = signal('');
  readonly timerValue = signal('');
  readonly endedLabel = signal('');
  readonly endedValue = signal('');
  /**
   * The opposite of being opted in. optInShown requires it and playShown requires its absence, so
   * the two buttons never show together.
   */
  readonly showOptinButton = signal(true);
  readonly showOptInMessage = signal(false);
  readonly apiLoading = signal(false);
  /**
   * An empty userId means logged out. The fallback sits inside String() because String(undefined)
   * would give the text 'undefined', which would pass for a logged-in player.
   */
  private readonly player = gatedSignal(
    this.store,
    selectUserState,
    (slice) => ({
      userId: String(slice.user?.state?.userId ?? ''),
      firstName: String(slice.user?.settings?.firstName ?? ''),
    }),
    { userId: '', firstName: '' },
  );
  readonly userId = computed(() => this.player().userId);
  readonly firstName = computed(() => this.player().firstName);
  readonly userSuppressed = signal(false);
  readonly isUserBanned = this.userContext.isUserBanned.asReadonly();
  /**
   * Only an explicit true hides the spins; an environment without a races section shows them.
   */
  readonly showSpins = this.environment.races?.hideRacesSpins !== true;
  readonly spins = signal<unknown>(undefined);
  readonly spinsLabel = signal('');
  readonly formattedMinBet = signal('');
  readonly currentGameLabel = signal('');
  readonly fullWidthTopTen = signal(true);
  readonly gameImagUrl = signal('');
  readonly gameName = signal('');
  readonly raceRanks = signal<RaceRank[]>([]);
  readonly youUser = signal<RaceRank | undefined>(undefined);
  readonly isExpanded = signal(false);
  readonly pollingIntervalMS = POLLING_INTERVAL_MS;

  protected readonly allRacesPath = signal('');
  protected readonly awards = computed(
    () => (this.race()?.['awards'] as RaceAward[] | undefined) ?? [],
  );
  protected readonly validity = computed(
    () => (this.race()?.['validity'] as Validity | undefined) ?? {},
  );
  /**
   * Empty text stands for no race id here, whereas the requests below read the raw value from the
   * race.
   */
  protected readonly raceId = computed(() => String(this.race()?.['raceId'] ?? ''));
  protected readonly loggedIn = computed(() => this.userId() !== '');
  protected readonly badgeType = computed(() => BADGE_TYPES[this.currentGameLabel()] ?? 'default');
  /** "HH:mm:ss" shows its seconds smaller. */
  protected readonly timerParts = computed(() => {
    // "18:30:05" splits into "18:30:" and "05". A value without a colon, such as a plain date or
    // the empty start value, gives null.
    const value = this.timerValue();
    const last = value.lastIndexOf(':');
    return last < 0 ? null : { main: value.slice(0, last + 1), seconds: value.slice(last + 1) };
  });
  /**
   * A suppressed player has no link on an 'upcoming' card, and on 'notNow' or 'inProgress' only
   * after opting in; a 'previous' card keeps it.
   */
  protected readonly termsLinkShown = computed(() => {
    if (!this.userSuppressed()) return true;
    const status = this.status();
    if (status === 'upcoming') return false;
    const optedIn = this.race()?.['isOptIn'] === true;
    return !((status === 'notNow' || status === 'inProgress') && !optedIn);
  });
  protected readonly optInShown = computed(
    () =>
      this.showOptinButton() &&
      this.status() !== 'previous' &&
      !this.userSuppressed() &&
      !this.isUserBanned(),
  );
  /**
   * Goes by the status the screen gave, not by the clock: a race that begins while its card says
   * 'notNow' gets no play button until a new status is passed in.
   */
  protected readonly playShown = computed(
    () => !this.showOptinButton() && this.status() === 'inProgress' && !this.isUserBanned(),
  );
  protected readonly optedInMessageInB = computed(
    () => !this.showOptinButton() && this.status() !== 'inProgress',
  );
  protected readonly optInDataVx = computed(() => ({ racesId: this.race()?.['raceId'] }));

  private following: Subscription | undefined;
  /**
   * Also serves as the sign that the board is being updated: onInputs restarts the polling only
   * when this is set.
   */
  private polling: Subscription | undefined;

  constructor() {
    // The filter lets only true through, so userSuppressed is never set back to false during the
    // component's life.
    selectGated(this.store, selectPromotionalOfferSuppressed)
      .pipe(
        filter((suppressed) => suppressed === true),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.userSuppressed.set(true));
    // Both fields are replaced over time, so whichever subscription is current at the end is
    // closed here. Left open, the polling would go on asking for ranks after the card is gone.
    this.destroyRef.onDestroy(() => {
      this.following?.unsubscribe();
      this.stopUpdatingRankings();
    });
    effect(() => {
      const race = this.racesItem() ?? undefined;
      const status = this.status();
      const games = this.games();
      // Read only so that a change of it runs the effect again; the value is not used here.
      this.showRewards();
      // Without untracked, the signals read inside onInputs would become triggers too. With the
      // board polling, that includes race: an opt-in, which sets race, would run onInputs again
      // and put the unmarked race back.
      untracked(() => this.onInputs(race, status, games ?? []));
    });
  }

  private onInputs(
    race: Race | undefined,
    status: RaceCardStatus,
    games: readonly RaceGame[],
  ): void {
    // Rows of the race before are dropped at once. For a race that is not running, the empty list
    // also makes the next unfolding load again.
    this.raceRanks.set([]);
    this.youUser.set(undefined);
    // Has to precede the restart of the polling below, which takes the race id from this signal.
    this.race.set(race);
    // Looked up once per run of the effect, so a change of language alone does not renew the path.
    this.allRacesPath.set(String(this.translate.instant('ROUTES.vertical-races')));
    this.gameImagUrl.set(this.races.getGameImageUrl(games, race?.gameId));
    // Only the race given now is followed: an earlier one must not rewrite the time cell.
    this.following?.unsubscribe();
    // The first status comes on a timer turn, so the rest of this method has finished before
    // onStatus runs.
    this.following = raceStatusTurns(race).subscribe((raceStatus) => {
      this.onStatus(raceStatus);
      this.raceStartState.set(raceStatus);
    });
    this.gameName.set(this.races.getGameName(games, race?.gameId));
    const optedIn = race?.['isOptIn'] === true;
    this.showOptinButton.set(!optedIn);
    const spinsLeft = race?.['spinsLeft'];
    // Zero spins left is a real value and is shown. A negative or missing number falls back to the
    // total: with spins 50, a spinsLeft of 0 shows 0 and -1 shows 50.
    this.spins.set(typeof spinsLeft === 'number' && spinsLeft >= 0 ? spinsLeft : race?.['spins']);
    this.currentGameLabel.set(CURRENT_GAME_LABELS[status] ?? '');
    const rules = (race?.['rules'] as Record<string, unknown> | undefined) ?? {};
    this.formattedMinBet.set(this.currency.transform(rules['minBet'] as number | undefined));
    this.checkForFullWidthTopTenInfoBox();
    // For a race still to come the message is kept from banned players, for a finished one it is
    // not. A running race starts without it, but optIn sets it after a success whatever the
    // status.
    this.showOptInMessage.set(
      optedIn &&
        (((status === 'upcoming' || status === 'notNow') && !this.isUserBanned()) ||
          status === 'previous'),
    );
    if (this.showSpins && status !== 'previous') this.displaySpinsLabel(optedIn);
    // An unfolded board follows the race given now.
    if (this.polling) this.startUpdatingRankings();
  }

  private onStatus(raceStatus: RaceStatus): void {
    this.checkForFullWidthTopTenInfoBox();
    const { fromDate, toDate } = this.validity();
    // A date that formatDate returns nothing for becomes empty text.
    const time = (value: string | undefined, format: string) =>
      this.dates.formatDate(value)?.format(format) ?? '';
    const label = (key: string) => String(this.translate.instant(key));
    // 'started', 'ended' and 'unknown' match no case, so the cell keeps what was written before.
    // 'inProgress' sets the label alone and leaves timerValue as it is.
    switch (raceStatus) {
      case 'inProgress':
        this.timerLabel.set(label('races.timeLeft'));
        break;
      case 'today':
      case 'tomorrow':
        this.timerLabel.set(label(`races.${raceStatus}`));
        this.timerValue.set(time(fromDate, 'HH:mm:ss'));
        break;
      case 'inFuture':
        this.timerLabel.set(label('races.startDate'));
        this.timerValue.set(time(fromDate, 'DD.MM.YYYY'));
        break;
    }
    // The ended texts belong to cards placed as finished; on other cards a race that ends leaves
    // them untouched.
    if (this.status() !== 'previous') return;
    switch (raceStatus) {
      case 'endedToday':
      case 'endedYesterday':
        this.endedLabel.set(label(`races.${raceStatus}`));
        this.endedValue.set(time(toDate, 'HH:mm:ss'));
        break;
      case 'inPast':
        this.endedLabel.set(label('races.endedOn'));
        this.endedValue.set(time(toDate, 'DD.MM.YYYY'));
        break;
    }
  }

  checkForFullWidthTopTenInfoBox(): void {
    const running = this.status() === 'inProgress';
    const brand = this.environment.settings?.nameInternal ?? '';
    // For the listed brands the full width goes with a running race, for the rest with one that is
    // not running. A missing brand name becomes empty text and falls under the rest.
    this.fullWidthTopTen.set(FULL_WIDTH_WHILE_RUNNING_BRANDS.includes(brand) ? running : !running);
  }

  displaySpinsLabel(optedIn: boolean): void {
    // Both conditions are needed: on a 'notNow' card the label stays 'races.spins' even after an
    // opt-in made once the race has begun.
    this.spinsLabel.set(
      optedIn && this.status() === 'inProgress' ? 'races.spinsLeft' : 'races.spins',
    );
  }

  /**
   * The loading flag blocks a second click until the answer arrives. A visitor without a user id
   * gets the login modal, and no request is sent.
   */
  optIn(): void {
    if (this.apiLoading()) return;
    if (!this.userId()) {
      this.store.dispatch(ModalActions.SHOW_LOGIN());
      return;
    }
    const race = this.race();
    const raceId = race?.['raceId'];
    this.apiLoading.set(true);
    this.races
      .optInRace(raceId, this.firstName())
      // An answer after the card is gone starts no game.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ success }) => {
        this.apiLoading.set(false);
        // On a failure the button stays and the loading flag is already cleared, so the player can
        // try again.
        if (!success) return;
        this.showOptinButton.set(false);
        this.showOptInMessage.set(true);
        // A copy is needed: the race object came in from the parent, and a signal given the same
        // reference would not notify its readers.
        if (race) this.race.set({ ...race, isOptIn: true });
        const state = this.raceStartState();
        try {
          webStorage('sessionStorage').setItem(
            RACE_OPT_IN_STATE_KEY,
            JSON.stringify({ state, raceId }),
          );
        } catch {
          // Without storage the after-login reminder simply does not come.
        }
        if (state === 'inProgress' && this.showSpins) this.displaySpinsLabel(true);
        // Either source is enough. In its first second a race is 'started' by the clock, which is
        // not 'inProgress', while the card may already say it runs; a 'notNow' card may hold a
        // race that has since begun.
        if (state === 'inProgress' || this.status() === 'inProgress') {
          this.races.setReminder(raceId, true);
          this.playGame('cash');
        }
      });
  }

  playGame(mode = 'cash'): void {
    const race = this.race();
    // No match, for instance with an empty games list, passes undefined on to getGameUrl.
    const game = (this.games() ?? []).find((entry) => entry.gameId === race?.gameId);
    // The cast to never switches off the compiler's check of this argument, so a change to
    // RaceGame or to the parameter's type goes unreported here.
    const address = this.pageService.getGameUrl(game as never, mode);
    this.url.navigateByUrl(address).subscribe();
  }

  allRaces(): void {
    this.url.navigate(this.allRacesPath()).subscribe();
  }

  toggleTermsDisplay(): void {
    const race = this.race();
    const { fromDate, toDate } = this.validity();
    const format = (value: string | undefined, pattern: string) =>
      this.dates.formatDate(value)?.format(pattern) ?? '';
    // A missing minBet becomes empty text in the terms, while 0 stays "0" because the test below
    // is for undefined and not for a falsy value.
    const rules = (race?.['rules'] as Record<string, unknown> | undefined) ?? {};
    const { title, terms } = this.races.getRaceTerms({
      startDate: format(fromDate, 'DD.MM.YYYY'),
      startTime: format(fromDate, 'HH:mm'),
      endTime: format(toDate, 'HH:mm'),
      endDate: format(toDate, 'DD.MM.YYYY'),
      minStakeValue: rules['minBet'] === undefined ? '' : String(rules['minBet']),
      gameName: this.gameName(),
      rules,
    });
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({ payload: { title, description: terms, theme: '' } }),
    );
  }

  /** After the toggle flipped `isExpanded`. */
  toggleBottomInfoDisplay(): void {
    const expanded = this.isExpanded();
    // A running race polls while unfolded and stops when folded. The others load on unfolding and
    // keep their rows, so opening again sends nothing unless the last answer was empty.
    if (this.status() === 'inProgress') {
      if (expanded) this.startUpdatingRankings();
      else this.stopUpdatingRankings();
      return;
    }
    if (expanded && this.raceRanks().length === 0) this.getUserRanking();
  }

  /**
   * Stopping first means a repeated call leaves a single interval. The first request goes out at
   * once through startWith, the next after five seconds. The race id is read once, so a new race
   * needs a new call, which onInputs makes.
   */
  startUpdatingRankings(): void {
    this.stopUpdatingRankings();
    const raceId = this.race()?.['raceId'];
    // A new turn's request replaces one still pending: rows never go back to an older answer.
    this.polling = interval(this.pollingIntervalMS)
      .pipe(
        startWith(0),
        switchMap(() => this.races.getRaceRank(raceId)),
      )
      .subscribe((rows) => this.showRanks(rows));
  }

  private stopUpdatingRankings(): void {
    this.polling?.unsubscribe();
    // Clearing matters as much as ending: a closed subscription left here would make onInputs
    // restart the polling for a folded board.
    this.polling = undefined;
  }

  getUserRanking(): void {
    this.races
      .getRaceRank(this.race()?.['raceId'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => this.showRanks(rows));
  }

  private showRanks(rows: RaceRank[] | undefined): void {
    // Undefined keeps the rows already on screen. An empty array is truthy and goes on.
    if (!rows) return;
    // Awards are joined before the player's row is looked up, so that youUser carries its prize as
    // well.
    const merged = mergeRanksWithAwards(rows, this.awards());
    if (!merged) return;
    const you = this.races.getYouUser(merged, this.userContext.getUserId());
    this.youUser.set(you.youUser);
    this.raceRanks.set(you.raceRanks);
  }
}
