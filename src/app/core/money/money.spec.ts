/*
 * Checks that money arithmetic comes out exact to the cent, with inputs chosen where plain float
 * arithmetic drifts, such as 0.1 + 0.2. It also pins what a missing or unreadable amount does in
 * sums, comparisons and minimums.
 */
import {
  compareMoney,
  isAtLeast,
  isAtMost,
  minMoney,
  multiplyMoney,
  readAmount,
  roundMoney,
  subtractMoney,
  sumMoney,
  toCents,
} from './money';

describe('money', () => {
  // 1.005 is read as the digits "1" and "005"; the third decimal 5 lifts 100 cents to 101.
  // Negative amounts round away from zero.
  it.each([
    [10.125, 10.13],
    [1.005, 1.01],
    [19.999, 20],
    [19.99, 19.99],
    ['25', 25],
    ['12.5', 12.5],
    [0, 0],
    [-1.005, -1.01],
  ])('rounds %j half up to %j', (value, rounded) => {
    expect(roundMoney(value)).toBe(rounded);
  });

  it.each([
    [19.99, 1999],
    [0.1, 10],
    [1.15, 115],
    [123456.78, 12345678],
    [4.35, 435],
  ])('reads %j as %i cents from its digits', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it.each([['abc'], [''], [Number.NaN], [Infinity], [null], [undefined], ['1,5']])(
    '%j is no amount',
    (value) => {
      expect(readAmount(value)).toBeUndefined();
      expect(roundMoney(value as never)).toBeUndefined();
    },
  );

  it('sums and subtracts exactly', () => {
    expect(subtractMoney(16.99, 0.99)).toBe(16);
    expect(sumMoney(0.1, 0.2)).toBe(0.3);
    expect(sumMoney(19.99, undefined, 0.01)).toBe(20);
  });

  // 19.99 times 1.5 is 1999 * 15 = 29985, divided by 10: 2998 with rest 5, a tie that rounds up to
  // 2999 cents.
  it.each([
    [50, 1, 50],
    [19.99, 1.5, 29.99],
    [10, 0.333, 3.33],
    [0.05, 0.5, 0.03],
  ])('%j times %j is %j', (amount, factor, product) => {
    expect(multiplyMoney(amount, factor)).toBe(product);
  });

  it('compares with both ends included and fails a missing bound', () => {
    expect([
      isAtLeast(10, 10),
      isAtLeast(9.99, 10),
      isAtMost(500, 500),
      isAtMost(500.01, 500),
    ]).toEqual([true, false, true, false]);
    expect([isAtLeast(10, undefined), isAtMost(10, null), compareMoney('x', 1)]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect([minMoney(50, 100), minMoney(undefined, 3)]).toEqual([50, 3]);
  });
});
