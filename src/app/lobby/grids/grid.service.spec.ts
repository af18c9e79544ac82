/*
 * Pins down which requests GridService sends for a slug, which of them carry the player token, and
 * how the answers are completed, filtered or replaced by a fallback. Each test calls setUp first,
 * which logs a player in and fetches the service and the HTTP test backend from the TestBed. Most
 * then start a call through firstValueFrom, which subscribes at once, so that the requests are
 * already open when the test answers them, and await the result afterwards. The check after each
 * test fails it if a request was left unanswered, so requests nobody expected show up as well.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '@core/native/testing/native-host';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import type { Game, GameModeOptions } from '@games/launch/game.model';
import { rootReducers } from '@state/root.reducers';
import type { Grid } from './grid.model';
import { GridService } from './grid.service';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '@state/store-contracts';

const VXA = environment.vxa.baseApiUrl;
const ORDER_URL = `${VXA}/v1/grid/order`;
const ORDER = [{ name: 'home', order: ['top-slots', 'neue-spiele'] }];
/**
 * expectOne compares a text with the whole address including its query, so this matches only a
 * request without a number of items; tests that pass a count append it themselves.
 */
const gridUrl = (slug: string) => `${VXA}/v1/grid/slug/${slug}/`;

const BROWSER: NativeHost = { userAgent: USER_AGENTS.windowsChrome, mobileApp: false };

/**
 * The gameModeOptions key is left out entirely when not given, so gameItem(1) stands for a game
 * whose answer says nothing about platforms.
 */
const gameItem = (gameId: number, gameModeOptions?: GameModeOptions) => ({
  id: `item-${gameId}`,
  type: 'game',
  data: { gameId, ...(gameModeOptions ? { gameModeOptions } : {}) },
});

