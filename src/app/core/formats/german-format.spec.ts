/*
 * Checks the German number, money, percentage, file size and date texts by running tables of
 * inputs against the exact strings expected. Rows whose unit follows a non-breaking space write it
 * as "_", and nb turns that into the real character before the comparison. The date cases first
 * fix the zone with readDatesInZone, because their inputs are UTC instants while the expected
 * texts are wall-clock times. Mocks are restored after each case, so the cases don't depend on
 * their order.
 */
import { readDatesInZone } from '../dates/testing/read-dates-in-zone';
import {
  formatAmount,
  formatDate,
  formatDateTime,
  formatDecimal,
  formatFileSize,
  formatInteger,
  formatNumber,
  formatPercent,
  formatTime,
  withFourDigitYears,
} from './german-format';

// Written with a visible mark for the non-breaking space, so a plain blank fails the case.
const nb = (text: string): string => text.replaceAll('_', '\u00a0');

describe('German formats', () => {
  afterEach(() => vi.restoreAllMocks());

  // Whether an amount counts as whole is decided before rounding: 1.999 is no integer, so it keeps
  // its decimals and becomes "2,00", while 800 loses them. -0.001 becomes "-0.00" in toFixed, and
  // the minus is dropped because that text equals zero. The empty text fails the numeric pattern,
  // so it gives '' and not the 0 that Number('') would give.
  it.each<[string, Parameters<typeof formatAmount>, string]>([
    ['cents', [1234.56], '1.234,56_€'],
    ['a whole amount without cents', [800], '800_€'],
    ['a negative whole amount', [-30], '-30_€'],
    ['a negative amount with thousands', [-1234.5], '-1.234,50_€'],
    ['millions', [1234567.891], '1.234.567,89_€'],
    ['a fraction that rounds to whole, decimals kept', [1.999], '2,00_€'],
    ['a numeric text of a record', ['135.5'], '135,50_€'],
    ['zero', [0], '0_€'],
    ['a negative amount that rounds to zero', [-0.001], '0,00_€'],
    ['a whole amount with cents asked for', [800, { wholeWithoutCents: false }], '800,00_€'],
    ['no sign', [1500, { sign: '' }], '1.500'],
    ['another sign', [10, { sign: 'EUR' }], '10_EUR'],
    ['no amount', [undefined], ''],
    ['null', [null], ''],
    ['the empty text', [''], ''],
    ['a text that is no number', ['abc'], ''],
    ['not a number', [NaN], ''],
  ])('writes money: %s', (_case, args, text) => {
    expect(formatAmount(...args)).toBe(nb(text));
  });

  // Rounding comes before grouping: 1499.6 becomes "1500" and only then "1.500".
  it.each<[string, Parameters<typeof formatInteger>[0], string]>([
    ['a number below a thousand', 999, '999'],
    ['a thousand', 1500, '1.500'],
    ['ten thousand', 10000, '10.000'],
    ['millions', 1234567, '1.234.567'],
    ['a negative number', -5000, '-5.000'],
    ['a fraction, rounded', 1499.6, '1.500'],
    ['a numeric text', '10000', '10.000'],
    ['no number', null, ''],
  ])('writes an integer: %s', (_case, value, text) => {
    expect(formatInteger(value)).toBe(text);
  });

  // Unlike formatNumber, formatDecimal keeps trailing zeros, so 10 with one decimal stays "10,0".
  it.each<[string, number, number, string]>([
    ['one decimal', 10, 1, '10,0'],
    ['two decimals with thousands', 1234.5, 2, '1.234,50'],
    ['rounded half up', 2.345, 1, '2,3'],
  ])('writes a decimal: %s', (_case, value, decimals, text) => {
    expect(formatDecimal(value, decimals)).toBe(text);
  });

  // Zeros are cut only from a text that contains a comma, after rounding to two decimals: 1500
  // goes through "1.500,00" to "1.500" and keeps the zeros of its integer part. 3.999 goes through
  // "4,00" to "4".
  it.each<[string, number, string]>([
    ['a whole number', 1500, '1.500'],
    ['trailing zeros dropped', 2.5, '2,5'],
    ['a fraction kept to two', 0.125, '0,13'],
    ['a fraction that rounds to whole', 3.999, '4'],
  ])('writes a plain number: %s', (_case, value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  // The third argument false switches from formatDecimal to formatNumber, which turns "50,00" into
  // "50". A missing value must give '' and not a percent sign on its own.
  it.each<[string, Parameters<typeof formatPercent>, string]>([
    ['two decimals', [96.1], '96,10_%'],
    ['a whole percentage', [100, 0], '100_%'],
    ['a rounded one', [33.3333], '33,33_%'],
    ['up to two decimals', [12.5, 2, false], '12,5_%'],
    ['a whole one up to two decimals', [50, 2, false], '50_%'],
    ['no value', [undefined], ''],
  ])('writes a percentage: %s', (_case, args, text) => {
    expect(formatPercent(...args)).toBe(nb(text));
  });

  // The unit is the power of 1024 that fits the size, capped at TB. 2048 * 1024 ** 4 would need a
  // fifth power, so it stays in TB as 2048 and gets a thousands point. Plain bytes are written
  // without a decimal.
  it.each<[string, number | null, string]>([
    ['ten megabytes', 10 * 1024 * 1024, '10,0_MB'],
    ['a fraction of a megabyte', 1.5 * 1024 * 1024, '1,5_MB'],
    ['kilobytes', 2048, '2,0_KB'],
    ['plain bytes', 512, '512_Bytes'],
    ['nothing', 0, '0_Bytes'],
    ['no size', null, '0_Bytes'],
    ['beyond the largest unit', 2048 * 1024 ** 4, '2.048,0_TB'],
  ])('writes a file size: %s', (_case, bytes, text) => {
    expect(formatFileSize(bytes)).toBe(nb(text));
  });

  // The expected texts are one hour ahead of UTC. 23:30 on 31 December therefore becomes 00:30 on
  // 1 January, which moves day, month and year together. Months in Date.UTC count from 0, so 3 is
  // April.
  it.each<[string, string | number | Date | null, string, string, string]>([
    ['a date-time text', '2026-12-30T13:42:00Z', '30.12.2026', '14:42', '30.12.2026 14:42'],
    [
      'a day that moves with the zone',
      '2026-12-31T23:30:00Z',
      '01.01.2027',
      '00:30',
      '01.01.2027 00:30',
    ],
    [
      'a year of this century',
      Date.UTC(2005, 0, 2, 8, 5),
      '02.01.2005',
      '09:05',
      '02.01.2005 09:05',
    ],
    [
      'a date object',
      new Date(Date.UTC(1988, 3, 12, 10)),
      '12.04.1988',
      '11:00',
      '12.04.1988 11:00',
    ],
    ['an unreadable text', 'kein Datum', '', '', ''],
    ['no date', null, '', '', ''],
  ])('writes %s in the browser zone', (_case, value, date, time, dateTime) => {
    // The zone has to be set before the formatters run, since they work out the clock when called.
    readDatesInZone(60);
    expect([formatDate(value), formatTime(value), formatDateTime(value)]).toEqual([
      date,
      time,
      dateTime,
    ]);
  });

  // A bracketed literal is matched as one token before any run of Y, so "[YY]" survives. A run of
  // four is also one token and is left alone, not widened twice.
  it.each([
    ['DD.MM.YY', 'DD.MM.YYYY'],
    ['DD.MM.YY HH:mm', 'DD.MM.YYYY HH:mm'],
    ['DD.MM.YYYY', 'DD.MM.YYYY'],
    ['D.M.YYYY', 'D.M.YYYY'],
    ['[YY] DD.MM.YY', '[YY] DD.MM.YYYY'],
    ['HH:mm', 'HH:mm'],
  ])('widens the years of %j', (format, widened) => {
    expect(withFourDigitYears(format)).toBe(widened);
  });
});
