/*
 * Checks the conversion of platform ticks to Unix seconds, the guess of a time stamp's unit from
 * its digit count, the cut to whole seconds, and an interval test that includes both ends.
 */
import { TestBed } from '@angular/core/testing';

import { TimeConversionService } from './time-conversion.service';
import { TimeUnit } from './time-unit.model';

describe('TimeConversionService', () => {
  const service = () => TestBed.inject(TimeConversionService);

  describe('convertDateTimeUtcNowTicksToSeconds', () => {
    // In the last row, taking off the epoch leaves 17040672001234567 ticks: 1704067200 whole
    // seconds and a rest of 1234567, which is 0.1234567 s.
    it.each([
      ['621355968000000000', 0],
      [621355968000000000, 0],
      ['621355968010000000', 1],
      ['621355968000000005', 0.0000005],
      // 2024-01-01T00:00:00Z
      ['638396640000000000', 1704067200],
      ['638396640001234567', 1704067200.1234567],
    ])('ticks %j give %d seconds', (ticks, seconds) => {
      expect(service().convertDateTimeUtcNowTicksToSeconds(ticks)).toBeCloseTo(seconds, 7);
    });

    it('tells a link older than 60 seconds', () => {
      const nowSeconds = Date.UTC(2024, 0, 1) / 1000;
      // Built with BigInt because tick counts of this size lie beyond the integers a number holds
      // exactly; a rounded value could miss the exact 61 below.
      const linkTicks = String(621355968000000000n + BigInt(nowSeconds - 61) * 10_000_000n);

      expect(nowSeconds - service().convertDateTimeUtcNowTicksToSeconds(linkTicks)).toBe(61);
    });

    it('gives NaN for text that holds no number', () => {
      expect(service().convertDateTimeUtcNowTicksToSeconds('soon')).toBeNaN();
    });
  });

  // The rows sit on both sides of each limit: 11 and 12 digits, 14 and 15, 16 and 17.
  it.each([
    ['1', TimeUnit.Seconds],
    ['17040672000', TimeUnit.Seconds],
    ['170406720000', TimeUnit.Milliseconds],
    ['17040672000000', TimeUnit.Milliseconds],
    ['170406720000000', TimeUnit.Microseconds],
    ['1704067200000000', TimeUnit.Microseconds],
    ['17040672000000000', TimeUnit.Nanoseconds],
    ['1704067200000000000', TimeUnit.Nanoseconds],
  ])('getUnixEpochFormat(%j) is %s', (digits, unit) => {
    expect(service().getUnixEpochFormat(digits)).toBe(unit);
  });

  // The surplus digits are cut off, not rounded: 13 digits lose 3, 16 lose 6 and 19 lose 9, which
  // leaves the same 10 each time.
  it.each([
    ['1704067200', '1704067200'],
    ['1704067200123', '1704067200'],
    [1704067200123, '1704067200'],
    ['1704067200123456', '1704067200'],
    ['1704067200123456789', '1704067200'],
  ])('convertUnixTimestampToStringSeconds(%j) is %j', (timestamp, seconds) => {
    expect(service().convertUnixTimestampToStringSeconds(timestamp)).toBe(seconds);
  });

  it.each([
    [5, 1, 10, true],
    [1, 1, 10, true],
    [10, 1, 10, true],
    [0, 1, 10, false],
    [11, 1, 10, false],
  ])('inInterval(%d, %d, %d) is %s', (value, minimum, maximum, expected) => {
    expect(service().inInterval(value, minimum, maximum)).toBe(expected);
  });
});
