import { vi } from 'vitest';

const LOCAL_TO_UTC_GETTERS = [
  ['getFullYear', 'getUTCFullYear'],
  ['getMonth', 'getUTCMonth'],
  ['getDate', 'getUTCDate'],
  ['getDay', 'getUTCDay'],
  ['getHours', 'getUTCHours'],
  ['getMinutes', 'getUTCMinutes'],
  ['getSeconds', 'getUTCSeconds'],
  ['getMilliseconds', 'getUTCMilliseconds'],
] as const;

/**
 * Makes the local fields of every date read as in a zone at a fixed offset from UTC (minutes,
 * east positive), because the runner's own zone cannot be changed from inside a test. Local
 * constructors and setters are not covered: use it only for code that reads dates.
 * Undo with `vi.restoreAllMocks()`.
 */
export function readDatesInZone(offsetMinutes: number): void {
  const shifted = (date: Date) => new Date(date.getTime() + offsetMinutes * 60_000);
  for (const [local, utc] of LOCAL_TO_UTC_GETTERS) {
    vi.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      return shifted(this)[utc]();
    });
  }
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offsetMinutes);
}
