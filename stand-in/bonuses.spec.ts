/*
 * Checks the bonus, wheel and claim endpoints over HTTP as one logged-in test player. The login
 * happens once and its origin and token are shared by all tests, while the player's state is reset
 * before each one. That reset is what lets tests claim and consume freely without depending on
 * their order. Records are mostly checked for shape, and claims for the change in status they
 * cause.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { send, SITE, startLoggedIn } from './testing';

const BONUS = `/zelt/bonus/${SITE}`;
const CRM_PLAYER = '/crm/v3/vorerizar2/player/me';
const DAY_MS = 86_400_000;

let origin = '';
let token = '';
let close: () => Promise<void>;

/**
 * Reads `origin` and `token` when called, not when defined, so it works only after the login in
 * `beforeAll` has filled them.
 */
const call = (method: string, path: string, body?: unknown) =>
  send(origin, method, path, { body, token, headers: { ApiKey: 'stand-in-test' } });

beforeAll(async () => {
  ({ origin, close, token } = await startLoggedIn('testspieler'));
});

// The token from the single login stays in use after this, so a reset must not end the session.
beforeEach(() => call('POST', '/__stand-in/reset', { nickname: 'testspieler' }));

afterAll(() => close());

describe('the bonus records of the stand-in', () => {
  it('answers the active bonus-engine instance in cents, in the record the screens read, expiring in two days', async () => {
    const { body } = await call('GET', `${BONUS}/players/me/bonusInstances/active`);
    const active = body as Record<string, unknown> & { expirationDate: string };
    expect(active).toMatchObject({
      state: 'Active',
      commercialName: { value: expect.any(String) },
      amountCents: expect.any(Number),
      bonusMoneyPocket: { balanceCents: expect.any(Number) },
      wageringPocket: { balanceCents: expect.any(Number) },
      wageringRequirementCents: expect.any(Number),
      isBonusRemovedOnPayout: true,
      playableGames: expect.any(Array),
      stateChanges: expect.arrayContaining([{ state: 'Active', date: expect.any(String) }]),
    });
    // Time passes between the answer and this measurement, so the rest can be slightly below two
    // days but never above. The lower bound allows one minute for a slow run.
    const left = Date.parse(active.expirationDate) - Date.now();
    expect(left).toBeGreaterThan(2 * DAY_MS - 60_000);
    expect(left).toBeLessThanOrEqual(2 * DAY_MS);
  });

  // Each row gives a title, a path, a function that takes the record list out of the body, and the
  // fields required. The function is needed because the lists come wrapped in an object, bare, or
  // mixed with other types.
  it.each([
    [
      'the classic campaigns',
      `/zeltx/${SITE}/bonusCampaigns-v2`,
      (body: unknown) => (body as { campaigns: unknown[] }).campaigns,
      ['bonusMoneyAwarded', 'amountToWager', 'amountWagered', 'bonusMoneyLeft', 'triggerDate'],
    ],
    [
      'the free-spin packages',
      `${CRM_PLAYER}/freespins`,
      (body: unknown) => body as unknown[],
      ['freeSpinAmount', 'totalBet', 'moneyType', 'stakeValue', 'rewardCapAmount', 'endTime'],
    ],
    [
      'the stake-X-get-Y progressions',
      `${CRM_PLAYER}/progression/list`,
      (body: unknown) =>
        (body as { type: string }[]).filter((entry) => entry.type === 'stakeXGetY'),
      ['stakeGoal', 'totalStake', 'endDate', 'games', 'banner'],
    ],
  ])('answers %s with the fields of their record', async (_, path, list, fields) => {
    const { status, body } = await call('GET', path);
    expect(status).toBe(200);
    const records = list(body) as Record<string, unknown>[];
    // Without this an empty list would pass, as the loop below would check nothing. Extra fields
    // on a record are allowed.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records)
      expect(Object.keys(record)).toEqual(expect.arrayContaining(fields));
  });

  it('answers the banner of a CRM bonus action and takes its consumption', async () => {
    const banner = await call('GET', `${CRM_PLAYER}/bonus/spg-7001/banner`);
    expect(banner.body).toMatchObject({ action: { banner: { textLine1: expect.any(String) } } });
    expect((await call('POST', `${CRM_PLAYER}/bonus/spg-7001/consume`, {})).body).toEqual({
      success: true,
    });
    // An unknown bonus id must be refused for both reading and consuming, so a wrong id cannot
    // look like a success.
    expect((await call('GET', `${CRM_PLAYER}/bonus/unbekannt/banner`)).status).toBe(404);
    expect((await call('POST', `${CRM_PLAYER}/bonus/unbekannt/consume`, {})).status).toBe(404);
  });
});

describe('the wheels of the stand-in', () => {
  it('lists two catalogue wheels', async () => {
    const { body } = await call('GET', '/proxy/v1/promotion');
    const types = (body as { promoType: string }[]).map((promotion) => promotion.promoType);
    // The list may hold other promotions too; only the wheels are counted.
    expect(types.filter((type) => type === 'wheel-of-fortune')).toHaveLength(2);
  });

  it('spins a wheel the player holds once, and one offered only after the opt-in', async () => {
    // Spins the wheel with this id; the opt-in further down is a different endpoint that takes the
    // id in its query.
    const claim = (id: number) => call('POST', `${CRM_PLAYER}/wof/claim/${id}`, null);

    const given = await claim(9007);
    expect([given.status, given.body]).toEqual([
      200,
      { success: true, assignedName: 'realMoneyGrant', assignedValue: '5' },
    ]);
    // The second spin of the same wheel is a conflict, which relies on the successful spin just
    // above.
    expect((await claim(9007)).status).toBe(409);

    // Until the opt-in the player does not hold this wheel, so it counts as not found; after it,
    // the same call wins free spins.
    expect((await claim(9005)).status).toBe(404);
    await call('POST', '/crm/v3/bonus/claim?id=9005', { playerId: 'me' });
    expect((await claim(9005)).body).toMatchObject({ assignedName: 'freeSpin' });
  });
});

describe('the stake-X-get-Y claims of the stand-in', () => {
  // Fetches the list anew each time, so it shows what the server has stored; a bonus not listed
  // gives `undefined`, which fails the comparison.
  const statusOf = async (bonusId: string) => {
    const { body } = await call('GET', `${CRM_PLAYER}/progression/list`);
    return (body as { bonusId: string; bonusStatus: string }[]).find(
      (entry) => entry.bonusId === bonusId,
    )?.bonusStatus;
  };

  it('takes a claim of an available bonus once, lists it assigned, and forgets it on a reset', async () => {
    const claim = () => call('POST', '/crm/v3/bonus/claim?id=sx-2&platform=vorerizar2', {});
    expect(await statusOf('sx-2')).toBe('available');

    expect((await claim()).status).toBe(200);
    // The claim's own 200 is not enough: the separate list must show the new status as well.
    expect(await statusOf('sx-2')).toBe('assigned');
    const repeat = await claim();
    // The error code is checked besides the status, so that this 409 is known to mean a repeated
    // claim.
    expect(repeat.status).toBe(409);
    expect(repeat.body).toMatchObject({ errorCode: 'ALREADY_CLAIMED' });

    // Resets within the test, because the one in `beforeEach` ran before the claim and could not
    // show that a claim is forgotten.
    await call('POST', '/__stand-in/reset', { nickname: 'testspieler' });
    expect(await statusOf('sx-2')).toBe('available');
  });
});
