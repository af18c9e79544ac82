import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { send, startStandIn } from './testing';

const SITE = 'palvaro2.de.zelt.web.site/de/api';
const AUTH = `/zelt/authentication/${SITE}`;
const PLAY = `/zeltx/${SITE}`;
const GLS = `/zelt/gls/${SITE}/v1`;

let origin = '';
let close: () => Promise<void>;

const call = (method: string, path: string, options?: Parameters<typeof send>[3]) =>
  send(origin, method, path, options);

/**
 * Returns both tokens because they are not interchangeable here: the play routes take the access
 * token, the renewals the refresh token.
 */
async function login(nickname: string) {
  const { body } = await call('POST', `${AUTH}/v3/login`, {
    body: { playerIdentifier: nickname, password: 'Palvaro#2026' },
  });
  return body as { accessToken: string; refreshToken: string };
}

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});

afterAll(() => close());

describe('the game platform of the stand-in', () => {
  it('starts a fixture game for the player, a free one for anyone, and no unknown game', async () => {
    const { accessToken } = await login('testspieler');
    const cash = await call('GET', `${PLAY}/startGame-v1/cash/20001`, { token: accessToken });
    expect(cash.status).toBe(200);
    expect(cash.body).toMatchObject({ gameId: 20001, params: { playerid: '100001' } });
    // The same cash start without a token is refused, while the free start below needs none. Game
    // 1 is in no fixture and gives 404 even without a login.
    expect((await call('GET', `${PLAY}/startGame-v1/cash/20001`)).status).toBe(401);
    expect((await call('GET', `${PLAY}/startGame-v1/free/20002`)).status).toBe(200);
    expect((await call('GET', `${PLAY}/startGame-v1/free/1`)).status).toBe(404);
  });

  it('renews a widget token in the header of the PUT', async () => {
    const { accessToken } = await login('testspieler');
    const renewed = await call('PUT', `${PLAY}/jwtAuthenticationToken-v1`, { token: accessToken });
    expect(renewed.status).toBe(200);
    const token = renewed.headers.get('x-zelt-auth-token-jwt') ?? '';
    // The renewed token is used for a real call, so an empty or made-up header value would fail
    // here.
    expect((await call('GET', `${PLAY}/userState-v1`, { token })).status).toBe(200);
  });

  it('renews at the authentication service with the refresh token as bearer, again and again', async () => {
    const { refreshToken } = await login('testspieler');
    const renew = () => call('POST', '/zelt/authentication/api/renew-v1', { token: refreshToken });
    // Both renewals send the same refresh token, one after the other. If the first one used it up,
    // the second would fail.
    for (const renewed of [await renew(), await renew()]) {
      expect(renewed.status).toBe(200);
      expect(renewed.body).toHaveProperty('accessToken');
    }
    // The site's own renewal still accepts the token the widget kept renewing with.
    expect((await call('POST', `${AUTH}/renew-v1`, { token: refreshToken })).status).toBe(200);
  });

  it.each([
    { path: '/game/20001/launch-strategy', method: 'GET', body: undefined },
    { path: '/demo-launch', method: 'POST', body: { gameId: 20001 } },
  ])(
    'the game launch service refuses $path without "App-Version"',
    async ({ path, method, body }) => {
      // No token is sent in either case, so the 400 comes from the missing header alone; adding
      // the header is enough to get 200.
      expect((await call(method, `${GLS}${path}`, { body })).status).toBe(400);
      const versioned = await call(method, `${GLS}${path}`, {
        body,
        headers: { 'App-Version': '1' },
      });
      expect(versioned.status).toBe(200);
    },
  );

  it('launches a logged-in player with a client-renderer session id', async () => {
    const { accessToken } = await login('testspieler');
    const launch = await call('POST', `${GLS}/players/me/launch`, {
      token: accessToken,
      headers: { 'App-Version': '1' },
      body: { gameId: '20001', sessionMode: 'cash' },
    });
    // The id is built from the player id and the game id, here 100001 and 20001.
    expect(launch.body).toMatchObject({ clientRendererSessionId: 'crs-100001-20001' });
  });

  it.each([
    { nickname: 'testspieler', gameId: '20001', packages: 1 },
    { nickname: 'testspieler', gameId: '20002', packages: 0 },
    { nickname: 'livespieler', gameId: '20001', packages: 0 },
  ])('offers $nickname $packages packages on $gameId', async ({ nickname, gameId, packages }) => {
    // The rows change the game and then the player, one at a time, which shows that the offer
    // needs both to match.
    const { accessToken } = await login(nickname);
    const list = await call('GET', `/api/player/games/${gameId}/packages?currencyCode=EUR`, {
      token: accessToken,
    });
    expect(list.body).toHaveLength(packages);
  });

  it('answers the package result, accept and reject', async () => {
    const { accessToken: token } = await login('testspieler');
    const base = '/api/player/games/20001/packages/9001';
    expect((await call('GET', base, { token })).body).toMatchObject({ roundsTotal: 10 });
    // Accept and then reject succeed on the same package, so neither answer may depend on the one
    // before.
    expect((await call('PUT', `${base}/accept`, { token })).status).toBe(204);
    expect((await call('PUT', `${base}/reject`, { token })).status).toBe(204);
  });
});
