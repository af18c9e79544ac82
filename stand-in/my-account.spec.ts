/*
 * Checks over HTTP that a player's second-factor setting follows the way they log in, can be
 * switched off and comes back with a reset. One server runs for the whole suite and keeps its
 * state between tests, so the player whose setting changes is reset before each of them. A login
 * yields the access token with which the setting is then read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { logIn, send, SITE, startStandIn } from './testing';

const AUTH = `/zelt/authentication/${SITE}`;
const SETTINGS = `${AUTH}/v1/players/me/2fa/settings`;

let origin = '';
let close: () => Promise<void>;

/** A login through the second factor, as the login dialog makes it. */
async function logInWithCode(nickname: string, code: string): Promise<string> {
  const first = await send(origin, 'POST', `${AUTH}/v3/login`, {
    body: { playerIdentifier: nickname, password: 'Palvaro#2026' },
  });
  // The code alone is not enough: the second request also hands back the twoFAToken from the first
  // answer.
  const { twoFAToken } = first.body as { twoFAToken: string };
  const second = await send(origin, 'POST', `${AUTH}/v1/2FaLogin`, {
    body: { twoFACode: code, twoFAToken },
  });
  return (second.body as { accessToken: string }).accessToken;
}

const secondFactor = async (token: string) =>
  ((await send(origin, 'GET', SETTINGS, { token })).body as { isEnabled: boolean }).isEnabled;

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});

afterAll(() => close());

describe('the second factor setting of the stand-in', () => {
  beforeEach(async () => {
    // Without this, a stored false would outlive its test, as the server is not restarted in
    // between.
    await send(origin, 'POST', '/__stand-in/reset', { body: { nickname: 'zweifaktor' } });
  });

  it.each([
    ['a player who logs in with a code', 'zweifaktor', true],
    ['a player who logs in without one', 'testspieler', false],
  ])('holds it on for %s', async (_case, nickname, enabled) => {
    const token = enabled ? await logInWithCode(nickname, '246810') : await logIn(origin, nickname);
    expect(await secondFactor(token)).toBe(enabled);
  });

  it('keeps what the player switched, until the reset', async () => {
    const token = await logInWithCode('zweifaktor', '246810');
    await send(origin, 'POST', SETTINGS, { token, body: { isEnabled: false } });
    expect(await secondFactor(token)).toBe(false);
    await send(origin, 'POST', '/__stand-in/reset', { body: { nickname: 'zweifaktor' } });
    // The token from before the reset still reads the setting: the switch is forgotten, the login
    // is not.
    expect(await secondFactor(token)).toBe(true);
  });
});
