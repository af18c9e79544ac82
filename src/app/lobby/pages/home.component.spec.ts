/*
 * Drives the home page from the banner's signal to the finished list of grids, with the store, the
 * catalogue, the races and the clock all faked. The render helper fills the store through state(),
 * creates the page and runs its timers; the cases then read the page's signals and the calls its
 * mocks received. Later changes come through store.setState, a Subject used as a late answer, or
 * the clock. The banner stub's static fields are shared by all cases, so render sets the hold anew
 * before it creates the page.
 */
import { Component, type OnInit, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject, throwError } from 'rxjs';

import {
  IDLE_SCHEDULER,
  type IdleScheduler,
  queuedIdleScheduler,
} from '@core/browser/idle-scheduler';
import { CdnService } from '@core/cdn/cdn.service';
import { type Grid, GridServiceContract } from '@core/contracts/lobby.contracts';
import {
  defaultPromotion,
  type Promotion,
  type RacesList,
  RacesServiceContract,
} from '@core/contracts/promotions.contracts';
import type { Environment } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { environment } from '@env/environment';
import { RacesService } from '@promotions/races/races.service';
import { aUser } from '@state/user/testing/user-fixture';
import { RENDER_QUEUE } from '@ui/lazy-part/render-queue';
import { gameItem } from '../grids/testing/grid-test-kit';
import { PromotionBannerComponent } from '@lobby/banners/promotion-banner.component';
import { HomeComponent } from './home.component';

/** The banner, telling at once that it has painted unless a test holds it. */
@Component({ selector: 'app-promotion-banner', template: '' })
class BannerStub implements OnInit {
  /**
   * Static, because the choice must be made before Angular creates the stub.
   */
  static holds = false;
  /**
   * The stub of the latest render, so that a case can emit its output by hand.
   */
  static last: BannerStub | undefined;
  readonly shown = output<void>();

  /**
   * This hook runs inside a change detection pass; the microtask lets the page react after that
   * pass, not in the middle of it.
   */
  ngOnInit(): void {
    BannerStub.last = this;
    if (!BannerStub.holds) queueMicrotask(() => this.shown.emit());
  }
}

/**
 * With these empty lists the page's gridRaces is null.
 */
const NO_RACES: RacesList = { inProgress: [], upcoming: [], previous: [], games: [] };

/**
 * The games are numbered from 1; a count of 0 gives a grid without items, such as the favourites
 * of a player who has none.
 */
function gridOf(slug: string, count = 1): Grid {
  return { slug, items: Array.from({ length: count }, (_, i) => gameItem(i + 1)) };
}

/**
 * Only the configured slugs are required. Left out, the rest means a visitor, no favourites, a
 * minimum of 3 and no races.
 */
interface Setup {
  home: string[];
  loggedIn?: boolean;
  favourites?: number;
  favouritesMin?: number;
  catalogue?: Record<string, Observable<Grid>>;
  races?: RacesList;
  idle?: IdleScheduler;
  /** The banner has not painted yet. */
  bannerHolds?: boolean;
}

/**
 * The last-played slice follows the login by default, which is what HomeGridList waits for before
 * it loads. Passing another value for lastPlayedAfterLogin gives the moment in between, when the
 * list must not be rebuilt.
 */
function state(loggedIn: boolean, favourites: number, lastPlayedAfterLogin = loggedIn) {
  const user = loggedIn
    ? { isLoaded: true, isLoggedIn: true, user: aUser() }
    : { isLoaded: true, isLoggedIn: false };
  return {
    user,
    freeSpins: { freeSpinsLoaded: loggedIn, freeSpins: [] },
    gameFavourites: {
      gameFavouritesLoaded: loggedIn,
      gameFavourites: gridOf('favourite-game', favourites),
    },
    gameLastPlayed: {
      isLoaded: true,
      isLoadedAfterLogin: lastPlayedAfterLogin,
      grid: lastPlayedAfterLogin ? gridOf('user-last-played', 2) : { items: [] },
    },
    siteProperties: { isLoaded: true, environment },
    promotions: { isLoaded: false, promotions: [] },
  };
}

/**
 * The fake clock has to be in place before the page is created, because its constructor already
 * starts the 2500 ms wait for the banner.
 */
