/*
 * Checks the bar above a game against fake races, full-screen and tracking services, with Vitest's
 * fake timers in charge of time. setUp builds the bar and returns it with the fakes, so a test
 * drives it through the panel subject, DOM events and the clock, then reads signals, recorded
 * calls or dispatched actions. Ticks, polling and the end of a race happen only as a test advances
 * the timers, and setUp relies on the fake clock already standing at NOW.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject } from '@ngrx/store';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { SideNavService } from '@core/browser/side-nav.service';
import type { RacesList } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { type RaceRank, RacesService } from '@promotions/races/races.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { FullScreenService } from '../launch/full-screen.service';
import { clockText, GameOverlayBarComponent } from './game-overlay-bar.component';
import { GameOverlayService } from './game-overlay.service';
import { GameSideNavComponent } from './game-side-nav.component';

/**
 * Carries the selector and the three inputs of the real side panel, so the bar's template can bind
 * to it while the panel's own dependencies stay out of these tests.
 */
@Component({ selector: 'app-game-side-nav', template: '' })
class FakeSideNavComponent {
  readonly showRacesSidenav = input(false);
  readonly gameId = input<number | undefined>();
  readonly userRankPos = input(0);
}

/**
 * The fake clock and the dates in aRace both start from this moment, so an `endsIn` of 2000 means
 * the race ends once a test has advanced the timers by 2000 ms.
 */
const NOW = new Date('2026-06-01T12:00:00Z').getTime();
const HOUR = 3_600_000;

/**
 * The race began an hour before NOW and is therefore running at the start of a test; with `endsIn`
 * 2000 its `toDate` is 12:00:02 UTC.
 */
const aRace = (gameId: number, endsIn: number) => ({
  raceId: 'r1',
  gameId,
  isOptIn: true,
  validity: {
    fromDate: new Date(NOW - HOUR).toISOString(),
    toDate: new Date(NOW + endsIn).toISOString(),
  },
  awards: [],
});

function setUp(
  options: {
    mobile?: boolean;
    race?: ReturnType<typeof aRace>;
    cached?: boolean;
    timer?: boolean;
  } = {},
) {
  // Replays its current value to the bar on subscription, and serves tests both ways: they push a
  // state into it and read back what the bar did to it.
  const panel = new BehaviorSubject<'open' | 'closed'>('closed');
  // A plain Subject replays nothing, so a list sent before the bar has subscribed would be lost.
  const lists = new Subject<RacesList | null>();
  const list = (): RacesList => ({
    inProgress: options.race ? [options.race] : [],
    upcoming: [],
    previous: [],
    games: [],
  });
  const races = {
    areRacesEnabled: true,
    sideRankNavState$: panel,
    // A list the cache holds comes in the same task as the request.
    getRaces: () => (options.cached ? of(list()) : lists),
    getRaceRank: vi.fn(() => of([{ rank: 4, externalPlayerId: 'x' }] as RaceRank[])),
    getGameName: () => 'Book of Ra',
    mergeRanksWithAwards: (rows: RaceRank[]) => rows,
    getYouUser: (rows: RaceRank[]) => ({ userRankPos: 0, youUser: undefined, raceRanks: rows }),
    toggleRankSideNav: vi.fn(() => panel.next(panel.value === 'open' ? 'closed' : 'open')),
    closeRankSideNav: vi.fn(() => panel.next('closed')),
  };
  const fullScreen = {
    fullscreenSupport: true,
    fullscreenState$: of('disabled' as const),
    toggleFullscreen: vi.fn(),
  };
  const tracking = { pushAnalytics: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      { provide: RacesService, useValue: races },
      { provide: FullScreenService, useValue: fullScreen },
      { provide: TrackingFacade, useValue: tracking },
      {
        provide: GameOverlayService,
        useValue: { touchSupport: false, detectMobileDevice: () => options.mobile ?? false },
      },
    ],
  });
  // Has to come before the first TestBed.inject below: that call instantiates the test module, and
  // TestBed refuses overrides afterwards.
  TestBed.overrideComponent(GameOverlayBarComponent, {
    remove: { imports: [GameSideNavComponent] },
    add: { imports: [FakeSideNavComponent] },
  });
  const environment = TestBed.inject(EnvironmentService);
  const settings = environment.getEnvironment();
  // In place before the component is created, because the bar reads `gameOverlayTimer` once, in a
  // field initialiser. The spread keeps the other settings and features as they were.
  vi.spyOn(environment, 'getEnvironment').mockReturnValue({
    ...settings,
    features: { ...settings.features, gameOverlayTimer: options.timer ?? false },
  });
  // NgRx's ActionsSubject also replays its latest action on subscription, so this array can hold
  // more than the bar's own actions; tests look for a type in it instead of comparing the whole
  // list.
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(GameOverlayBarComponent);
  // Set before the first detectChanges, since that runs ngOnInit, where a cached list is compared
  // with the game id at once.
  fixture.componentRef.setInput('gameId', 2823);
  fixture.detectChanges();
  // The bar subscribed to `lists` during detectChanges, so the answer is sent only now. In the
  // cached case the list has already arrived.
  if (options.race && !options.cached) lists.next(list());
  return {
    fixture,
    bar: fixture.componentInstance,
    races,
    panel,
    fullScreen,
    tracking,
    dispatched,
  };
}

