/**
 * The one reading of the platform's dates and times for every page: each is shown on the clock
 * of the player's device, so that a payout, a booking and a limit set in the same minute show
 * the same minute.
 *
 * Platform date-time texts with "Z" or an offset are instants. A text without an offset is
 * wall-clock time (the way the site's own content writes its dates) and is shown as written, in
 * any zone; a bare date is that day. Numbers and `Date`s are instants.
 */

/** The calendar and clock fields of a moment on the device's clock. */
interface SiteWallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** A moment: a date-time text, milliseconds since the epoch, or anything whose value is those. */
export type SiteTimeInput = string | number | Date | { valueOf(): number } | null | undefined;

const ISO_TEXT =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

/** Minutes of an offset text: "+01:00", "+0100", "-05", "Z". */
function offsetOf(text: string): number {
  if (text.toUpperCase() === 'Z') return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** The moment a platform value names, in milliseconds since the epoch; undefined when unreadable. */
export function readSiteInstant(value: SiteTimeInput): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') {
    const match = ISO_TEXT.exec(value);
    if (!match) {
      const parsed = Date.parse(value);
      return Number.isNaN(parsed) ? undefined : parsed;
    }
    const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
    const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
    const fields = [+year, +month, +day, +hour, +minute, +second, millisecond] as const;
    if (+month < 1 || +month > 12 || +day < 1 || +day > 31 || +hour > 23 || +minute > 59) {
      return undefined;
    }
    if (zone === undefined) return new Date(...localFields(fields)).getTime();
    const asUtc = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5]);
    return asUtc + millisecond - offsetOf(zone) * 60_000;
  }
  const instant = typeof value === 'number' ? value : Number(value.valueOf());
  return Number.isFinite(instant) ? instant : undefined;
}

/** The device clock's fields of the moment a platform value names; undefined when unreadable. */
export function siteWallClock(value: SiteTimeInput): SiteWallClock | undefined {
  const instant = readSiteInstant(value);
  if (instant === undefined || Math.abs(instant) > 8.64e15) return undefined;
  const date = new Date(instant);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** `Date`'s local constructor arguments of the text's fields (month from 0). */
function localFields(
  fields: readonly [number, number, number, number, number, number, number],
): [number, number, number, number, number, number, number] {
  const [year, month, day, hour, minute, second, millisecond] = fields;
  return [year, month - 1, day, hour, minute, second, millisecond];
}
