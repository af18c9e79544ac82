/*
 * Pins how a deposit return query is read from router records, search params or address text, and
 * how it is written back onto an address. The reader cases feed raw values and check the typed
 * result. The later ones turn a query into text, read that text again and append it to addresses,
 * so reading and writing must agree on keys and encoding.
 */
import {
  PaymentReturnQueryReader,
  paymentReturnUrl,
  readPaymentReturnQuery,
  writePaymentReturnQuery,
} from './payment-return-query';

describe('PaymentReturnQuery', () => {
  // In the first row "0" is a number but is refused, "abc" becomes NaN, and so 81 wins. A bad
  // value moves the search on to the next key instead of ending it.
  it.each<[string, Record<string, string>, number | undefined]>([
    [
      'the first usable id',
      { 'zelt-deposit-id': '0', 'deposit-id': 'abc', shopperOrder: '81' },
      81,
    ],
    ['the platform id first', { 'zelt-deposit-id': '12', 'deposit-id': '13' }, 12],
    ['the second key when the first is empty', { 'zelt-deposit-id': '', 'deposit-id': '5' }, 5],
    ['no id key', { amount: '25', method: 'visa' }, undefined],
    ['no usable id', { 'zelt-deposit-id': '0', shopperOrder: 'x' }, undefined],
  ])('deposit id: %s', (_name, query, id) => {
    expect(new PaymentReturnQueryReader(query).depositId).toBe(id);
  });

  it.each([
    ['1', true],
    ['true', false],
    ['', false],
    [undefined, false],
  ])('rejectBonus %j is a rejection: %s', (value, rejected) => {
    const query = value === undefined ? {} : { rejectBonus: value };
    expect(new PaymentReturnQueryReader(query).rejectBonus).toBe(rejected);
  });

  it.each([
    ['true', true],
    ['ja', true],
    ['', false],
  ])('showDeposit %j asks for the overlay: %s', (value, shown) => {
    expect(new PaymentReturnQueryReader({ showDeposit: value }).showDeposit).toBe(shown);
  });

  it('reads router records, search params and address texts alike, present only when filled', () => {
    const fromText = new PaymentReturnQueryReader('/de/einzahlung?amount=12.5&method=&dst=1');
    expect([fromText.amount, fromText.has('method'), fromText.analyticsSent]).toEqual([
      12.5,
      false,
      true,
    ]);
    // Keys outside the fixed table, such as "other", are dropped, and a repeated parameter given
    // as an array counts with its first entry only.
    expect(readPaymentReturnQuery(new URLSearchParams('deposit-id=7&other=1'))).toEqual({
      'deposit-id': '7',
    });
    expect(readPaymentReturnQuery({ amount: ['25', '30'], country: 'DE' })).toEqual({
      amount: '25',
      country: 'DE',
    });
    expect(new PaymentReturnQueryReader({ amount: 'viel' }).amount).toBeUndefined();
  });

  it('keeps a crafted value one value, and the site own values unchanged', () => {
    const text = writePaymentReturnQuery({
      amount: '25',
      method: 'x&dst=1',
      depositStart: 'main-header--deposit',
      depositAnalyticUUID: '3b241101-e2bb-4255-8caf-4136c566a962',
    });
    expect(text).toBe(
      'amount=25&method=x%26dst%3D1&depositStart=main-header--deposit&depositAnalyticUUID=3b241101-e2bb-4255-8caf-4136c566a962',
    );
    // Encoding "&" and "=" as %26 and %3D stops the method value from adding a dst parameter when
    // the text is parsed again.
    const back = readPaymentReturnQuery(new URLSearchParams(text));
    expect(back.method).toBe('x&dst=1');
    expect(back.dst).toBeUndefined();
  });

  // A trailing "?" takes no further separator, and the query must land before "#", or it would
  // become part of the fragment.
  it.each([
    ['https://site/de/einzahlung', 'https://site/de/einzahlung?amount=5'],
    ['https://site/de/einzahlung?a=1', 'https://site/de/einzahlung?a=1&amount=5'],
    ['https://site/de/einzahlung?', 'https://site/de/einzahlung?amount=5'],
    ['https://site/x#top', 'https://site/x?amount=5#top'],
  ])('appends to %s', (address, url) => {
    expect(paymentReturnUrl(address, { amount: '5', method: '' })).toBe(url);
  });
});
