/*
 * Checks the text the `datex` pipe produces for dates, empty values and unreadable input. The
 * table and the ISO case run in a set zone one hour ahead of UTC, so their expected texts are
 * fixed. The last group instead compares the pipe with the other two formatters, which works in
 * whatever zone the device has.
 */
import { TestBed } from '@angular/core/testing';

import { DateService } from '@core/dates/date.service';
import { readDatesInZone } from '@core/dates/testing/read-dates-in-zone';
import { formatDateTime } from '@core/formats/german-format';
import { DatexPipe } from './datex.pipe';

describe('DatexPipe', () => {
  let pipe: DatexPipe;

  beforeEach(() => {
    // The pipe calls `inject()` in a field initializer, so a plain `new` outside an injection
    // context would throw.
    pipe = TestBed.runInInjectionContext(() => new DatexPipe());
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an empty text', '', 'DD.MM.YY', false, ''],
    ['no value', undefined, 'DD.MM.YY', false, ''],
    ['a date-time text', '2024-03-05T10:15:00Z', 'DD.MM.YYYY', false, '05.03.2024'],
    [
      'a two-digit year as four',
      '2024-03-05T10:15:00Z',
      'DD.MM.YY HH:mm',
      false,
      '05.03.2024 11:15',
    ],
    ['a time', '2024-03-05T10:15:00Z', 'HH:mm', false, '11:15'],
    [
      'a "...Utc" text to whole seconds',
      '2024-03-05T10:15:07.900Z',
      'DD.MM.YYYY HH:mm:ss',
      true,
      '05.03.2024 11:15:07',
    ],
    ['an unreadable text', 'kein Datum', 'DD.MM.YY', false, 'Invalid Date'],
    ['an unreadable text with the flag', 'kein Datum', 'DD.MM.YY', true, 'Invalid Date'],
  ])('formats %s in the local zone', (_case, value, format, flag, expected) => {
    // With 60, 10:15 UTC reads as 11:15 and the ISO form ends in +01:00.
    readDatesInZone(60);
    expect(pipe.transform(value, format, flag)).toBe(expected);
  });

  it('gives the ISO form with offset for an empty format', () => {
    readDatesInZone(60);
    // Months count from 0 in `Date.UTC`, so 2 is March.
    expect(pipe.transform(Date.UTC(2024, 2, 5, 10, 15))).toBe('2024-03-05T11:15:00+01:00');
  });

  // One clock for the site: a booking, a payout and a limit of one minute show that minute on
  // every page, whichever of the three formatters the page uses. Runs in the device's own zone.
  it.each([
    ['a text in UTC', '2026-12-31T16:25:00Z'],
    ['a text with an offset', '2026-12-31T17:25:00+01:00'],
    ['a text without offset', '2026-12-31T17:25:00'],
    ['a bare date', '2026-12-31'],
    ['a summer text without offset', '2026-07-01T18:25:00'],
  ])('writes %s as the German formatters and the date service do', (_case, text) => {
    const written = pipe.transform(text, 'DD.MM.YYYY HH:mm');
    // Without this check the comparisons below would also pass if all three returned the same
    // error text.
    expect(written).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    expect(formatDateTime(text)).toBe(written);
    expect(TestBed.inject(DateService).formatDate(text, 'DD.MM.YYYY HH:mm')).toBe(written);
  });
});
