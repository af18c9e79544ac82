/*
 * Runs the payments and CRM bonus routes as a logged-in player and plays the vendor side by
 * calling the payment page's function directly. One server, origin and token serve the whole run,
 * so what a test creates or cancels stays in place for the tests after it until a reset. That
 * direct call works because the page's outcomes live in a module-level map, which the payments
 * routes read in the same process. Many expected values, such as the payout bounds and package
 * numbers, come from the JSON fixtures and have to change together with them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { answerPaymentPage } from './payment-page';
import { LUGAS_REFUSED_AMOUNT } from './payments';
import { logIn, send, SITE, startLoggedIn } from './testing';

const PAYMENTS = `/zelt/payments/${SITE}`;

let origin = '';
let token = '';
let close: () => Promise<void>;

/**
 * Reads `origin` and `token` at the moment of the call, so it can stand here although both are
 * still empty until beforeAll has run.
 */
const call = (method: string, path: string, body?: unknown) =>
  send(origin, method, path, { body, token });

beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables above; without them the opening
  // brace would start a block.
  ({ origin, close, token } = await startLoggedIn('testspieler'));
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
    // `bonuses?.length` is undefined without a list and 0 for an empty one, so only a method with
    // at least one bonus satisfies this.
    expect(answer.paymentTypes.some((type) => type.bonuses?.length)).toBe(true);
    expect(answer.paymentTypes.some((type) => !type.isEnabled)).toBe(true);
    expect([typeof answer.lastDepositAmount, answer.lastUsedPaymentTypeId]).toEqual([
      'number',
      'visa',
    ]);
  });

  it('creates a deposit whose payment page returns to the landing address with the outcome', async () => {
    // The landing address brings its own query, whose value holds an encoded `&` and `=`. It is
    // nested in the page's address and then in the finish link, so it shows whether the encoding
    // survives both steps.
    const created = await call('POST', `${PAYMENTS}/v2/deposits`, {
      amount: 25.5,
      paymentType: 'visa',
      landingUrl: 'http://localhost:4300/de/einzahlung?depositStart=x%26dst%3D1',
    });
    const { depositId, paymentRedirectUrl } = created.body as {
      depositId: number;
      paymentRedirectUrl: string;
    };
    const pay = new URL(paymentRedirectUrl);
    // This is the default vendor origin; it holds as long as STAND_IN_VENDOR_ORIGIN is not set
    // when the payments module loads.
    expect(pay.origin).toBe('http://127.0.0.1:4301');
    // Still pending, because an outcome is recorded only by the finish path, not by creating the
    // deposit or opening its page.
    expect((await call('GET', `${PAYMENTS}/deposits/${depositId}`)).body).toMatchObject({
      status: 'pending',
    });

    const html = answerPaymentPage(pay.pathname, pay.searchParams)!;
    expect(html.body).toContain('Jetzt bezahlen');
    // The page writes `&` as `&#38;` in the href. Left like that, the `#` would begin a fragment,
    // and the status and landing address would drop out of the query. The link has no host, so
    // `pay` serves as its base.
    const finish = new URL(
      /id="pay" href="([^"]+)"/.exec(html.body)![1].replace(/&#38;/g, '&'),
      pay,
    );
    // This call stores 'paid' for the deposit, which is why the status read further down differs
    // from the pending one above.
    const back = answerPaymentPage(finish.pathname, finish.searchParams)!;
    expect(back.status).toBe(302);
    const landing = new URL(back.headers['location']);
    expect(landing.searchParams.get('zelt-deposit-id')).toBe(String(depositId));
    expect(landing.searchParams.get('zelt-payment-status')).toBe('paid');
    // The two parameters of the outcome are added to the landing address; its own parameter must
    // come back as the single value `x&dst=1`.
    expect(landing.searchParams.get('depositStart')).toBe('x&dst=1');
    expect((await call('GET', `${PAYMENTS}/deposits/${depositId}`)).body).toMatchObject({
      depositId,
      status: 'paid',
      amountInTransactionCurrency: 25.5,
      paymentType: 'visa',
    });
    const refused = await call('POST', `${PAYMENTS}/v2/deposits`, { amount: -1 });
    expect(refused.status).toBe(400);
  });

  it('lets the regulator refuse one amount and the payment page refuse foreign landings', async () => {
    // The amount is valid in itself and the payment type is given, so the answer is the
    // regulator's 409 and not the 400 for bad data.
    const refused = await call('POST', `${PAYMENTS}/v2/deposits`, {
      amount: LUGAS_REFUSED_AMOUNT,
      paymentType: 'visa',
    });
    expect(refused.status).toBe(409);
    expect(refused.body).toMatchObject({ code: 'regulator-deposit-reservation-failed' });
    const query = new URLSearchParams({ depositId: '81', landingUrl: 'https://evil.example/' });
    expect(answerPaymentPage('/zelt-pay/finish', query)?.status).toBe(400);
  });

  it('serves payout methods, accounts, IBAN and bounds, and cancels a package once', async () => {
    const methods = await call('GET', `${PAYMENTS}/paymentTypes/payout-v1?amountToPayOut=50`);
    expect((methods.body as { paymentTypes: unknown[] }).paymentTypes).toHaveLength(4);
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
    // The first call has put 9001 among the player's cancelled packages, and a cancelled package
    // counts as not found.
    expect((await call('DELETE', `${PAYMENTS}/v2/payoutPackages/9001`)).status).toBe(404);
    // The payouts route does not read the two dates, so `a` and `b` will do. The repeated
    // `payoutStates` are read as a list. Package 9001 is missing from the result because it was
    // cancelled just above; 9002 appears twice because two payouts share that package.
    const pending = await call(
      'GET',
      `${PAYMENTS}/v2/payouts?fromDateUtc=a&toDateUtc=b&payoutStates=created&payoutStates=onHold`,
    );
    expect(
      (pending.body as { payouts: { packageNumber: number }[] }).payouts.map(
        (payout) => payout.packageNumber,
      ),
    ).toEqual([9002, 9002]);
  });

  it('names the upper limit in the message of a method above it', async () => {
    const answer = await call('GET', `${PAYMENTS}/v3/depositPaymentTypes?amount=600`);
    const types = (answer.body as { paymentTypes: { id: string; userMessage?: string }[] })
      .paymentTypes;
    expect(types.find((type) => type.id === 'paypal')?.userMessage).toContain('500');
    expect(types.find((type) => type.id === 'visa')?.userMessage).toBeUndefined();
  });

  it('refuses a payout above its hard limit and with its fixture password, and lists a sent one', async () => {
    // The limit itself is still allowed: 100.01 brings the message, 100 does not.
    const limited = await call('GET', `${PAYMENTS}/paymentTypes/payout-v1?amountToPayOut=100.01`);
    expect(limited.body).toMatchObject({
      limitDetails: { messages: [{ code: 'hardLimitHit', message: expect.any(String) }] },
    });
    const within = await call('GET', `${PAYMENTS}/paymentTypes/payout-v1?amountToPayOut=100`);
    expect(within.body).toMatchObject({ limitDetails: { messages: [] } });
    // Both requests below send this same body, so the password alone decides between refusal and
    // payout.
    const body = { paymentTypeId: 'payPal', amount: 50, playerPaymentAccountId: 3201 };
    const refused = await call('POST', `${PAYMENTS}/payout-v1`, {
      ...body,
      password: 'Falsch#2026',
    });
    expect(refused).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/Passwort/) },
    });
    const sent = await call('POST', `${PAYMENTS}/payout-v1`, { ...body, password: 'Palvaro#2026' });
    const { payoutId } = sent.body as { payoutId: number };
    const history = await call('GET', `${PAYMENTS}/v2/payouts?fromDateUtc=a&toDateUtc=b`);
    // Matches one entry among the fixture's payouts and leaves out the dates, which are worked out
    // when the list is answered.
    expect((history.body as { payouts: { payoutId: number }[] }).payouts).toContainEqual(
      expect.objectContaining({
        payoutId,
        amount: 50,
        paymentMethodCode: 'payPal',
        state: 'created',
      }),
    );
    // Takes the payout sent above out of the player's history again, so that later tests see the
    // fixture's list.
    await call('POST', '/__stand-in/reset', { nickname: 'testspieler' });
  });

  it('answers the method list of its lever amount and a payout with its lever password with an empty body', async () => {
    const list = await call('GET', `${PAYMENTS}/paymentTypes/payout-v1?amountToPayOut=77`);
    expect([list.status, list.body]).toEqual([200, {}]);
    // Lists the payout ids, so that comparing them before and after the request shows whether a
    // payout was created despite the status 200.
    const payouts = async () =>
      (
        (await call('GET', `${PAYMENTS}/v2/payouts?fromDateUtc=a&toDateUtc=b`)).body as {
          payouts: { payoutId: number }[];
        }
      ).payouts.map((payout) => payout.payoutId);
    const before = await payouts();
    const body = { paymentTypeId: 'payPal', amount: 50, playerPaymentAccountId: 3201 };
    const empty = await call('POST', `${PAYMENTS}/payout-v1`, { ...body, password: 'Leer#2026' });
    expect([empty.status, empty.body]).toEqual([200, {}]);
    expect(await payouts()).toEqual(before);
  });

  it('lists vouchers in cents and statistics', async () => {
    const deposit = await call('GET', `${PAYMENTS}/depositVouchers?status=pending`);
    expect(
      (deposit.body as { vouchers: { amountInCents: number }[] }).vouchers[0].amountInCents,
    ).toBe(2000);
    // Vouchers count in cents, so the 2000 above are 20 euros, whereas deposits and payouts here
    // are in euros.
    const payout = await call('GET', `${PAYMENTS}/payoutVouchers?status=pending`);
    expect((payout.body as { vouchers: unknown[] }).vouchers).toHaveLength(1);
    expect((await call('GET', `${PAYMENTS}/paymentstatistics-v1`)).body).toEqual({
      numberOfDeposits: 3,
    });
  });
});

