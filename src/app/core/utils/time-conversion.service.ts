import { Injectable } from '@angular/core';

import { TimeUnit } from './time-unit.model';

/** .NET ticks (100 ns since 0001-01-01 UTC) at 1970-01-01 UTC. */
const UNIX_EPOCH_TICKS = 621355968000000000n;
const TICKS_PER_SECOND = 10_000_000;

const DIGITS_TO_DROP: Record<TimeUnit, number> = {
  [TimeUnit.Seconds]: 0,
  [TimeUnit.Milliseconds]: 3,
  [TimeUnit.Microseconds]: 6,
  [TimeUnit.Nanoseconds]: 9,
};

@Injectable({ providedIn: 'root' })
export class TimeConversionService {
  /** Seconds since 1970-01-01 UTC, with a fraction, of the platform's UTC "now" ticks. */
  convertDateTimeUtcNowTicksToSeconds(ticks: number | string): number {
    const whole = toBigInt(ticks);
    if (whole === null) {
      return (Number(ticks) - Number(UNIX_EPOCH_TICKS)) / TICKS_PER_SECOND;
    }
    // Ticks exceed the safe integer range, so the epoch is taken off before leaving integers.
    const sinceEpoch = whole - UNIX_EPOCH_TICKS;
    const seconds = sinceEpoch / BigInt(TICKS_PER_SECOND);
    const rest = sinceEpoch % BigInt(TICKS_PER_SECOND);
    return Number(seconds) + Number(rest) / TICKS_PER_SECOND;
  }

  /** The Unix time stamp in whole seconds, as text. */
  convertUnixTimestampToStringSeconds(timestamp: number | string): string {
    const digits = String(timestamp);
    const drop = DIGITS_TO_DROP[this.getUnixEpochFormat(digits)];
    return drop === 0 ? digits : digits.slice(0, -drop);
  }

  getUnixEpochFormat(digits: string): TimeUnit {
    const length = digits.length;
    if (length <= 11) {
      return TimeUnit.Seconds;
    }
    if (length <= 14) {
      return TimeUnit.Milliseconds;
    }
    if (length <= 16) {
      return TimeUnit.Microseconds;
    }
    return TimeUnit.Nanoseconds;
  }

  inInterval(value: number, minimum: number, maximum: number): boolean {
    return minimum <= value && value <= maximum;
  }
}

function toBigInt(ticks: number | string): bigint | null {
  if (typeof ticks === 'number') {
    return Number.isInteger(ticks) ? BigInt(ticks) : null;
  }
  const text = ticks.trim();
  return /^-?\d+$/.test(text) ? BigInt(text) : null;
}
