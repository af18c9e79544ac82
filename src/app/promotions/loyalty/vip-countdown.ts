import type { Dayjs } from 'dayjs';

export interface RemainingTime {
  days?: string;
  hours?: string;
  minutes?: string;
  seconds?: string;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const twoDigits = (value: number): string => String(Math.floor(value)).padStart(2, '0');

/** The time left until 00:00 local on the next 20th of a month; from the 20th on, next month's. */
export function remainingTimeToTwentieth(now: Dayjs): RemainingTime {
  const month = now.date() >= 20 ? now.month() + 1 : now.month();
  const target = now.date(20).month(month).startOf('day');
  const left = target.valueOf() - now.valueOf();
  return {
    days: twoDigits(left / DAY_MS),
    hours: twoDigits((left % DAY_MS) / HOUR_MS),
    minutes: twoDigits((left % HOUR_MS) / MINUTE_MS),
    seconds: twoDigits((left % MINUTE_MS) / 1000),
  };
}
