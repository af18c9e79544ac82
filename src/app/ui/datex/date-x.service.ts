import { inject, Injectable } from '@angular/core';

import { DateService } from '@core/dates/date.service';
import { readSiteInstant } from '@core/dates/site-time';
import { withFourDigitYears } from '@core/formats/german-format';

export type DatexValue = string | number | Date | null | undefined;

const INVALID_DATE_TEXT = 'Invalid Date';

/**
 * Dates for display, read and written as every date the site shows (the date service's
 * `formatDate`), with the date library's format tokens; a year is always written with four
 * digits, whatever the format asks.
 */
@Injectable({ providedIn: 'root' })
export class DateXService {
  private readonly dates = inject(DateService);

  /** `fromUtcText`: the value is a date-time text of a "...Utc" field, shown to whole seconds. */
  transform(value: DatexValue, format = '', fromUtcText = false): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    try {
      let instant = readSiteInstant(value);
      if (instant === undefined) {
        return INVALID_DATE_TEXT;
      }
      if (fromUtcText) {
        instant = Math.floor(instant / 1000) * 1000;
      }
      return this.dates.formatDate(instant, withFourDigitYears(format));
    } catch {
      return INVALID_DATE_TEXT;
    }
  }
}
