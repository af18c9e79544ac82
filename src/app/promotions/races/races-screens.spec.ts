/*
 * Exercises the race card, leaderboard rows, podium, races page and start reminder as rendered
 * components, with the races service's answers replaced by spies wherever a test depends on them.
 * Each test starts on a fake clock fixed at NOW, calls setUp to build the module and fill the
 * shared store, races and navigated variables, and only then creates a component. Time passes only
 * when a test advances the clock, which makes polling and closing times exact. Navigation is
 * recorded rather than carried out, and browser storage is read directly to check what the
 * components leave behind.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { ENVIRONMENT, provideEnvironment } from '@core/environment/environment.providers';
import { UrlService } from '@core/navigation/url.service';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { ModalActionType } from '@state/modal/modal.actions';
import { provideStoreContracts } from '@state/store-contracts';
import type { RaceCardStatus } from './race-card-status';
import { RacesTopThreePrizesComponent } from './race-prizes';
import { RacesInfoComponent } from './races-info.component';
import { RacesComponent } from './races-page.component';
import { RacesRanksItemComponent } from './races-ranks-item.component';
import { RacesStartReminderModalComponent } from './races-start-reminder-modal.component';
import { type Race, type RaceRank, type RacesList, RacesService } from './races.service';

/**
 * Month index 5 is June, so this is noon on 1 June 2026 in local time. The expected clock times
 * and dates in the label cases are all counted from here: 72 hours later is 4 June.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0, 0).getTime();
const HOUR = 3_600_000;
/**
 * Takes milliseconds relative to NOW, negative for the past, and returns the instant as a UTC
 * string.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();
const GAME = {
  gameId: 5,
  name: 'Book of Ra',
  slug: 'book-of-ra',
  target: { slug: 'vertical-slots' },
};
/**
 * Builds a race from its start and end offsets. The extra fields are spread last, so they replace
 * the defaults, as with raceId 'r2' or isOptIn true.
 */
const aRace = (from: number, to: number, extra: Record<string, unknown> = {}): Race => ({
  raceId: 'r1',
  gameId: 5,
  isOptIn: false,
  validity: { fromDate: at(from), toDate: at(to) },
  rules: { minBet: 0.2, maxRounds: 100 },
  awards: [
    { rank: 1, actionType: 'instantRealMoney', amount: 100 },
    { rank: 2, actionType: 'freeSpins', amount: 10 },
  ],
  ...extra,
});
/**
 * The userId matches the externalPlayerId of the player's own row in the board data, and the first
 * name is what the opt-in call is expected to pass on.
 */
const player = {
  isLoaded: true,
  isLoggedIn: true,
  user: {
    state: { userId: 'ext-1' },
    settings: { firstName: 'Max' },
    promotionalOfferSuppressed: false,
  },
};
const visitor = { isLoaded: true, isLoggedIn: false, user: undefined };

/**
 * Reassigned by each setUp call, so a test must call setUp before it touches any of the three.
 */
let store: MockStore;
let races: RacesService;
let navigated: string[];

/**
 * Storage is cleared first because the components keep opt-in state and reminders there, and
 * entries would otherwise carry over between tests. No translations are loaded, so the translate
 * pipe returns its key, which is why the expectations compare against keys such as 'races.optIn'.
 */
function setUp(user: object = player, brand = 'pvde') {
  localStorage.clear();
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideAreaContracts(),
      provideEnvironment(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideMockStore({ initialState: { user } }),
      provideStoreContracts(),
      provideTranslateService(),
    ],
  });
  // The brand is written before any component exists, so code that reads it during construction
  // already sees it.
  const environment = TestBed.inject(ENVIRONMENT);
  environment.settings.nameInternal = brand;
  store = TestBed.inject(MockStore);
  // The spy only records: without a mock implementation the call still goes through to the mock
  // store.
  vi.spyOn(store, 'dispatch');
  races = TestBed.inject(RacesService);
  navigated = [];
  // Stands in for navigation on both services, so navigated holds the addresses in call order
  // whichever of the two a component uses. It answers with an observable so that callers can go on
  // subscribing.
  const record = (url: string | null | undefined) => {
    navigated.push(String(url));
    return of(true);
  };
  vi.spyOn(TestBed.inject(UrlService), 'navigateByUrl').mockImplementation(record);
  vi.spyOn(TestBed.inject(PageService), 'navigateByUrl').mockImplementation(record);
}

/**
 * Collapses runs of whitespace into one space, so template indentation does not affect
 * comparisons.
 */
