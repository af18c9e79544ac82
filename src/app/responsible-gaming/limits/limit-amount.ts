import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { readStrictGermanAmount } from '@core/formats/amount-readers';

/** The characters a limit amount field takes: typing stops there, a longer paste is refused. */
export const LIMIT_AMOUNT_MAX_LENGTH = 7;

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
  /** Longer than the field (a paste): never cut to a smaller amount the player did not mean. */
  TooLong: 'limitAmountTooLong',
} as const;
export type LimitAmountRefusal = (typeof LimitAmountRefusal)[keyof typeof LimitAmountRefusal];

type LimitAmountReading =
  { amount: number; refusal?: undefined } | { amount?: undefined; refusal: LimitAmountRefusal };

/**
 * A limit amount as a German player types it ("10", "10,5", "10,50", "1.000", "1.000,50", with
 * an optional euro sign), read by the site's strict reader of German amounts; 0 is refused, since a
 * removal has its own road.
 */
export function readLimitAmount(typed: string | number | null | undefined): LimitAmountReading {
  if (typeof typed === 'number') return readLimitAmount(String(typed).replace('.', ','));
  if (typeof typed === 'string' && typed.trim().length > LIMIT_AMOUNT_MAX_LENGTH) {
    return { refusal: LimitAmountRefusal.TooLong };
  }
  const reading = readStrictGermanAmount(typed);
  if ('refusal' in reading) {
    return {
      refusal: reading.refusal === 'cents' ? LimitAmountRefusal.Cents : LimitAmountRefusal.Format,
    };
  }
  if (reading.cents === 0) return { refusal: LimitAmountRefusal.Zero };
  return { amount: reading.cents / 100 };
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
