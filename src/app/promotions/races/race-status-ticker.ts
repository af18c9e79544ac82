import { interval, map, type Observable, startWith } from 'rxjs';

import type { Race } from '@core/contracts/promotions.contracts';

export type RaceStatus =
  | 'started'
  | 'ended'
  | 'inProgress'
  | 'today'
  | 'tomorrow'
  | 'inFuture'
  | 'endedToday'
  | 'endedYesterday'
  | 'inPast'
  | 'unknown';

const TICK_MS = 500;
const SECOND_MS = 1000;
const DAY_MS = 86_400_000;

interface RaceValidity {
  fromDate?: string | number | Date;
  toDate?: string | number | Date;
}

const startOfDay = (time: number): number => new Date(time).setHours(0, 0, 0, 0);
const sameSecond = (a: number, b: number): boolean =>
  Math.floor(a / SECOND_MS) === Math.floor(b / SECOND_MS);

/** A race's status from its validity and the clock, in the page's own time zone. */
export function raceStatus(race: Race | null | undefined, now = Date.now()): RaceStatus {
  const validity = (race?.['validity'] ?? {}) as RaceValidity;
  const from = validity.fromDate === undefined ? NaN : new Date(validity.fromDate).getTime();
  const to = validity.toDate === undefined ? NaN : new Date(validity.toDate).getTime();
  if (Number.isNaN(from) || Number.isNaN(to)) return 'unknown';
  if (sameSecond(now, from)) return 'started';
  if (sameSecond(now, to)) return 'ended';
  if (now > from && now < to) return 'inProgress';
  const today = startOfDay(now);
  if (now < from) {
    const startDay = startOfDay(from);
    if (startDay === today) return 'today';
    if (startDay === today + DAY_MS) return 'tomorrow';
    return 'inFuture';
  }
  const endDay = startOfDay(to);
  if (endDay === today) return 'endedToday';
  if (endDay === today - DAY_MS) return 'endedYesterday';
  return 'inPast';
}

/** Follows one race's status every half second. */
export class RaceStatusTicker {
  readonly value$: Observable<RaceStatus>;

  constructor(race: Race | null | undefined) {
    this.value$ = interval(TICK_MS).pipe(
      startWith(0),
      map(() => raceStatus(race)),
    );
  }
}
