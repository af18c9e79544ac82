/*
 * Drives the grid component with a stubbed `getSlug`, dispatched store actions and faked timers,
 * and checks which games it shows, in what order and at what moment. Every case goes through
 * `render`, which prepares providers, language, route and store before it creates the component,
 * then starts it. After that a case changes inputs, dispatches, scrolls or lets time pass with
 * `settle`, and reads the result from the component's list, the DOM or the recorded outputs. The
 * variables of the outer `describe` are refilled by `render`, so the helpers that read them work
 * only after it.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject, throwError } from 'rxjs';

import type { Grid, GridItem } from '@core/contracts/lobby.contracts';
import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
import { MobileService } from '@core/native/mobile.service';
import { PageService } from '@core/page-facade/page.service';
import type { BonusInstance } from '@promotions/bonuses/bonus.model';
import { setVolatilityFilter } from '@state/advanced-filter/advanced-filter.actions';
import { stakeXGetYBonusesLoaded } from '@state/conditional-bonuses/conditional-bonuses.actions';
import { FreeSpinsAction } from '@state/free-spins/free-spins.actions';
import { GameFavouritesAction } from '@state/game-favourites/game-favourites.actions';
import { GameLastPlayedLoadedAction } from '@state/game-last-played/game-last-played.actions';
import { JackpotsAction } from '@state/jackpots/jackpots.actions';
import { NbeLoadedActiveBonusAction } from '@state/new-bonus-engine/new-bonus-engine.actions';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import type { GameRecommenderEvent } from '@state/sockets/player-sockets.model';
import { aUser } from '@state/user/testing/user-fixture';
import type { ConditionalBonus } from '@promotions/conditional-bonuses/conditional-bonus.model';
import { RENDER_FOLLOW_UP, type RenderQueue } from '@ui/lazy-part/render-queue';
import type { GridFilter } from './grid-filter';
import { GridComponent } from './grid.component';
import { GridService } from './grid.service';
import {
  type FakePlayerSockets,
  gameIds,
  gameItem,
  type GridTestOptions,
  placeholder,
  provideGridTestBed,
} from './testing/grid-test-kit';

/**
 * 'out' dispatches a logout. An object logs a player in, and a list left out counts as empty: `{}`
 * is a logged-in player with neither packages nor favourites.
 */
type Player = 'out' | { packages?: FreeSpinPackage[]; favourites?: GridItem[] };

interface RenderOptions extends GridTestOptions {
  /**
   * Set by input name after the default slug, so a `slug` given here replaces 'vertical-slots'.
   */
  inputs?: Record<string, unknown>;
  /**
   * Left out, the player is logged out.
   */
  player?: Player;
  /** Dispatched before the grid starts. */
  actions?: Action[];
  /**
   * Navigated to before the component exists, so a query parameter such as `campaignId` is already
   * in the route when the grid starts.
   */
  url?: string;
  /** Answers of `getSlug` by slug; a function answers each call anew. */
  grids?: Record<string, Grid | ((call: number) => Observable<Grid>)>;
  /**
   * Sets `isPrerender` on the page service before the component is created.
   */
  prerender?: boolean;
  /** Stands in for the render queue's follow-up; without it the grid is built outside the queue. */
  followUp?: RenderQueue;
}

// The clock stays real: the store freezes what it holds, a faked Date class included.
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/**
 * `extra` is spread last, so it can replace the target as well as add fields. Without it every
 * grid points at 'vertical-slots', whatever its own slug is.
 */
const grid = (slug: string, items: GridItem[], extra: Partial<Grid> = {}): Grid => ({
  slug,
  items,
  target: { slug: 'vertical-slots', filters: '' },
  ...extra,
});

/**
 * Consecutive game numbers make lists easy to compare: `many(3)` gives games 1, 2 and 3, and
 * `many(2, 5)` gives 5 and 6.
 */
const many = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => gameItem(from + index));

