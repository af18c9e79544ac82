import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { logIn, send, SITE, startStandIn } from './testing';

const ADMIN = `/zelt/admin/${SITE}`;

let origin = '';
let close: () => Promise<void>;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  send(origin, method, path, { token, body });

const login = (nickname: string) => logIn(origin, nickname);

/**
 * Sent without a token: the reset names the player in its body.
 */
const reset = (nickname: string) => call('POST', '/__stand-in/reset', undefined, { nickname });

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});

afterAll(() => close());

describe('the occupation declaration of the stand-in', () => {
  beforeEach(async () => {
    // Without this, a declaration submitted in one test would replace the fixture values that the
    // next one expects.
    await reset('berufsspieler');
    await reset('testspieler');
  });

  it('offers occupations and salary bands by id and description', async () => {
    const { status, body } = await call(
      'GET',
      `${ADMIN}/v1/financials/configuration`,
      await login('testspieler'),
    );
    expect(status).toBe(200);
    const answer = body as Record<
      'occupations' | 'salaries',
      { id: number; description: string }[]
    >;
    expect(answer.occupations.length).toBeGreaterThan(1);
    expect(answer.salaries[0]).toEqual({ id: 1, description: 'bis 20.000 €' });
  });

  it.each([
    ['berufsspieler', { occupationId: 3, salaryId: 5, stateId: 1, severity: 1 }],
    ['testspieler', undefined],
  ])('answers the declaration of %s', async (nickname, declaration) => {
    const { body } = await call('GET', `${ADMIN}/v1/financials`, await login(nickname));
    // A player without a declaration must have no financialsRequest at all, so undefined is
    // compared directly. For the other player only the listed fields count, which leaves the
    // submission date open.
    expect((body as { financialsRequest?: unknown }).financialsRequest).toEqual(
      declaration === undefined ? undefined : expect.objectContaining(declaration),
    );
  });

  it('keeps a submitted declaration, waiting for review, until the player is reset', async () => {
    const token = await login('berufsspieler');
    // The ids go in as text, as a form sends them, and are expected back as the numbers 1 and 2.
    const saved = await call('POST', `${ADMIN}/v1/financials/process`, token, {
      occupationId: '1',
      salaryId: '2',
    });
    expect(saved.status).toBe(200);
    const after = await call('GET', `${ADMIN}/v1/financials`, token);
    expect(after.body).toEqual({
      financialsRequest: {
        occupationId: 1,
        salaryId: 2,
        submissionDate: expect.any(String),
        stateId: 1,
        severity: null,
      },
    });
    // A second player still gets an empty record, which shows that the declaration is stored per
    // player.
    const other = await call('GET', `${ADMIN}/v1/financials`, await login('testspieler'));
    expect(other.body).toEqual({});

    await reset('berufsspieler');
    // The token from before the reset is used again, so this also relies on the login outliving
    // the reset.
    const restored = await call('GET', `${ADMIN}/v1/financials`, token);
    expect(restored.body).toMatchObject({ financialsRequest: { occupationId: 3, severity: 1 } });
  });

  it.each([
    ['an unknown occupation', { occupationId: '99', salaryId: '2' }, ['occupationId']],
    ['ids as numbers', { occupationId: 1, salaryId: 2 }, ['occupationId', 'salaryId']],
    ['nothing', {}, ['occupationId', 'salaryId']],
  ])('refuses %s field by field and keeps the declaration', async (_case, body, fields) => {
    const token = await login('berufsspieler');
    const refused = await call('POST', `${ADMIN}/v1/financials/process`, token, body);
    expect(refused.status).toBe(400);
    // The order counts in this comparison: the occupation has to be checked before the salary.
    expect(Object.keys((refused.body as { errors: object }).errors)).toEqual(fields);
    const kept = await call('GET', `${ADMIN}/v1/financials`, token);
    // Occupation 3 comes from the fixture, so a refused submission has stored nothing.
    expect(kept.body).toMatchObject({ financialsRequest: { occupationId: 3 } });
  });

  it('answers no one without a login', async () => {
    expect((await call('GET', `${ADMIN}/v1/financials`)).status).toBe(401);
  });
});