const text = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
const byTestId = (fixture: ComponentFixture<unknown>, id: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);
const dispatchedTypes = () =>
  vi
    .mocked(store.dispatch)
    .mock.calls.map(([action]) => (action as unknown as { type: string }).type);

/**
 * Creates a card with all inputs set before the first render. The clock then moves on 600 ms so
 * that short timers can fire, and the second detectChanges renders what they changed. Tests that
 * count time start from this point, not from NOW itself.
 */
function card(race: Race, status: RaceCardStatus = 'inProgress') {
  const fixture = TestBed.createComponent(RacesInfoComponent);
  fixture.componentRef.setInput('racesItem', race);
  fixture.componentRef.setInput('status', status);
  fixture.componentRef.setInput('games', [GAME]);
  fixture.detectChanges();
  vi.advanceTimersByTime(600);
  fixture.detectChanges();
  return fixture;
}

// The clock is faked before setUp runs, so dates read and timers started by components use it from
// the beginning.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
// Resetting the module also destroys the fixtures a test left open.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('the race card', () => {
  it('asks a visitor to log in and sends nothing', () => {
    setUp(visitor);
    const optIn = vi.spyOn(races, 'optInRace');
    const fixture = card(aRace(-HOUR, HOUR));
    expect(byTestId(fixture, 'race-opt-in')?.textContent?.trim()).toBe('races.optIn');
    byTestId(fixture, 'race-opt-in')!.click();
    expect(dispatchedTypes()).toContain(ModalActionType.SHOW_LOGIN);
    expect(optIn).not.toHaveBeenCalled();
  });

  // The last two columns are the state expected in session storage and the addresses expected to
  // be opened: a running race leads into the game, an upcoming one opens nothing.
  it.each<[string, Race, RaceCardStatus, string, string[]]>([
    [
      'during the race',
      aRace(-HOUR, HOUR),
      'inProgress',
      'inProgress',
      ['/de/undefined/book-of-ra/cash'],
    ],
    ['before the start', aRace(HOUR, 2 * HOUR), 'upcoming', 'today', []],
  ])('opts in %s once, however often pressed', (_, race, status, state, addresses) => {
    setUp();
    // A subject keeps the request unanswered, so the second click falls while the first opt-in is
    // still pending and must not send another.
    const answer = new Subject<{ success: boolean }>();
    const optIn = vi.spyOn(races, 'optInRace').mockReturnValue(answer);
    const fixture = card(race, status);
    const button = byTestId(fixture, 'race-opt-in')!;
    if (status === 'inProgress') expect(button.textContent?.trim()).toBe('races.optInAndPlay');
    button.click();
    button.click();
    expect(optIn).toHaveBeenCalledTimes(1);
    expect(optIn).toHaveBeenCalledWith('r1', 'Max');
    answer.next({ success: true });
    fixture.detectChanges();

    expect(JSON.parse(sessionStorage.getItem('race-opt-in-state')!)).toEqual({
      state,
      raceId: 'r1',
    });
    // The path segment after /de/ is replaced by 'undefined' before comparing, so the test does
    // not depend on its value: '/de/x/book-of-ra/cash' becomes '/de/undefined/book-of-ra/cash'.
    expect(navigated.map((url) => url.replace(/\/de\/[^/]+\//, '/de/undefined/'))).toEqual(
      addresses,
    );
    // A reminder is expected only when the race is already running, since that is the case in
    // which the player goes straight into the game.
    expect(localStorage.getItem('race-reminder') !== null).toBe(status === 'inProgress');
    expect(byTestId(fixture, 'race-opt-in')).toBeNull();
    if (status !== 'inProgress') expect(byTestId(fixture, 'race-opted-in')).not.toBeNull();
  });

  // An answer with success false must leave no trace: the button stays for another try, no state
  // is stored and no game opens.
  it('keeps the button after a failed opt-in and shows nothing', () => {
    setUp();
    vi.spyOn(races, 'optInRace').mockReturnValue(of({ success: false }));
    const fixture = card(aRace(-HOUR, HOUR));
    byTestId(fixture, 'race-opt-in')!.click();
    fixture.detectChanges();
    expect(byTestId(fixture, 'race-opt-in')).not.toBeNull();
    expect(sessionStorage.getItem('race-opt-in-state')).toBeNull();
    expect(navigated).toEqual([]);
  });

  it('starts no game for an opt-in answered after the card is gone', () => {
    setUp();
    const answer = new Subject<{ success: boolean }>();
    vi.spyOn(races, 'optInRace').mockReturnValue(answer);
    const fixture = card(aRace(-HOUR, HOUR));
    byTestId(fixture, 'race-opt-in')!.click();
    // Destroying the card before the answer shows that the pending opt-in is dropped with it;
    // otherwise the player would be pulled into a game after leaving.
    fixture.destroy();
    answer.next({ success: true });
    expect(navigated).toEqual([]);
  });

  // Both kinds lose the opt-in and play buttons on a running race. On an upcoming one they differ:
  // the terms stay for a banned player and disappear for a suppressed one.
  it.each([
    ['suppressed', { ...player, user: { ...player.user, promotionalOfferSuppressed: true } }],
    ['banned', player],
  ])('shows a %s player neither opt-in nor play', (kind, user) => {
    setUp(user);
    // The ban is set on the service's signal before the card is created, because the player object
    // is the same as for an ordinary player.
    if (kind === 'banned') TestBed.inject(UserContextService).isUserBanned.set(true);
    const running = card(aRace(-HOUR, HOUR));
    expect(byTestId(running, 'race-opt-in')).toBeNull();
    expect(byTestId(running, 'race-play')).toBeNull();
    const upcoming = card(aRace(HOUR, 2 * HOUR), 'upcoming');
    expect(byTestId(upcoming, 'race-terms') === null).toBe(kind === 'suppressed');
  });

  // The times follow from noon on 1 June: an end 20 hours earlier is 16:00 on 31 May, hence
  // "yesterday", and one 72 hours earlier is 29 May, which is shown as a date.
  it.each<[string, Race, RaceCardStatus, string]>([
    ['later today', aRace(HOUR, 2 * HOUR), 'upcoming', 'races.today 13:00:00'],
    ['in three days', aRace(72 * HOUR, 73 * HOUR), 'upcoming', 'races.startDate 04.06.2026'],
    ['ended yesterday', aRace(-30 * HOUR, -20 * HOUR), 'previous', 'races.endedYesterday 16:00:00'],
    ['ended earlier', aRace(-96 * HOUR, -72 * HOUR), 'previous', 'races.endedOn 29.05.2026'],
  ])('labels a race %s', (_, race, status, expected) => {
    setUp();
    const fixture = card(race, status);
    const cell = byTestId(fixture, status === 'previous' ? 'race-ended' : 'race-time');
    expect(cell?.textContent?.replace(/\s+/g, ' ').trim()).toBe(expected);
    // Where an unfinished race shows a clock time, the seconds sit in their own small element; a
    // label with a date has none to check.
    if (status !== 'previous' && expected.endsWith(':00'))
      expect(cell?.querySelector('small')?.textContent).toBe('00');
  });

  // The race dates are the same in all four cases, so the width depends on the brand and the
  // status input alone: 'pvde' widens the running card, the other brand the upcoming one.
  it.each([
    ['pvde', 'inProgress', true],
    ['pvde', 'upcoming', false],
    ['other', 'inProgress', false],
    ['other', 'upcoming', true],
  ] as const)('spans the rewards cell for brand %s and a card %s: %s', (brand, status, full) => {
    setUp(player, brand);
    const fixture = card(aRace(-HOUR, HOUR), status);
    expect(fixture.nativeElement.querySelector('.rewards-cell.full-width') !== null).toBe(full);
  });

  it('asks a finished race for its board once, however often unfolded', () => {
    setUp();
    const rank = vi
      .spyOn(races, 'getRaceRank')
      .mockReturnValue(of([{ rank: 1, externalPlayerId: 'x' }]));
    const fixture = card(aRace(-30 * HOUR, -20 * HOUR), 'previous');
    const toggle = () => {
      fixture.nativeElement.querySelector('app-text-toggle-button button').click();
      fixture.detectChanges();
    };
    // Unfold, fold and unfold again, then 20 seconds pass: neither the second unfolding nor the
    // clock may cause another request.
    toggle();
    toggle();
    toggle();
    vi.advanceTimersByTime(20_000);
    expect(rank).toHaveBeenCalledTimes(1);
  });

  it('polls a running board every 5 s only while unfolded, keeping rows a failure leaves', () => {
    setUp();
    // The first request gets one row and the second gets undefined, standing for a failure. Once
    // the array is empty, shift also returns undefined, so later requests fail as well.
    const answers: (RaceRank[] | undefined)[] = [
      [{ rank: 1, externalPlayerId: 'ext-1' }],
      undefined,
    ];
    const rank = vi.spyOn(races, 'getRaceRank').mockImplementation(() => of(answers.shift()));
    const fixture = card(aRace(-HOUR, HOUR));
    const toggle = () => {
      fixture.nativeElement.querySelector('app-text-toggle-button button').click();
      fixture.detectChanges();
    };
    toggle();
    // Unfolding asks at once instead of waiting for the first 5 seconds to pass.
    expect(rank).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(rank).toHaveBeenCalledTimes(2);
    // The second answer was the failure, so the single row still present comes from the first.
    expect(fixture.nativeElement.querySelectorAll('app-races-ranks-item').length).toBe(1);
    toggle();
    // Long enough for four more polls if folding had not stopped them.
    vi.advanceTimersByTime(20_000);
    expect(rank).toHaveBeenCalledTimes(2);
    // Unfolding again asks immediately, which brings the count to three.
    toggle();
    expect(rank).toHaveBeenCalledTimes(3);
  });

  it('follows only the race given last', () => {
    setUp();
    // The first race starts later today; the second in three days.
    const fixture = card(aRace(HOUR, 2 * HOUR), 'upcoming');
    fixture.componentRef.setInput('racesItem', aRace(72 * HOUR, 73 * HOUR, { raceId: 'r2' }));
    fixture.detectChanges();
    // Gives a timer left over from the first race the chance to run; if it did, the label would go
    // back to that race's start time today.
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(byTestId(fixture, 'race-time')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'races.startDate 04.06.2026',
    );
  });
});

