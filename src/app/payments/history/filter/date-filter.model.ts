import type { DateRangeError } from '@ui/forms/validators/date.validators';

/** A valid range of the filter, with its texts in D.M.YYYY. */
export interface DateFilterRange {
  fromDate: Date;
  toDate: Date;
  fromDateInfo: string;
  toDateInfo: string;
  fromDateInfoLabel: string;
  toDateInfoLabel: string;
  formStatus?: undefined;
  groupValidationError?: undefined;
}

/** The filter's form is invalid: the labels are those of the last range. */
export interface DateFilterInvalid {
  formStatus: 'INVALID';
  groupValidationError: DateRangeError | null;
  fromDateInfoLabel: string;
  toDateInfoLabel: string;
  fromDate?: undefined;
  toDate?: undefined;
  fromDateInfo?: undefined;
  toDateInfo?: undefined;
}

export type DateFilterEvent = DateFilterRange | DateFilterInvalid;

export interface DateFieldIds {
  fromDateId: string;
  toDateId: string;
}
