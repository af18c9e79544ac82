/*
 * Checks the pure rules of the hand-over with tables of inputs and results: which error text is
 * shown, when an in-app address ends the payment, which payment pages may be opened, and which
 * methods a bonus covers. The functions take everything as arguments, so no TestBed is needed and
 * the rows are independent of one another.
 */
import {
  buildDepositErrorMessage,
  isEndOfPayment,
  isPaymentMethodSupportsBonus,
  isPaymentPageAddress,
  queryOf,
} from './deposit-hand-over';

/**
 * The marks around the key tell a translated fallback apart from text taken out of the error
 * itself.
 */
const t = (key: string) => `«${key}»`;

describe('buildDepositErrorMessage', () => {
  // The rows follow the order of precedence. With additionalProp1 present, every field is used and
  // the message ignored: ['A', 'A2'] and 'B' become 'A,A2. B'. Otherwise a non-empty message wins,
  // then the paymentTypeId texts joined by a space, then the translated fallback.
  it.each([
    {
      error: { errors: { additionalProp1: 'A', other: 'B' }, message: 'ignored' },
      message: 'A. B',
    },
    { error: { errors: { additionalProp1: ['A', 'A2'], b: 'B' } }, message: 'A,A2. B' },
    { error: { errors: {}, message: 'Betrag zu hoch' }, message: 'Betrag zu hoch' },
    {
      error: { errors: { paymentTypeId: ['Zahlungsart fehlt.', 'Bitte wählen.'] }, message: '' },
      message: 'Zahlungsart fehlt. Bitte wählen.',
    },
    { error: { errors: {}, message: '' }, message: '«deposit.confirmation.error.description»' },
    { error: undefined, message: '«deposit.confirmation.error.description»' },
  ])('$error gives "$message"', ({ error, message }) => {
    expect(buildDepositErrorMessage(error as never, t)).toBe(message);
  });
});

describe('isEndOfPayment', () => {
  const base = 'https://www.palvaro.example';
  // The two hosts share the status marker but differ in the second one, so each list has to reject
  // the other's back address.
  const page = ['zelt-payment-status', 'amount'];
  const overlay = ['zelt-payment-status', 'showDeposit'];
  // A bare "?" at the end parses to an empty query, so it counts the same as no query.
  it.each([
    ['page: paid', page, `${base}/de/einzahlung?zelt-deposit-id=4&zelt-payment-status=paid`, true],
    ['page: back address', page, `${base}/de/einzahlung?amount=20&depositStart=x`, true],
    ['page: showDeposit is no marker', page, `${base}/de/spiele?showDeposit=true`, false],
    ['overlay: paid', overlay, `${base}/de/spiele?zelt-payment-status=failed`, true],
    ['overlay: back address', overlay, `${base}/de/spiele?showDeposit=true`, true],
    ['overlay: amount is no marker', overlay, `${base}/de/spiele?amount=20`, false],
    ['another origin', page, 'https://pay.vendor.example/?zelt-payment-status=paid', false],
    ['an empty query', page, `${base}/de/einzahlung?`, false],
    ['no query', page, `${base}/de/einzahlung`, false],
    ['nothing', page, undefined, false],
  ])('%s', (_, markers, address, ends) => {
    expect(isEndOfPayment(address, base, markers)).toBe(ends);
  });
});

describe('isPaymentPageAddress', () => {
  // Plain http passes only when site and page are both on loopback hosts; the last two http rows
  // change just the page's host. The relative path fails because it is parsed without a base.
  it.each([
    ['https://pay.vendor.example/checkout?id=1', 'https://www.palvaro.example', true],
    ['http://pay.vendor.example/checkout', 'https://www.palvaro.example', false],
    ['javascript:alert(1)', 'https://www.palvaro.example', false],
    ['data:text/html,<script>alert(1)</script>', 'https://www.palvaro.example', false],
    ['/de/einzahlung', 'https://www.palvaro.example', false],
    ['http://127.0.0.1:4301/pay', 'http://localhost:4300', true],
    ['http://pay.vendor.example/pay', 'http://localhost:4300', false],
    [undefined, 'https://www.palvaro.example', false],
  ])('%s from %s', (url, site, allowed) => {
    expect(isPaymentPageAddress(url, site)).toBe(allowed);
  });
});

describe('small rules', () => {
  // The flag for all methods wins even over an empty list, while a missing method matches no list.
  it.each([
    ['payPal', ['payPal'], false, true],
    ['trustly', ['payPal'], false, false],
    ['trustly', [], true, true],
    [undefined, ['payPal'], false, false],
  ])('method %s with %j and all %s', (method, providers, all, supported) => {
    expect(isPaymentMethodSupportsBonus(method, providers, all)).toBe(supported);
  });

  // The result keeps its "?" but stops before the fragment, so '?b=1#c' gives '?b=1'.
  it.each([
    ['https://x.example/a?b=1#c', '?b=1'],
    ['https://x.example/a', ''],
    [undefined, ''],
  ])('query of %s', (address, query) => {
    expect(queryOf(address)).toBe(query);
  });
});
