import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  catchError,
  concat,
  distinctUntilChanged,
  EMPTY,
  filter,
  ignoreElements,
  map,
  merge,
  type MonoTypeOperatorFunction,
  type Observable,
  of,
  Subject,
  switchMap,
  take,
  tap,
} from 'rxjs';

import type { RacesList, RacesServiceContract } from '@core/contracts/promotions.contracts';
import { VxaApiEndpoints } from '@core/api/endpoints';
import { type VxaQuery, VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { webStorage } from '@core/cache/web-storage';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { RACE_REMINDER_STORAGE_KEY } from '@core/cache/storage-keys';
import { appendSegments } from '@core/api/endpoints/endpoint-paths';
import { SideNavService } from '@core/browser/side-nav.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import type { Race } from '@core/contracts/promotions.contracts';
import { removeRaceReminders } from './race-reminders';
import { RaceStatusTicker } from './race-status-ticker';

export type RankPanelState = 'open' | 'closed';

/** One leaderboard row; `isYou` marks the player's own. */
export interface RaceRank {
  rank: number;
  externalPlayerId: string | number;
  playerName?: string;
  points?: number;
  roundsLeft?: number;
  isYou?: boolean;
  actionType?: string;
  amount?: number;
  [field: string]: unknown;
}

export interface YouUser {
  userRankPos: number;
  youUser: RaceRank | undefined;
  raceRanks: RaceRank[];
}

const firstId = (races: Race[] | undefined): unknown => races?.[0]?.['raceId'];

/** A race id an address can be built from: a text that is not blank, or a finite number. */
export function isRaceId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

export type { Race, RaceGame, RacesList } from '@core/contracts/promotions.contracts';

const DEFAULT_QUERY: VxaQuery = { previous: 5, upcoming: 10 };
const CACHE_SECONDS = 5;
const REMINDER_GAP_MS = 3_600_000;

/** The site API's races, and the open or closed state of the in-game ranks panel. */
@Injectable({ providedIn: 'root' })
export class RacesService implements RacesServiceContract {
  private readonly api = inject(VxaBaseApiService);
  private readonly store = inject(Store);
  private readonly sideNav = inject(SideNavService);
  private readonly userContext = inject(UserContextService);
  private readonly rankPanel = new BehaviorSubject<RankPanelState>('closed');
  private readonly rankPanelLocation = new BehaviorSubject<boolean>(false);

  /** A value asks every `getRaces` stream for the list again. */
  readonly optIn$ = new Subject<unknown>();
  readonly sideRankNavState$ = this.rankPanel.pipe(distinctUntilChanged());
  readonly sideRankNavLocationState$ = this.rankPanelLocation.pipe(distinctUntilChanged());

  readonly areRacesEnabled = inject(ENVIRONMENT).races?.racesEnabled === true;

  /** None when the site API cannot list them. */
  getVxaRaces(query: VxaQuery = DEFAULT_QUERY, auth = false): Observable<RacesList | null> {
    return this.api
      .get<RacesList>(
        VxaApiEndpoints.Races.getData,
        query,
        { cacheEnable: true, maxAge: CACHE_SECONDS },
        auth,
      )
      .pipe(catchError(() => of(null)));
  }

  /**
   * Passes each list on unchanged; while its first race runs (for an opted-in player, or always
   * when forced) and the player is not banned, asks to the start reminder at most once an hour.
   */
  showRaceReminders$(force = false): MonoTypeOperatorFunction<RacesList | null> {
    return (races$) =>
      races$.pipe(
        switchMap((list) => {
          const race = list?.inProgress?.[0];
          if (!list || !race || !(race['isOptIn'] === true || force)) return of(list);
          const remind$ = new RaceStatusTicker(race).value$.pipe(
            filter((status) => status === 'inProgress' && !this.userContext.isUserBanned()),
            tap(() => this.remindOnce(list, race)),
            ignoreElements(),
          );
          return merge(of(list), remind$);
        }),
      );
  }

  private remindOnce(list: RacesList, race: Race): void {
    // An old reminder left in local storage must not hide the newer one of this session.
    const fresh = this.readReminders().some(
      (stored) =>
        String(stored.raceId) === String(race['raceId']) &&
        Date.now() - new Date(stored.date).getTime() <= REMINDER_GAP_MS,
    );
    if (fresh) return;
    try {
      webStorage('sessionStorage').setItem(
        RACE_REMINDER_STORAGE_KEY,
        JSON.stringify({ raceId: race['raceId'], date: new Date().toISOString() }),
      );
    } catch {
      // Without storage the reminder may come again; it still comes.
    }
    const game = (list.games ?? []).find((entry) => String(entry.gameId) === String(race.gameId));
    this.store.dispatch(
      ModalActions.SHOW_RACES_START_REMINDER_MODAL({
        payload: { race, game: (game as Record<string, unknown> | undefined) ?? null },
      }),
    );
  }

  private readReminders(): { raceId: unknown; date: string }[] {
    const found: { raceId: unknown; date: string }[] = [];
    for (const kind of ['localStorage', 'sessionStorage'] as const) {
      try {
        const text = webStorage(kind).getItem(RACE_REMINDER_STORAGE_KEY);
        if (text) found.push(JSON.parse(text) as { raceId: unknown; date: string });
      } catch {
        // Unreadable or forbidden: look in the other storage.
      }
    }
    return found;
  }

  removeReminderStorageData(): void {
    removeRaceReminders();
  }

  /**
   * The races lists of the current player: again on each change of the player record, after an
   * opt-in, and when the race in progress ends or the next one starts. A failed request gives null.
   */
  getRaces(): Observable<RacesList | null> {
    const player$ = selectGated(this.store, selectUserState);
    let loggedIn = false;
    return merge(
      of(undefined),
      player$.pipe(tap((slice) => (loggedIn = slice.isLoggedIn))),
      this.optIn$,
    ).pipe(
      switchMap(() => this.raceChain(loggedIn)),
      tap((list) => {
        if (!list?.inProgress?.length) this.sideNav.closeSideNav();
      }),
    );
  }

  /** Without a race id there is no leaderboard to ask for. */
  getRaceRank(raceId: unknown): Observable<RaceRank[]> {
    if (!isRaceId(raceId)) return of([]);
    return this.api
      .get<RaceRank[]>(
        appendSegments(
          VxaApiEndpoints.Races.getData,
          String(raceId),
          VxaApiEndpoints.Races.getLeaderboard,
        ),
      )
      .pipe(catchError(() => of([])));
  }

  getYouUser(rows: RaceRank[], playerId: unknown): YouUser {
    const youUser = rows.find((row) => String(row.externalPlayerId) === String(playerId));
    return {
      userRankPos: youUser?.rank ?? 0,
      youUser,
      raceRanks: rows.map((row) => ({ ...row, isYou: row === youUser })),
    };
  }

  getGameName(games: { gameId?: unknown; name?: unknown }[] | undefined, gameId: unknown): string {
    const game = (games ?? []).find((entry) => String(entry.gameId) === String(gameId));
    return typeof game?.name === 'string' ? game.name : '';
  }

  /** Each row with the award of its place; none when either list is missing. */
  joinAwards(
    rows: RaceRank[] | null | undefined,
    race: Race | null | undefined,
  ): RaceRank[] | undefined {
    const awards = race?.['awards'] as { actionType?: string; amount?: number }[] | undefined;
    if (!rows || !awards) return undefined;
    return rows.map((row, index) => ({ ...row, ...awards[index] }));
  }

  optInRace(raceId: unknown, playerName: string): Observable<{ success: boolean }> {
    return this.api
      .post(
        appendSegments(VxaApiEndpoints.Races.getData, String(raceId), VxaApiEndpoints.Races.optIn),
        { playerName },
        {},
        true,
      )
      .pipe(
        map(() => ({ success: true })),
        catchError(() => of({ success: false })),
      );
  }

  toggleRankSideNav(location: boolean): void {
    this.sideNav.closeSideNav();
    this.rankPanelLocation.next(location);
    this.rankPanel.next(this.rankPanel.value === 'open' ? 'closed' : 'open');
  }

  closeRankSideNav(): void {
    this.rankPanel.next('closed');
    this.rankPanelLocation.next(false);
  }

  navigateBack(): void {
    history.back();
  }

  /** One request, then the next once the race in progress ends or the next one starts. */
  private raceChain(loggedIn: boolean): Observable<RacesList | null> {
    let lastKey: string | undefined;
    const request = (): Observable<RacesList | null> =>
      this.getVxaRaces(DEFAULT_QUERY, loggedIn).pipe(
        switchMap((list) => {
          if (!list) return of(null);
          const key = JSON.stringify([firstId(list.inProgress), firstId(list.upcoming)]);
          const emit = key === lastKey ? EMPTY : of(list);
          lastKey = key;
          return concat(emit, this.nextChange(list).pipe(switchMap(() => request())));
        }),
      );
    return request();
  }

  private nextChange(list: RacesList): Observable<unknown> {
    const running = list.inProgress?.[0];
    const next = list.upcoming?.[0];
    return merge(
      running
        ? new RaceStatusTicker(running).value$.pipe(filter((status) => status === 'endedToday'))
        : EMPTY,
      next
        ? new RaceStatusTicker(next).value$.pipe(filter((status) => status === 'inProgress'))
        : EMPTY,
    ).pipe(take(1));
  }
}
