import { dayjs } from './date-library';
import type { DateObject } from './date.model';

const EMPTY_DATE_OBJECT: Readonly<DateObject> = { day: '', month: '', year: '' };

/**
 * Between the platform's date-only texts (the day at midnight UTC) and the records of the
 * date-entry controls. The platform's texts are read in UTC: read in the browser's zone they
 * would fall on the day before west of UTC. Dates of our own (a control's value, today) are
 * local and keep their local fields.
 */
export class DateObjectConverter {
  static dateToString(value?: Date | DateObject | null): string {
    if (!value) {
      return '';
    }
    const { year, month, day } =
      value instanceof Date ? DateObjectConverter.createObjectDate(value) : value;
    if (year === '' && month === '' && day === '') {
      return '';
    }
    return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T00:00:00Z`;
  }

  static zuluToDateObject(text?: string | null): DateObject {
    if (!text) {
      return { ...EMPTY_DATE_OBJECT };
    }
    const date = dayjs.utc(text);
    return { day: date.date(), month: date.month() + 1, year: date.year() };
  }

  static createObjectDate(date: Date): DateObject {
    return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
  }
}

function pad(field: number | string, width: number): string {
  const text = String(field);
  return text === '' ? text : text.padStart(width, '0');
}
