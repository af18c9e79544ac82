import { Pipe, type PipeTransform } from '@angular/core';
import { interval, map, type Observable, startWith, takeWhile } from 'rxjs';

export type CountdownTarget = string | number | Date | null | undefined;

const TICK_MS = 100;
const END_WITH_SECONDS = '00:00:00';
const END_WITHOUT_SECONDS = '00:00';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:MM:SS", or without seconds "HH:MM" (or "MM:SS" in the last hour), at this moment. */
export function countdownText(
  target: CountdownTarget,
  showSeconds = true,
  now = Date.now(),
): string {
  const end = target == null || target === '' ? NaN : new Date(target).getTime();
  // An unreadable target counts as passed.
  const remaining = Number.isNaN(end) ? -1 : Math.trunc((end - now) / 1000);
  if (remaining < 0) {
    return showSeconds ? END_WITH_SECONDS : END_WITHOUT_SECONDS;
  }
  const hours = twoDigits(Math.floor(remaining / 3600));
  const minutes = twoDigits(Math.floor(remaining / 60) % 60);
  const seconds = twoDigits(remaining % 60);
  if (showSeconds) {
    return `${hours}:${minutes}:${seconds}`;
  }
  return hours !== '00' ? `${hours}:${minutes}` : `${minutes}:${seconds}`;
}

/** Emits at once, then every 100 ms, and ends with the first zero text. */
export function countdown(target: CountdownTarget, showSeconds = true): Observable<string> {
  const end = showSeconds ? END_WITH_SECONDS : END_WITHOUT_SECONDS;
  return interval(TICK_MS).pipe(
    startWith(-1),
    map(() => countdownText(target, showSeconds)),
    takeWhile((text) => text !== end, true),
  );
}

/** Pure: a binding keeps its stream while the target stays; bind it through `async`. */
@Pipe({ name: 'countdown' })
export class CountdownPipe implements PipeTransform {
  transform(target: CountdownTarget, showSeconds = true): Observable<string> {
    return countdown(target, showSeconds);
  }
}
