/**
 * Arithmetic on amounts in currency units, done in whole cents. A number's cents are read from
 * its decimal digits as written (19.99 is 1999 cents), never from a float product, so sums,
 * differences and bounds are exact.
 */

/** A number of currency units, or the text of one ("25", "12.5"); anything else is no amount. */
type MoneyInput = number | string | null | undefined;

const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The amount as a finite number, or undefined for no number (an empty text included). */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/** Whole cents, half away from zero at the third decimal; undefined for no amount. */
export function toCents(value: MoneyInput): number | undefined {
  const amount = readAmount(value);
  if (amount === undefined) return undefined;
  const text = String(Math.abs(amount));
  // Exponent forms only arise far outside any amount (below a millionth, above 1e21).
  if (text.includes('e')) return Math.sign(amount) * Math.round(Math.abs(amount) * 100) || 0;
  const [whole, fraction = ''] = text.split('.');
  const digits = fraction.padEnd(3, '0');
  let cents = Number(whole) * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return cents === 0 ? 0 : Math.sign(amount) * cents;
}

/** Cents back to currency units, two decimals at most. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** The amount rounded to whole cents, half up; undefined for no amount. */
export function roundMoney(value: MoneyInput): number | undefined {
  const cents = toCents(value);
  return cents === undefined ? undefined : fromCents(cents);
}

/** The sum in currency units; a missing amount counts as 0. */
export function sumMoney(...values: MoneyInput[]): number {
  return fromCents(values.reduce<number>((total, value) => total + (toCents(value) ?? 0), 0));
}

/** `minuend` less `subtrahend`; a missing amount counts as 0. */
export function subtractMoney(minuend: MoneyInput, subtrahend: MoneyInput): number {
  return fromCents((toCents(minuend) ?? 0) - (toCents(subtrahend) ?? 0));
}

/** The amount times a factor (a bonus multiplier), rounded to whole cents half up. */
export function multiplyMoney(value: MoneyInput, factor: MoneyInput): number {
  const cents = toCents(value) ?? 0;
  const times = decimalParts(readAmount(factor) ?? 0);
  // cents × digits / 10^scale in integers: no float product decides a cent.
  const product = cents * times.digits;
  const divisor = 10 ** times.scale;
  const sign = Math.sign(product);
  const magnitude = Math.abs(product);
  const quotient = Math.floor(magnitude / divisor);
  const rest = magnitude - quotient * divisor;
  const rounded = quotient + (rest * 2 >= divisor ? 1 : 0);
  return fromCents(rounded === 0 ? 0 : sign * rounded);
}

/** A number as integer digits and a decimal scale, from its written form (1.5 is 15 and 1). */
function decimalParts(value: number): { digits: number; scale: number } {
  const text = String(value);
  if (text.includes('e')) return { digits: Math.round(value * 1e6), scale: 6 };
  const [whole, fraction = ''] = text.split('.');
  return { digits: Number(whole + fraction), scale: fraction.length };
}

/** Negative, zero or positive as `a` is below, equal to or above `b`; undefined for no amount. */
export function compareMoney(a: MoneyInput, b: MoneyInput): number | undefined {
  const left = toCents(a);
  const right = toCents(b);
  return left === undefined || right === undefined ? undefined : Math.sign(left - right);
}

/** Whether `value` lies in [min, max], both ends included; a missing bound fails its check. */
export function isAtLeast(value: MoneyInput, min: MoneyInput): boolean {
  const order = compareMoney(value, min);
  return order !== undefined && order >= 0;
}

export function isAtMost(value: MoneyInput, max: MoneyInput): boolean {
  const order = compareMoney(value, max);
  return order !== undefined && order <= 0;
}

/** The smaller of two amounts; a missing one gives the other. */
export function minMoney(a: MoneyInput, b: MoneyInput): number | undefined {
  const left = toCents(a);
  const right = toCents(b);
  if (left === undefined) return right === undefined ? undefined : fromCents(right);
  if (right === undefined) return fromCents(left);
  return fromCents(Math.min(left, right));
}