describe('GridComponent', () => {
  let fixture: ComponentFixture<GridComponent>;
  let component: GridComponent;
  let getSlug: ReturnType<typeof vi.fn>;
  // The values `gridItemsLoading` has emitted since the component was created, in order. A whole
  // sequence such as `[true, false]` can be checked, not just the last state.
  let loading: boolean[];
  let rendered: boolean[];
  let sockets: FakePlayerSockets;

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the component's list rather than the DOM, so it tells which games are paged in,
  // independent of how many cells have been built.
  const shown = () => gameIds(component.loadedGames());
  const message = () => el().querySelector('.grid-message')?.textContent?.trim();
  // Moves the faked timers on by `ms`, letting promise callbacks run in between, and then renders
  // what they changed. With 0 it runs just what is already due.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };

  // The order of the steps matters: the clock is faked before anything can start a timer, and
  // route, player and store actions are in place before the component is created, so its first
  // load already sees them. It returns after the first rendering and the timers due at 0 ms; what
  // comes later is left to the case.
  async function render(options: RenderOptions = {}): Promise<void> {
    vi.useFakeTimers({ toFake: [...TIMERS] });
    const calls = new Map<string, number>();
    // Counts the calls for each slug from 0 and passes the number to a function answer, so a case
    // can answer the first request differently from the next.
    getSlug = vi.fn((slug: string) => {
      const answer = options.grids?.[slug];
      const call = calls.get(slug) ?? 0;
      calls.set(slug, call + 1);
      if (typeof answer === 'function') return answer(call);
      // Each call gets its own copy, so nothing done to one answer can leak into the next or into
      // a constant shared by several cases. A slug without an answer yields an empty grid instead
      // of an error.
      return answer ? of(structuredClone(answer)) : of({ slug, items: [] });
    });
    const bed = provideGridTestBed(options);
    sockets = bed.sockets;
    // The stub comes after the test bed's own providers, because the last provider for a token
    // wins.
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: GridService, useValue: { getSlug } },
        options.followUp ? [{ provide: RENDER_FOLLOW_UP, useValue: options.followUp }] : [],
      ],
    });
    // With an empty German table a translation key comes back as its own text, which is why the
    // cases expect keys such as 'grid.noGames' as messages.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {});
    translate.use('de');
    if (options.url) await TestBed.inject(Router).navigateByUrl(options.url);
    if (options.prerender) {
      // Defined on this test's own instance, so the class stays as it is for the cases that
      // follow. It works even where the class offers the member just as a getter.
      Object.defineProperty(TestBed.inject(PageService), 'isPrerender', { value: true });
    }
    const store = TestBed.inject(Store);
    const player = options.player ?? 'out';
    if (player === 'out') {
      store.dispatch(UserLoggedOutAction());
    } else {
      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      store.dispatch(FreeSpinsAction({ payload: player.packages ?? [] }));
      store.dispatch(
        GameFavouritesAction({
          payload: { slug: 'favourite-game', items: player.favourites ?? [] },
        }),
      );
    }
    // Dispatched after the login state, so a case's own actions build on it and have the last
    // word.
    for (const action of options.actions ?? []) store.dispatch(action);

    fixture = TestBed.createComponent(GridComponent);
    component = fixture.componentInstance;
    loading = [];
    rendered = [];
    // Subscribed before the first `detectChanges`, because an output does not replay: values
    // emitted during the first rendering would otherwise be lost.
    component.gridItemsLoading.subscribe((value) => loading.push(value));
    component.gridRendered.subscribe((value) => rendered.push(value));
    fixture.componentRef.setInput('slug', 'vertical-slots');
    for (const [name, value] of Object.entries(options.inputs ?? {})) {
      fixture.componentRef.setInput(name, value);
    }
    // The first change detection starts the component with all its inputs set. The `settle` after
    // it runs what that start left pending.
    fixture.detectChanges();
    await settle();
  }

  // Faked timers and stubbed globals such as `matchMedia` belong to the whole environment, not to
  // the TestBed, and would carry over into the next case.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('filters', () => {
    // Game 3 is the one not meant for desktop. It also carries 'jackpot', so the last row, which
    // expects game 4 alone, shows that the device test still applies to a free-text filter.
    const slots = grid(
      'vertical-slots',
      [
        gameItem(1, { gameTags: ['new'], overviewTable: { volatility: 3 } }),
        gameItem(2, { providerFilter: 'Merovan', overviewTable: { volatility: 5 } }),
        gameItem(3, { gameModeOptions: { isDesktop: false } }, { filters: ['jackpot'] }),
        gameItem(4, {}, { filters: ['promotion', 'jackpot'] }),
      ],
      { totalProviderFilters: ['Kronenwerk', 'Merovan'] },
    );
    // Campaign 77 holds game 4 alone, while the list over all campaigns holds 3 and 2. The rows
    // expect `[2, 3]` for that list, so the order is the grid's and not the store's, and game 3
    // appears although it is not for desktop.
    const opted = stakeXGetYBonusesLoaded({
      stakeXGetYBonuses: [{ bonusId: '77', games: [4] } as unknown as ConditionalBonus],
      allGamesForOptedInStakeXGetYBonuses: [3, 2],
    });
    // The bonus plays game 3, the one a desktop browser would normally leave out, so seeing it
    // proves that this filter skips the device test.
    const activeBonus = NbeLoadedActiveBonusAction({
      payload: { newBonusEngineActiveBonus: { playableGames: [3] } as unknown as BonusInstance },
    });
    // One id is text and the other a number on purpose: both have to match the numeric game ids.
    const inPlayer: Player = { packages: [{ bonusId: 1, games: ['2', 4] }] };

    // A row holds its title, the selected filter, the extra render options and the expected game
    // ids in order. Campaign ids `0` and `abc` behave like a missing one, whereas the unknown
    // campaign `123` gives an empty list.
    it.each<[string, GridFilter | undefined, RenderOptions, (number | undefined)[]]>([
      ['no filter: the desktop list', undefined, {}, [1, 2, 4]],
      ['"new": games tagged new', 'new', {}, [1]],
      ['"promotion": items filtered promotion', 'promotion', {}, [4]],
      ['"freeSpins" logged in: games of any package', 'freeSpins', { player: inPlayer }, [2, 4]],
      ['"freeSpins" logged out: none', 'freeSpins', {}, []],
      [
        '"bonus": the active bonus games, desktop test skipped',
        'bonus',
        { actions: [activeBonus] },
        [3],
      ],
      [
        '"bonus" with redirectToPlayYourBonus: none',
        'bonus',
        { actions: [activeBonus], features: { redirectToPlayYourBonus: true } },
        [],
      ],
      [
        '"stakenearn" with campaign 77',
        'stakenearn',
        { actions: [opted], url: '/?campaignId=77' },
        [4],
      ],
      [
        '"stakenearn" with unknown campaign 123',
        'stakenearn',
        { actions: [opted], url: '/?campaignId=123' },
        [],
      ],
      ['"stakenearn" without campaignId: all opted in', 'stakenearn', { actions: [opted] }, [2, 3]],
      [
        '"stakenearn" with campaignId 0',
        'stakenearn',
        { actions: [opted], url: '/?campaignId=0' },
        [2, 3],
      ],
      [
        '"stakenearn" with campaignId abc',
        'stakenearn',
        { actions: [opted], url: '/?campaignId=abc' },
        [2, 3],
      ],
      ['a provider name in other letter case', 'merovan', {}, [2]],
      ['any other text: items carrying it', 'jackpot', {}, [4]],
    ])('%s', async (_, selected, options, expected) => {
      await render({
        ...options,
        grids: { 'vertical-slots': slots },
        inputs: { filter: selected },
      });
      expect(shown()).toEqual(expected);
    });

    it('"volatility" from the store replaces the selected filter', async () => {
      // The input 'all' would give games 1, 2 and 4. The volatility 5 in the store leaves game 2,
      // so the store's filter has taken its place.
      await render({
        grids: { 'vertical-slots': slots },
        inputs: { filter: 'all' },
        actions: [setVolatilityFilter({ volatility: 5 })],
      });
      expect(shown()).toEqual([2]);
    });

    it('"continue" shows the store\'s last-played grid and follows it, without a request', async () => {
      const lastPlayed = (ids: number[]) =>
        GameLastPlayedLoadedAction({
          payload: {
            grid: grid(
              'user-last-played',
              ids.map((id) => gameItem(id)),
            ),
          },
        });
      await render({ inputs: { filter: 'continue' }, actions: [lastPlayed([5, 6])] });
      expect(shown()).toEqual([5, 6]);

      // The second list puts game 7 in front of the two already shown. The grid has to take over
      // the new order as it stands, without asking the service for anything.
      TestBed.inject(Store).dispatch(lastPlayed([7, 5, 6]));
      await settle();
      expect(shown()).toEqual([7, 5, 6]);
      expect(getSlug).not.toHaveBeenCalled();
    });

    it('"rating" loads the rating grid and keeps the games of this vertical', async () => {
      // Game 1 has another vertical as its target and drops out of the rating list, although the
      // rating grid itself contains it.
      const rated = grid('all-games-rating', [
        gameItem(1, { target: { slug: 'vertical-live' } }),
        gameItem(2),
        gameItem(3),
      ]);
      await render({ inputs: { filter: 'rating' }, grids: { 'all-games-rating': rated } });
      expect(getSlug).toHaveBeenCalledWith('all-games-rating', '', undefined);
      expect(shown()).toEqual([2, 3]);
    });

    it('"my-top-wins" loads the top-wins grid and shows it whole, without the device test', async () => {
      // Game 8 is not for desktop, yet it has to stay: this list is shown exactly as it was
      // loaded.
      const wins = grid('user-top-wins', [
        gameItem(8, { gameModeOptions: { isDesktop: false } }),
        gameItem(9),
      ]);
      await render({ inputs: { filter: 'my-top-wins' }, grids: { 'user-top-wins': wins } });
      expect(shown()).toEqual([8, 9]);
    });

    // Game 9 is not in the loaded grid, and 9 stands before 1. The logged-in row can therefore
    // pass only if games and order both come from the store's favourites.
    it.each<[string, Player, (number | undefined)[], string | undefined]>([
      ['logged out: none, and the favourites message', 'out', [], 'grid.noFavourites'],
      [
        'logged in: the store favourites in their order',
        { favourites: [gameItem(9), gameItem(1)] },
        [9, 1],
        undefined,
      ],
    ])('"favourites" %s', async (_, player, expected, text) => {
      await render({
        player,
        grids: { 'vertical-slots': slots },
        inputs: { filter: 'favourites' },
      });
      // The message is not there straight after the first rendering; these 100 ms of faked time
      // bring it out.
      await settle(100);
      expect(shown()).toEqual(expected);
      expect(message()).toBe(text);
    });

    it('"alphabetically" orders by name in lower case and keeps the placeholder', async () => {
      // Silenced and watched, so the case can assert at its end that sorting a list with a
      // placeholder in it logs no error.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The names mix upper and lower case on purpose. A plain comparison puts capitals first and
      // would give Berta, Zora, anton; compared in lower case the order is anton, Berta, Zora,
      // which is items 2, 3 and 1.
      const named = grid('vertical-slots', [
        gameItem(1, { name: 'Zora' }),
        gameItem(2, { name: 'anton' }),
        placeholder('image'),
        gameItem(3, { name: 'Berta' }),
      ]);
      await render({ grids: { 'vertical-slots': named }, inputs: { filter: 'alphabetically' } });
      const order = component.loadedGames().map((item) => item.id);
      // The placeholder is taken out before the order is compared, so its position stays open and
      // just its presence is required below.
      expect(order.filter((id) => id !== 'placeholder-image')).toEqual([
        'item-2',
        'item-3',
        'item-1',
      ]);
      expect(order).toContain('placeholder-image');
      expect(error).not.toHaveBeenCalled();
    });
  });

  describe('messages', () => {
    it.each<[string, GridFilter, Player, string]>([
      ['"freeSpins" logged out', 'freeSpins', 'out', 'grid.filters.freeSpins.loggedOut'],
      ['"freeSpins" logged in without packages', 'freeSpins', {}, 'grid.noGames'],
      ['another empty filter', 'new', 'out', 'grid.noGames'],
    ])('%s says %s once rendered', async (_, selected, player, text) => {
      await render({
        player,
        inputs: { filter: selected },
        grids: { 'vertical-slots': grid('vertical-slots', many(2)) },
      });
      // Checked before any time passes: an empty result must not flash its message before the grid
      // counts as rendered.
      expect(message()).toBeUndefined();
      await settle(100);
      expect(message()).toBe(text);
      expect(rendered).toEqual([true]);
    });

    it('shows no message when told not to', async () => {
      // No answer is given for the slug, so the grid is empty and a message would be due if
      // `showMessages` did not forbid it.
      await render({ inputs: { filter: 'new', showMessages: false } });
      await settle(100);
      expect(message()).toBeUndefined();
    });
  });

  describe('paging', () => {
    // Sent to the window, not to the grid's own container. In these cases the end of the list
    // counts as near enough for the next page unless a case mocks its position.
    const scroll = async () => {
      window.dispatchEvent(new Event('scroll'));
      await settle();
    };

    it('shows 61 items as 30, 60 and 61 while scrolling, loading true then false', async () => {
      // 61 items are two full pages of 30 and a last page with a single game. Loading turns false
      // with that last page, and a further scroll has nothing left to add.
      await render({ grids: { 'vertical-slots': grid('vertical-slots', many(61)) } });
      expect(shown()).toHaveLength(30);
      expect(loading).toEqual([true]);
      await scroll();
      expect(shown()).toHaveLength(60);
      await scroll();
      expect(shown()).toEqual(gameIds(many(61)));
      expect(loading).toEqual([true, false]);
      await scroll();
      expect(shown()).toHaveLength(61);
    });

    it('loads no page while the end of the list is beyond the threshold', async () => {
      await render({ grids: { 'vertical-slots': grid('vertical-slots', many(61)) } });
      const target = el().querySelector('.loading-target') as HTMLElement;
      // Puts the end of the list at 1169, too far down for a scroll to add a page, so the count
      // stays at the first 30.
      vi.spyOn(target, 'getBoundingClientRect').mockReturnValue({ bottom: 768 + 401 } as DOMRect);
      await scroll();
      expect(shown()).toHaveLength(30);
    });

    it('keeps 60 shown after a reload with the same list and goes on with page three', async () => {
      const items = many(70);
      await render({
        player: {},
        grids: { 'vertical-slots': grid('vertical-slots', items) },
        inputs: { filter: 'freeSpins' },
      });
      // freeSpins without packages: nothing; switch to all to have a list.
      fixture.componentRef.setInput('filter', 'all');
      await settle();
      await scroll();
      expect(shown()).toHaveLength(60);

      // New packages make the grid load again. A reload that started paging afresh would fall back
      // to 30; keeping 60 means the player does not lose their place, and the next scroll brings
      // the remaining 10 of 70.
      TestBed.inject(Store).dispatch(FreeSpinsAction({ payload: [{ bonusId: 2, games: [] }] }));
      await settle();
      expect(shown()).toHaveLength(60);
      await scroll();
      expect(shown()).toHaveLength(70);
    });

    it('shows everything at once while prerendering, at most 250 with the limit flag', async () => {
      // 300 items are more than both one page and the limit, so 250 can come neither from paging
      // nor from running out of games. Loading emits a lone `false`, since nothing is left to page
      // in.
      await render({
        prerender: true,
        features: { prerenderLoadGameLimit: true },
        grids: { 'vertical-slots': grid('vertical-slots', many(300)) },
      });
      expect(shown()).toHaveLength(250);
      expect(loading).toEqual([false]);
    });

    it('shows every item while prerendering without the limit flag, and no loading', async () => {
      await render({
        prerender: true,
        grids: { 'vertical-slots': grid('vertical-slots', many(300)) },
      });
      expect(shown()).toHaveLength(300);
      expect(loading).toEqual([false]);
    });

    // `maxVisibleItems` holds for the first load, which shows 10. Once one of these two other
    // grids has been loaded, going back to 'all' has all 40 items in `filteredItems`, and the 30
    // shown are simply the first page.
    it.each<[GridFilter, string, Grid]>([
      ['rating', 'all-games-rating', grid('all-games-rating', many(40))],
      ['my-top-wins', 'user-top-wins', grid('user-top-wins', many(40))],
    ])('takes 10 of 40 items until a "%s" load, then all', async (selected, slug, other) => {
      await render({
        inputs: { maxVisibleItems: 10 },
        grids: { 'vertical-slots': grid('vertical-slots', many(40)), [slug]: other },
      });
      expect(shown()).toHaveLength(10);
      fixture.componentRef.setInput('filter', selected);
      await settle();
      fixture.componentRef.setInput('filter', 'all');
      await settle();
      expect(shown()).toHaveLength(30);
      expect(component.filteredItems()).toHaveLength(40);
    });

    it('never lets an older slow answer overwrite the newer filter', async () => {
      // The first request for the slug stays open until the case answers it by hand, after the
      // filter has changed and the rating grid is on screen.
      const slow = new Subject<Grid>();
      await render({
        inputs: { filter: 'all' },
        grids: {
          'vertical-slots': (call) => (call === 0 ? slow : of(grid('vertical-slots', many(3)))),
          'all-games-rating': grid('all-games-rating', [gameItem(7)]),
        },
      });
      fixture.componentRef.setInput('filter', 'rating');
      await settle();
      expect(shown()).toEqual([7]);
      // The late answer to the abandoned request. If it were still taken in, games 1, 2 and 3
      // would replace game 7.
      slow.next(grid('vertical-slots', many(3)));
      await settle();
      expect(shown()).toEqual([7]);
    });
  });

  describe('built by the render queue', () => {
    // The numbers are cell counts: the first before any queued task has run, the next after one
    // task, and so on. A wide strip starts with 16 cells and adds 8 at a time, giving 16, 24 and
    // then the last 6 of 30. A phone strip starts with 10 and goes through 18 and 26 to 30. Rows
    // place all 30 in one task.
    it.each<[string, Record<string, unknown>, boolean, number[]]>([
      [
        'a strip with arrows: its first cells, then the rest a few at a time',
        { scrollable: true },
        true,
        [0, 16, 24, 30],
      ],
      ['a phone strip: fewer first cells', { scrollable: true }, false, [0, 10, 18, 26, 30]],
      ['rows: every cell at once', { scrollable: false }, true, [0, 30]],
    ])('%s, each in a later queued task after the header', async (_case, inputs, wide, counts) => {
      // Matches just this one query, and just for the wide case; anything else asked of it is
      // answered with no match. It is stubbed before `render`, so the component meets it from its
      // first query on.
      const matchMedia = (query: string) =>
        ({ matches: wide && query === '(width >= 960px)' }) as MediaQueryList;
      vi.stubGlobal('matchMedia', matchMedia);
      const later: (() => void)[] = [];
      await render({
        grids: { 'vertical-slots': grid('vertical-slots', many(30)) },
        inputs: { gridHeadline: 'vertical-slots', ...inputs },
        // Keeps the tasks instead of running them, so the case can play them one by one and count
        // the cells in between.
        followUp: (task) => later.push(task),
      });
      const seen = [el().querySelectorAll('app-grid-item').length];
      // The header is already in the DOM while the first count is still 0 cells.
      expect(el().querySelector('.grid-headline')).not.toBeNull();
      // Runs until the list is empty rather than over a fixed number of tasks, because a task may
      // queue the next one while it runs.
      while (later.length) {
        later.shift()!();
        seen.push(el().querySelectorAll('app-grid-item').length);
      }
      expect(seen).toEqual(counts);
    });

    it('places nothing once destroyed before its turn', async () => {
      const later: (() => void)[] = [];
      await render({
        grids: { 'vertical-slots': grid('vertical-slots', many(3)) },
        followUp: (task) => later.push(task),
      });
      // The queue still holds the task when the grid is gone, and running it then has to do
      // nothing. `shift()!()` would itself throw on an empty list, so the case also requires that
      // a task was queued.
      fixture.destroy();
      expect(() => later.shift()!()).not.toThrow();
    });
  });

  describe('what surrounds the gallery', () => {
    // The one jackpot belongs to game 99, which is not among the grid's games 1 and 2. The total
    // therefore has nothing to add up and shows 0 instead of the 5000.
    it('shows a jackpot total of 0 after one second with a jackpot image and no jackpot game', async () => {
      await render({
        actions: [
          JackpotsAction({
            payload: {
              jackpots: [
                {
                  gameId: 99,
                  jackpots: [
                    {
                      amount: 5000,
                      currencyCode: 'EUR',
                      amountGrowthPerSecond: 100,
                      jackpotName: 'a',
                    },
                  ],
                },
              ],
            },
          }),
        ],
        grids: {
          'vertical-slots': grid('vertical-slots', many(2), {
            styles: { images: { jackpot: 'jp.png' } },
          }),
        },
      });
      // Gives `undefined` when the element is missing and '' when it is there without text, so the
      // first check proves that the element is present but still empty.
      const total = () =>
        el().querySelector('[data-testid="grid-jackpot-total"]')?.textContent?.trim();
      expect(total()).toBe('');
      await settle(1000);
      // Accepts the euro sign on either side, with or without a space, so the check does not hang
      // on one way of formatting currency.
      expect(total()).toMatch(/^0\s?€$|^€\s?0$/);
    });

    it('ticks the largest jackpot of the first listed jackpot game every second', async () => {
      const jackpot = (amount: number, growth: number) => ({
        amount,
        currencyCode: 'EUR',
        amountGrowthPerSecond: growth,
        jackpotName: 'j',
      });
      // Game 99 has the highest amount but is not in the grid. Game 2 comes before game 1 in the
      // jackpot list, so it is chosen, and the larger of its two jackpots counts. Amounts are in
      // hundredths: 123400 shows as 1.234 after the first second, and two more seconds at 100 each
      // make 123600, shown as 1.236.
      await render({
        actions: [
          JackpotsAction({
            payload: {
              jackpots: [
                { gameId: 99, jackpots: [jackpot(900000, 0)] },
                { gameId: 2, jackpots: [jackpot(10000, 50), jackpot(123400, 100)] },
                { gameId: 1, jackpots: [jackpot(500000, 0)] },
              ],
            },
          }),
        ],
        grids: {
          'vertical-slots': grid('vertical-slots', many(2), {
            styles: { images: { jackpot: 'jp.png' } },
          }),
        },
      });
      const total = () => el().querySelector('[data-testid="grid-jackpot-total"]')?.textContent;
      await settle(1000);
      expect(total()).toContain('1.234');
      await settle(2000);
      expect(total()).toContain('1.236');
    });

    it('puts the latest-winners strip under the gallery for its placeholder, without a cell', async () => {
      await render({
        grids: {
          'vertical-slots': grid('vertical-slots', [
            gameItem(1),
            placeholder('latest-winners'),
            gameItem(2),
          ]),
        },
      });
      // The placeholder stands between the two games in the list but takes no place among the
      // shown ids; it just brings up the strip.
      expect(shown()).toEqual([1, 2]);
      expect(el().querySelector('app-latest-winners')).not.toBeNull();
    });

    it.each<[string, 'ios' | 'desktop', (number | undefined)[]]>([
      ['an iPhone browser leaves out games not for iOS', 'ios', [2]],
      ['a desktop browser leaves out games not for desktop', 'desktop', [1]],
    ])('%s', async (_, device, expected) => {
      // The spies sit on the prototype because the service instance does not exist until `render`
      // runs. `afterEach` resets timers and globals but no spies, so they are restored at the end
      // of the case.
      const mobile = MobileService.prototype;
      vi.spyOn(mobile, 'isIOS').mockReturnValue(device === 'ios');
      vi.spyOn(mobile, 'isAndroid').mockReturnValue(false);
      vi.spyOn(mobile, 'isGoNativeApp').mockReturnValue(false);
      await render({
        grids: {
          'vertical-slots': grid('vertical-slots', [
            gameItem(1, { gameModeOptions: { isIOS: false, isDesktop: true } }),
            gameItem(2, { gameModeOptions: { isIOS: true, isDesktop: false } }),
          ]),
        },
      });
      expect(shown()).toEqual(expected);
      vi.restoreAllMocks();
    });

    it('a provider input in other letter case still matches', async () => {
      await render({
        inputs: { provider: 'MEROVAN' },
        grids: {
          'vertical-slots': grid('vertical-slots', [
            gameItem(1),
            gameItem(2, { providerFilter: 'Merovan' }),
          ]),
        },
      });
      expect(shown()).toEqual([2]);
    });

    it('scrolls a "live-rtp" grid sideways even when not asked to', async () => {
      // No `scrollable` input is given, so both classes below have to follow from the slug.
      await render({
        inputs: { slug: 'live-rtp-lowest' },
        grids: { 'live-rtp-lowest': grid('live-rtp-lowest', many(3)) },
      });
      const container = el().querySelector('.grid-scroll');
      expect(container?.classList).toContain('is-scrollable');
      expect(container?.classList).toContain('scroll-container');
    });

    // The last value of a row decides two things together: whether the header text is a link and
    // whether the "show all" element appears.
    it.each<[string, Record<string, unknown>, string, boolean]>([
      [
        "linked, for the grid's own slug with a target",
        { gridHeadline: 'vertical-slots' },
        'vertical-slots',
        true,
      ],
      [
        'plain, when the target link is not wanted',
        { gridHeadline: 'vertical-slots', useNoTargetSlugTemplate: true },
        'vertical-slots',
        false,
      ],
      [
        'free text, for any other headline',
        { gridHeadline: 'Für dich ausgesucht' },
        'Für dich ausgesucht',
        false,
      ],
    ])('shows the header %s', async (_, inputs, headline, linked) => {
      await render({ inputs, grids: { 'vertical-slots': grid('vertical-slots', many(2)) } });
      const header = el().querySelector('.grid-headline');
      expect(header?.textContent?.trim()).toBe(headline);
      expect(!!header?.querySelector('a')).toBe(linked);
      expect(!!el().querySelector('.show-all')).toBe(linked);
    });

    // In the second row the background colour is a single space. `applyGridStyles` trims it to
    // nothing and falls back to the picture, so the colour property holds `url(bg.jpg)` and the
    // host still gets 'has-background'.
    it.each<[string, Grid['styles'], Record<string, string>, string[]]>([
      [
        'colours',
        { colors: { background: '#101010', border: '#202020', separator: '#303030' } },
        { '--grid-colors-background': '#101010', '--grid-colors-border': '#202020' },
        ['has-background', 'has-border', 'has-separator'],
      ],
      [
        'a blank background colour and images',
        { colors: { background: ' ' }, images: { background: 'bg.jpg', title: 't.png' } },
        { '--grid-colors-background': 'url(bg.jpg)', '--grid-images-title': 'url(t.png)' },
        ['has-background', 'has-title'],
      ],
    ])("styles the host from the grid's %s", async (_, styles, properties, classes) => {
      await render({ grids: { 'vertical-slots': grid('vertical-slots', many(1), { styles }) } });
      for (const [name, value] of Object.entries(properties)) {
        expect(el().style.getPropertyValue(name)).toBe(value);
      }
      const known = ['has-background', 'has-border', 'has-separator', 'has-title', 'has-jackpot'];
      // Filtering the known names ignores the host's other classes and also catches one too many.
      // The result follows the order of `known`, so the expected lists have to be written in that
      // order.
      expect(known.filter((name) => el().classList.contains(name))).toEqual(classes);
    });

    it('counts the players of a popular-games grid from its pushes', async () => {
      const count = () => el().querySelector('.grid-header-row app-players-count-tag')?.textContent;
      await render({
        inputs: { slug: 'platform-popular-games', gridHeadline: 'Beliebt' },
        grids: {
          'platform-popular-games': grid('platform-popular-games', many(2), {
            countPlayerTotal: 12,
          }),
        },
      });
      expect(count()).toContain('12');
      const push = (countPlayerTotal: number) =>
        sockets.currentGameRecommender.next({
          payload: { slug: 'platform-popular-games', countPlayerTotal },
        } as GameRecommenderEvent);
      // A pushed total of 0 must not wipe out the 12 that came with the grid; the 345 pushed next
      // does replace it.
      push(0);
      await settle();
      expect(count()).toContain('12');
      push(345);
      await settle();
      expect(count()).toContain('345');
    });

    it('writes "grid && jackpots" on a failed load and still signals rendered', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The answer is a function, so the error arises in the observable on subscription and not in
      // the call to `getSlug`. The grid must still report itself as rendered, or whoever waits for
      // that signal would wait forever.
      await render({ grids: { 'vertical-slots': () => throwError(() => new Error('down')) } });
      await settle(100);
      expect(error).toHaveBeenCalledWith('grid && jackpots');
      expect(rendered).toEqual([true]);
    });

    it('hands the grid once to gridFiltersLoaded', async () => {
      const loaded: Grid[] = [];
      await render({ grids: { 'vertical-slots': grid('vertical-slots', many(2)) } });
      // Subscribed after the first load, so the list stays empty unless the filter change hands
      // the grid out a second time.
      component.gridFiltersLoaded.subscribe((value) => loaded.push(value));
      fixture.componentRef.setInput('filter', 'new');
      await settle();
      expect(loaded).toEqual([]);
    });

    it('scrolls to the top when the page is left without asking the player, until the grid goes', async () => {
      // Some browsers' scrollTo answers a value; a handler that passed it on made them ask.
      const page = document.defaultView!;
      const scrollTo = vi.spyOn(page, 'scrollTo').mockReturnValue(page as never);
      const leave = () => {
        // The last argument of `initEvent` makes the event cancelable. Without it
        // `defaultPrevented` would stay false whatever a listener did, and the check below would
        // prove nothing.
        const event = document.createEvent('BeforeUnloadEvent');
        event.initEvent('beforeunload', false, true);
        page.dispatchEvent(event);
        return event;
      };
      await render({ grids: { 'vertical-slots': grid('vertical-slots', many(2)) } });
      // Forgets any scrolling done while the grid started, so the next check sees just what
      // leaving the page caused.
      scrollTo.mockClear();

      const left = leave();
      expect(scrollTo).toHaveBeenCalledWith(0, 0);
      expect(left.defaultPrevented).toBe(false);
      // The browser reads what a handler property answers, and asks the player when it is a value.
      expect(page.onbeforeunload).toBeNull();

      // Taken while the grid is still attached, since a host removed from the document no longer
      // has a parent. `watchPageScrolls` keeps the parent it found at the start for the same
      // reason.
      const parent = el().parentElement;
      const remove = parent ? vi.spyOn(parent, 'removeEventListener') : undefined;
      fixture.destroy();
      // Cleared again before the second departure, so a single call would show that the
      // `beforeunload` listener outlived the grid.
      scrollTo.mockClear();
      leave();
      expect(scrollTo).not.toHaveBeenCalled();
      expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
      scrollTo.mockRestore();
    });
  });
});