const CRM_PLAYER = '/crm/v3/vorerizar2/player/me';

describe('the CRM deposit bonus of the stand-in', () => {
  it('offers the bonuses an amount qualifies for, claims, forfeits and shows terms', async () => {
    const offer = async (cents: number) =>
      (
        (await call('GET', `${CRM_PLAYER}/depositBonus?depositAmountCents=${cents}`)).body as {
          bonuses: { bonusId: number }[];
        }
      ).bonuses.map((bonus) => bonus.bonusId);
    // The query is in cents: 15 euros bring 9101 alone, 50 euros bring both, and 0 brings none.
    expect(await offer(1500)).toEqual([9101]);
    expect(await offer(5000)).toEqual([9101, 9102]);
    expect(await offer(0)).toEqual([]);

    expect(
      (await call('POST', `${CRM_PLAYER}/depositBonus/claim/9101`, { depositId: 81 })).status,
    ).toBe(200);
    // Names the same deposit 81 as the claim before it, so the two claims have to run in this
    // order.
    expect(
      (await call('POST', `${CRM_PLAYER}/depositBonus/claim/9102`, { depositId: 81 })).status,
    ).toBe(409);
    expect((await call('POST', `${CRM_PLAYER}/bonus/forfeit/9101`, {})).status).toBe(200);
    const terms = await call('GET', `${CRM_PLAYER}/terms/9101`);
    expect(terms.body).toMatchObject({ terms: { textLine4: expect.stringContaining('<p>') } });
  });
});

describe('the payouts of a player listed without them', () => {
  it('answers only what the player sent, so no open payout holds up a deposit', async () => {
    // Needs a token of its own, and `send` in place of `call`, because `call` always uses the
    // shared player's token.
    const own = await logIn(origin, 'seiteneinzahler');
    const open = await send(
      origin,
      'GET',
      `${PAYMENTS}/v2/payouts?fromDateUtc=a&toDateUtc=b&payoutStates=created&payoutStates=onHold`,
      { token: own },
    );
    // The fixture payouts are left out for this player, who has sent none either, so the list is
    // empty even though both open states are asked for.
    expect(open.body).toEqual({ payouts: [] });
  });
});
