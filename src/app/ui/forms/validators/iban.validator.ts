import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { BrandCode, VALIDATOR_BRAND } from './brand-code.model';
import { errorOf, textOf } from './validator-helpers';

const IBAN_PATTERNS: Partial<Record<string, RegExp>> = {
  [BrandCode.TNLU]: /^[0-9A-Z]{18}$/,
  [BrandCode.BKCH]: /^CH\d{2}\d{5}([A-Z0-9]{12})$/,
};

/** Country, two check digits, then 11 to 30 letters or digits. */
const IBAN_SHAPE = /^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/;

/** The lengths of the countries whose accounts this site pays out to most. */
const IBAN_LENGTHS: Readonly<Record<string, number>> = {
  AT: 20,
  BE: 16,
  CH: 21,
  DE: 22,
  DK: 18,
  ES: 24,
  FR: 27,
  GB: 22,
  IT: 27,
  LI: 21,
  LU: 20,
  NL: 18,
  PL: 28,
};

/** The ISO 13616 check: the IBAN read as a number with its first four characters moved to the end. */
function hasValidIbanCheckDigits(text: string): boolean {
  if (!IBAN_SHAPE.test(text)) return false;
  const length = IBAN_LENGTHS[text.slice(0, 2)];
  if (length !== undefined && text.length !== length) return false;
  const moved = text.slice(4) + text.slice(0, 4);
  let rest = 0;
  for (const character of moved) {
    const digits = /\d/.test(character) ? character : String(character.charCodeAt(0) - 55);
    for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest === 1;
}

/** A brand with a pattern of its own keeps it; every other brand gets the ISO 13616 check. */
export class IbanValidator {
  constructor(private readonly brand: string = VALIDATOR_BRAND) {}

  readonly iban: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
    const pattern = IBAN_PATTERNS[this.brand];
    const text = textOf(control).replace(/\s/g, '').toUpperCase();
    if (text === '') return null;
    const valid = pattern ? pattern.test(text) : hasValidIbanCheckDigits(text);
    return valid ? null : errorOf('iban');
  };
}
