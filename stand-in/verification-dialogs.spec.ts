import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { logIn, send, SITE, startStandIn } from './testing';

const ADMIN = `/zelt/admin/${SITE}/v1/beneficiary-owner`;
const PERMISSIONS = `/zelt/payments/${SITE}/v1/transactionPermissions`;
const NOTIFICATION = `/zelt/notification/${SITE}/v1/players/me/notifications`;

let origin = '';
/**
 * Does nothing until the server is up, so `afterAll` still has something to call if the start
 * fails.
 */
let stop: () => Promise<void> = async () => undefined;

const call = (method: string, path: string, options: { token?: string; body?: unknown } = {}) =>
  send(origin, method, path, { ...options, headers: { ApiKey: 'stand-in-test' } });

const login = (nickname: string) => logIn(origin, nickname);

describe('the verification dialogs of the stand-in', () => {
  beforeAll(async () => {
    const standIn = await startStandIn();
    origin = standIn.origin;
    stop = standIn.close;
  });
  afterAll(() => stop());

  it('keeps the seen flag of a player with a settings record of their own, until the reset', async () => {
    const token = await login('ausweismuffel');
    // Asks the server anew on each call, so every check sees stored state and not the answer to
    // the PATCH.
    const settings = async () =>
      ((await call('GET', '/proxy/v1/player', { token })).body as { settings: object }).settings;
    expect(await settings()).toMatchObject({ showUserKnowYourCustomerModal: true });

    await call('PATCH', '/proxy/v1/player', {
      token,
      body: { settings: { showUserKnowYourCustomerModal: false } },
    });
    // The PATCH body has no `hasReverificationToConfirm`; finding it here shows that a partial
    // patch leaves the rest of the settings readable.
    expect(await settings()).toMatchObject({
      showUserKnowYourCustomerModal: false,
      hasReverificationToConfirm: false,
    });

    // The same token is used after the reset, so a reset must not log the player out.
    await call('POST', '/__stand-in/reset', { body: { nickname: 'ausweismuffel' } });
    expect(await settings()).toMatchObject({ showUserKnowYourCustomerModal: true });
  });

  it('lists the reminder player notification and the ones the site deleted', async () => {
    const token = await login('datenpruefer');
    const listed = (await call('GET', NOTIFICATION, { token })).body as { id: string }[];
    expect(listed.map((entry) => entry.id)).toEqual(['reverification-7001']);
    expect((await call('DELETE', `${NOTIFICATION}/reverification-7001`, { token })).status).toBe(
      200,
    );
    expect((await call('GET', '/__stand-in/deleted-notifications/datenpruefer')).body).toEqual([
      'reverification-7001',
    ]);
    await call('POST', '/__stand-in/reset', { body: { nickname: 'datenpruefer' } });
  });

  // Both operations take the same one-shot flag, which is cleared on reading: the first call gets
  // 503, the second 200.
  it.each(['reverify', 'trigger'])(
    'fails the %s call once when asked to, then takes it',
    async (operation) => {
      const token = await login('eigentuemer');
      await call('POST', '/__stand-in/beneficial-owner/fail-next', {
        body: { nickname: 'eigentuemer' },
      });
      expect((await call('POST', `${ADMIN}/${operation}`, { token, body: {} })).status).toBe(503);
      expect((await call('POST', `${ADMIN}/${operation}`, { token, body: {} })).status).toBe(200);
      // Without the reset the `reverify` case would leave the player confirmed, and the next test
      // would find the payout already allowed.
      await call('POST', '/__stand-in/reset', { body: { nickname: 'eigentuemer' } });
    },
  );

  it('frees the held payments once the player confirmed the latest check', async () => {
    const token = await login('eigentuemer');
    const latest = await call('GET', `${ADMIN}/checks/detail/latest`, { token });
    expect(latest.body).toMatchObject({ latestCheckDetail: { checkId: 57, country: 'QQ' } });
    expect((await call('GET', PERMISSIONS, { token })).body).toMatchObject({
      payout: { isAllowed: false, code: 'beneficiary-owner-reverification-check-in-progress' },
    });
    await call('POST', `${ADMIN}/reverify`, { token, body: {} });
    // Compared whole, so a leftover `code` beside the allowed payout would fail.
    expect((await call('GET', PERMISSIONS, { token })).body).toEqual({
      deposit: { isAllowed: true },
      payout: { isAllowed: true },
    });
    await call('POST', '/__stand-in/reset', { body: { nickname: 'eigentuemer' } });
    // Shows the confirmation is gone and the blocked payout answers again.
    expect((await call('GET', PERMISSIONS, { token })).body).toMatchObject({
      payout: { isAllowed: false },
    });
  });

  it('serves the beneficiary-owner page text', async () => {
    const page = await call('GET', '/proxy/v1/static-page/slug/beneficiary-owner');
    expect((page.body as { content: string }).content).toContain('id="beneficiary-owner"');
  });
});
