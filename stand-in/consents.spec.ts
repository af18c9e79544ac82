import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { logIn, send, SITE, startStandIn } from './testing';

const CONSENTS = `/zelt/player-account/${SITE}/v1/players/me/consents`;
const ANSWERS = `/zelt/player-account/${SITE}/v2/players/me/consents`;

let origin = '';
/**
 * Starts as a no-op so that `afterAll` has something to call even if the start fails.
 */
let stop: () => Promise<void> = async () => undefined;

const call = (method: string, path: string, options: { token?: string; body?: unknown } = {}) =>
  send(origin, method, path, { ...options, headers: { ApiKey: 'stand-in-test' } });

const login = (nickname: string) => logIn(origin, nickname);

interface Record {
  consentType: string;
  hasAcceptedLatestVersion: boolean;
  lastKnownConsent?: { wasAccepted: boolean; consentVersion: string };
}

const recordOf = async (token: string, type: string) =>
  ((await call('GET', CONSENTS, { token })).body as Record[]).find((r) => r.consentType === type);

describe('the players consents', () => {
  beforeAll(async () => {
    const standIn = await startStandIn();
    origin = standIn.origin;
    stop = standIn.close;
  });
  afterAll(() => stop());

  it('records an answer for the player who sent it until the reset', async () => {
    const token = await login('zustimmungsoffen');
    const other = await login('testspieler');
    expect((await recordOf(token, 'operatorSwitch'))?.lastKnownConsent).toBeUndefined();

    const sent = await call('POST', ANSWERS, {
      token,
      body: { consents: [{ consentType: 'operatorSwitch', accept: true }] },
    });
    expect(sent.status).toBe(200);
    expect(await recordOf(token, 'operatorSwitch')).toMatchObject({
      hasAcceptedLatestVersion: true,
      lastKnownConsent: { wasAccepted: true, consentVersion: '1.0' },
    });
    // Undefined here means that the other player's list holds no such record, so the first
    // player's answer did not reach it.
    expect(await recordOf(other, 'operatorSwitch')).toBeUndefined();

    await call('POST', '/__stand-in/reset', { body: { nickname: 'zustimmungsoffen' } });
    // The same token still works after the reset; only the recorded answer is gone.
    expect((await recordOf(token, 'operatorSwitch'))?.hasAcceptedLatestVersion).toBe(false);
  });

  it.each([
    ['no list', {}],
    [
      'an answer that is not a yes or no',
      { consents: [{ consentType: 'newsletter', accept: 'ja' }] },
    ],
  ])('refuses %s', async (_case, body) => {
    const token = await login('newsletteroffen');
    expect((await call('POST', ANSWERS, { token, body })).status).toBe(400);
  });

  it('serves the marketing-profiling text', async () => {
    const answer = await fetch(`${origin}/zeltx/${SITE}/mp-v1`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('id="marketing-profiling"');
  });
});
