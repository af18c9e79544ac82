/*
 * Tests how a race's status follows the clock and how the races service builds on it: the
 * self-refreshing list, start reminders, terms and leaderboard rows. Races are described by
 * offsets in milliseconds from a fixed noon, so a test moves the fake clock and compares what was
 * emitted, requested or stored. `setUp` builds the service with a mock store and a test HTTP
 * backend, whose requests are answered by hand. Timed tests install the fake clock before they
 * call it, so that the service sees the fixed time from the start.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, Subject } from 'rxjs';

import { provideRestTesting } from '@core/api/testing/rest-testing';
import { SideNavService } from '@core/browser/side-nav.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserContextService } from '@core/player-session/user-context.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import { provideStoreContracts } from '@state/store-contracts';
import { raceStatus, raceStatusTurns, RaceStatusTicker } from './race-status-ticker';
import {
  mergeRanksWithAwards,
  type Race,
  type RaceRank,
  RacesService,
  type RacesList,
} from './races.service';

// A Monday noon in the page's own time zone.
const NOW = new Date(2026, 5, 1, 12, 0, 0, 0).getTime();
const SECOND = 1000;
const HOUR = 3_600_000;
const at = (offset: number) => new Date(NOW + offset).toISOString();
/**
 * Negative offsets lie in the past: `race(-HOUR, HOUR)` began an hour ago and ends in an hour.
 * `extra` is spread last and so could replace the validity.
 */
const race = (from: number, to: number, extra: Record<string, unknown> = {}): Race => ({
  validity: { fromDate: at(from), toDate: at(to) },
  ...extra,
});
/**
 * The distance from noon to the next local midnight, normally 12 hours. Adding to it places a
 * moment on the next calendar day in whatever time zone the tests run.
 */
const midnight = new Date(2026, 5, 2, 0, 0, 0, 0).getTime() - NOW;

describe('raceStatus', () => {
  // Less than a second on either side of a start or end gives "started" or "ended": a start 900 ms
  // ahead is "started", while one exactly 1000 ms ahead is still "today". Outside that window the
  // calendar day decides, not the hours passed: an end 13 hours before noon fell at 23:00 and is
  // "endedYesterday". A missing race or validity counts as "started", whereas unreadable dates
  // give "unknown".
  it.each<[string, unknown, number?]>([
    ['started', race(-400, HOUR)],
    ['started', race(900, HOUR)],
    ['inProgress', race(-1000, HOUR)],
    ['ended', race(-HOUR, -900)],
    ['ended', race(-HOUR, 400)],
    ['inProgress', race(-HOUR, HOUR)],
    ['today', race(HOUR, 2 * HOUR)],
    ['today', race(SECOND, HOUR)],
    ['tomorrow', race(midnight + HOUR, midnight + 2 * HOUR)],
    ['inFuture', race(72 * HOUR, 73 * HOUR)],
    ['endedToday', race(-3 * HOUR, -HOUR)],
    ['endedYesterday', race(-25 * HOUR, -13 * HOUR)],
    ['inPast', race(-96 * HOUR, -72 * HOUR)],
    // Seen from just after midnight, a race that ended before it ended yesterday.
    ['endedYesterday', race(-13 * HOUR, midnight - 10 * SECOND), midnight + 5 * SECOND],
    ['started', undefined],
    ['started', {}],
    ['unknown', { validity: { fromDate: 'kaputt', toDate: 'kaputt' } }],
  ])('is %s', (status, record, offset = 0) => {
    // The offset shifts the time handed to the function; no clock is faked here.
    expect(raceStatus(record as never, NOW + offset)).toBe(status);
  });

  // The ticks fall at 0, 500, 1000, 1500, 2000 and 2500 ms. With the end at 1200 ms, the time left
  // is 1200, 700, 200, -300, -800 and -1300 ms, so the four middle ticks lie within a second of
  // the end and read "ended".
  it('ticks on the first timer turn and then every half second, repeats included', () => {
    vi.useFakeTimers({ now: NOW });
    const seen: string[] = [];
    const sub = new RaceStatusTicker(race(-HOUR, 1200)).value$.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(2500);
    sub.unsubscribe();
    vi.useRealTimers();
    expect(seen).toEqual(['inProgress', 'ended', 'ended', 'ended', 'ended', 'endedToday']);
  });

  // For a start at 5 s and an end at 20 s, the wakes come one millisecond past each edge of the
  // one-second windows: 4001, 6001, 19001 and 21001. The sixth wake, a minute later, finds the
  // status unchanged, so six wakes give five statuses.
  it('follows the turns alone: each status once, with a timer only for the moment it can change', () => {
    vi.useFakeTimers({ now: NOW });
    const seen: string[] = [];
    const sub = raceStatusTurns(race(5 * SECOND, 20 * SECOND)).subscribe((s) => seen.push(s));
    const wakes: number[] = [];
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersToNextTimer();
      wakes.push(Date.now() - NOW);
    }
    // "endedToday" can still change at midnight, so one timer stays pending until the subscriber
    // leaves.
    expect(vi.getTimerCount()).toBe(1);
    sub.unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
    expect(seen).toEqual(['today', 'started', 'inProgress', 'ended', 'endedToday']);
    expect(wakes).toEqual([0, 4001, 6001, 19001, 21001, 81001]);
  });
});