async function render(setup: Setup) {
  vi.useFakeTimers();
  const env: Environment = {
    ...environment,
    grids: { ...environment.grids, home: setup.home },
    settings: { ...environment.settings, favouriteGamesMinCount: setup.favouritesMin ?? 3 },
  };
  BannerStub.holds = setup.bannerHolds === true;
  const getRaces = vi.fn(() => of(setup.races ?? NO_RACES));
  // A slug the case doesn't list is answered at once with one game. The unused parameters give the
  // mock the four arguments that the cases compare.
  const getSlug = vi.fn(
    (slug: string, _name?: string, _fallback?: string, _count?: number): Observable<Grid> =>
      setup.catalogue?.[slug] ?? of(gridOf(slug)),
  );
  // Not a prerender, so the page takes its timer paths: the banner wait, the delayed start of the
  // list and one timer per grid.
  const page = {
    isPrerender: false,
    updateLayout: vi.fn(),
    setPageMetadata: vi.fn(),
    reverseKeyLookupCurrentUrl: () => ({ key: '', keys: [], rest: '' }),
    loadStructuredData: vi.fn((_json: string) => null),
    removeStructuredData: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [HomeComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideMockStore({ initialState: state(!!setup.loggedIn, setup.favourites ?? 0) }),
      { provide: GridServiceContract, useValue: { getSlug } },
      { provide: RacesServiceContract, useValue: { areRacesEnabled: true } },
      {
        provide: RacesService,
        useValue: {
          getRaces,
          // The page pipes the races through the operator this returns; here it hands them on
          // unchanged.
          showRaceReminders$: () => (races$: Observable<RacesList>) => races$,
        },
      },
      { provide: PageService, useValue: page },
      {
        provide: EnvironmentService,
        useValue: { getEnvironment: () => env, isFeatureEnabled: () => false },
      },
      { provide: CdnService, useValue: { transform: (url: string) => `https://cdn.test${url}` } },
      ...(setup.idle ? [{ provide: IDLE_SCHEDULER, useValue: setup.idle }] : []),
      // The lower part's unit is never placed: these cases read the page's own lists.
      { provide: RENDER_QUEUE, useValue: () => undefined },
    ],
  });
  // Has to come before the component is created, or the real banner would be used.
  TestBed.overrideComponent(HomeComponent, {
    remove: { imports: [PromotionBannerComponent] },
    add: { imports: [BannerStub] },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HomeComponent);
  fixture.detectChanges();
  // A held banner: every timer but the page's wait for it.
  if (setup.bannerHolds) await vi.advanceTimersByTimeAsync(2000);
  else await vi.runAllTimersAsync();
  return {
    fixture,
    home: fixture.componentInstance,
    getSlug,
    getRaces,
    page,
    store: TestBed.inject(MockStore),
  };
}

const slugs = (grids: Grid[]) => grids.map((grid) => grid.slug);

