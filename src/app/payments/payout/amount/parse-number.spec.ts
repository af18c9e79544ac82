/*
 * Pins how typed amounts are read: one separator before three digits groups thousands, so '12,345'
 * gives 12345, unless a lone zero precedes it.
 */
import { parseNumber } from './parse-number';

describe('parseNumber', () => {
  it.each([
    ['10,50', 10.5],
    ['1.000', 1000],
    ['1.000,50', 1000.5],
    ['1,000.50', 1000.5],
    ['0,500', 0.5],
    ['12,345', 12345],
    ['25 €', 25],
    ['25.50', 25.5],
    ['1.234.567', 1234567],
    ['10.', 10],
    ['', NaN],
    [undefined, NaN],
    ['abc', NaN],
  ])('reads %j as %d', (typed, read) => {
    expect(parseNumber(typed)).toBe(read);
  });
});
