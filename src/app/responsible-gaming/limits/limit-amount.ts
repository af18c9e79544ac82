import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Why a typed limit amount is refused; each reason is an error key of the amount field, whose
 * German text lives under the field-error prefix.
 */
export const LimitAmountRefusal = {
  /** Not an amount in German form ("abc", "10.50", "1,2,3", "-5"). */
  Format: 'limitAmountFormat',
  /** More than whole cents ("10,999"). */
  Cents: 'limitAmountCents',
  /** 0 is no limit: a removal has its own road and its own waiting time. */
  Zero: 'limitAmountZero',
} as const;
export type LimitAmountRefusal = (typeof LimitAmountRefusal)[keyof typeof LimitAmountRefusal];

export type LimitAmountReading =
  { amount: number; refusal?: undefined } | { amount?: undefined; refusal: LimitAmountRefusal };

// Whole euros, plain ("1000") or with a point before every group of three ("1.000").
const WHOLE = String.raw`(\d+|\d{1,3}(?:\.\d{3})+)`;
const GERMAN_AMOUNT = new RegExp(String.raw`^${WHOLE}(?:,(\d*))?$`);

/**
 * A limit amount as a German player types it: "10", "10,5", "10,50", "1.000", "1.000,50", with
 * an optional euro sign. A point only ever groups thousands, so "10.50" (a decimal point) is
 * refused rather than read as 1050 or as 10,50. The amount is exact: cents are counted as
 * integers, never from a float product.
 */
export function readLimitAmount(typed: string | number | null | undefined): LimitAmountReading {
  if (typeof typed === 'number') return readLimitAmount(String(typed).replace('.', ','));
  const text = (typed ?? '').replace(/\s|\u00a0/g, '').replace(/€$/, '');
  const match = GERMAN_AMOUNT.exec(text);
  if (!match) return { refusal: LimitAmountRefusal.Format };
  const [, whole, fraction = ''] = match;
  if (fraction.length > 2) return { refusal: LimitAmountRefusal.Cents };
  const cents = Number(whole.replaceAll('.', '')) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return { refusal: LimitAmountRefusal.Format };
  if (cents === 0) return { refusal: LimitAmountRefusal.Zero };
  return { amount: cents / 100 };
}

/**
 * The amount field's check: an empty field is left to `required`, anything typed must read as a
 * German amount above 0.
 */
export const germanLimitAmount: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const reading = readLimitAmount(value as string | number);
  return reading.refusal ? { [reading.refusal]: true } : null;
};
