/**
 * The site's one way of writing numbers, money, percentages, file sizes and dates for players:
 * German form throughout. "1.234,56 €" with a non-breaking space before the sign (so the sign
 * never wraps onto a line of its own), "1.500" with a thousands point, "96,10 %", "10,0 MB",
 * dates "30.12.2026" with four-digit years and times "14:42".
 */

import { siteWallClock } from '../dates/site-time';

/** The space between a number and its unit. */
export const NBSP = '\u00a0';

export type NumberInput = number | string | null | undefined;

const GROUPS_OF_THREE = /\B(?=(\d{3})+(?!\d))/g;
const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

function numberOf(value: NumberInput): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/**
 * `digits` as `toFixed` writes them ("-1234.50") with the integer part grouped by `thousands`
 * and the decimals led by `decimalSign`.
 */
export function groupDigits(digits: string, thousands = '.', decimalSign = ','): string {
  const [integerPart, decimalPart] = digits.split('.');
  const grouped = integerPart.replace(GROUPS_OF_THREE, thousands);
  return decimalPart === undefined ? grouped : `${grouped}${decimalSign}${decimalPart}`;
}

/** The number with exactly `decimals` decimals: "1.234,56", "10,0", "1.500"; '' for none. */
export function formatDecimal(value: NumberInput, decimals = 0): string {
  const number = numberOf(value);
  if (number === undefined) return '';
  const text = number.toFixed(decimals);
  // "-0" and "-0,00" are no amounts a player should see.
  return groupDigits(Number(text) === 0 ? text.replace('-', '') : text);
}

/** A count or whole number with its thousands points: "1.500", "10.000"; '' for none. */
export function formatInteger(value: NumberInput): string {
  return formatDecimal(value, 0);
}

/** Up to `maxDecimals` decimals, trailing zeros dropped: "2,5", "1.234", "0,125". */
export function formatNumber(value: NumberInput, maxDecimals = 2): string {
  const number = numberOf(value);
  if (number === undefined) return '';
  const text = formatDecimal(number, maxDecimals);
  return text.includes(',') ? text.replace(/,?0+$/, '') : text;
}

interface AmountOptions {
  /** Decimals of an amount with cents (2). */
  decimals?: number;
  /** The unit after the amount ('€'); '' for the number alone. */
  sign?: string;
  /** A whole amount without decimals ("800 €"), as most screens show them (true). */
  wholeWithoutCents?: boolean;
}

/** Money in currency units: "1.234,56 €", "800 €", "-30 €"; '' for no amount. */
export function formatAmount(amount: NumberInput, options: AmountOptions = {}): string {
  const { decimals = 2, sign = '€', wholeWithoutCents = true } = options;
  const number = numberOf(amount);
  if (number === undefined) return '';
  const whole = wholeWithoutCents && Number.isInteger(number);
  const text = formatDecimal(number, whole ? 0 : decimals);
  return sign ? `${text}${NBSP}${sign}` : text;
}

/**
 * A percentage of 100: "96,10 %" with two decimals unless told otherwise; without `fixed`, up to
 * that many ("50 %", "12,5 %"). '' for none.
 */
export function formatPercent(value: NumberInput, decimals = 2, fixed = true): string {
  const text = fixed ? formatDecimal(value, decimals) : formatNumber(value, decimals);
  return text ? `${text}${NBSP}%` : '';
}

const FILE_SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

/** Bytes in the largest binary unit below them, one decimal beyond plain bytes: "10,0 MB". */
export function formatFileSize(bytes: number | null | undefined): string {
  if (!bytes || !Number.isFinite(bytes) || bytes < 0) return `0${NBSP}Bytes`;
  const exponent = Math.min(
    Math.max(Math.floor(Math.log(bytes) / Math.log(1024)), 0),
    FILE_SIZE_UNITS.length - 1,
  );
  const value = bytes / 1024 ** exponent;
  const text = exponent === 0 ? formatInteger(value) : formatDecimal(value, 1);
  return `${text}${NBSP}${FILE_SIZE_UNITS[exponent]}`;
}

type DateInput = string | number | Date | null | undefined;

const two = (part: number): string => String(part).padStart(2, '0');

/** "30.12.2026" on the device's clock, read as every date (`readSiteInstant`); '' for none. */
export function formatDate(value: DateInput): string {
  const clock = siteWallClock(value);
  return clock ? `${two(clock.day)}.${two(clock.month)}.${clock.year}` : '';
}

/** "14:42" on the device's clock, read as every date (`readSiteInstant`); '' for none. */
export function formatTime(value: DateInput): string {
  const clock = siteWallClock(value);
  return clock ? `${two(clock.hour)}:${two(clock.minute)}` : '';
}

/** "30.12.2026 14:42"; '' for a date that cannot be read. */
export function formatDateTime(value: DateInput): string {
  const date = formatDate(value);
  return date ? `${date} ${formatTime(value)}` : '';
}

/**
 * A date-library format with every two-digit year ("YY") widened to four ("YYYY"); text in
 * brackets is a literal and stays as it is.
 */
export function withFourDigitYears(format: string): string {
  return format.replace(/\[[^\]]*]|Y+/g, (token) =>
    token.startsWith('[') || token.length !== 2 ? token : 'YYYY',
  );
}
