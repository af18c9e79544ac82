import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningStandIn, send, startStandIn } from './testing';

/**
 * Follows the pattern of servicePath, with "de" in the place of :lang.
 */
const AUTH = '/zelt/authentication/palvaro2.de.zelt.web.site/de/api';
const PASSWORD = 'Palvaro#2026';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

const login = (playerIdentifier: string, password = PASSWORD) =>
  send(standIn.origin, 'POST', `${AUTH}/v3/login`, {
    body: { playerIdentifier, password, autoLogin: false },
  });

describe('the login of the stand-in', () => {
  it('answers a completed login with both tokens', async () => {
    const answer = await login('testspieler');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
  });

  it('answers the player whose login answers null with null', async () => {
    const answer = await login('leerantwort');
    expect([answer.status, answer.body]).toEqual([200, null]);
  });

  it('answers the second factor of that kind of player with null', async () => {
    // The null must not come yet: a player with a twoFactorCode first gets 202 and a token, which
    // the second call hands back with the code.
    const challenge = await login('leercode');
    expect(challenge.status).toBe(202);
    const { twoFAToken } = challenge.body as { twoFAToken: string };
    const answer = await send(standIn.origin, 'POST', `${AUTH}/v1/2FaLogin`, {
      body: { twoFACode: '135790', twoFAToken },
    });
    expect([answer.status, answer.body]).toEqual([200, null]);
  });

  it('refuses a wrong password of that player as any other', async () => {
    // The password is compared before answersLoginWithNull is read, so this gives 401, not null.
    const answer = await login('leerantwort', 'falsch');
    expect(answer.status).toBe(401);
  });
});
