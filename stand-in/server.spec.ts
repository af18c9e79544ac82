import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startStandIn } from './testing';

const DEV_SERVER = 'http://localhost:4200';

// What the site sends across origins: its API clients' headers, the monitoring agent's tracing
// headers on every traced call, and the encoding of the agent's compressed reports.
const SITE_HEADERS = [
  'accept',
  'accept-language',
  'apikey',
  'authorization',
  'content-encoding',
  'content-language',
  'content-type',
  'traceparent',
  'tracestate',
  'x-zelt-auth-token-jwt',
  'x-zelt-vexor-certification',
];

let base = '';
let close: () => Promise<void>;

beforeAll(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to the two variables.
  ({ origin: base, close } = await startStandIn());
});

afterAll(() => close());

/**
 * Sends by hand the request a browser makes on its own before a cross-origin call. Scripts in a
 * browser may not set these headers, but the fetch of Node.js lets them through.
 */
function preflight(path: string, method: string, origin = DEV_SERVER): Promise<Response> {
  return fetch(base + path, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': SITE_HEADERS.join(','),
    },
  });
}

/**
 * Header names do not depend on case, so they are compared in lower case. A missing header gives
 * an empty list, because the filter drops the one empty text that split leaves.
 */
function allowedHeaders(answer: Response): string[] {
  return (answer.headers.get('access-control-allow-headers') ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
}

describe('the stand-in across origins', () => {
  it.each([
    ['the site API', 'GET', '/proxy/v2/site/site-map'],
    ['the SEO data', 'GET', '/proxy/v1/seo/page-metadata/page-home'],
    ['the monitoring reports', 'POST', '/apm/intake/v2/rum/events'],
    ['the login', 'POST', '/zelt/authentication/palvaro2.de.zelt.web.site/de/api/v3/login'],
    ['the icon sprite', 'GET', '/web_assets/pvde/assets/svgs.json'],
  ])('lets the dev server call %s with every header the site sends', async (_, method, path) => {
    const answer = await preflight(path, method);

    expect(answer.status).toBe(204);
    // The origin has to be named in full: browsers reject the wildcard "*" for requests with
    // credentials.
    expect(answer.headers.get('access-control-allow-origin')).toBe(DEV_SERVER);
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    expect(answer.headers.get('access-control-allow-methods')).toContain(method);
    // Further allowed headers do no harm here; the test fails only if one that the site sends is
    // missing.
    expect(allowedHeaders(answer)).toEqual(expect.arrayContaining(SITE_HEADERS));
  });

  // The second origin begins like the dev server's, so comparing only the beginning would let it
  // in. The text "null" is what browsers send for a page without an origin of its own, such as a
  // sandboxed frame.
  it.each(['https://evil.example', 'http://localhost.evil.example:4200', 'null'])(
    'grants no other origin (%s)',
    async (origin) => {
      const answer = await preflight('/proxy/v2/site/site-map', 'GET', origin);

      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('the stand-in CDN', () => {
  it.each([
    ['/web_assets/pvde/assets/img/promotion-header.jpg', 'image/jpeg'],
    ['/web_assets/pvde/assets/img/ios-pwa.svg', 'image/svg+xml'],
    ['/web_assets/pvde/assets/svgs.json', 'application/json; charset=utf-8'],
  ])('serves the picture %s', async (path, type) => {
    // The resize parameter is added to every path to show that the query plays no part in finding
    // the file.
    const answer = await fetch(`${base}${path}?resize=1920px:*`);

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it.each([
    '/web_assets/pvde/assets/img/none.jpg',
    '/web_assets/pvde/../package.json',
    '/web_assets/pvde/assets/%2e%2e/%2e%2e/package.json',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(base + path)).status).toBe(404);
  });
});

describe('the stand-in CRM banners', () => {
  // Two of the paths end in .jpg but are answered with an SVG drawing, so the expected type
  // follows the content and not the ending.
  it.each([
    ['/banners/hero-willkommen.jpg?resize=1920px:*', 'image/svg+xml'],
    ['/banners/hero-willkommen-small.jpg', 'image/svg+xml'],
    ['/banners/teaser-video.mp4', 'video/mp4'],
  ])('serves %s', async (path, type) => {
    const answer = await fetch(base + path);

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('places the lobby banners the pages ask for', async () => {
    const answer = await fetch(`${base}/crm/v3/bonus/banners`);
    const items = (await answer.json()) as { actions: { banner: { locations: string[] } }[] }[];
    // A campaign without actions has no banner to place.
    const places = items.flatMap((item) => item.actions[0]?.banner.locations ?? []);

    // Order and additional places do not matter; each place listed here needs at least one banner.
    expect(places).toEqual(
      expect.arrayContaining([
        'home.page.hero',
        'home.page.main',
        'home.page.background',
        'home.ab.page.hero',
        'promotion.adssets',
        'home.slot.provider.nolimit.main',
      ]),
    );
  });
});

describe('the stand-in catalogue', () => {
  // Parses every answer as JSON, error answers included. Some addresses return an array instead of
  // an object, which is why one caller below casts the body again.
  const get = async (path: string) => {
    const answer = await fetch(base + path, { headers: { apikey: 'test' } });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  // An item without data gives undefined instead of being dropped, so an unexpected item in a grid
  // makes an exact comparison of ids fail.
  const gameIds = (grid: Record<string, unknown>) =>
    (grid['items'] as { data?: { gameId?: number } }[]).map((item) => item.data?.gameId);

  it('answers the top-rating grid best first, cut at numberOfGames', async () => {
    const { body } = await get('/proxy/v1/grid/rating/slots-top-rating?numberOfGames=3');
    expect(body['slug']).toBe('slots-top-rating');
    // Compared as a whole, so both the order and the cut at three are checked.
    expect(gameIds(body)).toEqual([20004, 20001, 20002]);
  });

  it('reports wins on enabled and on disabled games, and lists the disabled one nowhere', async () => {
    const { body } = await get('/zeltx/palvaro/de/api/latestWinners-v1?currencyCode=EUR&top=3');
    const wins = body['latestWinners'] as { gameId: number }[];
    // 20007 is the disabled game. It appears among the wins and can be fetched by its id, but the
    // search further down has to come back empty.
    expect(wins.map((win) => win.gameId)).toEqual([20001, 20007, 20003]);
    const games = await get('/proxy/v1/game?gameIds=20007');
    expect(games.body).toEqual([expect.objectContaining({ gameId: 20007, enabled: false })]);
    expect(gameIds((await get('/proxy/v1/grid/game?searchText=goldrausch')).body)).toEqual([]);
  });

  it('gives each game of a grid its rating, as the vertical page lists it for search engines', async () => {
    const { body } = await get('/proxy/v1/grid/slug/vertical-slots');
    // Items without data are left out, since they carry no game that could have a rating.
    const ratings = (body['items'] as { data?: { gameId: number; rating?: unknown } }[])
      .filter((item) => item.data)
      .map((item) => [item.data?.gameId, item.data?.rating]);

    expect(ratings.length).toBeGreaterThan(0);
    expect(ratings).toContainEqual([20002, { value: 4.2, count: 57, worst: 1, best: 5 }]);
    // The full rating is checked for one game above; the others need no more than a numeric value.
    for (const [, rating] of ratings) {
      expect(rating).toEqual(expect.objectContaining({ value: expect.any(Number) }));
    }
  });

  it('offers a long category of a thousand games, each with an id and a picture of its own', async () => {
    const { body } = await get('/proxy/v1/grid/slug/vertical-bingo');
    const ids = gameIds(body);
    expect(ids).toHaveLength(1000);
    // A set drops duplicates, so its size stays at 1000 only if no id occurs twice.
    expect(new Set(ids).size).toBe(1000);
    const items = body['items'] as { data: { gameId: number; name: string; slug: string } }[];
    // The length check above guarantees that index 999 exists. The last game is taken because it
    // lies furthest from the start of the list.
    const last = items[999].data;
    // Each one repeats a catalogue game, whose page its tile opens.
    expect((await get(`/proxy/v1/game/slug/${last.slug}`)).status).toBe(200);
    const picture = await fetch(`${base}/game_assets/pvde/${last.gameId}/base/1x1-en.png`);
    // Looks for the first word only, because a longer name may be drawn on two lines and then does
    // not stand in the picture as one text.
    expect(await picture.text()).toContain(last.name.split(' ')[0]);
  });

  it.each(['live-rtp-lowest', 'platform-popular-games', 'home-recommended'])(
    'offers the grid "%s"',
    async (slug) => {
      const { status, body } = await get(`/proxy/v1/grid/slug/${slug}`);
      expect(status).toBe(200);
      expect(gameIds(body).length).toBeGreaterThan(0);
    },
  );

  // The capitals in "WIKINGER" show that the search ignores case, and a text without a match gives
  // an empty grid instead of an error.
  it.each([
    ['fruits', [20002]],
    ['WIKINGER', [20003]],
    ['nichts', []],
  ])('searches games for "%s"', async (text, ids) => {
    const { body } = await get(`/proxy/v1/grid/game?searchText=${encodeURIComponent(text)}`);
    expect(gameIds(body)).toEqual(ids);
  });

  it('answers games by id, a game by slug and its rating', async () => {
    const byIds = await get('/proxy/v1/game?gameIds=20005,20002');
    // The ids were asked for as 20005, 20002 and come back the other way round: the answer does
    // not follow the order of the request.
    expect((byIds.body as unknown as { gameId: number }[]).map((game) => game.gameId)).toEqual([
      20002, 20005,
    ]);
    const game = await get('/proxy/v1/game/slug/lucky-fruits');
    expect(game.body['gameId']).toBe(20002);
    // The rating is looked up by the game's _id, not by its gameId, and has to match the one shown
    // for 20002 in the grid.
    const rating = await get(`/proxy/v1/rating/${String(game.body['_id'])}`);
    expect(rating.body).toEqual({ value: 4.2, count: 57, worst: 1, best: 5 });
    expect((await get('/proxy/v1/game/slug/unbekannt')).status).toBe(404);
  });

  // Where the file name holds a shape, each unit of it is 220 pixels: 2x1 gives 440 by 220 and 2x2
  // gives 440 by 440. An undefined name marks a picture whose text is not checked.
  it.each([
    ['/game_assets/pvde/20001/base/1x1-en.png?ts=1&resize=220px:*', 'Goldene Pyramiden', 220, 220],
    ['/game_assets/pvde/20004/base/extraAssets-2x1-en.png', 'Diamanten Express', 440, 220],

    ['/game_assets/pvde/20003/base/2x2-en.png', 'Wikinger Gold', 440, 440],
    ['/game_assets/pvde/20001/base/atmosphere-en.png', undefined, 1280, 720],
    ['/grid_assets/pvde/6650b2a0c2e4a10002000009/bundesliga-teaser-2x1.png', undefined, 440, 220],
  ])('serves the picture %s, drawn at its size', async (path, name, width, height) => {
    const answer = await fetch(base + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    const text = await answer.text();
    expect(text).toContain(`width="${width}" height="${height}"`);
    // The name may stand on two lines.
    const lines = [...text.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((line) => line[1]);
    if (name) expect(lines.join(' ')).toBe(name);
  });
  it("serves a game's animation that covers the frame it is shown in, with the name", async () => {
    const answer = await fetch(`${base}/game_assets/pvde/20005/base/1x1.svg`);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    const text = await answer.text();
    // With "slice" the drawing is scaled until it covers the whole frame, and whatever sticks out
    // is cut off, so no empty edges remain.
    expect(text).toContain('width="100%" height="100%" preserveAspectRatio="xMidYMid slice"');
    expect(text).toContain('prefers-reduced-motion');
    expect(text).toContain('>Sternenfeuer</text>');
  });
});

describe('the stand-in answers', () => {
  it('compresses a large answer for a client that accepts gzip and leaves small ones plain', async () => {
    // fetch unpacks the body by itself but keeps the header, so the test can see the gzip encoding
    // and still read the answer as JSON.
    const texts = await fetch(`${base}/proxy/v1/content/key-value`, {
      headers: { 'Accept-Encoding': 'gzip', apikey: 'test', 'Accept-Language': 'de' },
    });
    expect(texts.headers.get('content-encoding')).toBe('gzip');
    expect(Object.keys(await texts.json()).length).toBeGreaterThan(0);

    // The encoding is named explicitly, because fetch would otherwise offer compression of its own
    // accord.
    const plain = await fetch(`${base}/proxy/v1/content/key-value`, {
      headers: { 'Accept-Encoding': 'identity', apikey: 'test', 'Accept-Language': 'de' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();

    // The same headers as for the large answer, so the size of the answer is what makes the
    // difference.
    const small = await fetch(`${base}/proxy/v1/grid/order`, {
      headers: { 'Accept-Encoding': 'gzip', apikey: 'test', 'Accept-Language': 'de' },
    });
    expect(small.headers.get('content-encoding')).toBeNull();
  });
});
