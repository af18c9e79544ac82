import { inject, Injectable } from '@angular/core';
import type { ConfigType } from 'dayjs';

import { AppDateService } from '@core/dates/app-date.service';
import { withFourDigitYears } from '@core/formats/german-format';

export type DatexValue = string | number | Date | null | undefined;

const INVALID_DATE_TEXT = 'Invalid Date';

/**
 * Dates for display, in the browser's zone, with the date library's format tokens; a year is
 * always written with four digits, whatever the format asks.
 */
@Injectable({ providedIn: 'root' })
export class DateXService {
  private readonly dates = inject(AppDateService);

  /** `fromUtcText`: the value is a date-time text of a "...Utc" field, shown to whole seconds. */
  transform(value: DatexValue, format = '', fromUtcText = false): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    try {
      let date = this.dates.formatter(value as ConfigType);
      if (fromUtcText && date.isValid()) {
        date = this.dates.formatter(date.toDate().setUTCMilliseconds(0));
      }
      return date.isValid()
        ? date.format(format ? withFourDigitYears(format) : undefined)
        : INVALID_DATE_TEXT;
    } catch {
      return INVALID_DATE_TEXT;
    }
  }
}
