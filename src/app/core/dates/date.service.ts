import { Injectable } from '@angular/core';
import type { ConfigType, Dayjs } from 'dayjs';

import { dayjs } from './date-library';
import type { DateFilter, DateOfBirthParts, DateRange } from './date.model';
import { readSiteInstant, type SiteTimeInput } from './site-time';

const DEFAULT_RANGE_DAYS = 92;
const LABEL_FORMAT = 'D.M.YYYY';

/** The ISO texts and default ranges that the history and account screens send to the platform. */
@Injectable({ providedIn: 'root' })
export class DateService {
  getDayOnYearAgoIsoString(): string {
    return dayjs().subtract(1, 'year').startOf('day').toISOString();
  }

  getStartOfTodayIsoString(): string {
    return dayjs().startOf('day').toISOString();
  }

  getOneMonthAgo(): Dayjs {
    return dayjs().subtract(1, 'month').startOf('day');
  }

  getStartOfDayIsoString(date: ConfigType): string {
    return dayjs(date).startOf('day').toISOString();
  }

  getEndOfDayIsoString(date: ConfigType): string {
    return dayjs(date).endOf('day').toISOString();
  }

  isDateBefore(a: ConfigType, b: ConfigType): boolean {
    return dayjs(a).isBefore(b);
  }

  /** The moment read as every date the site shows is read (`readSiteInstant`), on the device's clock. */
  formatDate(date: ConfigType, format: string): string {
    return dayjs(readSiteInstant(date as SiteTimeInput) ?? NaN).format(format);
  }

  /**
   * Limits become the start and end of their local days. Without either, the filter shows the
   * last 92 days while the request carries no dates, so the platform applies its own default.
   */
  getDateRange<F extends DateFilter>(
    dateFilter: F,
    from?: ConfigType,
    to?: ConfigType,
  ): DateRange<F> {
    const fromIso = isGiven(from) ? this.getStartOfDayIsoString(from) : undefined;
    const toIso = isGiven(to) ? this.getEndOfDayIsoString(to) : undefined;
    if (fromIso !== undefined || toIso !== undefined) {
      return { dateFilter, from: fromIso, to: toIso };
    }
    const now = dayjs();
    const earliest = now.subtract(DEFAULT_RANGE_DAYS, 'day');
    return {
      // A copy: the filter may come frozen from the store.
      dateFilter: {
        ...dateFilter,
        toDate: now.toDate(),
        toDateInfo: now.format(LABEL_FORMAT),
        fromDate: earliest.toDate(),
        fromDateInfo: earliest.format(LABEL_FORMAT),
      },
    };
  }

  isOlderThan(date: ConfigType, days: number): boolean {
    return dayjs(date).isBefore(dayjs().subtract(days, 'day').startOf('second'));
  }

  removeTimeFromDate(iso: string): string {
    return `${datePart(iso)}T00:00:00.000Z`;
  }

  parseDateOfBirth(iso: string): DateOfBirthParts {
    const [year = '', month = '', day = ''] = datePart(iso).split('-');
    return { year, month, day };
  }
}

function isGiven(value: ConfigType): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Taken from the text itself, so the zone of the browser cannot move the day. */
function datePart(iso: string): string {
  return iso.split('T')[0];
}