describe('RacesService', () => {
  let http: HttpTestingController;
  let races: RacesService;

  // Matches the end of the address, so leaderboard and opt-in requests, which go on after the race
  // id, are not counted as list requests.
  const LIST_URL = (url: string) => url.endsWith('/v1/race');
  const visitor = { isLoaded: true, isLoggedIn: false, user: undefined };
  const player = { isLoaded: true, isLoggedIn: true, user: { state: { userId: 'p1' } } };

  // The storages are emptied before the service is created, so no reminder or token from an
  // earlier test is read.
  function setUp(user: object = visitor) {
    localStorage.clear();
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: provideRestTesting(
        provideMockStore({ initialState: { user } }),
        provideStoreContracts(),
      ),
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);

    races = TestBed.inject(RacesService);
  }

  // Stands outside the tests so that the real clock also returns after a failed one.
  afterEach(() => vi.useRealTimers());

  describe('the self-refreshing list', () => {
    const list = (
      running: Race | undefined,
      next: Race | undefined,
      extra: Partial<RacesList> = {},
    ): RacesList => ({
      inProgress: running ? [running] : [],
      upcoming: next ? [next] : [],
      previous: [],
      games: [],
      ...extra,
    });

    // Collects the emitted values in order, so a test can check both what was passed on and how
    // often.
    function follow(query?: Record<string, string | number>) {
      const seen: (RacesList | null)[] = [];
      const sub = races.getRaces(query).subscribe((value) => seen.push(value));
      return { seen, sub };
    }

    // Matching takes the request out of the backend's open ones. A later `expectNone` or `answer`
    // therefore sees only requests made since, and the length check fails on a doubled request.
    const answer = (body: object | null, status = 200) => {
      const requests = http.match((r) => LIST_URL(r.url));
      expect(requests.length).toBe(1);
      requests[0].flush(body, { status, statusText: 'x' });
      return requests[0].request;
    };

    /** Past the client's five-second cache. */
    const pastCache = () => vi.advanceTimersByTime(6 * SECOND);

    beforeEach(() => vi.useFakeTimers({ now: NOW }));

    it('asks with the default query, and with the token only for a player', () => {
      setUp(player);
      // The expiry is in seconds and lies an hour after the fake noon. The token must be stored
      // before `follow`, because the headers are set when the request goes out.
      TestBed.inject(UserSessionService).saveJWTToken(
        unsignedJwt({ PlayerId: 7, exp: Math.floor(NOW / 1000) + 3600 }),
      );
      follow();
      const request = answer(list(undefined, undefined));
      expect(request.params.get('previous')).toBe('5');
      expect(request.params.get('upcoming')).toBe('10');
      expect(request.headers.has('x-zelt-auth-token-jwt')).toBe(true);
    });

    it('asks again after an opt-in, passing the list on though its races stay', () => {
      setUp();
      const { seen } = follow();
      const first = list(race(-HOUR, HOUR, { raceId: 'r1' }), undefined);
      answer(first);
      vi.advanceTimersByTime(SECOND);
      expect(seen).toEqual([first]);

      // Within the cache time the second ask could be answered from the cache and no request would
      // reach the backend.
      pastCache();
      races.optIn$.next('r1');
      const optedIn = list(race(-HOUR, HOUR, { raceId: 'r1', isOptIn: true }), undefined);
      answer(optedIn);
      vi.advanceTimersByTime(SECOND);
      expect(seen).toEqual([first, optedIn]);
    });

    // Counterpart to the opt-in test: the same flag changes on the same race, but the race's end
    // caused this request, so the unchanged races are not passed on. The clock stands at 12 s when
    // it is answered, past both "ended" (from 9.001 s) and "endedToday" (from 11.001 s), yet only
    // one request is waiting.
    it('asks again when the running race ends, and passes on only another race', () => {
      setUp();
      const { seen } = follow();
      const first = list(
        race(-HOUR, 10 * SECOND, { raceId: 'r1' }),
        race(HOUR, 2 * HOUR, { raceId: 'r2' }),
      );
      answer(first);
      vi.advanceTimersByTime(SECOND);
      expect(seen).toEqual([first]);
      http.expectNone((r) => LIST_URL(r.url));

      // "ended" around the end, then "endedToday": the list is asked for again.
      vi.advanceTimersByTime(11 * SECOND);
      // Only an opt-in flag changed: not passed on.
      answer(
        list(
          race(-HOUR, 10 * SECOND, { raceId: 'r1', isOptIn: true }),
          race(HOUR, 2 * HOUR, { raceId: 'r2' }),
        ),
      );
      vi.advanceTimersByTime(SECOND);
      expect(seen).toEqual([first]);
    });

    // By 6 s the race due at 3 s has gone through "started" (from 2.001 s) to "inProgress" (from
    // 4.001 s), and both turns together have led to one request. The list is passed on because the
    // race has moved from upcoming to running.
    it('asks again when the next race starts', () => {
      setUp();
      const { seen } = follow();
      answer(list(undefined, race(3 * SECOND, HOUR, { raceId: 'r2' })));
      vi.advanceTimersByTime(6 * SECOND);
      const started = list(race(3 * SECOND, HOUR, { raceId: 'r2' }), undefined);
      answer(started);
      vi.advanceTimersByTime(SECOND);
      expect(seen.at(-1)).toEqual(started);
      expect(seen.length).toBe(2);
    });

    it('asks nothing more for a race first seen ended after midnight', () => {
      // Moves the clock to five seconds after midnight without firing timers. The race ended 15
      // seconds earlier but on the previous day, so its first status is "endedYesterday", which
      // sets off no new request.
      vi.setSystemTime(NOW + midnight + 5 * SECOND);
      setUp();
      const { seen } = follow();
      answer(list(race(-13 * HOUR, midnight - 10 * SECOND, { raceId: 'r1' }), undefined));
      vi.advanceTimersByTime(60 * SECOND);
      http.expectNone((r) => LIST_URL(r.url));
      expect(seen.length).toBe(1);
    });

    // With neither a running nor an upcoming race there is no status to follow, so no timer leads
    // to another request.
    it('passes a list without races on once and asks nothing more', () => {
      setUp();
      const { seen } = follow();
      answer(list(undefined, undefined));
      vi.advanceTimersByTime(60 * SECOND);
      http.expectNone((r) => LIST_URL(r.url));
      expect(seen).toEqual([list(undefined, undefined)]);
    });

    // The failure becomes a null value and does not end the stream. A minute passes without a
    // retry, but an opt-in still makes it ask again.
    it('passes one absent value for a failure and waits for the next restart', () => {
      setUp();
      const { seen } = follow();
      answer({ message: 'kaputt' }, 500);
      vi.advanceTimersByTime(60 * SECOND);
      expect(seen).toEqual([null]);
      http.expectNone((r) => LIST_URL(r.url));

      pastCache();
      races.optIn$.next('r1');
      answer(list(undefined, undefined));
      vi.advanceTimersByTime(SECOND);
      expect(seen).toEqual([null, list(undefined, undefined)]);
    });

    it('closes the game side navigation when the list has no running race', () => {
      setUp();
      const sideNav = TestBed.inject(SideNavService);
      // Opened before the list is followed, so the closed state at the end can only come from the
      // answer.
      sideNav.openSideNav();
      follow();
      answer(list(undefined, race(HOUR, 2 * HOUR, { raceId: 'r2' })));
      vi.advanceTimersByTime(SECOND);
      expect(sideNav.getSideNavigationState()).toBe('closed');
    });

    // The race ended two seconds ago, so its first status already calls for a new list. Without a
    // pause, a server that keeps listing it would be asked again after each answer. No request is
    // waiting after one second, and exactly one after six.
    it('paces the asks when the server still lists an ended race', () => {
      setUp();
      follow();
      const ended = list(race(-HOUR, -2 * SECOND, { raceId: 'r1' }), undefined);
      answer(ended);
      vi.advanceTimersByTime(SECOND);
      // Within the pause nothing is asked; then once.
      expect(http.match((r) => LIST_URL(r.url)).length).toBe(0);
      vi.advanceTimersByTime(5 * SECOND);
      expect(http.match((r) => LIST_URL(r.url)).length).toBe(1);
    });
  });

  describe('start reminders', () => {
    // The game id matches the entry in `games`, which is how the reminder's payload comes to hold
    // the game's name.
    const running = (isOptIn: boolean, raceId = 'r1') => ({
      raceId,
      gameId: 5,
      isOptIn,
      ...race(-HOUR, HOUR),
    });
    const list = (isOptIn: boolean) => ({
      inProgress: [running(isOptIn)],
      upcoming: [],
      previous: [],
      games: [{ gameId: 5, name: 'Book of Ra' }],
    });

    // `local`, `session` and `other` are the ages of stored records as offsets from now; a row
    // without one writes no record. Two seconds hold five ticks, at 0, 500, 1000, 1500 and 2000
    // ms. With nothing stored, the first tick raises the reminder and writes a session record that
    // silences the other four, hence one ask.
    it.each([
      { label: 'opted in, none stored', optIn: true, force: false, asks: 1 },
      { label: 'not opted in', optIn: false, force: false, asks: 0 },
      { label: 'not opted in, forced', optIn: false, force: true, asks: 1 },
      { label: 'banned', optIn: true, force: true, banned: true, asks: 0 },
      { label: 'closed 30 min ago', optIn: true, force: false, local: -HOUR / 2, asks: 0 },
      // Until a persistent reminder is written, an old local record asks at every turn.
      { label: 'closed 61 min ago', optIn: true, force: false, local: -HOUR - 60_000, asks: 5 },
      { label: 'raised 30 min ago', optIn: true, force: false, session: -HOUR / 2, asks: 0 },
      // The local record is read first: an old one raises the reminder whatever the session says.
      {
        label: 'closed 61 min ago, raised 1 min ago',
        optIn: true,
        force: false,
        local: -HOUR - 60_000,
        session: -60_000,
        asks: 5,
      },
      { label: "another race's record", optIn: true, force: false, other: -60_000, asks: 1 },
    ])('$label: asks $asks times', ({ optIn, force, banned, local, session, other, asks }) => {
      vi.useFakeTimers({ now: NOW });
      setUp();
      // Each storage holds one record under a single key, so a record for `r9` takes the place
      // that one for `r1` would have.
      const write = (kind: Storage, raceId: string, offset: number | undefined) => {
        if (offset !== undefined) {
          kind.setItem('race-reminder', JSON.stringify({ raceId, date: NOW + offset }));
        }
      };
      write(localStorage, 'r1', local);
      write(sessionStorage, 'r1', session);
      write(localStorage, 'r9', other);
      TestBed.inject(UserContextService).isUserBanned.set(banned === true);
      const dispatched: Action[] = [];
      TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
      const passed: unknown[] = [];

      const sub = of(list(optIn))
        .pipe(races.showRaceReminders$(force))
        .subscribe((value) => passed.push(value));
      vi.advanceTimersByTime(2000);
      sub.unsubscribe();

      const reminders = dispatched.filter(
        (a) => a.type === '[MODAL] SHOW_RACES_START_REMINDER_MODAL',
      );
      expect(reminders.length).toBe(asks);
      // The list is passed on at each tick while reminders are followed, even for a banned user
      // who gets none. Not opted in and not forced, it passes once without ticking.
      expect(passed.length).toBe(optIn || force ? 5 : 1);
      if (asks) {
        expect(reminders[0]).toMatchObject({
          payload: { race: { raceId: 'r1' }, game: { gameId: 5, name: 'Book of Ra' } },
        });
        expect(JSON.parse(sessionStorage.getItem('race-reminder') ?? '{}')).toMatchObject({
          raceId: 'r1',
        });
      }
    });

    // The race has to outlast the hour, so it ends three hours from now. The tick at exactly one
    // hour finds the record not yet older than an hour and raises nothing; the one half a second
    // later does. That second reminder renews the session record, so the remaining ticks stay
    // silent and the count is 2.
    it('raises the reminder again on the first tick after the hour', () => {
      vi.useFakeTimers({ now: NOW });
      setUp();
      const dispatched: Action[] = [];
      TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
      const lists = new Subject<RacesList>();
      const longRace = {
        ...list(true),
        inProgress: [{ ...running(true), ...race(-HOUR, 3 * HOUR) }],
      };
      const reminders = () =>
        dispatched.filter((a) => a.type === '[MODAL] SHOW_RACES_START_REMINDER_MODAL').length;
      const sub = lists.pipe(races.showRaceReminders$()).subscribe();
      lists.next(longRace);
      vi.advanceTimersByTime(HOUR);
      expect(reminders()).toBe(1);
      vi.advanceTimersByTime(1500);
      expect(reminders()).toBe(2);
      sub.unsubscribe();
    });

    // The old session record for `r1` is overwritten, since a storage keeps just one reminder.
    // Removal has to clear both storages, or the lookup would still find the other copy.
    it('writes a persistent reminder to both storages and reads the local one first', () => {
      vi.useFakeTimers({ now: NOW });
      setUp();
      sessionStorage.setItem('race-reminder', JSON.stringify({ raceId: 'r1', date: 1 }));
      expect(races.setReminder('r2', true)).toEqual({ raceId: 'r2', date: NOW });
      expect(races.getReminder('r2')).toEqual({ raceId: 'r2', date: NOW });
      expect(JSON.parse(sessionStorage.getItem('race-reminder')!)).toEqual({
        raceId: 'r2',
        date: NOW,
      });
      races.removeReminderStorageData();
      expect(races.getReminder('r2')).toBeUndefined();
    });
  });

  describe('terms', () => {
    beforeEach(() => {
      setUp();
      // Set for the language `setUp` has chosen. The description holds `minBet` twice and one
      // unknown placeholder to show what is left standing.
      TestBed.inject(TranslateService).setTranslation('de', {
        'races.terms.title': 'Bedingungen',
        'races.terms.multiplierLevel': 'Multiplikator',
        'races.terms.pointLevel': 'Punkte',
        'races.terms.description':
          'Von {{startDate}} {{startTime}} bis {{endDate}} {{endTime}}, ab {{minBet}}: {{minBet}} {{multiplierTable}} {{fremd}}',
      });
    });

    // Each pair is points first, then multiplier. Level 1 becomes "<2", level 2 stays 5, and level
    // 3 has points but no multiplier, so it is open-ended and shows "≥". The table turns the order
    // round: the multiplier with its "x" comes before the points.
    it('builds the levels table with "<" first and "≥" for an open last level', () => {
      const pairs = races.convertLevelsToArray({
        multiplierLevel1: 2,
        multiplierLevel2: 5,
        pointsLevel1: 1,
        pointsLevel2: 2,
        pointsLevel3: 3,
      });
      expect(pairs).toEqual([
        [1, '<2'],
        [2, 5],
        [3, '≥'],
      ]);
      const table = document.createElement('div');
      table.innerHTML = races.createLevelsTable(pairs);
      expect([...table.querySelectorAll('td')].map((td) => td.textContent)).toEqual([
        '<2 x',
        '1',
        '5 x',
        '2',
        '≥ x',
        '3',
      ]);
      expect(table.querySelector('.tnc-table-wrapper.internal-table table.light')).not.toBeNull();
    });

    // The first `minBet` becomes 0.2 and the second stays as written. The rules hold no levels, so
    // the table placeholder turns into nothing and leaves the two spaces that stood around it.
    it('replaces each placeholder once and leaves others; no levels give an empty table', () => {
      const { title, terms } = races.getRaceTerms({
        startDate: '01.06.2026',
        startTime: '12:00',
        endTime: '13:00',
        endDate: '02.06.2026',
        minStakeValue: '0.2',
        gameName: 'Book of Ra',
        rules: { minBet: 0.2, maxRounds: 100 },
      });
      expect(title).toBe('Bedingungen');
      expect(terms).toBe(
        'Von 01.06.2026 12:00 bis 02.06.2026 13:00, ab 0.2: {{minBet}}  {{fremd}}',
      );
    });

    it('writes a level value as text, never as markup', () => {
      // The string itself is checked, before any parsing, so the tag's opening bracket must
      // already be escaped in it.
      const html = races.createLevelsTable([['<img src=x onerror=alert(1)>', 2]]);
      expect(html).not.toContain('<img');
    });
  });

  describe('leaderboard rows', () => {
    beforeEach(() => setUp());

    // Works on the given array and does not copy it. The text '7' matches rows 2 and 4 but not the
    // number 7 in row 3; both matches are marked, and the later one supplies the position and the
    // user. An empty list gives position 0 and no user.
    it('marks the player rows in place, the last match winning, by value and type', () => {
      const rows: RaceRank[] = [
        { rank: 1, externalPlayerId: 'a' },
        { rank: 2, externalPlayerId: '7' },
        { rank: 3, externalPlayerId: 7 },
        { rank: 4, externalPlayerId: '7' },
      ];
      const result = races.getYouUser(rows, '7');
      expect(result.raceRanks).toBe(rows);
      expect(rows.map((row) => row.isYou)).toEqual([false, true, false, true]);
      expect(result).toMatchObject({ userRankPos: 4, youUser: rows[3] });
      expect(races.getYouUser([], '')).toEqual({
        userRankPos: 0,
        youUser: undefined,
        raceRanks: [],
      });
    });

    // Rows and awards are paired by index, not by rank: the second row comes in with rank 1 and
    // takes rank 2 from the second award. The third row has no award, so it keeps its own rank and
    // gets no prize.
    it("gives rows the awards' ranks by position; none when either list is missing", () => {
      const merged = mergeRanksWithAwards(
        [
          { rank: 1, externalPlayerId: 'a' },
          { rank: 1, externalPlayerId: 'b' },
          { rank: 3, externalPlayerId: 'c' },
        ],
        [
          { rank: 1, actionType: 'cash', amount: 50 },
          { rank: 2, actionType: 'freespins', amount: 10 },
        ],
      );
      expect(merged?.map((row) => [row.rank, row.actionType, row.amount])).toEqual([
        [1, 'cash', 50],
        [2, 'freespins', 10],
        [3, undefined, undefined],
      ]);
      expect(mergeRanksWithAwards(undefined, [])).toBeUndefined();
      expect(mergeRanksWithAwards([], undefined)).toBeUndefined();
    });

    // The extra picture needs both its flag and a timestamp other than 0; with the flag and a
    // timestamp of 0 the normal picture is used. An unknown game still gets an address, built from
    // the id with timestamp 0.
    it.each([
      [
        [{ gameId: 5, assetsTimestamp: 123, hasExtraAssets: true }],
        '/5/extraAssets-1x1-en.png?ts=123',
      ],
      [[{ gameId: 5, assetsTimestamp: 123 }], '/5/1x1-en.png?ts=123'],
      [[{ gameId: 5, assetsTimestamp: 0, hasExtraAssets: true }], '/5/1x1-en.png?ts=0'],
      [[], '/5/1x1-en.png?ts=0'],
    ])('pictures game %j as …%s', (games, end) => {
      expect(races.getGameImageUrl(games, 5).endsWith(end)).toBe(true);
    });

    it('asks no leaderboard without a race id and gives none for a failure', async () => {
      expect(await firstValueFrom(races.getRaceRank(''))).toBeUndefined();
      http.expectNone(() => true);
      // `firstValueFrom` subscribes at once, so the request is already open when it is expected
      // below. A failure resolves to undefined and does not reject.
      const answer = firstValueFrom(races.getRaceRank('r1'));
      http
        .expectOne((r) => r.url.endsWith('/v1/race/r1/leaderboard'))
        .flush({}, { status: 500, statusText: 'x' });
      expect(await answer).toBeUndefined();
    });

    it.each([
      { status: 200, success: true },
      { status: 500, success: false },
    ])('answers an opt-in with $status as success $success', async ({ status, success }) => {
      // No fake clock runs here, so the token's expiry is counted from the real time.
      TestBed.inject(UserSessionService).saveJWTToken(
        unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
      );
      const answer = firstValueFrom(races.optInRace('r1', 'Lena'));
      const req = http.expectOne((r) => r.url.endsWith('/v1/race/r1/opt-in'));
      expect(JSON.parse(String(req.request.body))).toEqual({ playerName: 'Lena' });
      req.flush({}, { status, statusText: 'x' });
      // A server error also arrives as a value. Callers such as the reminder modal rely on this
      // and subscribe without an error handler.
      expect(await answer).toEqual({ success });
    });

    // Opening the ranks panel closes the side navigation, so the two do not stand open together.
    // Closing the panel also sets the location flag back to false.
    it('toggles the ranks panel, closing the side navigation and setting the location', async () => {
      const sideNav = TestBed.inject(SideNavService);
      sideNav.openSideNav();
      races.toggleRankSideNav(true);
      expect(await firstValueFrom(races.sideRankNavState$)).toBe('open');
      expect(await firstValueFrom(races.sideRankNavLocationState$)).toBe(true);
      expect(sideNav.getSideNavigationState()).toBe('closed');
      races.closeRankSideNav();
      expect(await firstValueFrom(races.sideRankNavState$)).toBe('closed');
      expect(await firstValueFrom(races.sideRankNavLocationState$)).toBe(false);
    });
  });
});
