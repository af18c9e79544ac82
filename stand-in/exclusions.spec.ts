import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { logIn, send, SITE, startStandIn } from './testing';

const ACCOUNT = `/zelt/player-account/${SITE}/v1/players/me/account/exclusions`;
const EXCLUSION = `/zeltx/${SITE}/player`;
const PASSWORD = 'Palvaro#2026';

let origin = '';
let close: () => Promise<void>;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  send(origin, method, path, { token, body });

const login = (nickname: string) => logIn(origin, nickname);

/**
 * Keeps the order of the answer, which the tests rely on: they expect a new entry at index 0.
 */
const reasons = async (token: string) =>
  (
    (await call('GET', `${ACCOUNT}/history`, token)).body as { exclusions: { reason: string }[] }
  ).exclusions.map((entry) => entry.reason);

beforeAll(async () => {
  // The parentheses are needed because a statement that begins with a brace would be read as a
  // block, not as an assignment to the two variables above.
  ({ origin, close } = await startStandIn());
});

afterAll(() => close());

describe('the exclusions of the stand-in', () => {
  beforeEach(async () => {
    await call('POST', '/__stand-in/reset', undefined, { nickname: 'sperrspieler' });
  });

  it('starts the exclusion player with a ban, a block and a central exclusion, others with none', async () => {
    expect(await reasons(await login('sperrspieler'))).toEqual([
      'Central exclusion',
      'Self-excluded',
      'Self-banned',
    ]);
    expect(await reasons(await login('testspieler'))).toEqual([]);
  });

  it('adds an accepted ban on top, and forgets it at the reset', async () => {
    const token = await login('sperrspieler');
    const { status, body } = await call('POST', `${ACCOUNT}/ban`, token, {
      reason: 'user requests to be blocked',
      days: '3',
      password: PASSWORD,
    });
    expect(status).toBe(200);
    expect((body as { userMessage: string }).userMessage).toMatch(/^Deine Spielpause ist aktiv/);
    expect((await reasons(token))[0]).toBe('Self-banned');
    await call('POST', '/__stand-in/reset', undefined, { nickname: 'sperrspieler' });
    // Back from four entries to the three of the start.
    expect(await reasons(token)).toHaveLength(3);
  });

  it.each([
    ['a ban', `${ACCOUNT}/ban`, { days: '3', password: 'falsch' }],
    ['a central exclusion', `${ACCOUNT}/banCentrally/DE`, { days: '365', password: 'falsch' }],
    ['the panic day with a password', `${ACCOUNT}/banCentrally/DE`, { days: 1, password: '' }],
  ])('refuses %s with a wrong password, with a field error', async (_case, path, body) => {
    const token = await login('sperrspieler');
    const answer = await call('POST', path, token, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      code: 'invalid-data',
      errors: { password: ['Bitte gib dein aktuelles Passwort ein.'] },
    });
    // Still the three entries of the start: a refused request must leave no trace in the history.
    expect(await reasons(token)).toHaveLength(3);
  });

  it('takes the panic day without a password', async () => {
    const token = await login('sperrspieler');
    // The body has no `password` field at all, unlike the refused panic-day case above, which
    // sends an empty one.
    const answer = await call('POST', `${ACCOUNT}/banCentrally/DE`, token, {
      days: 1,
      reason: 'temporarySelfBan',
    });
    expect(answer.status).toBe(200);
    expect((await reasons(token))[0]).toBe('Central exclusion');
  });

  it('holds an accepted exclusion among the bans in force until the reset', async () => {
    const token = await login('sperrspieler');
    const inForce = async () =>
      ((await call('GET', ACCOUNT, token)).body as { currentBans: Record<string, unknown>[] })
        .currentBans;
    // Empty although the history already holds three entries: past exclusions do not count as in
    // force.
    expect(await inForce()).toEqual([]);
    await call('POST', `${ACCOUNT}/banCentrally/DE`, token, {
      days: 1,
      reason: 'temporarySelfBan',
    });
    const [ban] = await inForce();
    expect(ban).toMatchObject({ stateReasonId: 'selfExcludedOnExternalOrCentralizedService' });
    // The milliseconds left, turned into hours. One day gives 24 at the moment of acceptance and
    // slightly less by the time it is read, so the lower limit of 23.9 leaves six minutes for a
    // slow run.
    const hours = (Date.parse(ban['expirationDate'] as string) - Date.now()) / 3_600_000;
    expect(hours).toBeGreaterThan(23.9);
    expect(hours).toBeLessThanOrEqual(24);
    await call('POST', '/__stand-in/reset', undefined, { nickname: 'sperrspieler' });
    expect(await inForce()).toEqual([]);
  });

  it('lists categories and category bans, one lifted, and adds a new ban', async () => {
    const token = await login('sperrspieler');
    const categories = (await call('GET', `${EXCLUSION}/gameCategories`, token)).body;
    // `toMatchObject` wants arrays of equal length, so the empty objects demand exactly three
    // categories while leaving the content of the last two open.
    expect(categories).toMatchObject({ gameCategories: [{ id: 1, name: 'Slots' }, {}, {}] });
    const bans = async () =>
      (
        (await call('GET', `${EXCLUSION}/gameCategoryBan`, token)).body as {
          gameCategoryBans: { dateLifted?: string | null }[];
        }
      ).gameCategoryBans;
    // `Boolean` turns both null and a missing date into false, so the first ban is the lifted one.
    expect((await bans()).map((ban) => Boolean(ban.dateLifted))).toEqual([true, false]);
    const written = await call('POST', `${EXCLUSION}/gameCategoryBan`, token, {
      categoryId: '1',
      durationInDays: '14',
    });
    expect(written.status).toBe(200);
    // The category went in as the text '1' and comes back as the number 1.
    expect(written.body).toMatchObject({ gameCategory: { id: 1 }, isActive: true });
    // The two bans of the start plus the new one.
    expect(await bans()).toHaveLength(3);
    const refused = await call('POST', `${EXCLUSION}/gameCategoryBan`, token, {
      categoryId: '1',
      durationInDays: '0',
    });
    expect(refused.status).toBe(400);
  });
});
