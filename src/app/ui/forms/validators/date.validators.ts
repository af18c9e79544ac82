// chunk-group: forms 10
import {
  type AbstractControl,
  FormGroup,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';
import type { Dayjs } from 'dayjs';

import { AppDateService } from '@core/dates/app-date.service';
import { BrandCode, VALIDATOR_BRAND } from './brand-code.model';
import { errorOf } from './validator-helpers';

export type DateRangeRule =
  'fromDateAfterToDate' | 'dateRangeExceedsLimit' | 'dateRangeIsInTheFuture';

/** The date filter shows the message of `errorName`. */
export interface DateRangeError {
  errorName: string;
}

/** The longest range, counted in whole days between the two dates, is one day less. */
const MAX_RANGE_DAYS = 92;
const MIN_AGE_YEARS = 18;
const MAX_AGE_YEARS = 120;

interface DateFields {
  day: string;
  month: string;
  year: string;
}

function fieldText(group: AbstractControl, name: keyof DateFields): string {
  const value: unknown = group.get(name)?.value;
  return value === undefined || value === null ? '' : String(value);
}

function fieldsOf(group: AbstractControl): DateFields {
  return {
    day: fieldText(group, 'day'),
    month: fieldText(group, 'month'),
    year: fieldText(group, 'year'),
  };
}

/**
 * Local midnight of the given fields, days and months beyond their range rolling over.
 * `setFullYear` keeps years below 100 as they are (the Date constructor would add 1900).
 */
function calendarDate(dates: AppDateService, { day, month, year }: DateFields): Dayjs {
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  date.setHours(0, 0, 0, 0);
  return dates.formatter(date);
}

/** The date only when no field rolled over (31 February is no date). */
function exactDate(dates: AppDateService, fields: DateFields): Dayjs | null {
  const date = calendarDate(dates, fields);
  return date.isValid() &&
    date.year() === Number(fields.year) &&
    date.month() === Number(fields.month) - 1 &&
    date.date() === Number(fields.day)
    ? date
    : null;
}

function rangeError(errorName: string): DateRangeError {
  return { errorName };
}

/** The rules a date range can be held to; each needs the dates it compares to be dates. */
class DateRangeValidators {
  static fromDateAfterToDate(from: Dayjs | null, to: Dayjs | null): DateRangeError | null {
    return from && to && from.isAfter(to, 'day') ? rangeError('fromDateAfterToDate') : null;
  }

  static dateRangeExceedsLimit(from: Dayjs | null, to: Dayjs | null): DateRangeError | null {
    return from && to && to.diff(from, 'day') >= MAX_RANGE_DAYS
      ? rangeError('dateRangeExceedsLimit')
      : null;
  }

  /** Only past days have complete records, so today counts as the future too. */
  static dateRangeIsInTheFuture(
    _from: Dayjs | null,
    to: Dayjs | null,
    today: Dayjs,
  ): DateRangeError | null {
    return to && !to.isBefore(today, 'day') ? rangeError('toDateLaterThanCurrentDate') : null;
  }
}

/** Validators of date groups (`day`, `month`, `year`), in the player's local time. */
export class DateValidators {
  constructor(
    private readonly brand: string = VALIDATOR_BRAND,
    private readonly dates: AppDateService = new AppDateService(),
  ) {}

  readonly validDate: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
    const fields = fieldsOf(group);
    const shaped = fields.year.length === 4 && fields.month.length === 2 && fields.day.length === 2;
    return shaped && exactDate(this.dates, fields) ? null : errorOf('dateInvalid');
  };

  /** Someone whose 18th birthday is today may play; 29 February counts from 28 February. */
  readonly minAge: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
    const birth = calendarDate(this.dates, fieldsOf(group));
    const reference = this.dates.getCurrentDate().subtract(MIN_AGE_YEARS, 'year');
    return birth.isValid() && birth.isAfter(reference, 'day') ? errorOf('minAge') : null;
  };

  readonly maxAge: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
    if (this.brand === BrandCode.BKUK) {
      return null;
    }
    const birth = calendarDate(this.dates, fieldsOf(group));
    const reference = this.dates.getCurrentDate().subtract(MAX_AGE_YEARS, 'year');
    return birth.isValid() && birth.isBefore(reference, 'day') ? errorOf('maxAge') : null;
  };

  /** A document must still be valid tomorrow. */
  readonly documentExpirationDate: ValidatorFn = (
    group: AbstractControl,
  ): ValidationErrors | null => {
    const fields = fieldsOf(group);
    const empty = Object.values(fields).filter((text) => text === '').length;
    if (empty === 3) {
      return errorOf('required');
    }
    if (empty > 0) {
      return errorOf('dateInvalid');
    }
    const expiry = calendarDate(this.dates, fields);
    return expiry.isValid() && !expiry.isAfter(this.dates.getCurrentDate(), 'day')
      ? errorOf('minDocumentDate')
      : null;
  };

  /**
   * Quiet until the player has touched or changed one of the two dates; then the first failing
   * rule, in the caller's order, is the only error.
   */
  dateRange(fromKey: string, toKey: string, rules: readonly DateRangeRule[] = []): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (!(control instanceof FormGroup)) {
        return null;
      }
      const fromGroup = control.get(fromKey);
      const toGroup = control.get(toKey);
      const used = [fromGroup, toGroup].some((group) => group?.touched || group?.dirty);
      if (!used) {
        return null;
      }
      const from = fromGroup ? exactDate(this.dates, fieldsOf(fromGroup)) : null;
      const to = toGroup ? exactDate(this.dates, fieldsOf(toGroup)) : null;
      const today = this.dates.getCurrentDate();
      for (const rule of rules) {
        const error = DateRangeValidators[rule]?.(from, to, today);
        if (error) {
          return { [error.errorName]: error };
        }
      }
      return null;
    };
  }
}

/** The range error of a group's error map, as the date filter shows it. */
export function dateRangeErrorOf(
  errors: ValidationErrors | null | undefined,
): DateRangeError | null {
  const error = Object.values(errors ?? {}).find(
    (value): value is DateRangeError =>
      typeof (value as DateRangeError | null)?.errorName === 'string',
  );
  return error ?? null;
}
