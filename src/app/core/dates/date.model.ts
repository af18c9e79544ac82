/** A date-entry control's value: numbers when built from a date, empty texts when there is none. */
export interface DateObject {
  day: number | string;
  /** 1 to 12. */
  month: number | string;
  year: number | string;
}

/** The from/to fields of a history screen; the screens keep further fields of their own in it. */
export interface DateFilter {
  fromDate?: Date;
  toDate?: Date;
  /** Day.month.year without leading zeros ("5.3.2026"). */
  fromDateInfo?: string;
  toDateInfo?: string;
}

/** Range limits as ISO texts; absent limits leave the platform to apply its own default. */
export interface DateRange<F extends DateFilter = DateFilter> {
  dateFilter: F;
  from?: string;
  to?: string;
}

/** The texts of a date of birth's date part. */
export interface DateOfBirthParts {
  year: string;
  month: string;
  day: string;
}

/** Indexed 0 to 6 from Sunday, like the library's day of the week. */
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export type WeekdayName = (typeof WEEKDAY_NAMES)[number];