describe('GameOverlayBarComponent', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // 3661 is 3600 + 60 + 1, one of each unit; 86_399 is the last second of a day and 86_400 starts
  // again at zero.
  it.each([
    [0, '00:00:00'],
    [1, '00:00:01'],
    [3661, '01:01:01'],
    [86_399, '23:59:59'],
    [86_400, '00:00:00'],
  ])('clockText(%i) is %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('starts with an empty timer and wraps after 23:59:59', () => {
    const { bar, fixture } = setUp({ timer: true });
    expect(bar.timeElapsed()).toBe('');
    vi.advanceTimersByTime(1000);
    expect(bar.timeElapsed()).toBe('00:00:01');
    // One tick has already passed, so 86_398 more bring the count to 86_399; the tick after that
    // wraps it to 0.
    vi.advanceTimersByTime((86_399 - 1) * 1000);
    expect(bar.timeElapsed()).toBe('23:59:59');
    vi.advanceTimersByTime(1000);
    expect(bar.timeElapsed()).toBe('00:00:00');
    // The signal already holds the new text, but the DOM shows it only after another change
    // detection.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.timer')?.textContent).toBe(
      '00:00:00',
    );
  });

  it('runs no clock that the bar does not show', () => {
    const { bar, fixture } = setUp({ timer: false });
    vi.advanceTimersByTime(3000);
    expect(bar.timeElapsed()).toBe('');
    expect((fixture.nativeElement as HTMLElement).querySelector('.timer')).toBeNull();
  });

  // The two holds lie on either side of the five-second limit: 4900 ms is too short, 5000 ms is
  // just enough.
  it.each([
    { held: 4900, fires: false },
    { held: 5000, fires: true },
  ])('the panic button held $held ms asks for the self-ban: $fires', ({ held, fires }) => {
    const { fixture, dispatched, tracking } = setUp();
    const panic = (fixture.nativeElement as HTMLElement).querySelector('.panic') as HTMLElement;

    panic.dispatchEvent(new MouseEvent('mousedown'));
    vi.advanceTimersByTime(held);
    panic.dispatchEvent(new MouseEvent('mouseup'));
    // A further second after the release shows that a hold cut short does not fire late, and that
    // a full one fires no second time.
    vi.advanceTimersByTime(1000);

    const asked = dispatched.some((a) => a.type === '[MODAL] SHOW_USER_TEMPORARY_SELFBAN');
    expect(asked).toBe(fires);
    expect(tracking.pushAnalytics.mock.calls).toEqual(fires ? [[{}, 'gamePanicButton']] : []);
  });

  it('loads the leaderboard at once and every 3 s while the panel is open', () => {
    const { races, panel } = setUp({ race: aRace(2823, HOUR) });
    // The arrival of the race list has already asked for the ranking once; clearing that call
    // leaves only those caused by the panel.
    races.getRaceRank.mockClear();

    panel.next('open');
    // Even a timer of 0 ms fires asynchronously, so the clock must be run for the first request to
    // happen.
    vi.advanceTimersByTime(0);
    expect(races.getRaceRank).toHaveBeenCalledTimes(1);
    // Polls fall at 0, 3000 and 6000 ms, which makes three calls.
    vi.advanceTimersByTime(6000);
    expect(races.getRaceRank).toHaveBeenCalledTimes(3);

    panel.next('closed');
    vi.advanceTimersByTime(9000);
    expect(races.getRaceRank).toHaveBeenCalledTimes(3);
  });

  // The first three races are on the shown game, so only their race id can stop the request; the
  // last has a usable id and is stopped by its game.
  it.each([
    { race: 'without an id', given: { ...aRace(2823, HOUR), raceId: undefined } },
    { race: 'with a blank id', given: { ...aRace(2823, HOUR), raceId: ' ' } },
    { race: 'with an id of no kind', given: { ...aRace(2823, HOUR), raceId: { id: 'r1' } } },
    { race: 'on another game', given: aRace(121, HOUR) },
  ])('asks for no leaderboard of a race $race, with the panel open or not', ({ given }) => {
    const { races, panel } = setUp({ race: given as ReturnType<typeof aRace> });
    panel.next('open');
    // The open panel ticks at 0, 3000 and 6000 ms here, and each tick must end before a request is
    // made.
    vi.advanceTimersByTime(6000);

    expect(races.getRaceRank).not.toHaveBeenCalled();
  });

  // The cached list arrives synchronously inside ngOnInit, the other after the first rendering;
  // both must find the game id already set.
  it.each([
    { list: 'an answered race list', cached: false },
    { list: 'a race list the cache holds', cached: true },
  ])("with $list: the shown game's race buttons and its leaderboard by its id", ({ cached }) => {
    const { bar, races } = setUp({ race: aRace(2823, HOUR), cached });
    vi.advanceTimersByTime(500);

    expect(bar.showRaceButtons()).toBe(true);
    expect(bar.racesEnabled()).toBe(true);
    // Exactly one request, made when the list arrived: the panel stays closed, so no polling adds
    // to it.
    expect(races.getRaceRank.mock.calls).toEqual([['r1']]);
  });

  it('closes the open panel when the race ends', () => {
    const { races, panel } = setUp({ race: aRace(2823, 2000) });
    panel.next('open');

    vi.advanceTimersByTime(2000);

    expect(races.toggleRankSideNav).toHaveBeenCalledWith(false);
    // The fake toggle ignores its argument and flips the state, so this also fails if the bar
    // toggles twice.
    expect(panel.value).toBe('closed');
  });

  it('shows no race button for a race on another game', () => {
    const { bar } = setUp({ race: aRace(121, HOUR) });
    vi.advanceTimersByTime(500);

    expect(bar.showRaceButtons()).toBe(false);
    // False whatever the race's status, because racesEnabled also needs showRaceButtons.
    expect(bar.racesEnabled()).toBe(false);
  });

  it.each([
    { mobile: false, closes: true },
    { mobile: true, closes: false },
  ])(
    'full screen on a mobile device $mobile closes the side navigation: $closes',
    ({ mobile, closes }) => {
      const { fixture, fullScreen } = setUp({ mobile });
      const sideNav = TestBed.inject(SideNavService);
      // Opened first, so that a close by the bar can be told from a panel that was never open.
      sideNav.openSideNav();

      (
        (fixture.nativeElement as HTMLElement).querySelector('.fullscreen-toggle') as HTMLElement
      ).click();

      expect(fullScreen.toggleFullscreen).toHaveBeenCalledOnce();
      expect(sideNav.getSideNavigationState()).toBe(closes ? 'closed' : 'open');
    },
  );
});
