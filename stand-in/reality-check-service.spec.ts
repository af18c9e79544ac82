import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { send, startStandIn } from './testing';

/**
 * No leading slash, because it is set into the middle of the paths below.
 */
const SITE = 'palvaro2.de.zelt.web.site/de/api';
const AUTH = `/zelt/authentication/${SITE}`;
const PLAY = `/zeltx/${SITE}`;
/**
 * The service's route takes the first two segments after `/reality-check` as `:appId` and `:lang`,
 * here `palvaro2.de.zelt.web.site` and `de`.
 */
const RG = '/reality-check/palvaro2.de.zelt.web.site/de/api/v1/rg/players/me';

/**
 * Filled in by `beforeAll`, so a URL may be built from it only inside a test or a helper, not
 * while the tests are being collected.
 */
let origin = '';
let close: () => Promise<void>;

const call = (method: string, path: string, token?: string) =>
  send(origin, method, path, { token, body: method === 'POST' ? {} : undefined });

async function login(nickname: string): Promise<string> {
  const answer = await fetch(`${origin}${AUTH}/v3/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ playerIdentifier: nickname, password: 'Palvaro#2026' }),
  });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});

// The arrow function matters: `close` has no value yet when this line registers the hook.
afterAll(() => close());

describe('the reality-check service of the stand-in', () => {
  it.each([
    [20101, { regulation: 'UK', realityCheckService: { isEnabled: true } }],
    [20102, { regulation: 'ES', realityCheckService: { isEnabled: true } }],
    [20103, { regulation: 'DE' }],
  ])('the cash start of %i names its regulation', async (gameId, settings) => {
    const token = await login('testspieler');
    const cash = await call('GET', `${PLAY}/startGame-v1/cash/${gameId}`, token);
    expect(cash.body).toMatchObject({ responsibleGamingService: settings });
    const serviceUrl = (
      cash.body as { responsibleGamingService: { realityCheckService?: { serviceUrl: string } } }
    ).responsibleGamingService.realityCheckService?.serviceUrl;
    // The service URL is built from the request's Host header, so it has to equal the origin this
    // test called. The DE row expects no service and skips the check.
    if (serviceUrl) expect(serviceUrl).toBe(`${origin}/reality-check`);
    // Sent without a token: a free start needs no login and carries no regulation block.
    const free = await call('GET', `${PLAY}/startGame-v1/free/${gameId}`);
    expect(free.body).not.toHaveProperty('responsibleGamingService');
  });

  // The game page starts a cash game only on "None"; any other type refuses the start.
  it("a player's site reality-check state lets a cash game start until a walk sets one", async () => {
    const token = await login('testspieler');
    const state = await call(
      'GET',
      `/zelt/reality-check/${SITE}/players/me/realitycheck/state`,
      token,
    );
    expect(state.body).toMatchObject({ dialogType: 'None' });
  });

  // One minute is 60 s, less the 55 s already played leaves 5 s. The service looks only for a
  // non-empty Bearer value, so `game-jwt` needs no login.
  it.each(['start', 'keepalive'])('the UK session %s falls due 5 s later', async (path) => {
    const reply = await call('POST', `/reality-check/api/gamesession/${path}`, 'game-jwt');
    expect(reply.body).toEqual({
      keepAliveTimeIntervalInSeconds: 30,
      realityCheckConfiguredTimeIntervalInMinutes: 1,
      timePlayedInSeconds: 55,
    });
    expect((await call('POST', `/reality-check/api/gamesession/${path}`)).status).toBe(401);
  });

  // The order counts: 100001 must be read before its save, and saved once before the refusal can
  // be seen. Only that player's session is stored by the service; the one of 100002 is made up
  // anew for each state request.
  it('a blocked player, an open session, and a new player whose save opens one', async () => {
    const blocked = await call('GET', `${RG}/state?PlayerId=100003&SiteId=1`, 't');
    expect(blocked.body).toMatchObject({ block: { endDate: expect.any(String) }, session: null });
    const open = await call('GET', `${RG}/state?PlayerId=100002&SiteId=1`, 't');
    expect(open.body).toMatchObject({ block: null, session: { id: 'rg-open', sumOfStakes: 1250 } });
    const fresh = await call('GET', `${RG}/state?PlayerId=100001&SiteId=1`, 't');
    expect(fresh.body).toMatchObject({ block: null, session: null });
    const saved = await call('POST', `${RG}/session?PlayerId=100001&SiteId=1`, 't');
    expect(saved).toMatchObject({ status: 201, body: { session: { id: 'rg-100001' } } });
    // The first save left an entry under this player id, and a second one is refused with 403
    // rather than replacing it.
    const again = await call('POST', `${RG}/session?PlayerId=100001&SiteId=1`, 't');
    expect(again.status).toBe(403);
    const next = await call('GET', `${RG}/state?PlayerId=100001&SiteId=1`, 't');
    expect(next.body).toMatchObject({ session: { id: 'rg-100001' } });
    // The empty body names no player; afterwards the session saved above must be gone.
    await fetch(`${origin}/__stand-in/reset`, {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    const reset = await call('GET', `${RG}/state?PlayerId=100001&SiteId=1`, 't');
    expect(reset.body).toMatchObject({ session: null });
  });
});
