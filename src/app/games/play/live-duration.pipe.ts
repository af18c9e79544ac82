import { Pipe, type PipeTransform } from '@angular/core';
import { interval, map, type Observable, startWith } from 'rxjs';

import { dayjs } from '@core/dates/date-library';

const TICK_MS = 1000;

const twoDigits = (value: number): string => `0${value}`.slice(-2);

/**
 * The clock text from `start` to now, hours wrapping after a day. A start in the future shows
 * 00:00:00 rather than a negative clock.
 */
function liveDurationText(start: string | Date | null | undefined, now = Date.now()): string {
  if (start === null || start === undefined || start === '') return '';
  const elapsed = dayjs.duration(Math.max(0, now - dayjs(start).valueOf()));
  return [elapsed.hours(), elapsed.minutes(), elapsed.seconds()].map(twoDigits).join(':');
}

/** A session clock that ticks every second; a new start value gives a new stream. */
@Pipe({ name: 'duration$' })
export class LiveDurationPipe implements PipeTransform {
  transform(start: string | Date | null | undefined): Observable<string> {
    return interval(TICK_MS).pipe(
      startWith(0),
      map(() => liveDurationText(start)),
    );
  }
}
