/*
 * Checks weekday names, promotion windows, parsing and durations against a clock frozen at noon
 * UTC, so expectations can be written as offsets from `now`. Fake timers are set before each case
 * and removed after it. The service and the direct `dayjs` calls go through the same proxy, which
 * throws until the library has been loaded, so loading has to come before these cases.
 */
import { TestBed } from '@angular/core/testing';

import { AppDateService } from './app-date.service';
import { dayjs } from './date-library';

describe('AppDateService', () => {
  // A Sunday.
  const now = new Date('2026-03-08T12:00:00.000Z');
  const service = () => TestBed.inject(AppDateService);
  const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  afterEach(() => vi.useRealTimers());

  describe('isBetween', () => {
    // The rows sit on both edges of the half-open window at millisecond precision. A window from
    // `at(-60_000)` to `at(1)` still holds `now`, while one ending at `at(0)` no longer does.
    it.each([
      [true, 'starts now', at(0), at(60_000)],
      [true, 'ends a millisecond from now', at(-60_000), at(1)],
      [false, 'ends now', at(-60_000), at(0)],
      [false, 'starts a millisecond from now', at(1), at(60_000)],
    ])('is %s for a window that %s', (inside, _case, from, to) => {
      expect(service().isBetween(from, to)).toBe(inside);
    });

    it('takes the platform texts of the window limits', () => {
      expect(service().isBetween('2026-03-08T11:00:00Z', '2026-03-08T13:00:00Z')).toBe(true);
    });
  });

  // Weekdays are read on the local clock; noon UTC is still Sunday in zones west of UTC+12. Sunday
  // has index 0, so the previous day comes from date subtraction, which lands on index 6, not from
  // lowering the index to -1.
  it('names today and yesterday, yesterday of a Sunday being Saturday', () => {
    expect(service().getCurrentDay()).toBe('Sunday');
    expect(service().getPreviousDay()).toBe('Saturday');
  });

  // Indexes 7 and -1 lie outside the name table, where the lookup gives undefined and the service
  // falls back to the empty text.
  it.each([
    [0, 'Sunday'],
    [6, 'Saturday'],
    [7, ''],
    [-1, ''],
  ])('dayOfWeekAsString(%d) is %j', (index, name) => {
    expect(service().dayOfWeekAsString(index)).toBe(name);
  });

  // Covers the three ways an empty text reaches the library's `parse`: plain, with a format and
  // through `utc`. The format is dropped together with the text, otherwise the format parser would
  // yield an invalid date.
  it('reads the empty text as now, also with a format', () => {
    expect(service().formatter('').valueOf()).toBe(now.getTime());
    expect(dayjs('', 'DD.MM.YYYY').valueOf()).toBe(now.getTime());
    expect(dayjs.utc('').valueOf()).toBe(now.getTime());
  });

  describe('formatDate', () => {
    it('parses by format and adds a day when asked', () => {
      expect(service().formatDate('05.03.2026', 'DD.MM.YYYY')?.format('YYYY-MM-DD')).toBe(
        '2026-03-05',
      );
      expect(service().formatDate('05.03.2026', 'DD.MM.YYYY', true)?.format('YYYY-MM-DD')).toBe(
        '2026-03-06',
      );
    });

    // The branch without a format returns before `addDay` is looked at, so 5 March stays 5 March
    // despite the `true`.
    it('parses without a format, and adds no day then', () => {
      expect(service().formatDate('2026-03-05', undefined, true)?.format('YYYY-MM-DD')).toBe(
        '2026-03-05',
      );
    });

    it.each([undefined, null, ''])('gives nothing for %j', (value) => {
      expect(service().formatDate(value, 'DD.MM.YYYY')).toBeUndefined();
    });
  });

  it('counts the seconds until a date, negative once it is past', () => {
    // The difference is kept as a fraction: 1,500 ms gives 1.5, where a whole-second difference
    // would give 1.
    expect(service().getSeconds(dayjs(at(1_500)))).toBe(1.5);
    expect(service().getSeconds(dayjs(at(-90_000)))).toBe(-90);
  });

  it('measures a duration from one date to another', () => {
    const duration = service().getDuration(dayjs(at(0)), dayjs(at(90 * 60_000)));
    expect(duration.asMinutes()).toBe(90);
  });

  it('gives today at local midnight', () => {
    const today = service().getCurrentDate().toDate();
    expect(today).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  });

  // The comparison is strict: the date plus one hour must lie before now, so 59 minutes is too
  // short and 61 is enough.
  it.each([
    [59, false],
    [61, true],
  ])('didAnHourPassed %d minutes ago: %s', (minutes, passed) => {
    expect(service().didAnHourPassed(at(-minutes * 60_000))).toBe(passed);
  });
});