describe('HomeComponent', () => {
  // The grid list's and the organisation record's code, loaded ahead as after the first paint.
  beforeAll(() => Promise.all([import('./home-grid-list'), import('./organization-schema')]));
  // The fake clock is global, so it is given back after each case.
  afterEach(() => vi.useRealTimers());

  // The last-played place is configured as 'home-user-lastplayed', but the grid put there comes
  // from the store under its own slug, 'user-last-played'.
  const FULL = [
    'top-slots',
    'home-user-lastplayed',
    'user-recommended',
    'favourite-game',
    'bonus-widget',
    'home-races',
  ];

  // A visitor loses the last-played, favourites, bonus and 'user-' places. The races place stays
  // for both although its grid has no items, since keepsEmptyPlace lets it through.
  it.each([
    ['a visitor', false, ['top-slots', 'home-races']],
    [
      'a player',
      true,
      [
        'top-slots',
        'user-last-played',
        'user-recommended',
        'favourite-game',
        'bonus-widget',
        'home-races',
      ],
    ],
  ])('lists for %s only the grids that are theirs to see', async (_, loggedIn, expected) => {
    const { home, getSlug } = await render({ home: FULL, loggedIn, favourites: 3 });

    expect(slugs(home.grids())).toEqual(expected);
    // Only these slugs reach the catalogue: the last-played and favourites grids come from the
    // store, and the bonus and races places are made on the spot.
    expect(getSlug.mock.calls.map(([slug]) => slug)).toEqual(
      loggedIn ? ['top-slots', 'user-recommended'] : ['top-slots'],
    );
  });

  // The minimum itself is enough: 2 >= 3 fails, 3 >= 3 passes.
  it.each([
    [2, false],
    [3, true],
  ])('with %i favourites against a minimum of 3 shows the favourites: %s', async (count, shown) => {
    const { home } = await render({
      home: ['favourite-game', 'top-slots'],
      loggedIn: true,
      favourites: count,
    });

    expect(slugs(home.grids()).includes('favourite-game')).toBe(shown);
  });

  // A failed request is turned into a grid without items, so it leaves the list by the same filter
  // as the empty one instead of ending the whole load.
  it('drops an empty or failed grid and keeps the configured order whatever order the answers come in', async () => {
    const late = new Subject<Grid>();
    const { home } = await render({
      home: ['first', 'empty', 'failing', 'late', 'last'],
      catalogue: {
        empty: of({ slug: 'empty', items: [] }),
        failing: throwError(() => new Error('503')),
        late,
      },
    });
    // All timers have run, yet nothing is listed: forkJoin holds back even 'first' until the last
    // source has completed.
    expect(home.grids()).toEqual([]);
    expect(home.apiLoading()).toBe(true);

    late.next(gridOf('late'));
    // Needed besides the value, since forkJoin emits only when its sources complete.
    late.complete();
    await vi.runAllTimersAsync();

    expect(slugs(home.grids())).toEqual(['first', 'late', 'last']);
    expect(home.apiLoading()).toBe(false);
  });

  it('appends one grid per timer turn and shows the footer once all are in', async () => {
    const answers = new Subject<Grid>();
    const { home, page } = await render({
      home: ['a', 'b'],
      catalogue: { a: of(gridOf('a')), b: answers },
    });
    answers.next(gridOf('b'));
    answers.complete();

    // One turn adds one grid: concatMap starts the timer for 'b' only after the one for 'a' is
    // done.
    await vi.advanceTimersToNextTimerAsync();
    expect(slugs(home.grids())).toEqual(['a']);
    // The only layout so far is the constructor's, with mainFooter false; rendered() follows after
    // the last grid.
    expect(page.updateLayout).not.toHaveBeenLastCalledWith(
      expect.objectContaining({ mainFooter: true }),
    );

    await vi.runAllTimersAsync();
    expect(slugs(home.grids())).toEqual(['a', 'b']);
    expect(page.updateLayout).toHaveBeenLastCalledWith(
      expect.objectContaining({ mainFooter: true }),
    );
  });

  // The count depends on a part of the slug: 'live-rtp-highest' contains 'live-rtp' and gets 14,
  // while 'home-top-ten' matches neither part and gets undefined.
  it.each([
    ['live-rtp-highest', 14],
    ['all-games-rating-top', 14],
    ['home-top-ten', undefined],
  ])('asks for %s with the count %s', async (slug, count) => {
    const { getSlug } = await render({ home: [slug] });

    expect(getSlug).toHaveBeenCalledWith(slug, '', undefined, count);
  });

  // The place is listed in every case; what changes is gridRaces, which needs a first entry in
  // inProgress or upcoming. Without it the lower part draws no races section.
  it.each([
    ['neither a race in progress nor an upcoming one', NO_RACES, false],
    ['a race in progress', { ...NO_RACES, inProgress: [{ name: 'Adventsrennen' }] }, true],
    ['an upcoming race', { ...NO_RACES, upcoming: [{ name: 'Neujahrsrennen' }] }, true],
  ])('the races place holds a tile with %s: %s', async (_, races, shown) => {
    const { home } = await render({ home: ['home-races'], races });

    expect(slugs(home.grids())).toEqual(['home-races']);
    expect(home.gridRaces() !== null).toBe(shown);
  });

  // With a held banner render stops at 2000 ms, so 500 ms more reach the page's limit of 2500 ms.
  it.each<[string, () => Promise<unknown>]>([
    ['the banner tells it has painted', async () => BannerStub.last?.shown.emit()],
    ['the banner has not told for 2.5 s', () => vi.advanceTimersByTimeAsync(500)],
  ])('asks for the grids and the races only once %s', async (_case, go) => {
    const { home, getSlug, getRaces } = await render({
      home: ['top-slots', 'home-races'],
      bannerHolds: true,
    });
    expect(getSlug).not.toHaveBeenCalled();
    expect(getRaces).not.toHaveBeenCalled();
    expect(home.belowStarted()).toBe(false);

    await go();
    // topShown starts the list in a timer of its own, so the clock has to run on after the
    // banner's signal.
    await vi.runAllTimersAsync();
    expect(getSlug.mock.calls.map(([slug]) => slug)).toEqual(['top-slots']);
    // In the first case the 2500 ms fallback fires as well, after the banner's signal; the
    // belowStarted check in topShown keeps the races from being asked for twice.
    expect(getRaces).toHaveBeenCalledOnce();
    expect(home.belowStarted()).toBe(true);
  });

  it('after a login waits for the last-played grid of that login, then rebuilds', async () => {
    const { home, store } = await render({ home: ['home-user-lastplayed', 'top-slots'] });
    expect(slugs(home.grids())).toEqual(['top-slots']);

    // Logged in, but the last-played slice still holds the visitor's state.
    store.setState(state(true, 0, false));
    await vi.runAllTimersAsync();
    // The visitor's list stays on the page meanwhile, because the list is emptied only when a new
    // load starts.
    expect(slugs(home.grids())).toEqual(['top-slots']);

    // Both slices now agree on the login, so the filter lets the pair through and the list is
    // loaded again.
    store.setState(state(true, 0, true));
    await vi.runAllTimersAsync();
    expect(slugs(home.grids())).toEqual(['user-last-played', 'top-slots']);
  });

  it.each<[string, boolean, Partial<Promotion> | null, string | null]>([
    [
      'a visitor with a hero picture',
      false,
      { bannerUrl1: '/l.jpg', bannerUrl4: '/s.jpg' },
      '/l.jpg',
    ],
    ['a logged-in player', true, { bannerUrl1: '/l.jpg', bannerUrl4: '/s.jpg' }, null],
    ['a visitor with a video hero', false, { bannerUrl1: '/l.mp4' }, null],
    ['a visitor without a hero promotion', false, null, null],
  ])('asks early for the hero picture of %s', async (_case, loggedIn, hero, expected) => {
    // The promotions are not loaded at this point; the hero arrives with the setState below, after
    // the page has been created.
    const { store } = await render({ home: [] });
    const promotions = hero
      ? [{ ...defaultPromotion(), bannerPlaceholders: 'home.page.hero', ...hero }]
      : [];
    store.setState({ ...state(loggedIn, 0), promotions: { isLoaded: true, promotions } });
    await vi.runAllTimersAsync();
    const links = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(expected ? [expected] : []);
    // The document's head is shared between the cases, so the links are taken out before the next
    // one counts its own.
    links.forEach((link) => link.remove());
  });

  it('writes the organisation record and removes it when the page ends', async () => {
    const { fixture, page } = await render({ home: [] });
    // The record is handed over as JSON text, so it is parsed before its fields are compared.
    const record = JSON.parse(page.loadStructuredData.mock.calls[0][0]);

    expect(record).toMatchObject({
      '@type': 'Organization',
      '@id': `${environment.settings.baseUrl}/#organization`,
    });
    fixture.destroy();
    expect(page.removeStructuredData).toHaveBeenCalled();
  });

  it('writes the title and the organisation record when idle, and not once the page is gone', async () => {
    // This scheduler keeps the tasks until flush, so the case decides when the idle moment comes.
    const idle = queuedIdleScheduler();
    const { fixture, page } = await render({ home: [], idle: idle.scheduler });
    expect(page.setPageMetadata).not.toHaveBeenCalled();
    expect(page.loadStructuredData).not.toHaveBeenCalled();

    // Destroyed with the tasks still queued: whenIdle checks the destroyed flag when a task runs,
    // not when it is queued, so the flush writes nothing.
    fixture.destroy();
    idle.flush();
    expect(page.setPageMetadata).not.toHaveBeenCalled();
    expect(page.loadStructuredData).not.toHaveBeenCalled();
  });

  it('writes the home title once idle', async () => {
    const idle = queuedIdleScheduler();
    const { page } = await render({ home: [], idle: idle.scheduler });
    // Nothing but the flush is needed, as the title is written within the idle task itself, with
    // no import to wait for.
    idle.flush();
    expect(page.setPageMetadata).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ title: 'home.page.title', description: 'home.page.description' }),
    );
  });
});
