/*
 * Checks the game service against a fake HTTP backend: how it completes and rates records, when it
 * closes game sessions and how it builds the start parameters. A test sets up a fresh TestBed,
 * calls the service, answers the requests by hand in the order they go out, and only then awaits
 * the result. firstValueFrom subscribes at once, so a request is normally pending by the next
 * line. Awaiting before the flush would hang the test.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import type { Game } from './game.model';
import { GameService } from './game.service';

const VXA = environment.vxa.baseApiUrl;
const CDN = environment.vxa.cdnBaseApiUrl;

/**
 * The name carries a "-" and a "™" so that the search-engine name has something to clean, and the
 * vertical is one that may keep an overview table. The given fields are spread last, so even an
 * explicit undefined replaces a default.
 */
const aGame = (fields: Partial<Game> = {}): Game => ({
  _id: 'g-1',
  gameId: 42,
  slug: 'gold-rush',
  name: 'Gold-Rush Deluxe™',
  target: { slug: 'vertical-slots', filters: '' },
  assetTimestamp: 1700,
  ...fields,
});

describe('GameService', () => {
  let games: GameService;
  let http: HttpTestingController;

  // Has to run before anything else in a test: the providers must be in place before the first
  // inject, and the check after each test reads the http set here.
  function setUp(): void {
    http = setUpRestTesting(provideStore(rootReducers), provideStoreContracts());
    games = TestBed.inject(GameService);
  }

  // The exp claim counts seconds, not milliseconds, hence the division; the token stays valid for
  // an hour. It is saved in the current TestBed's session, so setUp comes first.
  const logIn = () =>
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );

  // Fails a test that leaves a request unanswered. The tests that expect no request at all rely on
  // this alone.
  afterEach(() => http.verify());

  describe('completing a record', () => {
    beforeEach(setUp);

    it('names it for search engines and addresses its pictures on the CDN', () => {
      const game = games.getGameAssets(aGame({ hasExtraAssets: true, assets: { webm: true } }));
      const base = `${CDN}/42/base`;

      expect(game.nameSEO).toBe('Gold Rush Deluxe');
      expect(game.assets?.['screenshot']).toMatchObject({ altTag: 'Gold Rush Deluxe screenshot' });
      expect(game.assets?.['logo']).toMatchObject({ altTag: 'Gold Rush Deluxe logo' });
      // toEqual also rejects surplus states. The two "-extra" addresses come from hasExtraAssets,
      // and the animation is the WebM file because the given assets said so.
      expect(game.assets?.['1x1']).toEqual({
        state: {
          default: `${base}/1x1-en.png?ts=1700`,
          hover: `${base}/1x1-hover-en.png?ts=1700`,
          animation: `${base}/1x1.webm?ts=1700`,
          'default-extra': `${base}/extraAssets-1x1-en.png?ts=1700`,
          'hover-extra': `${base}/extraAssets-1x1-hover-en.png?ts=1700`,
        },
      });
      expect(game).toMatchObject({ hasGameOverlay: false, ratio: '4:3', hasAnimation: false });
    });

    it('stamps 0 without a timestamp and takes the SVG animation without WebM', () => {
      // The undefined overwrites the default 1700, so the stamp falls back to 0.
      const game = games.getGameAssets(aGame({ assetTimestamp: undefined }));
      expect(game.assets?.webm).toBe(false);
      expect(game.assets?.['1x1']).toMatchObject({
        state: { animation: `${CDN}/42/base/1x1.svg?ts=0` },
      });
    });

    // A table survives only if it exists, the catalogue flag is true and the vertical is in the
    // service's set. The last two rows each break one of these conditions. The theme is
    // lower-cased behind a translation prefix: 'Gold' ends in "theme.gold".
    it.each<[string, Partial<Game>, unknown]>([
      [
        'a slot game keeps its table with a theme key',
        { hasOverviewTable: true, overviewTable: { theme: 'Gold', reels: 5 } },
        { theme: 'game.overviewTable.theme.gold', reels: 5 },
      ],
      [
        'a sun-scroll game keeps it',
        {
          hasOverviewTable: true,
          overviewTable: { theme: 'Sun' },
          target: { slug: 'vertical-sun-scroll' },
        },
        { theme: 'game.overviewTable.theme.sun' },
      ],
      [
        'a casino game loses it',
        {
          hasOverviewTable: true,
          overviewTable: { theme: 'Gold' },
          target: { slug: 'vertical-casino' },
        },
        undefined,
      ],
      [
        'a table the catalogue does not offer is dropped',
        { hasOverviewTable: false, overviewTable: { theme: 'Gold' } },
        undefined,
      ],
    ])('%s', (_case, fields, overviewTable) => {
      expect(games.getGameAssets(aGame(fields)).overviewTable).toEqual(overviewTable);
    });

    it('leaves the given record untouched, and every record alone without a CDN address', () => {
      // Writing to a frozen object throws in a module, so a completion that set a member of the
      // given record would fail here. The freeze is shallow and doesn't cover the nested assets.
      const given = Object.freeze(aGame({ assets: { webm: true } }));
      expect(games.getGameAssets(given)).not.toBe(given);
      TestBed.inject(VxaBaseApiService).setConfig({ ...environment.vxa, cdnBaseApiUrl: '' });
      expect(games.getGameAssets(given)).toBe(given);
      expect(given.nameSEO).toBeUndefined();
    });
  });

  // The value is rounded first and clamped afterwards: 4.25 becomes 42.5, then 43, then 4.3. Only
  // the value is clamped; the worst and best of 7 pass unchanged.
  it.each<[string, unknown, unknown]>([
    [
      '4.96 rounds to 5',
      { value: 4.96, count: 3, worst: 1, best: 5 },
      { value: 5, count: 3, worst: 1, best: 5 },
    ],
    [
      '7 is capped at 5',
      { value: 7, count: 1, worst: 7, best: 7 },
      { value: 5, count: 1, worst: 7, best: 7 },
    ],
    [
      '-0.3 is raised to 0',
      { value: -0.3, count: 1, worst: 0, best: 0 },
      { value: 0, count: 1, worst: 0, best: 0 },
    ],
    [
      '4.25 rounds half up',
      { value: 4.25, count: 12, worst: 1, best: 5 },
      { value: 4.3, count: 12, worst: 1, best: 5 },
    ],
    ['none is all zeros', null, { value: 0, count: 0, worst: 0, best: 0 }],
  ])('rating: %s', (_case, rating, expected) => {
    setUp();
    expect(games.gameRatingMapping(rating as never)).toEqual(expected);
  });

  describe('getSlug', () => {
    beforeEach(setUp);

    it('delivers the completed game with its rating', async () => {
      const answer = firstValueFrom(games.getSlug('gold-rush'));
      http.expectOne(`${VXA}/v1/game/slug/gold-rush`).flush(aGame());
      // Pending only once the game has been flushed, because its path needs the record's _id. 3.94
      // becomes 39.4, then 39, then 3.9.
      http.expectOne(`${VXA}/v1/rating/g-1`).flush({ value: 3.94, count: 8, worst: 1, best: 5 });
      expect(await answer).toMatchObject({
        nameSEO: 'Gold Rush Deluxe',
        rating: { value: 3.9, count: 8 },
      });
    });

    it('delivers the game without rating when the rating fails', async () => {
      const answer = firstValueFrom(games.getSlug('gold-rush'));
      http.expectOne(`${VXA}/v1/game/slug/gold-rush`).flush(aGame());
      // The service catches errors on the inner rating request only, so the game already received
      // is still delivered.
      http.expectOne(`${VXA}/v1/rating/g-1`).flush({}, { status: 500, statusText: 'Error' });
      const game = await answer;
      expect(game.slug).toBe('gold-rush');
      expect(game.rating).toBeUndefined();
    });

    it('drops the cached game page after a new rating', async () => {
      const cached = firstValueFrom(games.getSlug('gold-rush', true));
      http.expectOne(`${VXA}/v1/game/slug/gold-rush`).flush(aGame());
      http.expectOne(`${VXA}/v1/rating/g-1`).flush({ value: 3, count: 1 });
      await cached;

      logIn();
      const rated = firstValueFrom(games.setRating('g-1', 'gold-rush', 4));
      const post = http.expectOne(`${VXA}/v1/game/g-1/rating`);
      expect(JSON.parse(post.request.body as string)).toEqual({ value: 4 });
      post.flush({ value: 3.5, count: 2, worst: 3, best: 4 });
      expect(await rated).toEqual({ value: 3.5, count: 2, worst: 3, best: 4 });

      // Asks with the cache on again. A page still cached would send no request and expectOne
      // would fail, so this proves that setRating removed the entry.
      const again = firstValueFrom(games.getSlug('gold-rush', true));
      http.expectOne(`${VXA}/v1/game/slug/gold-rush`).flush(aGame());
      http.expectOne(`${VXA}/v1/rating/g-1`).flush({ value: 3.5, count: 2 });
      expect((await again).rating?.value).toBe(3.5);
    });
  });

  it('asks for games by id with the player token and completes them', async () => {
    setUp();
    logIn();
    const answer = firstValueFrom(games.getGamesByIds([42, 43]));
    // Matched by a function because a plain text is compared with the address including its query,
    // and the ids travel there.
    const request = http.expectOne((r) => r.url === `${VXA}/v1/game`);
    expect(request.request.params.get('gameIds')).toBe('42,43');
    expect(request.request.headers.has('x-zelt-auth-token-jwt')).toBe(true);
    request.flush([aGame()]);
    expect((await answer)[0].nameSEO).toBe('Gold Rush Deluxe');
  });

  describe('closing game sessions', () => {
    // Changes the environment object in place. That works because the service reads the flag anew
    // at each call.
    function withCloseSessions(on: boolean): void {
      const env = TestBed.inject(EnvironmentService).getEnvironment();
      env.features.closeGameSessions = on;
    }

    it.each<[string, number | undefined, unknown]>([
      ['a game', 42, { gameId: 42 }],
      ['no game', 0, {}],
    ])('closes the real-money sessions of %s and answers true on failure', async (_c, id, body) => {
      setUp();
      logIn();
      withCloseSessions(true);
      const answer = firstValueFrom(games.closeGameSessionsGameId(id, 'cash'));
      const request = http.expectOne(`${VXA}/v1/player/close-session`);
      expect(JSON.parse(request.request.body as string)).toEqual(body);
      request.flush({}, { status: 500, statusText: 'Error' });
      expect(await answer).toBe(true);
    });

    it.each<[boolean, string]>([
      [false, 'cash'],
      [true, 'free'],
    ])('sends nothing with the flag %s in mode %s', async (on, mode) => {
      setUp();
      withCloseSessions(on);
      expect(await firstValueFrom(games.closeGameSessionsGameId(42, mode))).toBe(true);
      // Closing by table doesn't look at the flag, only at the mode, so both rows pass 'free'
      // here.
      expect(await firstValueFrom(games.closeGameSessionsTableId('t-1', 'free'))).toBe(true);
    });
  });

  describe('the play parameters', () => {
    const game = { target: { slug: 'vertical-slots' }, slug: 'gold-rush' };

    it('starts a free game without renewal or session close, with the stored token', async () => {
      setUp();
      // With the flag on, only the demo mode can be what keeps the close request from going out.
      TestBed.inject(EnvironmentService).getEnvironment().features.closeGameSessions = true;
      const parameters = await firstValueFrom(
        games.getGamePlayParameters(42, 'free', undefined, game),
      );
      expect(parameters).toMatchObject({
        gameId: 42,
        gameMode: 'free',
        gameProvider: 'vexorGameWidget',
        gameLoaderType: 'vexor-game-widget',
        vexorGameWidget: {
          gameProvider: 'merovan',
          zeltJWT: '',
          platformId: 'pvde',
          params: { helpurl: 'disabled', postmessagetarget: 'self', preventopenlink: '1' },
        },
      });
      expect(parameters.vexorGameWidget.params.replay).toBeUndefined();
      expect(parameters.vexorGameWidget.gameinfourl).toMatch(/\/de\/[^/]+\/gold-rush\/info$/);
    });

    it('renews the token for real money and then closes the sessions', async () => {
      setUp();
      TestBed.inject(EnvironmentService).getEnvironment().features.closeGameSessions = true;
      const session = TestBed.inject(UserSessionService);
      session.saveJWTToken(unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }));
      session.saveRefreshToken('refresh-1');
      const renewed = unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 7200 });

      // The renewal is expected without a wait, which needs the parameter builder to be loaded
      // already; the test above awaits a start that loads it.
      const answer = firstValueFrom(
        games.getGamePlayParameters(42, 'cash', 'nordlicht', game, 'r-9'),
      );
      // Closing must wait for the renewal's answer, so nothing may be pending here yet.
      http.expectNone(`${VXA}/v1/player/close-session`);
      http
        .expectOne((r) => r.url.includes('renew'))
        .flush({ jwtToken: renewed, refreshToken: 'refresh-2', token: renewed });
      http.expectOne(`${VXA}/v1/player/close-session`).flush({});
      const parameters = await answer;
      expect(parameters.vexorGameWidget).toMatchObject({
        gameProvider: 'nordlicht',
        params: { replay: 'r-9' },
      });
      // Compared with the session as it stands after the renewal, so a token read too early would
      // show.
      expect(parameters.vexorGameWidget.zeltJWT).toBe(session.getJwtToken());
    });
  });
});
