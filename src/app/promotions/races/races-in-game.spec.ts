/*
 * Exercises the race status rules, the service's ranking, opt-in and leaderboard calls, and the
 * start reminder. Status and reminder cases use one fixed moment, with races built as offsets from
 * it, so the day of the run does not matter. The service tests create their session through setUp
 * and answer HTTP requests by hand. The reminder cases watch the dispatched store actions and the
 * browser storages instead.
 */
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject, provideStore } from '@ngrx/store';
import { firstValueFrom, of } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { SideNavService } from '@core/browser/side-nav.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserContextService } from '@core/player-session/user-context.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { provideStoreContracts } from '@state/store-contracts';
import { raceStatus, RaceStatusTicker } from './race-status-ticker';
import { RacesService } from './races.service';

// A Monday noon in the page's own time zone.
const NOW = new Date(2026, 5, 1, 12, 0, 0, 500).getTime();
const HOUR = 3_600_000;
/**
 * Offsets are milliseconds from NOW, negative for the past: race(-HOUR, HOUR) began an hour ago
 * and ends in an hour. The ISO text keeps milliseconds, so an offset of -400 stays within the
 * second.
 */
const race = (from: number, to: number) => ({
  validity: {
    fromDate: new Date(NOW + from).toISOString(),
    toDate: new Date(NOW + to).toISOString(),
  },
});

describe('raceStatus', () => {
  // The order of the rules matters: a start 400 ms ago truncates to 0 whole seconds and is
  // 'started' before 'inProgress' is tried. From noon, one hour ahead is still today and 24 hours
  // ahead is tomorrow. The unreadable dates become NaN, for which no comparison holds.
  it.each([
    ['started', race(-400, HOUR)],
    ['ended', race(-HOUR, -400)],
    ['inProgress', race(-HOUR, HOUR)],
    ['today', race(HOUR, 2 * HOUR)],
    ['tomorrow', race(24 * HOUR, 25 * HOUR)],
    ['inFuture', race(72 * HOUR, 73 * HOUR)],
    ['endedToday', race(-3 * HOUR, -HOUR)],
    ['endedYesterday', race(-25 * HOUR, -24 * HOUR)],
    ['inPast', race(-96 * HOUR, -72 * HOUR)],
    ['unknown', { validity: { fromDate: 'kaputt', toDate: 'kaputt' } }],
    ['unknown', {}],
  ])('is %s', (status, record) => {
    expect(raceStatus(record, NOW)).toBe(status);
  });

  it('ticks every half second', () => {
    // The fake clock moves Date.now along with the timers, so each tick reads a later time.
    // Advancing by 1500 ms gives turns at 0, 500, 1000 and 1500. At 500 the end is 700 ms away,
    // which truncates to 0 seconds and already counts as ended.
    vi.useFakeTimers({ now: NOW });
    const seen: string[] = [];
    const sub = new RaceStatusTicker(race(-HOUR, 1200)).value$.subscribe((s) => seen.push(s));
    vi.advanceTimersByTime(1500);
    sub.unsubscribe();
    vi.useRealTimers();
    expect(seen).toEqual(['inProgress', 'ended', 'ended', 'endedToday']);
  });
});

