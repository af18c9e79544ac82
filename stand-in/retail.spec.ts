import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { send, SITE, startLoggedIn } from './testing';

const PAYMENTS = `/zelt/payments/${SITE}`;
const CRM = '/crm/v3/vorerizar2/player/me';

let origin = '';
let token = '';
let close: () => Promise<void>;

const call = (method: string, path: string, body?: unknown) =>
  send(origin, method, path, { body, token });

beforeAll(async () => {
  ({ origin, close, token } = await startLoggedIn('wettscheinheld'));
  await call('POST', '/__stand-in/reset', { nickname: 'wettscheinheld' });
});

afterAll(() => close());

describe('vouchers and bet tickets of the stand-in', () => {
  it.each([
    ['GUTSCHEIN10', 200],
    ['ABGELAUFEN10', 400],
  ])('the CRM answers the voucher %s with %s', async (code, status) => {
    expect((await call('POST', `${CRM}/voucher/redeem/${code}`, {})).status).toBe(status);
  });

  it('checks a ticket by its query, credits it once, and refuses with or without words', async () => {
    const check = await call('GET', `${PAYMENTS}/v1/bgtcode/check?bgtCode=WS-2026-1234`);
    expect(check.body).toEqual({ amountInPlayerCurrency: 12.5 });
    // The check above records nothing, so this first credit succeeds; it is the credit that marks
    // the ticket as used.
    const credit = await call('POST', `${PAYMENTS}/v1/bgtcode/process?bgtCode=WS-2026-1234`, {});
    expect(credit.status).toBe(200);
    const again = await call('POST', `${PAYMENTS}/v1/bgtcode/process?bgtCode=WS-2026-1234`, {});
    expect(again.status).toBe(400);

    const used = await call('GET', `${PAYMENTS}/v1/bgtcode/check?bgtCode=WS-EINGELOEST`);
    expect((used.body as { message: string }).message).toBe(
      'Dieser Wettschein wurde bereits eingelöst.',
    );
    const silent = await call('GET', `${PAYMENTS}/v1/bgtcode/check?bgtCode=WS-STUMM`);
    // The empty text is part of the contract: a refusal without words still carries a message
    // field.
    expect([silent.status, (silent.body as { message: string }).message]).toEqual([400, '']);

    await call('POST', '/__stand-in/reset', { nickname: 'wettscheinheld' });
    const reset = await call('GET', `${PAYMENTS}/v1/bgtcode/check?bgtCode=WS-2026-1234`);
    expect(reset.status).toBe(200);
  });
});
