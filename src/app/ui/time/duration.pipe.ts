import { Pipe, type PipeTransform } from '@angular/core';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

type TimeValue = string | number | Date | null | undefined;

function timeOf(value: TimeValue, now: number): number {
  if (value == null || value === '') {
    return now;
  }
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? now : time;
}

/** "2h 30min", "2h" or "30min" for the span between two time fields of a record. */
export function durationText(
  record: object | null | undefined,
  fromField = 'fromDate',
  toField = 'toDate',
): string {
  const now = Date.now();
  const fields = (record ?? {}) as Record<string, TimeValue>;
  const span = Math.max(0, timeOf(fields[toField], now) - timeOf(fields[fromField], now));
  // Spans of a day or more count all their hours.
  const hours = Math.floor(span / HOUR);
  const minutes = Math.floor((span % HOUR) / MINUTE);
  if (hours && minutes) {
    return `${hours}h ${minutes}min`;
  }
  return hours ? `${hours}h` : `${minutes}min`;
}

@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  transform(record: object | null | undefined, fromField = 'fromDate', toField = 'toDate'): string {
    return durationText(record, fromField, toField);
  }
}