describe('the leaderboard rows', () => {
  // Builds 40 rows in rank order, marking the one whose rank equals the argument as the player's
  // own. With undefined no row matches, which is the visitor's board.
  const rows = (you: number | undefined) =>
    Array.from({ length: 40 }, (_, index) => ({
      rank: index + 1,
      externalPlayerId: index + 1 === you ? 'ext-1' : `p${index}`,
      playerName: `Spieler ${index + 1}`,
      points: 100 - index,
      isYou: index + 1 === you,
    }));

  // Rank 10 is the boundary: it still gets the whole board and no divider, while rank 25 gets the
  // top three, the divider and three rows around the player.
  it.each([
    ['ranked 25th', 25, [1, 2, 3, 24, 25, 26], true],
    ['ranked 10th', 10, Array.from({ length: 40 }, (_, i) => i + 1), false],
    ['a visitor', undefined, Array.from({ length: 40 }, (_, i) => i + 1), false],
  ])('%s sees the rows %j', (_, you, shown, divider) => {
    setUp();
    const board = rows(you);
    const youUser = board.find((row) => row.isYou);
    const visible: number[] = [];
    let dividers = 0;
    // Each row decides on its own visibility, so the whole board is rendered one component at a
    // time and the results are gathered.
    board.forEach((row, index) => {
      const fixture = TestBed.createComponent(RacesRanksItemComponent);
      fixture.componentRef.setInput('racesPlayerRank', row);
      fixture.componentRef.setInput('count', index + 1);
      fixture.componentRef.setInput('youUser', youUser);
      fixture.detectChanges();
      if (byTestId(fixture, 'race-rank')) visible.push(row.rank);
      if (fixture.nativeElement.querySelector('.race-rank-divider')) dividers++;
    });
    expect(visible).toEqual(shown);
    expect(dividers).toBe(divider ? 1 : 0);
  });

  it('shows free spins as their count and money through the formatter', () => {
    setUp();
    const prize = (actionType: string, amount: number) => {
      const fixture = TestBed.createComponent(RacesRanksItemComponent);
      fixture.componentRef.setInput('racesPlayerRank', {
        rank: 1,
        externalPlayerId: 'a',
        actionType,
        amount,
      });
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.prize').textContent.trim();
    };
    // Spins start with the bare count and a space. For money, \s also matches a non-breaking
    // space, so either kind of space before the euro sign passes, as does none.
    expect(prize('freeSpins', 10)).toMatch(/^10 /);
    expect(prize('instantRealMoney', 100)).toMatch(/^100\s?€/);
  });
});

