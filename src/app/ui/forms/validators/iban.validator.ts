import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { BrandCode, VALIDATOR_BRAND } from './brand-code.model';
import { errorOf, textOf } from './validator-helpers';

const IBAN_PATTERNS: Partial<Record<string, RegExp>> = {
  [BrandCode.TNLU]: /^[0-9A-Z]{18}$/,
  [BrandCode.BKCH]: /^CH\d{2}\d{5}([A-Z0-9]{12})$/,
};

/** Where a brand has no pattern, the bank details service judges the IBAN. */
export class IbanValidator {
  constructor(private readonly brand: string = VALIDATOR_BRAND) {}

  readonly iban: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
    const pattern = IBAN_PATTERNS[this.brand];
    const text = textOf(control).replace(/\s/g, '').toUpperCase();
    return !pattern || text === '' || pattern.test(text) ? null : errorOf('iban');
  };
}
