import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { SideNavService } from '@core/browser/side-nav.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { provideStoreContracts } from '@state/store-contracts';
import { raceStatus, RaceStatusTicker } from './race-status-ticker';
import { RacesService } from './races.service';

// A Monday noon in the page's own time zone.
const NOW = new Date(2026, 5, 1, 12, 0, 0, 500).getTime();
const HOUR = 3_600_000;
const race = (from: number, to: number) => ({
  validity: {
    fromDate: new Date(NOW + from).toISOString(),
    toDate: new Date(NOW + to).toISOString(),
  },
});

describe('raceStatus', () => {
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
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    return { http, races: TestBed.inject(RacesService), sideNav: TestBed.inject(SideNavService) };
  }

  it('marks the player row and gives rank 0 without one', () => {
    const { races } = setUp();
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
    expect(races.getYouUser(rows, 'x').userRankPos).toBe(0);
  });

  it('joins each row with the award of its place', () => {
    const { races } = setUp();
    const awarded = races.joinAwards([{ rank: 1, externalPlayerId: 1 }], {
      awards: [{ actionType: 'cash', amount: 50 }],
    });
    expect(awarded).toEqual([{ rank: 1, externalPlayerId: 1, actionType: 'cash', amount: 50 }]);
    expect(races.joinAwards(undefined, { awards: [] })).toBeUndefined();
  });

  it.each([
    { status: 200, success: true },
    { status: 500, success: false },
  ])('answers an opt-in with $status as success $success', async ({ status, success }) => {
    const { http, races } = setUp();
    const answer = firstValueFrom(races.optInRace('r1', 'Lena'));
    const req = http.expectOne((r) => r.url.endsWith('/v1/race/r1/opt-in'));
    expect(req.request.method).toBe('POST');
    req.flush({}, { status, statusText: 'x' });
    expect(await answer).toEqual({ success });
  });

  it('gives no rows when the leaderboard fails', async () => {
    const { http, races } = setUp();
    const answer = firstValueFrom(races.getRaceRank('r1'));
    http
      .expectOne((r) => r.url.endsWith('/v1/race/r1/leaderboard'))
      .flush({}, { status: 500, statusText: 'x' });
    expect(await answer).toEqual([]);
  });

  it('toggles the ranks panel, closing the side navigation and setting the location', async () => {
    const { races, sideNav } = setUp();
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
