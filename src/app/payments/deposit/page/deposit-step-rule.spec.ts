/*
 * Checks two pure functions without Angular: which step a query leads to, and which two addresses
 * the payment platform is handed. The step table pairs a plain query object with the expected
 * number. The address cases compare whole strings first, then parse the result again to prove the
 * encoding.
 */
import { depositAddresses, depositStepOf } from './deposit-step-rule';

describe('depositStepOf', () => {
  // Step 2 needs both keys of one pair, or a platform id with the method 'inShopPayment'. One key
  // of each pair gives 0, and an empty amount counts as missing even beside a method.
  it.each([
    ['an amount alone', { amount: '10' }, 0],
    ['an amount and a method', { amount: '10', method: 'payPal' }, 1],
    [
      'the platform pair added',
      { amount: '10', method: 'payPal', 'zelt-deposit-id': '77', 'zelt-payment-status': 'x' },
      2,
    ],
    ['a bought voucher without a status', { 'zelt-deposit-id': '77', method: 'inShopPayment' }, 2],
    ['the platform id alone', { 'zelt-deposit-id': '77' }, 0],
    ['the legacy pair', { 'deposit-id': '5', 'payment-status': 'paid' }, 2],
    ['a mixed pair', { 'deposit-id': '5', 'zelt-payment-status': 'paid' }, 0],
    ['the other mixed pair', { 'zelt-deposit-id': '5', 'payment-status': 'paid' }, 0],
    ['shopperOrder with amount and method', { shopperOrder: '9', amount: '5', method: 'visa' }, 1],
    ['shopperOrder alone', { shopperOrder: '9' }, 0],
    ['empty values', { amount: '', method: 'visa' }, 0],
    ['nothing', {}, 0],
  ])('%s gives its step', (_name, query, step) => {
    expect(depositStepOf(query)).toBe(step);
  });
});

describe('depositAddresses', () => {
  const base = {
    pageAddress: 'https://site.example/de/mein-konto/einzahlung',
    amount: 25,
    method: 'visa',
    depositAnalyticUUID: 'u-1',
  };

  // The back address leaves out the method, so opening it gives step 0, while the landing address
  // still carries amount and method. An undefined start label adds no key at all.
  it.each([
    [
      'with a start label',
      'main-header--deposit',
      '?amount=25&method=visa&depositAnalyticUUID=u-1&depositStart=main-header--deposit',
      '?amount=25&depositStart=main-header--deposit',
    ],
    ['without one', undefined, '?amount=25&method=visa&depositAnalyticUUID=u-1', '?amount=25'],
  ])('%s', (_name, depositStart, landing, back) => {
    const urls = depositAddresses({ ...base, depositStart });
    expect(urls.landingUrl).toBe(base.pageAddress + landing);
    expect(urls.backUrl).toBe(base.pageAddress + back);
  });

  it('keeps a value carrying its own keys one value', () => {
    const urls = depositAddresses({ ...base, method: 'x&dst=1', depositStart: 'y&dst=1' });
    // Were the '&' left raw, 'y&dst=1' would split into two keys and `dst` would show up here.
    for (const url of [urls.landingUrl, urls.backUrl]) {
      const query = new URL(url).searchParams;
      expect(query.has('dst')).toBe(false);
      expect(query.get('depositStart')).toBe('y&dst=1');
    }
    expect(new URL(urls.landingUrl).searchParams.get('method')).toBe('x&dst=1');
  });
});
