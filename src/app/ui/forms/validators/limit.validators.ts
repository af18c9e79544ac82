/*
 * Builds the form validators that hold money limits to the range of the configured brand. Each
 * validator picks a range and hands it to one shared check, which lets an unset range or an empty
 * text pass, then tests for digits, then for the bounds.
 */
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { BrandCode, isGermanBrand, VALIDATOR_BRAND } from './brand-code.model';
import { errorOf, isNumberWithin, textOf } from './validator-helpers';

type Range = readonly [number, number];

const DIGITS = /^\d+$/;

/** Whole currency units only; leading zeros are allowed. */
function checkLimit(
  control: AbstractControl,
  range: Range | null,
  rangeKey: string,
): ValidationErrors | null {
  const text = textOf(control);
  if (!range || text === '') {
    return null;
  }
  if (!DIGITS.test(text)) {
    return errorOf('number');
  }
  // The digit test has to come first: it turns away signs and decimals that Number() would accept,
  // so "5.5" reports `number` and not a range error.
  return isNumberWithin(Number(text), range[0], range[1]) ? null : errorOf(rangeKey);
}

/** Responsible-gaming limits; brands without a range of their own do not check the field. */
export class LimitValidators {
  constructor(private readonly brand: string = VALIDATOR_BRAND) {}

  readonly monthlyDepositLimit: ValidatorFn = (control) =>
    checkLimit(control, isGermanBrand(this.brand) ? [5, 1000] : null, 'depositLimitNotInRange');

  readonly lossLimit: ValidatorFn = (control) =>
    checkLimit(control, this.lossLimitRange(), 'lossLimitNotInRange');

  readonly stakeLimit: ValidatorFn = (control) =>
    checkLimit(control, isGermanBrand(this.brand) ? [0, 500000] : null, 'stakeLimitNotInRange');

  /**
   * The upper end is open, so it is a zero such as "0" that gives `depositLimitMin`.
   */
  readonly registrationDepositLimit: ValidatorFn = (control) =>
    checkLimit(control, this.brand === BrandCode.BKUK ? [1, Infinity] : null, 'depositLimitMin');

  private lossLimitRange(): Range | null {
    if (isGermanBrand(this.brand)) {
      return [0, 100000];
    }
    switch (this.brand) {
      case BrandCode.BKCH:
        return [1, 500000];
      case BrandCode.RMCH:
        return [1, 50000];
      default:
        return null;
    }
  }
}