describe('GridService', () => {
  let grids: GridService;
  let http: HttpTestingController;

  function setUp(host: NativeHost = BROWSER) {
    // Clears what earlier tests stored; the grid order test inspects the stored keys and would
    // otherwise see leftovers.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), provideStore(rootReducers), provideStoreContracts()],
    });
    // The host is set before GridService is created further down, so the service finds it in place
    // whether it looks at creation or during a call.
    provideNativeHost(host);
    TestBed.inject(TranslateService).use('de');
    // exp counts in seconds, hence the division of the millisecond clock; 3600 keeps the token
    // valid for an hour, long enough that no test sees it expire.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    grids = TestBed.inject(GridService);
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    // Fails a test that leaves a request open, which is also how tests prove that nothing further
    // was sent.
    http.verify();
    resetNativeHost();
  });

  it('asks the site API for the grid order on every call, never keeping it', async () => {
    setUp();
    // The second round answers with an empty list. A kept first answer would show up twice:
    // expectOne would find no request, and the result would still be ORDER.
    for (const order of [ORDER, []]) {
      const answer = firstValueFrom(grids.getGridOrder());
      const request = http.expectOne(ORDER_URL);
      expect(request.request.method).toBe('GET');
      request.flush(order);
      expect(await answer).toEqual(order);
    }
    expect(Object.keys(localStorage).filter((key) => key.includes('/grid'))).toEqual([]);
  });

  describe('getSlug', () => {
    // Having "user" in the slug is not what decides: 'home-user-lastplayed' goes out without the
    // token, while 'favourite-game' carries it.
    it.each([
      ['favourite-game', true],
      ['vertical-bonus-slots', true],
      ['top-slots', false],
      ['home-user-lastplayed', false],
    ])('%s with the player token: %s', async (slug, withToken) => {
      setUp();
      const answer = firstValueFrom(grids.getSlug(slug));
      const request = http.expectOne(gridUrl(slug));
      expect(request.request.headers.has('x-zelt-auth-token-jwt')).toBe(withToken);
      request.flush({ items: [] });
      await answer;
    });

    it('completes the grid and names it and its games after the slug', async () => {
      setUp();
      const answer = firstValueFrom(grids.getSlug('neue-spiele'));
      // Four kinds of item in one answer: a game without data, a game with an ID, an image
      // placeholder and a placeholder that is no image.
      http.expectOne(gridUrl('neue-spiele')).flush({
        _id: 'g-17',
        slug: 'neue-spiele',
        items: [
          { id: 'a', type: 'game' },
          gameItem(3),
          {
            id: 'p',
            type: 'placeholder',
            name: 'image',
            size: '2x1',
            data: { slug: 'sommer', imageType: 'jpg' },
          },
          { id: 's', type: 'placeholder', name: 'sport' },
        ],
      });
      const grid = await answer;

      expect(grid).toMatchObject({
        id: 'g-17',
        name: 'neue-spiele',
        linkedJackpot: '',
        target: { slug: '', filters: '' },
      });
      // The game without data still gets a data object with the grid's name, but not the defaults
      // of a game with an ID, such as webm false. The image address is joined from the grid's ID,
      // the placeholder's slug, its size and its type, giving g-17/sommer-2x1.jpg; the sport
      // placeholder comes back unchanged.
      expect(grid.items).toEqual([
        { id: 'a', type: 'game', data: { assets: {}, parentGridName: 'neue-spiele' } },
        {
          ...gameItem(3),
          data: expect.objectContaining({
            gameId: 3,
            nameSEO: '',
            assets: expect.objectContaining({ webm: false }),
            parentGridName: 'neue-spiele',
          }),
        },
        {
          id: 'p',
          type: 'placeholder',
          name: 'image',
          size: '2x1',
          data: {
            slug: 'sommer',
            imageType: 'jpg',
            url: `${environment.vxa.cdnBaseApiUrl.replace('game_assets', 'grid_assets')}/g-17/sommer-2x1.jpg`,
          },
        },
        { id: 's', type: 'placeholder', name: 'sport' },
      ]);
    });

    it('leaves a grid without items without defaults', async () => {
      setUp();
      const answer = firstValueFrom(grids.getSlug('top-slots'));
      http.expectOne(gridUrl('top-slots')).flush({ _id: 'g-1', slug: 'top-slots', items: [] });
      // toEqual would reject added defaults: only the name is filled in, while id, linkedJackpot
      // and target, which a grid with items gets, are absent.
      expect(await answer).toEqual({ _id: 'g-1', slug: 'top-slots', name: 'top-slots', items: [] });
    });

    // Game 1 has no options and is offered everywhere, and each of the others is ruled out on one
    // platform, so each app loses exactly one: Android 2, iOS 3, the wrapper 4. The last column
    // shows that Android and iOS take filtersApp, whereas the wrapper keeps the web filters like
    // the browser.
    it.each<[string, NativeHost, number[], string[]]>([
      ['in the browser every game stays', BROWSER, [1, 2, 3, 4], ['web']],
      [
        'in the Android app',
        { userAgent: USER_AGENTS.androidWebView, mobileApp: true },
        [1, 3, 4],
        ['app'],
      ],
      [
        'in the iOS app',
        { userAgent: USER_AGENTS.iPhoneWebView, mobileApp: true },
        [1, 2, 4],
        ['app'],
      ],
      [
        'in the wrapper app',
        { userAgent: USER_AGENTS.androidWrapper, mobileApp: true },
        [1, 2, 3],
        ['web'],
      ],
    ])('%s: offers only the games offered there', async (_host, host, gameIds, filters) => {
      setUp(host);
      const answer = firstValueFrom(grids.getSlug('top-slots'));
      http.expectOne(gridUrl('top-slots')).flush({
        slug: 'top-slots',
        filters: ['web'],
        filtersApp: ['app'],
        items: [
          gameItem(1),
          gameItem(2, { isAndroid: false }),
          gameItem(3, { isIOS: false }),
          gameItem(4, { isGoNative: false }),
        ],
      });
      const grid = await answer;
      expect(grid.items.map((item) => item.data?.gameId)).toEqual(gameIds);
      expect(grid.filters).toEqual(filters);
    });
  });

  describe('routing of getSlug', () => {
    // The one-item request that rating and top-wins grids send ahead of their own; the top-rating
    // test below shows filters being taken from its answer.
    const SLOTS_ONE = 'v1/grid/slug/vertical-slots/?numberOfItems=1';

    /** Answers every request as it comes, each with one game, and lists what was asked. */
    function answerAll(): string[] {
      const asked: string[] = [];
      // Answers in rounds because an answer can lead to another request, as an empty grid leads to
      // its fallback. match() removes what it returns, so no request is listed twice. Five rounds
      // bound an endless chain, whose leftover request would then fail the check after the test.
      for (let round = 0; round < 5; round++) {
        const open = http.match(() => true);
        if (!open.length) break;
        for (const request of open) {
          const url = request.request.urlWithParams;
          const platform = url.includes('lastPlayedGames');
          // Grid requests carry the token in their own header and the platform request in
          // Authorization, so either one counts.
          const token =
            request.request.headers.has('x-zelt-auth-token-jwt') ||
            request.request.headers.has('Authorization');
          // Cuts the address down to the part from v1/ or lastPlayed on, so the tables need no
          // base address: the all-games request becomes 'v1/grid/slug/all-games/', with ' +token'
          // added if it carried one.
          asked.push(`${url.replace(/^.*?\/(v1\/|lastPlayed)/, '$1')}${token ? ' +token' : ''}`);
          // Each answer holds game 1, in the shape its address calls for, so an answered grid is
          // not empty.
          request.flush(platform ? { lastPlayedGames: [{ gameId: 1 }] } : { items: [gameItem(1)] });
        }
      }
      return asked;
    }

    // The lists are in sending order. The count of 9 becomes numberOfItems for slug addresses and
    // numberOfGames for rating ones, and is dropped for the last-played and recommended grids.
    // 'user-lieblinge' needs the token, 'home-user-lieblinge' does not. The replace() in the
    // recommended row leaves 'v1/grid/slug/user-recommended/ +token'.
    it.each<[string, string[]]>([
      [
        'user-last-played',
        [
          'lastPlayedGames-v1/10 +token',
          'v1/grid/slug/all-games/',
          'v1/grid/slug/home-user-lastplayed/',
        ],
      ],
      [
        'user-recommended',
        ['v1/grid/slug/user-recommended/?numberOfItems=9 +token'.replace('?numberOfItems=9', '')],
      ],
      [
        'user-all-games-rating',
        [SLOTS_ONE, 'v1/grid/rating/user-all-games-rating?numberOfGames=9'],
      ],
      ['user-vertical-bonus', ['v1/grid/slug/user-vertical-bonus/?numberOfItems=9 +token']],
      ['favourite-game', ['v1/grid/slug/favourite-game/?numberOfItems=9 +token']],
      ['user-top-wins', [SLOTS_ONE, 'v1/grid/slug/user-top-wins/?numberOfItems=9 +token']],
      ['user-lieblinge', ['v1/grid/slug/user-lieblinge/?numberOfItems=9 +token']],
      ['home-user-lieblinge', ['v1/grid/slug/home-user-lieblinge/?numberOfItems=9']],
    ])('%s', async (slug, asked) => {
      setUp();
      const answer = firstValueFrom(grids.getSlug(slug, '', undefined, 9));
      expect(answerAll()).toEqual(asked);
      await answer;
    });

    it.each([0, -1])('adds no number of items for a count of %s', async (count) => {
      setUp();
      const answer = firstValueFrom(grids.getSlug('top-slots', '', undefined, count));
      expect(answerAll()).toEqual(['v1/grid/slug/top-slots/']);
      await answer;
    });

    it('gives a top-rating grid the slots filters, a rating link and its slug as name', async () => {
      setUp();
      // 'Beliebt' is passed along to show that it does not become the name: the result is still
      // called by its slug.
      const answer = firstValueFrom(grids.getSlug('all-games-rating', 'Beliebt'));
      http.expectOne(`${VXA}/${SLOTS_ONE}`).flush({
        slug: 'vertical-slots',
        filters: ['all', 'new'],
        totalProviderFilters: ['Merovan'],
        items: [gameItem(9)],
      });
      http.expectOne(`${VXA}/v1/grid/rating/all-games-rating`).flush({ items: [gameItem(1)] });
      expect(await answer).toMatchObject({
        name: 'all-games-rating',
        filters: ['all', 'new'],
        totalProviderFilters: ['Merovan'],
        target: { slug: 'vertical-slots', filters: 'rating' },
      });
    });

    // Pins the cut-off from both sides: five answered items are delivered as none, six are
    // delivered in full.
    it.each([
      [5, 0],
      [6, 6],
    ])('a twelve-games rating grid with %s items delivers %s', async (answered, delivered) => {
      setUp();
      const slug = 'all-games-rating-numberOfGames=12';
      const answer = firstValueFrom(grids.getSlug(slug));
      http.expectOne(`${VXA}/${SLOTS_ONE}`).flush({ items: [gameItem(9)] });
      http
        .expectOne(`${VXA}/v1/grid/rating/${slug}`)
        .flush({ items: Array.from({ length: answered }, (_, index) => gameItem(index + 1)) });
      expect((await answer).items).toHaveLength(delivered);
    });

    describe('the fallback', () => {
      // The last column lists what is sent after the first answer. An absent item list counts as
      // empty, while a single item is enough to keep the grid although three were asked for.
      it.each<[string, object, string[]]>([
        ['an empty grid', { items: [] }, ['v1/grid/slug/home-recommended/']],
        ['a grid without item list', {}, ['v1/grid/slug/home-recommended/']],
        ['a one-item grid', { items: [gameItem(1)] }, []],
      ])('%s', async (_case, body, fallback) => {
        setUp();
        const answer = firstValueFrom(grids.getSlug('top-slots', '', 'home-recommended', 3));
        http.expectOne(`${gridUrl('top-slots')}?numberOfItems=3`).flush(body);
        // The fallback address has no numberOfItems, so the count of 3 applies to the first
        // request only.
        expect(answerAll()).toEqual(fallback);
        await answer;
      });

      it('is tried once: an empty fallback grid is delivered empty', async () => {
        setUp();
        const answer = firstValueFrom(grids.getSlug('top-slots', '', 'home-recommended'));
        http.expectOne(gridUrl('top-slots')).flush({ items: [] });
        http.expectOne(gridUrl('home-recommended')).flush({ slug: 'home-recommended', items: [] });
        // A second attempt would open one more request, which nobody answers here, and the promise
        // would not settle.
        expect((await answer).items).toEqual([]);
      });

      it('is not tried after an error', async () => {
        setUp();
        const answer = firstValueFrom(grids.getSlug('top-slots', '', 'home-recommended'));
        http.expectOne(gridUrl('top-slots')).flush({}, { status: 500, statusText: 'Error' });
        await expect(answer).rejects.toBeTruthy();
        // Looked up after the rejection, when a fallback request would already have been sent.
        http.expectNone(gridUrl('home-recommended'));
      });

      it('replaces a player without last played games by the fallback grid', async () => {
        setUp();
        const answer = firstValueFrom(grids.getSlug('user-last-played', '', 'home-recommended'));
        http.expectOne((r) => r.url.includes('lastPlayedGames')).flush({ lastPlayedGames: [] });
        // The catalogue does hold a game, so what makes this grid empty is the player's empty
        // list, and that is enough to bring in the fallback.
        http.expectOne(gridUrl('all-games')).flush({ items: [gameItem(1)] });
        http.expectOne(gridUrl('home-user-lastplayed')).flush({ items: [] });
        http
          .expectOne(gridUrl('home-recommended'))
          .flush({ slug: 'home-recommended', items: [gameItem(4)] });
        expect((await answer).slug).toBe('home-recommended');
      });
    });
  });

  describe('search', () => {
    it('sends nothing for an empty text', async () => {
      setUp();
      // Uses a flag instead of firstValueFrom, whose promise would reject or stay open if nothing
      // is emitted. That no request went out is left to the check after the test.
      let delivered = false;
      grids.searchGame('').subscribe(() => (delivered = true));
      expect(delivered).toBe(false);
    });

    it('asks with the text as query value and names the grid "search"', async () => {
      setUp();
      const answer = firstValueFrom(grids.searchGame('gold & glück'));
      // Matched by the start of the address only, so that a wrongly encoded text fails the
      // comparison below with both addresses visible. Unencoded, the & would end the value and
      // begin another parameter.
      const request = http.expectOne((r) => r.url.startsWith(`${VXA}/v1/grid/game`));
      expect(request.request.urlWithParams).toBe(
        `${VXA}/v1/grid/game?searchText=gold%20%26%20gl%C3%BCck`,
      );
      request.flush({ items: [gameItem(1)] });
      const grid = await answer;
      expect(grid.name).toBe('search');
      expect(grid.items[0].data).toMatchObject({ parentGridName: 'search' });
    });
  });

  describe('the last-played grid', () => {
    // A function, because describe bodies run before setUp has configured the TestBed, and
    // injecting that early would be too soon.
    const lastPlayedUrl = () =>
      TestBed.inject(ZeltBaseApiService).getApiUrl('', 'lastPlayedGames-v1/10');

    const allGames: Grid = {
      _id: 'all',
      slug: 'all-games',
      items: [gameItem(1), gameItem(2), gameItem(3)],
    };

    it('lists the all-games items of the last played games, newest first', async () => {
      setUp();
      const answer = firstValueFrom(grids.getUserLastPlayedGrid());
      const platform = http.expectOne(lastPlayedUrl());
      expect(platform.request.headers.get('Authorization')).toMatch(/^Bearer /);
      // Game 99 is missing from the catalogue and is dropped, and game 2 was not played. The
      // result follows this list, 3 then 1, not the catalogue's 1, 2, 3.
      platform.flush({
        lastPlayedGames: [{ gameId: 3 }, { gameId: 99 }, { gameId: 1 }],
      });
      const catalogue = http.expectOne(gridUrl('all-games'));
      expect(catalogue.request.headers.has('x-zelt-auth-token-jwt')).toBe(false);
      catalogue.flush(allGames);
      // Contributes its styles only: the ID expected below comes from the all-games grid, and slug
      // and name are the last-played grid's own.
      http
        .expectOne(gridUrl('home-user-lastplayed'))
        .flush({ slug: 'home-user-lastplayed', styles: { colors: { bg: '#123' } }, items: [] });

      const grid = await answer;
      expect(grid).toMatchObject({
        id: 'all',
        slug: 'user-last-played',
        name: 'user-last-played',
        linkedJackpot: '',
        styles: { colors: { bg: '#123' } },
        gridItemSize: { width: 1, height: 1 },
      });
      // Compares three fields per game, so defaults that the service adds to a game's data do not
      // matter here.
      expect(
        grid.items.map(({ data }) => {
          const { gameId, parentGridName, parentGrid } = data as Game;
          return { gameId, parentGridName, parentGrid };
        }),
      ).toEqual([
        { gameId: 3, parentGridName: 'user-last-played', parentGrid: 'user-last-played' },
        { gameId: 1, parentGridName: 'user-last-played', parentGrid: 'user-last-played' },
      ]);
    });

    it.each(['last played', 'all-games', 'home-user-lastplayed'])(
      'has no items when the %s request fails',
      async (failing) => {
        setUp();
        const answer = firstValueFrom(grids.getUserLastPlayedGrid());
        // Looks up the three requests before answering one, which works only if they are sent side
        // by side.
        const requests = {
          'last played': [http.expectOne(lastPlayedUrl()), { lastPlayedGames: [{ gameId: 1 }] }],
          'all-games': [http.expectOne(gridUrl('all-games')), allGames],
          'home-user-lastplayed': [http.expectOne(gridUrl('home-user-lastplayed')), { items: [] }],
        } as const;
        for (const [name, [request, body]] of Object.entries(requests)) {
          // A failure cancels the requests still open, and flushing a cancelled one throws. When
          // 'last played' fails, the other two are skipped; when 'home-user-lastplayed' fails,
          // both others have been answered by then.
          if (request.cancelled) continue;
          if (name === failing) {
            request.flush({}, { status: 500, statusText: 'Server Error' });
          } else {
            request.flush(body);
          }
        }
        // The error does not reach the caller: it turns into a bare grid without slug, name or
        // styles, even if the other answers had arrived.
        expect(await answer).toEqual({ items: [] });
      },
    );
  });

  it('asks for the recommended grid with the player token and has no items on failure', async () => {
    setUp();
    const answer = firstValueFrom(grids.getUserRecommendedGrid());
    const request = http.expectOne(gridUrl('user-recommended'));
    expect(request.request.headers.has('x-zelt-auth-token-jwt')).toBe(true);
    request.flush({}, { status: 500, statusText: 'Server Error' });
    // Again just an empty item list, without the name a delivered grid would get, and the promise
    // resolves instead of rejecting as it does for a failed getSlug.
    expect(await answer).toEqual({ items: [] });
  });
});
