/*
 * Drives the game search through its input field and provider filter, with a faked clock and a
 * faked grid service. Each search call gets its own subject, so a test decides when and how that
 * request answers. Two waits shape the steps: 200 ms after typing before a request starts, and 150
 * ms after an answer before the new grid shows. The tests cover these timings, the term sent, the
 * suggestions, the provider filter, analytics and recovery from an error.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject, throwError } from 'rxjs';

import type { Grid } from '@core/contracts/lobby.contracts';
import { AnalyticsService } from '@core/tracking/analytics.service';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { GridComponent } from '../grids/grid.component';
import { GridService } from '../grids/grid.service';
import {
  gameIds,
  gameItem,
  type GridTestOptions,
  provideGridTestBed,
} from '../grids/testing/grid-test-kit';
import { SearchComponent } from './search.component';

// The pause after typing reads the clock, so Date is faked too.
const TIMERS = [
  'Date',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

// Made before the clock is faked: the store freezes what it holds, and a faked date's
// constructor with it.
const PLAYER = aUser();

/**
 * The grid answered for the slots slug. It names the providers on offer and also holds the games
 * listed for a provider while the field is empty; games 2 and 3 are Merovan's.
 */
const SLOTS: Grid = {
  slug: 'vertical-slots',
  providerFilters: ['Kronenwerk', 'Merovan'],
  items: [
    gameItem(1),
    gameItem(2, { providerFilter: 'Merovan' }),
    gameItem(3, { providerFilter: 'Merovan' }),
  ],
};

/**
 * Odd ids belong to Kronenwerk and even ones to Merovan, so found(1, 2, 4) filtered by Merovan
 * leaves 2 and 4. Without ids it is an answer with no games.
 */
const found = (...ids: number[]): Grid => ({
  slug: 'search',
  name: 'search',
  items: ids.map((id) => gameItem(id, { providerFilter: id % 2 ? 'Kronenwerk' : 'Merovan' })),
});