describe('the podium', () => {
  it('follows the race it is given: the next race brings its own amounts', () => {
    setUp();
    const fixture = TestBed.createComponent(RacesTopThreePrizesComponent);
    const podium = (): string[] =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.podium-place')].map(
        (place) => place.firstElementChild?.textContent?.trim() ?? '',
      );
    fixture.componentRef.setInput('awards', [
      { rank: 1, actionType: 'instantRealMoney', amount: 500 },
      { rank: 2, actionType: 'freeSpins', amount: 10 },
    ]);
    fixture.detectChanges();
    // Second, first, third.
    expect(podium()).toEqual(['10', expect.stringMatching(/^500\s?€/)]);

    // The same component gets the new awards, so any amount kept from the first race would show up
    // here. In podium order the three become 25 €, 50 and 5.
    fixture.componentRef.setInput('awards', [
      { rank: 1, actionType: 'freeSpins', amount: 50 },
      { rank: 2, actionType: 'instantRealMoney', amount: 25 },
      { rank: 3, actionType: 'freeSpins', amount: 5 },
    ]);
    fixture.detectChanges();
    expect(podium()).toEqual([expect.stringMatching(/^25\s?€/), '50', '5']);
  });
});

describe('the races page', () => {
  // Both spies are in place before the component is created: the page reads the player during
  // construction and requests the list on the first detectChanges. The subject lets each test
  // decide when the answer arrives.
  function page(list$: Subject<RacesList | null>, user: object = player) {
    setUp(user);
    vi.spyOn(races, 'getRaces').mockReturnValue(list$);
    // A visitor has no user object, so getUser is left as it is for them.
    if ('user' in user && user.user) {
      vi.spyOn(TestBed.inject(UserContextService), 'getUser').mockReturnValue(user.user as never);
    }
    const fixture = TestBed.createComponent(RacesComponent);
    fixture.detectChanges();
    return fixture;
  }
  const list = (extra: Partial<RacesList> = {}): RacesList => ({
    inProgress: [],
    upcoming: [],
    previous: [],
    games: [GAME],
    ...extra,
  });
  const suppressed = { ...player, user: { ...player.user, promotionalOfferSuppressed: true } };

  it('shows the header and loading dots until the first answer', () => {
    // The subject never emits, so the page stays in its state before the first answer.
    const fixture = page(new Subject());
    expect(byTestId(fixture, 'races-loading')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('app-accordion')).toBeNull();
    expect(fixture.nativeElement.querySelector('app-segmented-controller')).toBeNull();
    expect(fixture.nativeElement.querySelector('h1').textContent).toContain(
      'races.page.header.title',
    );
  });

  // The two booleans are the expected visibility of the rules and of the newsletter. For a
  // suppressed player a null list hides the rules but shows the newsletter, an empty list hides
  // both, and an opted-in race brings back the rules only.
  it.each<[string, object, RacesList | null, boolean, boolean]>([
    ['a failure, for a suppressed player', suppressed, null, false, true],
    ['no race, for a suppressed player', suppressed, list(), false, false],
    [
      'an opted-in upcoming race, for a suppressed player',
      suppressed,
      list({ upcoming: [aRace(HOUR, 2 * HOUR, { isOptIn: true })] }),
      true,
      false,
    ],
    ['no race, for a visitor', visitor, list(), true, true],
  ])('after %s: rules %s, newsletter %s', (_, user, answer, rules, newsletter) => {
    const list$ = new Subject<RacesList | null>();
    const fixture = page(list$, user);
    list$.next(answer);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-accordion') !== null).toBe(rules);
    expect(fixture.nativeElement.querySelector('.races-newsletter') !== null).toBe(newsletter);
    // Holds for a null answer too: its length is undefined, so the message for an empty upcoming
    // tab is expected there as well.
    if (!answer?.upcoming.length) expect(text(fixture)).toContain('races.page.upcoming.noContent');
  });

  it('shows only the first of two running races', () => {
    const list$ = new Subject<RacesList | null>();
    const fixture = page(list$);
    list$.next(list({ inProgress: [aRace(-HOUR, HOUR), aRace(-HOUR, HOUR, { raceId: 'r2' })] }));
    fixture.detectChanges();
    const cards = [...fixture.nativeElement.querySelectorAll('[data-testid="race-card"]')];
    expect(cards.map((element) => (element as HTMLElement).dataset['raceId'])).toEqual(['r1']);
  });

  it('lists the points table with its last row as "101x" and more', () => {
    const list$ = new Subject<RacesList | null>();
    const fixture = page(list$);
    list$.next(list());
    fixture.detectChanges();
    // The table is looked up only after this click on the accordion and another render.
    fixture.nativeElement
      .querySelector('app-accordion button, app-accordion [role="button"]')
      ?.click();
    fixture.detectChanges();
    const rowsOf = [
      ...fixture.nativeElement.querySelectorAll('[data-testid="races-points-table"] tbody tr'),
    ];
    // The row count is taken from the environment, but the text of the last row is fixed here, so
    // a change to the last points entry needs a change to this expectation.
    expect(rowsOf.length).toBe(TestBed.inject(ENVIRONMENT).races.racesPoints.length);
    expect((rowsOf.at(-1) as HTMLElement).textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '101x races.informativeSection.orAbove 40',
    );
  });
});

