/*
 * Checks the ranges and ISO texts built by `DateService` with the clock frozen at a moment that
 * has seconds and milliseconds, so rounding to a day or second shows. Range limits follow local
 * days, and their expected values are built with the local `Date` constructor to hold in the zone
 * the suite runs in. Date-only texts must ignore the zone and are therefore run on both sides of
 * UTC.
 */
import { TestBed } from '@angular/core/testing';

import type { DateFilter } from './date.model';
import { DateService } from './date.service';
import { readDatesInZone } from './testing/read-dates-in-zone';

describe('DateService', () => {
  const now = new Date('2026-03-08T12:34:56.789Z');
  const service = () => TestBed.inject(DateService);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('getDateRange', () => {
    it('without limits shows the last 92 days in a copy of the filter and sends no dates', () => {
      // Frozen, so writing the defaults into the filter itself would throw; the extra `page` field
      // shows that the copy keeps what a screen added.
      const filter = Object.freeze({ page: 2 }) as DateFilter & { page: number };

      const { dateFilter, from, to } = service().getDateRange(filter);

      expect(from).toBeUndefined();
      expect(to).toBeUndefined();
      expect(dateFilter.page).toBe(2);
      expect(dateFilter.toDate).toEqual(now);
      expect(dateFilter.toDateInfo).toBe('8.3.2026');
      // Counting back 92 days from 8 March: 8 reach 28 February, 28 more reach 31 January, 31 more
      // reach 31 December, and the last 25 reach 6 December.
      expect(dateFilter.fromDate).toEqual(new Date('2025-12-06T12:34:56.789Z'));
      expect(dateFilter.fromDateInfo).toBe('6.12.2025');
      // Changing one limit in place must leave the other alone, so the two dates can't be one
      // shared object.
      dateFilter.fromDate?.setFullYear(2000);
      expect(dateFilter.toDate).toEqual(now);
    });

    it('widens the limits to the start and the end of their local days', () => {
      const filter: DateFilter = {};
      const range = service().getDateRange(
        filter,
        new Date(2026, 2, 1, 15, 30),
        new Date(2026, 2, 5, 8, 0),
      );

      expect(range).toEqual({
        dateFilter: filter,
        from: new Date(2026, 2, 1).toISOString(),
        to: new Date(2026, 2, 5, 23, 59, 59, 999).toISOString(),
      });
    });

    // One given limit is enough to skip the 92-day default: the filter gets no dates and the other
    // limit stays undefined.
    it('leaves an absent limit absent when the other is given', () => {
      const range = service().getDateRange({}, undefined, new Date(2026, 2, 5));
      expect(range.from).toBeUndefined();
      expect(range.to).toBe(new Date(2026, 2, 5, 23, 59, 59, 999).toISOString());
      expect(range.dateFilter).toEqual({});
    });
  });

  // The threshold is cut to the whole second, here 12:34:56.000 seven days back when no clock
  // change falls in between. One second older is 12:34:55.789 and lies before it; one second
  // younger is 12:34:57.789 and does not.
  it.each([
    [7 * 86_400_000 + 1_000, true],
    [7 * 86_400_000 - 1_000, false],
  ])('isOlderThan 7 days of a date %d ms ago: %s', (ago, older) => {
    expect(service().isOlderThan(new Date(now.getTime() - ago), 7)).toBe(older);
  });

  it('gives the start of the local day a year ago', () => {
    expect(service().getDayOnYearAgoIsoString()).toBe(new Date(2025, 2, 8).toISOString());
  });

  describe.each([
    ['UTC-5', -300],
    ['UTC+2', 120],
  ])('date-only texts in %s', (_zone, offset) => {
    beforeEach(() => readDatesInZone(offset));

    // The day is cut from the text before the "T" and never converted. The last row is 23:00 UTC
    // on 4 January as an instant, but keeps the 5th it was written with.
    it.each([
      ['2000-01-05T00:00:00Z', '2000-01-05T00:00:00.000Z'],
      ['2000-01-05T23:59:59.999Z', '2000-01-05T00:00:00.000Z'],
      ['2000-01-05T01:00:00+02:00', '2000-01-05T00:00:00.000Z'],
    ])('removeTimeFromDate(%j) is %j', (text, dayOnly) => {
      expect(service().removeTimeFromDate(text)).toBe(dayOnly);
    });

    // The parts stay texts, which keeps the leading zeros of "01" and "05".
    it('reads a date of birth as its texts', () => {
      expect(service().parseDateOfBirth('2000-01-05T00:00:00Z')).toEqual({
        year: '2000',
        month: '01',
        day: '05',
      });
    });
  });
});
