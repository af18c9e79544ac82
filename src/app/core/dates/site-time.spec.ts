/*
 * Checks how platform values become instants and how those show on the device's clock. Values with
 * a zone, numbers and dates are compared as UTC milliseconds; texts without a zone are compared by
 * their clock fields, since their instant depends on the device. Unreadable values must end as
 * undefined in both steps.
 */
import { readSiteInstant, siteWallClock } from './site-time';

// These hold in every zone the device may be set to; the suite also runs under other `TZ`s.
describe('platform times', () => {
  // The offset is subtracted from the written time: 21:55 at +05:30 less 330 minutes is 16:25, and
  // 11:25 at -0500 plus 300 minutes is 16:25 too. Digits past the third are cut, not rounded, so
  // .2509999 stays 250 ms.
  it.each<[string, string | number | Date, number]>([
    ['a text in UTC', '2026-12-31T16:25:00Z', Date.UTC(2026, 11, 31, 16, 25)],
    ['milliseconds', '2026-12-31T16:25:07.250Z', Date.UTC(2026, 11, 31, 16, 25, 7, 250)],
    [
      'more digits than milliseconds',
      '2026-12-31T16:25:07.2509999Z',
      Date.UTC(2026, 11, 31, 16, 25, 7, 250),
    ],
    ['an offset', '2026-12-31T17:25:00+01:00', Date.UTC(2026, 11, 31, 16, 25)],
    ['a compact offset', '2026-12-31T11:25:00-0500', Date.UTC(2026, 11, 31, 16, 25)],
    ['an offset of hours alone', '2026-12-31T21:25:00+05', Date.UTC(2026, 11, 31, 16, 25)],
    ['a half-hour offset', '2026-12-31T21:55:00+05:30', Date.UTC(2026, 11, 31, 16, 25)],
    ['a lower-case zone', '2026-12-31t16:25:00z'.replace('t', 'T'), Date.UTC(2026, 11, 31, 16, 25)],
    ['a day at midnight UTC', '1988-04-12T00:00:00Z', Date.UTC(1988, 3, 12)],
    [
      'milliseconds since the epoch',
      Date.UTC(2026, 11, 31, 16, 25),
      Date.UTC(2026, 11, 31, 16, 25),
    ],
    ['a date', new Date(Date.UTC(2026, 11, 31, 16, 25)), Date.UTC(2026, 11, 31, 16, 25)],
  ])('reads %s as its instant', (_case, value, instant) => {
    expect(readSiteInstant(value)).toBe(instant);
  });

  // These texts are built from local fields and read back through local getters, so the zone
  // cancels out. Missing clock parts count as 0.
  it.each<[string, string, [number, number, number, number, number, number]]>([
    ['a text without offset', '2026-12-31T17:25:00', [2026, 12, 31, 17, 25, 0]],
    ['one with a blank for the "T"', '2026-12-31 17:25:30', [2026, 12, 31, 17, 25, 30]],
    ['one without seconds', '2026-07-01T08:05', [2026, 7, 1, 8, 5, 0]],
    ['a bare date', '2026-12-31', [2026, 12, 31, 0, 0, 0]],
  ])('shows %s as written, whatever the zone', (_case, text, fields) => {
    const clock = siteWallClock(text);
    // An unreadable text leaves `clock` undefined, which then fails the comparison instead of
    // throwing on a field.
    expect(
      clock && [clock.year, clock.month, clock.day, clock.hour, clock.minute, clock.second],
    ).toEqual(fields);
  });

  // The rows fail at different points. "bald" matches neither the pattern nor `Date.parse`; month
  // 13 and hour 24 match the pattern but fail its range check. `Number.MAX_VALUE` is finite and
  // passes `readSiteInstant`, so only the limit of 8.64e15 ms in `siteWallClock` turns it away.
  it.each<[string, string | number | null | undefined]>([
    ['no value', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a word', 'bald'],
    ['month 13', '2026-13-01T10:00:00Z'],
    ['hour 24', '2026-12-31T24:00:00Z'],
    ['a number beyond dates', Number.MAX_VALUE],
  ])('reads %s as no time', (_case, value) => {
    expect(siteWallClock(value)).toBeUndefined();
  });
});
