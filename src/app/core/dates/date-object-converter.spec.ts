/*
 * Checks the conversion between platform texts, date-entry records and `Date` values, mainly that
 * no direction moves the day. Platform texts have to be read in UTC and picked dates in local
 * fields, so those cases run both west and east of UTC. The tables at the end need no zone: they
 * cover padding and empty values.
 */
import { DateObjectConverter } from './date-object-converter';
import type { DateObject } from './date.model';
import { readDatesInZone } from './testing/read-dates-in-zone';

describe('DateObjectConverter', () => {
  afterEach(() => vi.restoreAllMocks());

  describe.each([
    ['UTC-5', -300, '-05:00'],
    ['UTC+2', 120, '+02:00'],
  ])('in %s', (_zone, offset, suffix) => {
    beforeEach(() => readDatesInZone(offset));

    // At UTC-5 a local reading of 2001-01-01T00:00:00Z would be 19:00 on 31 December 2000, with
    // day, month and year all wrong.
    it.each([
      ['2000-01-05T00:00:00Z', { day: 5, month: 1, year: 2000 }],
      ['2000-12-31T00:00:00Z', { day: 31, month: 12, year: 2000 }],
      ['2001-01-01T00:00:00Z', { day: 1, month: 1, year: 2001 }],
    ])('reads the platform text %j as its own day', (text, record) => {
      expect(DateObjectConverter.zuluToDateObject(text)).toEqual(record);
    });

    it('gives the platform the day it sent', () => {
      const text = '1987-03-09T00:00:00Z';
      const record = DateObjectConverter.zuluToDateObject(text);
      expect(DateObjectConverter.dateToString(record)).toBe(text);
    });

    it('keeps the local day of a date the player picked', () => {
      // Local midnight at UTC+2 is 22:00 UTC on 4 January, so reading this date's UTC fields would
      // lose a day.
      const picked = new Date(`2000-01-05T00:00:00${suffix}`);
      expect(DateObjectConverter.createObjectDate(picked)).toEqual({
        day: 5,
        month: 1,
        year: 2000,
      });
      expect(DateObjectConverter.dateToString(picked)).toBe('2000-01-05T00:00:00Z');
    });

    it('keeps the local day late in the evening', () => {
      // The opposite edge: 23:30 at UTC-5 is already 04:30 UTC on 6 January, yet the written day
      // must stay the 5th.
      const evening = new Date(`2000-01-05T23:30:00${suffix}`);
      expect(DateObjectConverter.dateToString(evening)).toBe('2000-01-05T00:00:00Z');
    });
  });

  // Fields may be numbers or texts. Each is turned into text and padded to its width, so 5, "5"
  // and "05" all give "05".
  it.each<[DateObject, string]>([
    [{ day: 5, month: 1, year: 2000 }, '2000-01-05T00:00:00Z'],
    [{ day: '5', month: '1', year: '2000' }, '2000-01-05T00:00:00Z'],
    [{ day: '05', month: '01', year: '2000' }, '2000-01-05T00:00:00Z'],
    [{ day: 31, month: 12, year: 1999 }, '1999-12-31T00:00:00Z'],
  ])('writes %j zero-padded', (record, text) => {
    expect(DateObjectConverter.dateToString(record)).toBe(text);
  });

  it.each([undefined, null, ''])('has empty fields for no text (%j)', (text) => {
    expect(DateObjectConverter.zuluToDateObject(text)).toEqual({ day: '', month: '', year: '' });
  });

  // A record is truthy even when its fields are empty, so it needs its own check; without that it
  // would be written as "--T00:00:00Z".
  it.each<[string, Date | DateObject | null | undefined]>([
    ['nothing', undefined],
    ['null', null],
    ['a record without a date', { day: '', month: '', year: '' }],
  ])('writes the empty text for %s', (_case, value) => {
    expect(DateObjectConverter.dateToString(value)).toBe('');
  });
});
