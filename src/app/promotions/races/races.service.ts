import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  type MonoTypeOperatorFunction,
  type Observable,
  of,
  Subject,
  switchMap,
  takeWhile,
  tap,
  timer,
} from 'rxjs';

import { VxaApiEndpoints } from '@core/api/endpoints';
import { appendSegments } from '@core/api/endpoints/endpoint-paths';
import { type VxaQuery, VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { SideNavService } from '@core/browser/side-nav.service';
import { RACE_REMINDER_STORAGE_KEY } from '@core/cache/storage-keys';
import { webStorage } from '@core/cache/web-storage';
import type {
  Race,
  RaceGame,
  RacesList,
  RacesServiceContract,
} from '@core/contracts/promotions.contracts';
import { AppDateService } from '@core/dates/app-date.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { UrlService } from '@core/navigation/url.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { escapeHtml } from '@core/utils/escape-html';
import { isSameState } from '@core/utils/is-same-state';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import { removeRaceReminders } from './race-reminders';
import { type RaceStatus, raceStatusTurns, RaceStatusTicker } from './race-status-ticker';

type RankPanelState = 'open' | 'closed';

/** One leaderboard row; `isYou`, `actionType` and `amount` are added here. */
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

export interface RaceAward {
  rank?: number;
  actionType?: string;
  amount?: number;
}

interface RaceRanksWithYou {
  userRankPos: number;
  youUser: RaceRank | undefined;
  raceRanks: RaceRank[];
}

interface RaceReminderRecord {
  raceId: unknown;
  /** Milliseconds since the epoch. */
  date: number;
}

/** What a screen hands to the terms text. */
interface RaceTermsValues {
  startDate?: string;
  startTime?: string;
  endTime?: string;
  endDate?: string;
  minStakeValue?: string;
  gameName?: string;
  rules?: Record<string, unknown>;
}

type LevelPair = [points: unknown, multiplier: unknown];

/** A race id an address can be built from: a text that is not blank, or a finite number. */
export function isRaceId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * Each row with the award of its place copied onto it, so within the awards a row's rank, kind
 * and amount are the award's; none when either list is missing.
 */
export function mergeRanksWithAwards(
  rows: readonly RaceRank[] | null | undefined,
  awards: readonly RaceAward[] | null | undefined,
): RaceRank[] | undefined {
  if (!rows || !awards) return undefined;
  return rows.map((row, index) => ({ ...row, ...awards[index] }) as RaceRank);
}

export type { Race, RaceGame, RacesList } from '@core/contracts/promotions.contracts';

const DEFAULT_QUERY: VxaQuery = { previous: 5, upcoming: 10 };
const CACHE_SECONDS = 5;
/** A re-fetch for a race that started or ended waits this long after the last one. */
const REFETCH_GAP_MS = CACHE_SECONDS * 1000;

const idsOf = (list: RacesList | null | undefined): [unknown, unknown] => [
  list?.upcoming?.[0]?.['raceId'],
  list?.inProgress?.[0]?.['raceId'],
];

const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === '';

/** The site API's races, their reminders and terms, and the in-game ranks panel's state. */
@Injectable({ providedIn: 'root' })
export class RacesService implements RacesServiceContract {
  private readonly api = inject(VxaBaseApiService);
  private readonly store = inject(Store);
  private readonly sideNav = inject(SideNavService);
  private readonly userContext = inject(UserContextService);
  private readonly dates = inject(AppDateService);
  private readonly url = inject(UrlService);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly rankPanel = new BehaviorSubject<RankPanelState>('closed');
  private readonly rankPanelLocation = new BehaviorSubject<boolean>(false);

  readonly RACE_REMINDER_KEY = RACE_REMINDER_STORAGE_KEY;

  /** A race id pushed here asks every running race list for the list again. */
  readonly optIn$ = new Subject<unknown>();
  readonly sideRankNavState$ = this.rankPanel.pipe(distinctUntilChanged());
  readonly sideRankNavLocationState$ = this.rankPanelLocation.pipe(distinctUntilChanged());

  readonly areRacesEnabled = this.environment.races?.racesEnabled === true;

  /** Absent when the site API cannot list them. */
  getVxaRaces(query?: VxaQuery, auth = false): Observable<RacesList | null> {
    return this.api
      .get<RacesList>(
        VxaApiEndpoints.Races.getData,
        query ?? DEFAULT_QUERY,
        { cacheEnable: true, maxAge: CACHE_SECONDS },
        auth,
      )
      .pipe(catchError(() => of(null)));
  }

  /**
   * The race list of the current player, fetched again for each new player state, after an
   * opt-in, and when the running race ends or the next one starts. A list reaches the caller
   * only when its running or next race is another than the last one's.
   */
  getRaces(query?: VxaQuery): Observable<RacesList | null> {
    return selectGated(this.store, selectUserState).pipe(
      distinctUntilChanged((a, b) => isSameState(a, b)),
      switchMap((state) => {
        const auth = !!state.user;
        return merge(of(undefined), this.optIn$).pipe(
          switchMap(() => {
            let last: [unknown, unknown] | undefined;
            return this.fetchCycle(query, auth).pipe(
              filter((list) => {
                const ids = idsOf(list);
                const same = !!last && last[0] === ids[0] && last[1] === ids[1];
                last = ids;
                return !same;
              }),
            );
          }),
        );
      }),
      tap((list) => {
        if (list && !list.inProgress?.length) this.sideNav.closeSideNav();
      }),
    );
  }

  /** One request, followed until its running race ends or its next race starts. */
  private fetchCycle(query: VxaQuery | undefined, auth: boolean): Observable<RacesList | null> {
    return defer(() => {
      const askedAt = Date.now();
      return this.getVxaRaces(query, auth).pipe(
        switchMap((list) => {
          if (!list) return of(null);
          const follow = (race: Race | undefined) =>
            race ? raceStatusTurns(race) : of<RaceStatus | undefined>(undefined);
          const changed = ([running, next]: (RaceStatus | undefined)[]) =>
            running === 'endedToday' || next === 'inProgress';
          return combineLatest([follow(list.inProgress?.[0]), follow(list.upcoming?.[0])]).pipe(
            takeWhile((statuses) => !changed(statuses), true),
            switchMap((statuses) => {
              if (!changed(statuses)) return of(list);
              // A clock ahead of the server's can get the same race back at once: pace the asks.
              const wait = Math.max(0, askedAt + REFETCH_GAP_MS - Date.now());
              return timer(wait).pipe(switchMap(() => this.fetchCycle(query, auth)));
            }),
          );
        }),
      );
    });
  }

  /**
   * Passes each list on at every status turn of its running race (once for a race that is not
   * followed); while that race runs, for an opted-in player or always when forced, and the
   * player is not banned, raises the start reminder at most once an hour.
   */
  showRaceReminders$(force = false): MonoTypeOperatorFunction<RacesList | null> {
    return (races$) =>
      races$.pipe(
        switchMap((list) => {
          const race = list?.inProgress?.[0];
          if (!list || !race || !(race['isOptIn'] === true || force)) return of(list);
          return new RaceStatusTicker(race).value$.pipe(
            tap((status) => {
              if (status === 'inProgress' && !this.userContext.isUserBanned()) {
                this.remind(list, race);
              }
            }),
            map(() => list),
          );
        }),
      );
  }

  private remind(list: RacesList, race: Race): void {
    const reminder = this.getReminder(race['raceId']);
    if (reminder && !this.dates.didAnHourPassed(reminder.date)) return;
    this.setReminder(race['raceId']);
    const game = (list.games ?? []).find((entry) => entry.gameId === race.gameId);
    this.store.dispatch(
      ModalActions.SHOW_RACES_START_REMINDER_MODAL({
        payload: { race, game: (game as Record<string, unknown> | undefined) ?? null },
      }),
    );
  }

  /** The running race and its game for the start reminder; none for a banned player. */
  showRacesStartReminderModal(): Observable<{ race?: Race; game?: RaceGame } | undefined> {
    if (!this.areRacesEnabled || this.userContext.isUserBanned()) return of(undefined);
    return this.getVxaRaces(undefined, true).pipe(
      map((list) => {
        const race = list?.inProgress?.[0];
        const game = race ? list?.games?.find((entry) => entry.gameId === race.gameId) : undefined;
        return { race, game };
      }),
    );
  }

  /** The local record first, then the session's: the first of them for this race. */
  getReminder(raceId: unknown): RaceReminderRecord | undefined {
    for (const kind of ['localStorage', 'sessionStorage'] as const) {
      try {
        const text = webStorage(kind).getItem(RACE_REMINDER_STORAGE_KEY);
        const record = text ? (JSON.parse(text) as RaceReminderRecord | null) : null;
        if (record && record.raceId === raceId) return record;
      } catch {
        // Unreadable or forbidden: look in the other storage.
      }
    }
    return undefined;
  }

  /** Remembered in this tab; a persistent reminder also in every tab and after a restart. */
  setReminder(raceId: unknown, persistent = false): RaceReminderRecord {
    const record: RaceReminderRecord = { raceId, date: Date.now() };
    const text = JSON.stringify(record);
    const kinds = persistent
      ? (['sessionStorage', 'localStorage'] as const)
      : (['sessionStorage'] as const);
    for (const kind of kinds) {
      try {
        webStorage(kind).setItem(RACE_REMINDER_STORAGE_KEY, text);
      } catch {
        // Without storage the reminder may come again; it still comes.
      }
    }
    return record;
  }

  removeReminderStorageData(): void {
    removeRaceReminders();
  }

  /** Absent when the leaderboard cannot be had, or without a race id to ask for. */
  getRaceRank(raceId: unknown): Observable<RaceRank[] | undefined> {
    if (!isRaceId(raceId)) return of(undefined);
    return this.api
      .get<RaceRank[]>(
        appendSegments(
          VxaApiEndpoints.Races.getData,
          String(raceId),
          VxaApiEndpoints.Races.getLeaderboard,
        ),
      )
      .pipe(
        map((rows) => (Array.isArray(rows) ? rows : undefined)),
        catchError(() => of(undefined)),
      );
  }

  /** Marks the player's rows in place; the last one that matches is the player's. */
  getYouUser(rows: RaceRank[], playerId: unknown): RaceRanksWithYou {
    let youUser: RaceRank | undefined;
    for (const row of rows) {
      row.isYou = row.externalPlayerId === playerId;
      if (row.isYou) youUser = row;
    }
    return { userRankPos: youUser?.rank ?? 0, youUser, raceRanks: rows };
  }

  /** Kept for the game page's panel; the same as `mergeRanksWithAwards` with the race's awards. */
  mergeRanksWithAwards(
    rows: readonly RaceRank[] | null | undefined,
    awards: readonly RaceAward[] | null | undefined,
  ): RaceRank[] | undefined {
    return mergeRanksWithAwards(rows, awards);
  }

  getGameName(games: readonly RaceGame[] | null | undefined, gameId: unknown): string {
    const name = (games ?? []).filter((game) => game.gameId === gameId).at(-1)?.['name'];
    return typeof name === 'string' ? name : '';
  }

  /** The game's square picture on the site API's CDN, its extra assets where it has them. */
  getGameImageUrl(games: readonly RaceGame[] | null | undefined, gameId: unknown): string {
    const base = `${this.environment.vxa?.cdnBaseApiUrl ?? ''}/${String(gameId)}`;
    const game = (games ?? [])
      .filter((entry) => entry.gameId === gameId && !isEmptyValue(entry['assetsTimestamp']))
      .at(-1);
    const timestamp = game ? game['assetsTimestamp'] : 0;
    const extra = game ? game['hasExtraAssets'] === true : false;
    return `${base}/${extra ? 'extraAssets-1x1-en.png' : '1x1-en.png'}?ts=${String(timestamp)}`;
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

  getAllLevels(values: RaceTermsValues): Record<string, unknown> {
    const levels: Record<string, unknown> = { ...(values.rules ?? {}) };
    delete levels['minBet'];
    delete levels['maxRounds'];
    return levels;
  }

  removeLevels(values: RaceTermsValues): Record<string, unknown> {
    const rest: Record<string, unknown> = { ...values };
    delete rest['rules'];
    rest['minBet'] = values.rules?.['minBet'];
    rest['maxRounds'] = values.rules?.['maxRounds'];
    return rest;
  }

  dividLevels(levels: Record<string, unknown>, kind: string): unknown[] {
    return Object.entries(levels)
      .filter(([key]) => key.includes(kind))
      .map(([, value]) => value);
  }

  /** Points with their multiplier; the first multiplier reads "<", a last one missing "≥". */
  convertLevelsToArray(levels: Record<string, unknown>): LevelPair[] {
    const multipliers = this.dividLevels(levels, 'multiplierLevel');
    const pairs = this.dividLevels(levels, 'pointsLevel')
      .map((points, index): LevelPair => [points, multipliers[index]])
      .filter(([points, multiplier]) => !(isEmptyValue(points) && isEmptyValue(multiplier)));
    if (pairs.length === 0) return pairs;
    const lastOpen = pairs[pairs.length - 1][1] === undefined;
    pairs[0][1] = `<${String(pairs[0][1])}`;
    if (lastOpen) pairs[pairs.length - 1][1] = '≥';
    return pairs;
  }

  createLevelsTable(pairs: readonly LevelPair[]): string {
    if (pairs.length === 0) return '';
    // Level values come from the race's rules: written into the table as text, never as markup.
    const cell = (value: unknown) => escapeHtml(String(value ?? ''));
    const rows = pairs
      .map(
        ([points, multiplier]) => `<tr><td>${cell(multiplier)} x</td><td>${cell(points)}</td></tr>`,
      )
      .join('');
    return (
      '<div class="tnc-table-wrapper internal-table"><table class="light"><thead><tr>' +
      `<th>${cell(this.translate.instant('races.terms.multiplierLevel'))}</th>` +
      `<th>${cell(this.translate.instant('races.terms.pointLevel'))}</th>` +
      `</tr></thead><tbody>${rows}</tbody></table></div>`
    );
  }

  /** Each key's first placeholder in the description; others stay as they are. */
  replacePlaceholders(values: Record<string, unknown>): string {
    let text = String(this.translate.instant('races.terms.description'));
    for (const [key, value] of Object.entries(values)) {
      text = text.replace(`{{${key}}}`, () =>
        value === undefined || value === null ? '' : String(value),
      );
    }
    return text;
  }

  getRaceTerms(values: RaceTermsValues): { title: string; terms: string } {
    const rest = this.removeLevels(values);
    rest['multiplierTable'] = this.createLevelsTable(
      this.convertLevelsToArray(this.getAllLevels(values)),
    );
    return {
      title: String(this.translate.instant('races.terms.title')),
      terms: this.replacePlaceholders(rest),
    };
  }

  toggleRankSideNav(location: boolean): void {
    const next: RankPanelState = this.rankPanel.value === 'open' ? 'closed' : 'open';
    this.sideNav.closeSideNav();
    this.rankPanelLocation.next(location);
    this.rankPanel.next(next);
  }

  toggleSideRankNavLocationState(location: boolean): void {
    this.rankPanelLocation.next(location);
  }

  closeRankSideNav(): void {
    this.rankPanel.next('closed');
    this.rankPanelLocation.next(false);
  }

  navigateBack(): void {
    this.url.navigateBack();
  }
}
