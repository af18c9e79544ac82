/*
 * Drives the limit-management routes over HTTP as one player whose changes are kept in memory. The
 * server is started once, while each test first resets that player and logs in again, so tests may
 * change limits freely without depending on their order. Most expectations rest on the player's
 * four fixture changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { REFUSED_AMOUNT } from './limits';
import { send, startStandIn } from './testing';

const SITE = 'palvaro2.de.zelt.web.site/de/api';
const AUTH = `/zelt/authentication/${SITE}`;
const LIMITS = `/zelt/limit-management/${SITE}/players/me`;

let origin = '';
let close: () => Promise<void>;
let token = '';

interface Change {
  id: string;
  type: string;
  period: string;
  state: string;
  value: { moneyAmount: number | null };
}

async function login(nickname: string): Promise<string> {
  const answer = await send(origin, 'POST', `${AUTH}/v3/login`, {
    body: { playerIdentifier: nickname, password: 'Palvaro#2026' },
  });
  return (answer.body as { accessToken: string }).accessToken;
}

/**
 * The query is appended as it stands, so callers include the question mark.
 */
const list = async (query = '') =>
  (
    (await send(origin, 'GET', `${LIMITS}/limitChanges${query}`, { token })).body as {
      limitChanges: Change[];
    }
  ).limitChanges;

beforeAll(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the variables above.
  ({ origin, close } = await startStandIn());
});

beforeEach(async () => {
  // Brings the fixture's changes back; without it, limits set by one test would change whether the
  // next one's limit waits.
  await send(origin, 'POST', '/__stand-in/reset', { body: { nickname: 'limitspieler' } });
  token = await login('limitspieler');
});

afterAll(() => close());

describe('the limit-management service of the stand-in', () => {
  it('reads the limits player list by type', async () => {
    // The service does not sort, so this is the fixture's own order.
    expect((await list()).map((c) => c.id)).toEqual(['lc-test', 'lc-confirm', 'lc-later', 'lc-1']);
    expect((await list('?Type=PlatformStake')).map((c) => c.id)).toEqual(['lc-later']);
  });

  it.each<[number | null, string, string]>([
    [100, 'Active', 'Dein Limit ist gespeichert und gilt ab sofort.'],
    [null, 'Active', 'Dein Limit ist gespeichert und gilt ab sofort.'],
  ])('sets a new daily limit of %s in force at once', async (amount, state, message) => {
    // A change waits only if an active one of the same type and period exists. After the reset
    // there is none for this type and Day, so even null, the removal, applies at once.
    const answer = await send(origin, 'POST', `${LIMITS}/limitChanges`, {
      token,
      body: {
        type: 'DepositPlayersProtection',
        period: 'Day',
        value: { currencyCode: 'EUR', moneyAmount: amount },
      },
    });
    expect(answer.body).toMatchObject({ limitChanges: [{ state }], userMessage: message });
  });

  it('holds back a higher limit and refuses one amount without naming a field', async () => {
    // Unlike the daily case, an active monthly limit below 2000 is there to be raised, so the
    // change must wait.
    const raise = await send(origin, 'POST', `${LIMITS}/limitChanges`, {
      token,
      body: {
        type: 'DepositPlayersProtection',
        period: 'Month',
        value: { currencyCode: 'EUR', moneyAmount: 2000 },
      },
    });
    expect(raise.body).toMatchObject({ limitChanges: [{ state: 'Pending' }] });
    const refused = await send(origin, 'POST', `${LIMITS}/limitChanges`, {
      token,
      body: {
        type: 'DepositPlayersProtection',
        period: 'Day',
        value: { currencyCode: 'EUR', moneyAmount: REFUSED_AMOUNT },
      },
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ errors: {} });
  });

  it('confirms a due change only, and a passed test releases the one waiting for it', async () => {
    // The service answers 400 both for a change that is not waiting for confirmation and for one
    // whose date is still ahead.
    expect(
      (
        await send(origin, 'POST', `${LIMITS}/limitChanges/lc-later/confirmation`, {
          token,
          body: {},
        })
      ).status,
    ).toBe(400);
    const confirmed = await send(origin, 'POST', `${LIMITS}/limitChanges/lc-confirm/confirmation`, {
      token,
      body: {},
    });
    expect(confirmed.status).toBe(200);
    expect((await list()).find((c) => c.id === 'lc-confirm')?.state).toBe('Active');
    await send(origin, 'POST', `${LIMITS}/responsibleGamingTestResults`, {
      token,
      body: { passed: true, answers: '[false,false,false]' },
    });
    // Passing the test does not put the limit in force; it moves on to Pending.
    expect((await list()).find((c) => c.id === 'lc-test')?.state).toBe('Pending');
  });

  it('writes the history as CSV', async () => {
    const answer = await fetch(`${origin}${LIMITS}/limitChangesCsv`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.headers.get('content-type')).toContain('text/csv');
    // The header and four changes make five lines, as the file has no final line break.
    expect((await answer.text()).split('\n')).toHaveLength(5);
  });
});