describe('RacesService in game', () => {
  function setUp() {
    const http = setUpRestTesting(provideStore({}), provideStoreContracts());
    // The exp claim counts seconds, hence the division by 1000; the token lasts an hour. It is
    // saved before RacesService is created, so the service starts with a player in session.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    return { http, races: TestBed.inject(RacesService), sideNav: TestBed.inject(SideNavService) };
  }

  it('marks the player row and gives rank 0 without one', () => {
    const { races } = setUp();
    // The second row holds the number 7 while the player id passed in is the text '7'; the match
    // has to work across the two types.
    const rows = [
      { rank: 1, externalPlayerId: 'a' },
      { rank: 2, externalPlayerId: 7 },
    ];

    expect(races.getYouUser(rows, '7')).toEqual({
      userRankPos: 2,
      youUser: rows[1],
      raceRanks: [
        { ...rows[0], isYou: false },
        { ...rows[1], isYou: true },
      ],
    });
    // An id found in no row gives 0, which no real rank uses because ranks start at 1.
    expect(races.getYouUser(rows, 'x').userRankPos).toBe(0);
  });

  it('joins each row with the award of its place', () => {
    const { races } = setUp();
    // The award carries no rank of its own, so only its position in the list can tie it to the row
    // with rank 1.
    const awarded = races.joinAwards([{ rank: 1, externalPlayerId: 1 }], {
      awards: [{ actionType: 'cash', amount: 50 }],
    });
    expect(awarded).toEqual([{ rank: 1, externalPlayerId: 1, actionType: 'cash', amount: 50 }]);
    // A missing row list stays undefined instead of turning into an empty array.
    expect(races.joinAwards(undefined, { awards: [] })).toBeUndefined();
  });

  it.each([
    { status: 200, success: true },
    { status: 500, success: false },
  ])('answers an opt-in with $status as success $success', async ({ status, success }) => {
    const { http, races } = setUp();
    // firstValueFrom subscribes at once, so the request is pending when expectOne looks for it.
    // Awaiting before the flush would hang, as the answer settles only then.
    const answer = firstValueFrom(races.optInRace('r1', 'Lena'));
    const req = http.expectOne((r) => r.url.endsWith('/v1/race/r1/opt-in'));
    expect(req.request.method).toBe('POST');
    req.flush({}, { status, statusText: 'x' });
    // A server error has to arrive as a value: the card's optIn subscribes without an error
    // handler and clears its loading flag on the value.
    expect(await answer).toEqual({ success });
  });

  it.each([undefined, null, '', '  ', Number.NaN, { id: 'r1' }])(
    'asks for no leaderboard without a race id (%j)',
    async (raceId) => {
      const { http, races } = setUp();
      expect(await firstValueFrom(races.getRaceRank(raceId))).toEqual([]);
      // The matcher accepts any request, so a call to some other address would fail the test too.
      http.expectNone(() => true);
    },
  );

  it('gives no rows when the leaderboard fails', async () => {
    const { http, races } = setUp();
    const answer = firstValueFrom(races.getRaceRank('r1'));
    http
      .expectOne((r) => r.url.endsWith('/v1/race/r1/leaderboard'))
      .flush({}, { status: 500, statusText: 'x' });
    // An error passed on instead of an empty list would end the card's polling stream at the first
    // failed request.
    expect(await answer).toEqual([]);
  });

  it('toggles the ranks panel, closing the side navigation and setting the location', async () => {
    const { races, sideNav } = setUp();
    // Opened first, so that the closed state checked below is the toggle's doing.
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

describe('RacesService start reminder', () => {
  const running = (isOptIn: boolean) => ({
    raceId: 'r1',
    gameId: 5,
    isOptIn,
    ...race(-HOUR, HOUR),
  });
  // The one game shares gameId 5 with the race; the modal payload expected below depends on that
  // pairing.
  const list = (isOptIn: boolean) => ({
    inProgress: [running(isOptIn)],
    upcoming: [],
    previous: [],
    games: [{ gameId: 5, name: 'Book of Ra' }],
  });

  // A stored reminder would keep a later case from asking, and fake timers would hold up later
  // tests. Resetting here also covers a case that failed halfway.
  afterEach(() => {
    vi.useRealTimers();
    sessionStorage.clear();
    localStorage.clear();
  });

  // An hour separates the stored cases: a reminder 30 minutes old blocks a new one, one 61 minutes
  // old does not. Forcing makes up for a missing opt-in but not for a ban.
  it.each([
    {
      label: 'opted in, none stored',
      optIn: true,
      force: false,
      stored: null,
      banned: false,
      asks: 1,
    },
    { label: 'not opted in', optIn: false, force: false, stored: null, banned: false, asks: 0 },
    {
      label: 'not opted in, forced',
      optIn: false,
      force: true,
      stored: null,
      banned: false,
      asks: 1,
    },
    { label: 'banned', optIn: true, force: true, stored: null, banned: true, asks: 0 },
    {
      label: 'reminded 30 min ago',
      optIn: true,
      force: false,
      stored: -HOUR / 2,
      banned: false,
      asks: 0,
    },
    {
      label: 'reminded 61 min ago',
      optIn: true,
      force: false,
      stored: -HOUR - 60_000,
      banned: false,
      asks: 1,
    },
  ])('$label: asks $asks times', ({ optIn, force, stored, banned, asks }) => {
    vi.useFakeTimers({ now: NOW });
    TestBed.configureTestingModule({ providers: [...provideModalTestBed()] });
    // The earlier reminder goes into localStorage before the service is created, while the new one
    // is looked for in sessionStorage, so both storages take part.
    if (stored !== null) {
      localStorage.setItem(
        'race-reminder',
        JSON.stringify({ raceId: 'r1', date: new Date(NOW + stored).toISOString() }),
      );
    }
    TestBed.inject(UserContextService).isUserBanned.set(banned);
    const dispatched: Action[] = [];
    // The subject hands its current action to a new subscriber and carries other actions too,
    // hence the filter by type below.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    const passed: unknown[] = [];
    const races = TestBed.inject(RacesService);

    const sub = of(list(optIn))
      .pipe(races.showRaceReminders$(force))
      .subscribe((value) => passed.push(value));
    // Lets timers behind the operator fire before the reminders are counted.
    vi.advanceTimersByTime(2000);
    sub.unsubscribe();

    const reminders = dispatched.filter(
      (a) => a.type === '[MODAL] SHOW_RACES_START_REMINDER_MODAL',
    );
    expect(reminders.length).toBe(asks);
    // The list must come through once and with equal content, whether or not a reminder was asked
    // for.
    expect(passed).toEqual([list(optIn)]);
    if (asks) {
      expect(reminders[0]).toMatchObject({
        payload: { race: { raceId: 'r1' }, game: { gameId: 5, name: 'Book of Ra' } },
      });
      // The fallback makes a missing entry fail in the comparison instead of on reading a property
      // of null.
      expect(JSON.parse(sessionStorage.getItem('race-reminder') ?? '{}').raceId).toBe('r1');
    }
  });
});
