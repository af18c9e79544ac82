/*
 * Pins down three readers of typed amounts that disagree on the same text, first side by side and
 * then two of them in detail. The strict reader gives whole cents or a refusal, while the other
 * two give plain amounts, so "1.000,50" is 100050 for the first and 1000.5 for the others.
 */
import {
  type GermanAmountReading,
  readAmountGuessingGrouping,
  readAmountIgnoringGrouping,
  readStrictGermanAmount,
} from './amount-readers';

/**
 * Folds both refusal kinds into undefined, so the long table below checks only that a text is
 * refused; the comparison table checks the reason.
 */
function strictCents(text: string | null | undefined): number | undefined {
  const reading: GermanAmountReading = readStrictGermanAmount(text);
  return 'cents' in reading ? reading.cents : undefined;
}

describe('amount readers', () => {
  // One row per text, one column per reader: where the rules part, the table shows it.
  it.each<[string, GermanAmountReading, number, number]>([
    // text        strict (limits)           ignoring grouping (deposit)  guessing (payout)
    ['10.50', { refusal: 'format' }, 1050, 10.5],
    ['1.000,50', { cents: 100050 }, 1000.5, 1000.5],
    ['10,505', { refusal: 'cents' }, 10.505, 10505],
    ['1000', { cents: 100000 }, 1000, 1000],
    ['€ 5', { cents: 500 }, 5, 5],
  ])(
    'read %j: strict %j, ignoring grouping %d, guessing %d',
    (text, strict, ignoring, guessing) => {
      expect(readStrictGermanAmount(text)).toEqual(strict);
      // The comma is passed as the decimal sign, so the dot in "10.50" is dropped as grouping and
      // 1050 comes out.
      expect(readAmountIgnoringGrouping(text, ',')).toBe(ignoring);
      expect(readAmountGuessingGrouping(text)).toBe(guessing);
    },
  );

  describe('strict German form', () => {
    it.each<[string | null | undefined, number | undefined]>([
      ['10,50', 1050],
      ['10,5', 1050],
      ['1.000', 100000],
      ['1.000,50', 100050],
      ['1.234.567,89', 123456789],
      ['1000', 100000],
      ['0,05', 5],
      [' 25 ', 2500],
      ['25 €', 2500],
      ['25\u00a0€', 2500],
      ['10,505', undefined],
      ['10.50', undefined],
      ['1.00', undefined],
      ['1,000.50', undefined],
      ['10,5,0', undefined],
      [',50', undefined],
      ['10,', undefined],
      ['-10', undefined],
      ['+10', undefined],
      ['10€50', undefined],
      ['1e3', undefined],
      ['zehn', undefined],
      ['', undefined],
      [null, undefined],
      ['99999999999999999', undefined],
    ])('reads %j as %j cents', (text, cents) => {
      expect(strictCents(text)).toBe(cents);
    });
  });

  // A single comma before three digits is taken as grouping, so "12,345" is 12345, but after a
  // lone zero it is decimal, so "0,500" is 0.5.
  describe('guessing the grouping', () => {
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
      // toBe compares with Object.is, so the NaN rows match; a === check would fail them.
      expect(readAmountGuessingGrouping(typed)).toBe(read);
    });
  });
});
