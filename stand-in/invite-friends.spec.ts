import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningStandIn, send, startStandIn } from './testing';

const SITE = 'palvaro2.de.zelt.web.site/de/api';
const AUTH = `/zelt/authentication/${SITE}`;
const INVITE = `/zelt/invite-friend/${SITE}`;

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

/**
 * The login's status is not checked here, so a failed login shows up later, in the call that uses
 * the token.
 */
async function tokenOf(playerIdentifier: string): Promise<string> {
  const { body } = await send(standIn.origin, 'POST', `${AUTH}/v3/login`, {
    body: { playerIdentifier, password: 'Palvaro#2026' },
  });
  return (body as { accessToken: string }).accessToken;
}

const call = (method: string, path: string, token?: string, body?: unknown) =>
  send(standIn.origin, method, path, { token, body });

describe('the invite-a-friend service of the stand-in', () => {
  it.each([
    ['testspieler', { isAllowed: true, blockers: [] }],
    ['einladesperre', { isAllowed: false, blockers: ['ConsentNeeded'] }],
  ])('tells %s whether they may invite', async (nickname, sendInvitation) => {
    const answer = await call('GET', `${INVITE}/permissions`, await tokenOf(nickname));
    expect(answer.body).toEqual({ sendInvitation });
  });

  it('takes invitations, refuses a known customer by row, and forgets them on the reset', async () => {
    const token = await tokenOf('testspieler');
    const sent = await call('POST', `${INVITE}/invitations`, token, {
      text: '',
      emails: ['anna@beispiel.de', 'ben@beispiel.de'],
    });
    expect(sent.status).toBe(201);
    // The known customer stands second, and rows count from 0, hence the key `emails.1.emailField`
    // below.
    const refused = await call('POST', `${INVITE}/invitations`, token, {
      text: '',
      emails: ['anna@beispiel.de', 'stammkunde@palvaro.example'],
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({
      code: 'invalid-data',
      errors: { 'emails.1.emailField': [expect.any(String)] },
    });
    // Six addresses are one more than the service takes.
    const tooMany = await call('POST', `${INVITE}/invitations`, token, {
      text: '',
      emails: Array.from({ length: 6 }, (_, index) => `f${index}@beispiel.de`),
    });
    expect(tooMany.status).toBe(400);
    const arrived = () => call('GET', '/__stand-in/invitations?nickname=testspieler');
    // One entry with two addresses shows that neither refused call stored anything, not even the
    // valid address of the mixed one.
    expect((await arrived()).body).toEqual([['anna@beispiel.de', 'ben@beispiel.de']]);
    // The nickname limits the reset to this player.
    await call('POST', '/__stand-in/reset', undefined, { nickname: 'testspieler' });
    expect((await arrived()).body).toEqual([]);
  });

  it('answers no one without a login', async () => {
    expect((await call('GET', `${INVITE}/permissions`)).status).toBe(401);
  });
});
