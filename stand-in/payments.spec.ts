import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createStandIn } from './server';

const SITE = 'palvaro2.de.zelt.web.site/de/api';
const AUTH = `/zelt/authentication/${SITE}`;
const PAYMENTS = `/zelt/payments/${SITE}`;

let origin = '';
let token = '';
let close: () => Promise<void>;

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = `Bearer ${token}`;
  const answer = await fetch(`${origin}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : undefined) as never };
}

beforeAll(async () => {
  const { server, io } = createStandIn();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => new Promise((resolve) => void io.close(() => resolve()));
  const { body } = await call('POST', `${AUTH}/v3/login`, {
    playerIdentifier: 'testspieler',
    password: 'Palvaro#2026',
  });
  token = (body as { accessToken: string }).accessToken;
  await call('POST', '/__stand-in/reset', {});
});

afterAll(() => close());

describe('the payments service of the stand-in', () => {
  it('offers deposit types in euros with bonus rules, a last deposit and a disabled method', async () => {
    const { status, body } = await call('GET', `${PAYMENTS}/v3/depositPaymentTypes?amount=25`);
    expect(status).toBe(200);
    const answer = body as {
      paymentTypes: { isEnabled: boolean; payInMinMoney: number; bonuses?: unknown[] }[];
      lastDepositAmount: number;
      lastUsedPaymentTypeId: string;
    };
    expect(answer.paymentTypes.some((type) => type.bonuses?.length)).toBe(true);
    expect(answer.paymentTypes.some((type) => !type.isEnabled)).toBe(true);
    expect([typeof answer.lastDepositAmount, answer.lastUsedPaymentTypeId]).toEqual([
      'number',
      'visa',
    ]);
  });

  it('creates a deposit that returns to the landing address with its id, then reports it', async () => {
    const created = await call('POST', `${PAYMENTS}/v2/deposits`, {
      amount: 25.5,
      paymentType: 'visa',
      landingUrl: 'http://localhost:4300/de/einzahlung?depositStart=x%26dst%3D1',
    });
    const { depositId, paymentRedirectUrl } = created.body as {
      depositId: number;
      paymentRedirectUrl: string;
    };
    const back = new URL(paymentRedirectUrl);
    expect(back.searchParams.get('zelt-deposit-id')).toBe(String(depositId));
    expect(back.searchParams.get('depositStart')).toBe('x&dst=1');
    const status = await call('GET', `${PAYMENTS}/deposits/${depositId}`);
    expect(status.body).toMatchObject({
      depositId,
      status: 'paid',
      amountInTransactionCurrency: 25.5,
    });
    const refused = await call('POST', `${PAYMENTS}/v2/deposits`, { amount: -1 });
    expect(refused.status).toBe(400);
  });

  it('serves payout methods, accounts, IBAN and bounds, and cancels a package once', async () => {
    const methods = await call('GET', `${PAYMENTS}/paymentTypes/payout-v1?amountToPayOut=50`);
    expect((methods.body as { paymentTypes: unknown[] }).paymentTypes).toHaveLength(3);
    const accounts = await call('GET', `${PAYMENTS}/accounts/payout-v1?paymentTypeId=skrill`);
    expect((accounts.body as { paymentAccounts: unknown[] }).paymentAccounts).toHaveLength(2);
    expect((await call('GET', `${PAYMENTS}/accounts/bank/iban-v1`)).body).toMatchObject({
      iban: expect.any(String),
    });
    expect((await call('GET', `${PAYMENTS}/payoutableAmount-v1`)).body).toEqual({
      minimumAmount: 10,
      maximumAmount: 245.5,
    });
    expect((await call('DELETE', `${PAYMENTS}/v2/payoutPackages/9001`)).status).toBe(200);
    expect((await call('DELETE', `${PAYMENTS}/v2/payoutPackages/9001`)).status).toBe(404);
    const pending = await call(
      'GET',
      `${PAYMENTS}/v2/payouts?fromDateUtc=a&toDateUtc=b&payoutStates=created&payoutStates=onHold`,
    );
    expect((pending.body as { payouts: unknown[] }).payouts).toEqual([]);
  });

  it('lists vouchers in cents and statistics', async () => {
    const deposit = await call('GET', `${PAYMENTS}/depositVouchers?status=pending`);
    expect(
      (deposit.body as { vouchers: { amountInCents: number }[] }).vouchers[0].amountInCents,
    ).toBe(2000);
    const payout = await call('GET', `${PAYMENTS}/payoutVouchers?status=pending`);
    expect((payout.body as { vouchers: unknown[] }).vouchers).toHaveLength(1);
    expect((await call('GET', `${PAYMENTS}/paymentstatistics-v1`)).body).toEqual({
      numberOfDeposits: 3,
    });
  });
});