describe('the start reminder', () => {
  function reminder(race: Race, optIn$?: Subject<{ success: boolean }>) {
    setUp();
    // Has to follow setUp, which clears session storage.
    sessionStorage.setItem('race-opt-in-state', JSON.stringify({ state: 'today', raceId: 'r1' }));
    if (optIn$) vi.spyOn(races, 'optInRace').mockReturnValue(optIn$);
    const fixture = TestBed.createComponent(RacesStartReminderModalComponent);
    fixture.componentRef.setInput('raceInfo', { race, game: GAME });
    const closed = vi.fn();
    fixture.componentInstance.onClose.subscribe(closed);
    fixture.detectChanges();
    // Hiding is reduced to a direct call of onModalHide, so closing takes effect at once and the
    // closed spy can be checked straight away.
    vi.spyOn(fixture.componentInstance, 'hideModal').mockImplementation(() =>
      fixture.componentInstance.onModalHide(),
    );
    return { fixture, closed };
  }
  // A missing entry is parsed from the text 'null' and so comes back as null, not as an error.
  const reminderOf = () => JSON.parse(localStorage.getItem('race-reminder') ?? 'null');

  it('forgets the opt-in state on opening and closes when the race ends, writing the reminder', () => {
    const { fixture, closed } = reminder(aRace(-HOUR, 2000, { isOptIn: true }));
    expect(sessionStorage.getItem('race-opt-in-state')).toBeNull();
    expect(fixture.componentInstance.titleText()).toBe('races.reminder.title');
    // The race ends 2000 ms after NOW: at 1000 ms the reminder must still be open, and at 3000 ms
    // it must have closed exactly once.
    vi.advanceTimersByTime(1000);
    expect(closed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(reminderOf()).toMatchObject({ raceId: 'r1' });
  });

  it('writes the reminder before it takes an opted-in player into the game', () => {
    const { fixture } = reminder(aRace(-HOUR, HOUR, { isOptIn: true }));
    // Replaces the recorder from setUp with one that reads the reminder at the moment of
    // navigation. If the reminder were written afterwards, the entry would end in 'undefined'
    // instead of 'r1'.
    vi.spyOn(TestBed.inject(PageService), 'navigateByUrl').mockImplementation((url) => {
      navigated.push(`${String(url)} ${reminderOf()?.raceId}`);
      return of(true);
    });
    fixture.componentInstance.play('cash');
    expect(navigated).toEqual([expect.stringMatching(/book-of-ra\/cash r1$/)]);
  });

  it('opts in once, refreshing every race list and closing; a failure keeps it open', () => {
    let answer = new Subject<{ success: boolean }>();
    const { fixture, closed } = reminder(aRace(-HOUR, HOUR));
    // Every opt-in call creates a new subject and stores it in answer, so answer refers to the
    // latest request: the first one fails and the retry succeeds.
    vi.spyOn(races, 'optInRace').mockImplementation(() => (answer = new Subject()));
    expect(fixture.componentInstance.buttonText()).toBe('races.optInPlay');
    const pushed: unknown[] = [];
    // optInRace is mocked, so the id arriving on optIn$ shows that the modal itself announces the
    // successful opt-in.
    races.optIn$.subscribe((id) => pushed.push(id));
    fixture.componentInstance.play();
    // The second press comes while the first request is open and must not send another.
    fixture.componentInstance.play();
    expect(races.optInRace).toHaveBeenCalledTimes(1);
    answer.next({ success: false });
    expect(closed).not.toHaveBeenCalled();
    expect(reminderOf()).toBeNull();
    // The failure has to release the block on repeated presses, otherwise this retry would send
    // nothing.
    fixture.componentInstance.play();
    answer.next({ success: true });
    expect(pushed).toEqual(['r1']);
    expect(closed).toHaveBeenCalledTimes(1);
    // Opting in from the reminder closes it without opening the game, unlike play for a player who
    // had already opted in.
    expect(navigated).toEqual([]);
  });
});