describe('SearchComponent', () => {
  let fixture: ComponentFixture<SearchComponent>;
  let searchGame: ReturnType<typeof vi.fn>;
  // Holds one subject per search request, in the order of the calls.
  let answers: Subject<Grid>[];
  let pushAnalytics: ReturnType<typeof vi.fn<(payload?: object, event?: string) => void>>;

  const el = () => fixture.nativeElement as HTMLElement;
  const search = () => fixture.componentInstance;
  const grids = () =>
    fixture.debugElement
      .queryAll((node) => node.name === 'app-grid')
      .map((node) => node.componentInstance as GridComponent);
  // Moves the faked clock, letting promises resolve between timers, and then renders. With 0 it
  // runs just what is already due.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const type = async (text: string) => {
    const input = el().querySelector('input') as HTMLInputElement;
    input.value = text;
    // Setting the value from code fires no event, so the input event is sent by hand to make the
    // form notice the text.
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  /** The pause after typing, the answer, and the swap. */
  const answer = async (grid: Grid, index = answers.length - 1) => {
    answers[index].next(grid);
    answers[index].complete();
    // The grid appears 150 ms after the answer; checking earlier would still find the old view.
    await settle(150);
  };
  const searchInputs = () =>
    pushAnalytics.mock.calls.filter(([, event]) => event === 'searchInput');

  async function render(options: GridTestOptions & { slots?: Observable<Grid> } = {}) {
    // The clock is faked before the component exists, so the timers it starts are under the test's
    // control from the beginning.
    vi.useFakeTimers({ toFake: [...TIMERS] });
    answers = [];
    // The request stays open until the test answers, which makes it possible to type again
    // meanwhile or to let it fail.
    searchGame = vi.fn(() => {
      const answer = new Subject<Grid>();
      answers.push(answer);
      return answer;
    });
    // Any slug other than the slots one answers with a single game, 9, so suggested grids have
    // content. The slots option lets a test replace the slots answer, for example with an error.
    const getSlug = vi.fn((slug: string) =>
      slug === 'vertical-slots' ? (options.slots ?? of(SLOTS)) : of({ slug, items: [gameItem(9)] }),
    );
    // Features and settings are merged one level deep after the options are spread, so a test can
    // override one entry and keep the other defaults.
    const bed = provideGridTestBed({
      ...options,
      features: { isSearchGameProvidersFilterEnabled: true, ...options.features },
      settings: { searchRecommendedGrid: '', ...options.settings },
    });
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: GridService, useValue: { searchGame, getSlug } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      'search.resultNotFound': 'Kein Spiel gefunden',
      'search.grid.suggestedGames': 'Vorschläge',
      'search.grid.mostSearchedGames': 'Meistgesucht',
      'error.internalServer': 'Da ist etwas schiefgelaufen',
    });
    translate.use('de');
    pushAnalytics = vi.fn<(payload?: object, event?: string) => void>();
    // Forwards to a typed mock instead of the real service, so calls are recorded with payload and
    // event and nothing is pushed.
    vi.spyOn(TestBed.inject(AnalyticsService), 'pushAnalytics').mockImplementation(
      (payload, event) => pushAnalytics(payload, event),
    );
    // Sent before the component is created, so each test starts logged out unless it logs the
    // player in itself.
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
    fixture = TestBed.createComponent(SearchComponent);
    fixture.componentRef.setInput('showProviderFilter', true);
    fixture.detectChanges();
    await settle();
  }

  // Without this the faked clock and the console spy would carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('records the search start', async () => {
    await render();
    expect(pushAnalytics).toHaveBeenCalledWith({}, 'searchStarted');
  });

  it('searches 200 ms after the last keystroke, a newer term replacing an older one', async () => {
    await render();
    await type('Gol');
    await settle(199);
    // At 199 ms nothing may be sent; the one further millisecond completes the pause. The term
    // arrives trimmed and in lower case.
    expect(searchGame).not.toHaveBeenCalled();
    await settle(1);
    expect(searchGame).toHaveBeenCalledWith('gol');

    await type('  Golden ');
    await settle(200);
    expect(searchGame).toHaveBeenLastCalledWith('golden');
    // The newer term must drop the subscription to the older request, so a late answer for gol
    // cannot replace the games for golden.
    expect(answers[0].observed).toBe(false);

    // Checks the swap to the millisecond: no grid after 149 ms, all three games after 150.
    answers[1].next(found(1, 2, 3));
    await settle(149);
    expect(grids()).toHaveLength(0);
    await settle(1);
    expect(gameIds(grids()[0].loadedGames())).toEqual([1, 2, 3]);
    // One entry is expected although two terms were typed, because gol never got an answer.
    expect(searchInputs()).toEqual([[{ searchText: 'golden', searchTotal: 3 }, 'searchInput']]);
  });

  it.each(['a', 'ab'])(
    'searches "%s" and shows its games, but records no search input',
    async (text) => {
      await render();
      await type(text);
      await settle(200);
      await answer(found(1));
      // Terms of one or two letters do find games; the length matters for analytics alone, where
      // these must leave no entry.
      expect(gameIds(grids()[0].loadedGames())).toEqual([1]);
      expect(searchInputs()).toEqual([]);
    },
  );

  // A pasted or programmatic text is not held to the field's own limit.
  it.each([
    ['a text of 10,000 letters', 'Gold'.repeat(2_500), 'gold'.repeat(25)],
    ['a text of exactly the limit', 'B'.repeat(100), 'b'.repeat(100)],
    ['blanks before a long text', `   ${'Wild'.repeat(50)}`, 'wild'.repeat(25)],
  ])('asks with at most the 100 characters of the field for %s', async (_, text, asked) => {
    await render();
    expect(el().querySelector('input')?.getAttribute('maxlength')).toBe('100');

    await type(text);
    await settle(200);

    // The limit applies after trimming. Three blanks and 200 letters still give 100 letters,
    // "wild" 25 times; cutting first would leave 97.
    expect(searchGame).toHaveBeenCalledExactlyOnceWith(asked);
  });

  it('starts no request for blanks and shows the no-results text with the suggested grid', async () => {
    await render();
    await type('   ');
    // Both waits pass although no request is made: the pause after typing, then the swap to the
    // no-results view.
    await settle(200 + 150);
    expect(searchGame).not.toHaveBeenCalled();
    expect(el().querySelector('.no-results-text')?.textContent).toBe('Kein Spiel gefunden');
    expect(grids().map((grid) => grid.slug())).toEqual(['home-recommended']);
    expect(grids()[0].gridHeadline()).toBe('Vorschläge');
  });

  it('shows no grid at all when idle without a configured grid, and the configured one otherwise', async () => {
    await render();
    expect(grids()).toHaveLength(0);

    // The test bed is already in use and cannot be configured again, so it is reset before the
    // second render with another setting.
    TestBed.resetTestingModule();
    await render({ settings: { searchRecommendedGrid: 'top-slots' } });
    expect(grids().map((grid) => [grid.slug(), grid.gridHeadline()])).toEqual([
      ['top-slots', 'Meistgesucht'],
    ]);
  });

  it('suggests "home-recommended" logged out and "user-recommended" after login', async () => {
    await render();
    await type('zzz');
    await settle(200);
    await answer(found());
    expect(grids().map((grid) => grid.slug())).toEqual(['home-recommended']);

    // The login comes after the empty result is on screen; the suggestion must change without new
    // typing. The logged-out grid stays as the fallback.
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: PLAYER } }));
    await settle();
    expect(grids().map((grid) => grid.slug())).toEqual(['user-recommended']);
    expect(grids()[0].fallbackSlug()).toBe('home-recommended');
  });

  describe('with a provider', () => {
    it('lists the slots games of the provider while the field is empty, and clears again', async () => {
      await render();
      search().onProviderChange('Merovan');
      // A provider choice runs through the same two waits as typing, but its games come from the
      // slots grid, so no search is requested.
      await settle(200);
      await settle(150);
      expect(searchGame).not.toHaveBeenCalled();
      expect(gameIds(grids()[0].loadedGames())).toEqual([2, 3]);

      search().onProviderChange(null);
      // Covers both waits at once, 200 plus 150 ms. With no provider and no text the view is idle
      // again, showing neither a grid nor the no-results text.
      await settle(350);
      expect(grids()).toHaveLength(0);
      expect(el().querySelector('.no-results')).toBeNull();
    });

    // The same answer of games 1, 2 and 4 gives two matches for Merovan and none for merovan, as
    // the names are compared with their case. Games 1 and 3 are both Kronenwerk's, so the search
    // succeeds and the filter still leaves nothing.
    it.each<[string, string, Grid, (number | undefined)[] | 'none']>([
      ["keeps the provider's matches", 'Merovan', found(1, 2, 4), [2, 4]],
      ['matches letter case exactly', 'merovan', found(1, 2, 4), 'none'],
      ["says so when no match is the provider's", 'Merovan', found(1, 3), 'none'],
    ])('%s', async (_, provider, answered, expected) => {
      await render();
      search().onProviderChange(provider);
      await type('spiel');
      await settle(200);
      await answer(answered);
      if (expected === 'none') {
        expect(el().querySelector('.no-results-text')).not.toBeNull();
      } else {
        expect(gameIds(grids()[0].loadedGames())).toEqual(expected);
      }
    });

    it('keeps the result area hidden while the providers cannot be loaded', async () => {
      // The slots grid also supplies the providers, so its failure is enough to keep the results
      // from showing.
      await render({ slots: throwError(() => new Error('down')) });
      expect(el().querySelector('.search-result')).toBeNull();
    });
  });

  it('after a failed search says so, and the next keystroke searches again', async () => {
    // The failure is logged to the console; the spy keeps that out of the test output and lets the
    // message be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await render();
    await type('gold');
    await settle(200);
    answers[0].error(new Error('down'));
    await settle();
    expect(error).toHaveBeenCalledWith('SearchComponent valueChanges failed');
    expect(el().querySelector('.search-error')?.textContent).toContain(
      'Da ist etwas schiefgelaufen',
    );

    await type('golden');
    // The error text goes with the keystroke itself, before the 200 ms have passed and a new
    // request has started.
    expect(el().querySelector('.search-error')).toBeNull();
    await settle(200);
    // One call for the failed term and one for the new one: an error in one request must not end
    // the listening to the field.
    expect(searchGame).toHaveBeenCalledTimes(2);
    await answer(found(5));
    expect(gameIds(grids()[0].loadedGames())).toEqual([5]);
  });
});
