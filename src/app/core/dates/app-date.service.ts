import { Injectable } from '@angular/core';
import type { ConfigType, Dayjs } from 'dayjs';
import type { Duration } from 'dayjs/plugin/duration';

import { dayjs } from './date-library';
import { WEEKDAY_NAMES, type WeekdayName } from './date.model';

/** Library dates and questions about the current moment (promotion windows, weekday offers). */
@Injectable({ providedIn: 'root' })
export class AppDateService {
  formatter(value?: ConfigType): Dayjs {
    return dayjs(value);
  }

  /** Now within [from, to): the start counts, the end does not. */
  isBetween(from: ConfigType, to: ConfigType): boolean {
    return dayjs().isBetween(from, to, 'millisecond', '[)');
  }

  getCurrentDay(): WeekdayName {
    return WEEKDAY_NAMES[dayjs().day()];
  }

  getPreviousDay(): WeekdayName {
    return WEEKDAY_NAMES[dayjs().subtract(1, 'day').day()];
  }

  dayOfWeekAsString(index: number): WeekdayName | '' {
    return WEEKDAY_NAMES[index] ?? '';
  }

  getCurrentTime(): Dayjs {
    return dayjs();
  }

  formatDate(value?: ConfigType, format?: string, addDay = false): Dayjs | undefined {
    if (value === undefined || value === null || value === '') {
      return undefined;
    }
    if (!format) {
      return dayjs(value);
    }
    const date = dayjs(value, format);
    return addDay ? date.add(1, 'day') : date;
  }

  /** Negative once the date is past. */
  getSeconds(date: Dayjs): number {
    return date.diff(dayjs(), 'second', true);
  }

  getDuration(from: Dayjs, to: Dayjs): Duration {
    return dayjs.duration(to.diff(from));
  }

  /** Today at local midnight. */
  getCurrentDate(): Dayjs {
    return dayjs().startOf('day');
  }

  didAnHourPassed(date: ConfigType): boolean {
    return dayjs(date).add(1, 'hour').isBefore(dayjs());
  }
}
