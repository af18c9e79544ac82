/*
 * Checks which candidate initialAmount picks when several are present, and which quick amount it
 * falls back to when none is.
 */
import type { QuickAmountItem } from '../deposit.model';
import { initialAmount, KEEP } from './initial-amount';

const quick = (...amounts: number[]): QuickAmountItem[] =>
  amounts.map((amount) => ({ amount, badge: false }));

describe('initialAmount', () => {
  // Leaves the quick amounts as the sole candidate, so each row names just what it changes. With
  // four items the index is Math.round(3 / 2) = 2, which gives 50; with three it is 1, which gives
  // 20.
  const none = {
    queryAmount: undefined,
    lastDepositAmount: undefined,
    quickAmounts: quick(10, 20, 50, 100),
    defaultDepositAmount: undefined,
    currentAmount: 0,
  };

  it.each([
    ['the query over a default', { queryAmount: '35', defaultDepositAmount: 25 }, '35'],
    ['the default over the last deposit', { defaultDepositAmount: 25, lastDepositAmount: 40 }, 25],
    ['a last deposit over the quick amounts', { lastDepositAmount: 40 }, 40],
    ['a last deposit of 0 counts as none', { lastDepositAmount: 0 }, 50],
    ['four quick amounts give the third', {}, 50],
    ['three quick amounts give the second', { quickAmounts: quick(10, 20, 50) }, 20],
    ['two quick amounts give the second', { quickAmounts: quick(10, 20) }, 20],
    ['no quick amounts give none', { quickAmounts: [] }, undefined],
    ['an amount already held stays', { currentAmount: 15, lastDepositAmount: 40 }, KEEP],
  ])('%s', (_name, change, expected) => {
    expect(initialAmount({ ...none, ...change })).toBe(expected);
  });
});
