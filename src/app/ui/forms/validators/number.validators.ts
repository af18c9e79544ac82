import { inject } from '@angular/core';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { BrandCode, VALIDATOR_BRAND } from './brand-code.model';
import { errorOf, isEmptyValue, textOf } from './validator-helpers';

const DIGITS = /^\d+$/;
const NATURAL_NUMBER = /^[0-9]*[1-9]+$|^[1-9]+[0-9]*$/;

/** Thousands grouped by "." and up to two decimals after ",": 1.234,56. */
const AMOUNT_GERMAN = /^(0|[1-9]\d*|[1-9]\d{0,2}(?:\.\d{3})+)(?:,\d{1,2})?$/;
/** Thousands grouped by "," and decimals after ".": 1,234.56. */
const AMOUNT_ENGLISH = /^(0|[1-9]\d*|[1-9]\d{0,2}(?:,\d{3})+)(?:\.\d{1,2})?$/;
/** Thousands grouped by an apostrophe and decimals after ".": 1'234.56. */
const AMOUNT_SWISS = /^(0|[1-9]\d*|[1-9]\d{0,2}(?:'\d{3})+)(?:\.\d{1,2})?$/;

function amountPattern(brand: string): RegExp {
  switch (brand) {
    case BrandCode.BKCH:
    case BrandCode.RMCH:
      return AMOUNT_SWISS;
    case BrandCode.BKUK:
      return AMOUNT_ENGLISH;
    default:
      return AMOUNT_GERMAN;
  }
}

function checkPattern(
  control: AbstractControl,
  pattern: RegExp,
  key: string,
): ValidationErrors | null {
  const text = textOf(control);
  return text === '' || pattern.test(text) ? null : errorOf(key);
}

/**
 * The amount a player typed, read in the site's amount format ("5,50" is five euros fifty here).
 * Nothing typed reads as 0; a text without any digit reads as no amount.
 */
function amountOf(value: unknown, currency: SiteCurrencyService): number {
  if (typeof value === 'number') {
    return value;
  }
  if (isEmptyValue(value) || String(value).trim() === '') {
    return 0;
  }
  return currency.parseNumber(String(value));
}

export class NumberValidators {
  constructor(private readonly brand: string = VALIDATOR_BRAND) {}

  readonly number: ValidatorFn = (control) => checkPattern(control, DIGITS, 'number');

  readonly decimalNumber: ValidatorFn = (control) =>
    checkPattern(control, amountPattern(this.brand), 'number');

  readonly naturalNumber: ValidatorFn = (control) =>
    checkPattern(control, NATURAL_NUMBER, 'notNaturalNumber');

  /**
   * Also fails an empty value when the limit is positive. Outside an injection context pass the
   * currency service yourself.
   */
  min(limit: number, currency: SiteCurrencyService = inject(SiteCurrencyService)): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      amountOf(control?.value, currency) < limit ? errorOf('min') : null;
  }
}
