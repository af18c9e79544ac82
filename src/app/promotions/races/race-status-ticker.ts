import { distinctUntilChanged, map, Observable, timer } from 'rxjs';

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

interface RaceValidity {
  fromDate?: string | number | Date;
  toDate?: string | number | Date;
}

/** A missing date is the current moment; a text that cannot be read gives NaN, which compares false. */
function timeOf(value: RaceValidity['fromDate'], now: number): number {
  if (value === undefined || value === null) return now;
  return new Date(value).getTime();
}

/** The local calendar day of a moment, as days from today: 0 today, 1 tomorrow, -1 yesterday. */
function dayOffset(time: number, now: number): number {
  const day = (moment: number) => {
    const date = new Date(moment);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  };
  return Math.round((day(time) - day(now)) / 86_400_000);
}

/** Whole seconds between the two moments, truncated toward zero, are 0. */
const withinTheSecond = (time: number, now: number): boolean =>
  Math.trunc((time - now) / SECOND_MS) === 0;

/** The race's start and end as moments; a missing one is `now`. */
function raceTimes(race: Race | null | undefined, now: number): { start: number; end: number } {
  const validity = (race?.['validity'] ?? {}) as RaceValidity;
  return { start: timeOf(validity.fromDate, now), end: timeOf(validity.toDate, now) };
}

/** A race's status at `now`: the first rule that holds, in the page's own time zone. */
export function raceStatus(race: Race | null | undefined, now = Date.now()): RaceStatus {
  const { start, end } = raceTimes(race, now);
  if (withinTheSecond(start, now)) return 'started';
  if (withinTheSecond(end, now)) return 'ended';
  if (now > start && now < end) return 'inProgress';
  if (now < end && dayOffset(start, now) === 0) return 'today';
  if (now < end && dayOffset(start, now) === 1) return 'tomorrow';
  if (now < start) return 'inFuture';
  if (now > end && dayOffset(end, now) === 0) return 'endedToday';
  if (now > end && dayOffset(end, now) === -1) return 'endedYesterday';
  if (now > end) return 'inPast';
  return 'unknown';
}

/** One race's status on the first timer turn and then every half second, repeats included. */
export class RaceStatusTicker {
  readonly value$: Observable<RaceStatus>;

  constructor(race: Race | null | undefined) {
    this.value$ = timer(0, TICK_MS).pipe(map(() => raceStatus(race)));
  }
}

/** The longest a status waits before it is read again, so a clock set forward is seen in time. */
const TURN_CHECK_MAX_MS = 60_000;

/** The next local midnight after `now`. */
function nextMidnight(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

/**
 * When the status can next change: a second before and after the start and the end, and the
 * local midnight (today, tomorrow and the ended days follow the calendar).
 */
function nextTurnAt(race: Race | null | undefined, now: number): number {
  const { start, end } = raceTimes(race, now);
  const moments = [start - SECOND_MS, start + SECOND_MS, end - SECOND_MS, end + SECOND_MS]
    // The first moment whole seconds truncate to another value.
    .map((moment) => moment + 1)
    .filter((moment) => Number.isFinite(moment) && moment > now);
  return Math.min(nextMidnight(now), ...moments);
}

/**
 * A race's status now and at each change, without repeats: a timer set for the moment it can
 * change rather than one every half second, for followers that only act on a change.
 */
export function raceStatusTurns(race: Race | null | undefined): Observable<RaceStatus> {
  return new Observable<RaceStatus>((subscriber) => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      const now = Date.now();
      subscriber.next(raceStatus(race, now));
      const wait = Math.min(Math.max(0, nextTurnAt(race, now) - now), TURN_CHECK_MAX_MS);
      pending = setTimeout(read, wait);
    };
    // Like the ticker: the first status comes on the first timer turn.
    pending = setTimeout(read, 0);
    return () => clearTimeout(pending);
  }).pipe(distinctUntilChanged());
}
