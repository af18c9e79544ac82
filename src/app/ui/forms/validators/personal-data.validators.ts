// chunk-group: forms 10
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { BrandCode, isGermanBrand, VALIDATOR_BRAND } from './brand-code.model';
import { checkLengthThenPattern, errorOf, textOf } from './validator-helpers';

type Range = readonly [number, number];

/** Not blank, and none of these characters nor a digit anywhere. */
const PERSON_NAME_BASE = /^(?!\s*$)(?!.*[!?@#$§%&*(){};:+=~\d]).*$/;
/** Latin letters up to U+017F and ẞ; no blank or hyphen in front. */
const LATIN_NAME = /^(?=\S)([!-,.-ſẞ])([ -ſẞ])*$/;
/**
 * Unlike a name, a place may start with a hyphen and may contain digits.
 */
const LATIN_PLACE = /^(?=\S)([!-ſẞ])([ -ſẞ])*$/;
/**
 * The first character may not be 0, which the two ranges around it leave out, so "012" fails. The
 * lookahead turns away umlauts, ß and parentheses at any position.
 */
const HOUSE_NUMBER = /^(?=\S)(?!.*[ßẞäÄöÖüÜ()])([!-/1-ſẞ])([ -ſẞ])*$/;
/**
 * No digit anywhere, and no blank or hyphen in front.
 */
const BIRTH_CITY = /^(?=[^0-9]+$)(?=\S)([!-,.-ſẞ])([ -ſẞ])*$/;
const NOT_BLANK = /\S/;
const DIGITS = /^\d+$/;

/**
 * Tests the shape only: two to four letters or digits, at most one blank, then three more, as in
 * "SW1A 1AA".
 */
const ZIP_UK = /^[A-Za-z0-9]{2,4}\s?[A-Za-z0-9]{3}$/;
/**
 * At least three letters or digits, one of them a digit, within 3 to 12 characters in all.
 */
const ZIP_LU = /^(?=(?:.*[A-Za-z0-9]){3,})(?=.*\d)[A-Za-z0-9\s-]{3,12}$/;
/**
 * The g flag lets one replace() strip both ends: "-L-1234 " becomes "L-1234".
 */
const ZIP_LU_TRIM = /^[\s-]+|[\s-]+$/g;
/** Swiss numbers that belong to Liechtenstein or to places abroad. */
const ZIP_CH_EXCLUDED = (zip: number) =>
  (zip >= 9485 && zip <= 9498) || zip === 6911 || zip === 8238;

const NIE = /^[XYZ]\d{7,8}[A-Z]$/;
const DNI = /^(([KLM]\d{7})|(\d{8}))([A-Z])$/;
/**
 * The position matters: the letter at index n belongs to remainder n, so the 23 letters must keep
 * this order.
 */
const CONTROL_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';

type PersonNameKey = 'firstName' | 'lastName' | 'secondLastName' | 'maidenName';

/**
 * Expects digits only. The remainder lies between 0 and 22, so it always hits a letter.
 */
function controlLetter(digits: string): string {
  return CONTROL_LETTERS[Number(digits) % 23];
}

/** Names, addresses and identity numbers of the player. */
export class PersonalDataValidators {
  constructor(private readonly brand: string = VALIDATOR_BRAND) {}

  /**
   * The validators are arrow functions, so they keep their `this` when a form control receives
   * them without the object.
   */
  readonly firstName: ValidatorFn = (control) => this.validatePersonName(control, 'firstName');
  readonly lastName: ValidatorFn = (control) => this.validatePersonName(control, 'lastName');
  readonly secondLastName: ValidatorFn = (control) =>
    this.validatePersonName(control, 'secondLastName');
  readonly maidenName: ValidatorFn = (control) =>
    this.validatePersonName(control, 'maidenName', true);

  readonly zipCode: ValidatorFn = (control) => this.checkZipCode(textOf(control));

  readonly city: ValidatorFn = (control) => this.checkPlace(textOf(control), 'city');
  readonly street: ValidatorFn = (control) => this.checkPlace(textOf(control), 'street');

  /**
   * Other brands do not check the house number at all, so "0" passes there.
   */
  readonly houseNumber: ValidatorFn = (control) =>
    isGermanBrand(this.brand)
      ? checkLengthThenPattern(
          textOf(control),
          [1, 20],
          HOUSE_NUMBER,
          'houseNumberLength',
          'houseNumber',
        )
      : null;

  readonly birthCity: ValidatorFn = (control) =>
    isGermanBrand(this.brand)
      ? checkLengthThenPattern(textOf(control), [2, 50], BIRTH_CITY, 'birthCityLength', 'birthCity')
      : null;

  /** Spanish numbers only: a national one for "ES", a foreign resident's one otherwise. */
  identityNumber(countryCode: string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const text = textOf(control);
      if (this.brand !== BrandCode.BBES || text === '') {
        return null;
      }
      if (countryCode !== 'ES') {
        if (!NIE.test(text)) {
          return errorOf('identityNumberNiePatternInvalid');
        }
        // X, Y and Z count as a leading 0, 1 and 2. "Y1234567X" becomes 11234567, which leaves 10
        // when divided by 23, and index 10 holds X.
        const digits = String('XYZ'.indexOf(text[0])) + text.slice(1, -1);
        return controlLetter(digits) === text.at(-1) ? null : errorOf('identityNumberNieInvalid');
      }
      if (!DNI.test(text)) {
        return errorOf('identityNumberDniPatternInvalid');
      }
      // A leading K, L or M is dropped without a value, so "K1234567L" is checked as 1234567,
      // remainder 19, letter L.
      const digits = text.slice(0, -1).replace(/^[KLM]/, '');
      return controlLetter(digits) === text.at(-1) ? null : errorOf('identityNumberDniInvalid');
    };
  }

  /**
   * An empty name passes. The length is tested before the characters, so a text that breaks both
   * rules reports only the length, under the field's key plus "Length".
   */
  validatePersonName(
    control: AbstractControl,
    key: PersonNameKey,
    isMaidenName = false,
  ): ValidationErrors | null {
    const text = textOf(control);
    if (text === '') {
      return null;
    }
    const [min, max] = this.personNameLength(isMaidenName);
    if (text.length < min || text.length > max) {
      return errorOf(`${key}Length`);
    }
    // All brands refuse blank names, digits and the listed signs; only German brands also insist
    // on Latin letters.
    const valid =
      PERSON_NAME_BASE.test(text) && (!isGermanBrand(this.brand) || LATIN_NAME.test(text));
    return valid ? null : errorOf(key);
  }

  /**
   * Both ends are inclusive. Only German brands give the maiden name a longer maximum.
   */
  private personNameLength(isMaidenName: boolean): Range {
    if (isGermanBrand(this.brand)) {
      return isMaidenName ? [2, 100] : [2, 50];
    }
    switch (this.brand) {
      case BrandCode.BBES:
        return [1, 40];
      case BrandCode.BKUK:
        return [2, 50];
      default:
        return [1, 50];
    }
  }

  /**
   * For brands that are not German a wrong text reports `noEmptySpaceOnly` for city and street
   * alike, and only the length error names the field.
   */
  private checkPlace(text: string, key: 'city' | 'street'): ValidationErrors | null {
    return isGermanBrand(this.brand)
      ? checkLengthThenPattern(text, [2, 50], LATIN_PLACE, `${key}Length`, key)
      : checkLengthThenPattern(text, [1, 50], NOT_BLANK, `${key}Length`, 'noEmptySpaceOnly');
  }

  private checkZipCode(text: string): ValidationErrors | null {
    if (text === '') {
      return null;
    }
    if (isGermanBrand(this.brand)) {
      return this.checkDigitZip(text, (zip) => text.length === 5 && zip >= 1000 && zip <= 99999);
    }
    switch (this.brand) {
      case BrandCode.BBES:
        // Only the length counts here, so "00999" passes, although it would fail for a German
        // brand.
        return this.checkDigitZip(text, () => text.length === 5);
      case BrandCode.BKUK:
        return ZIP_UK.test(text) ? null : errorOf('zip');
      case BrandCode.TNLU:
        return ZIP_LU.test(text.replace(ZIP_LU_TRIM, '')) ? null : errorOf('zip');
      case BrandCode.BKCH:
      case BrandCode.RMCH:
        // Four digits from 1000 up, without the excluded numbers: "8000" passes, "9490" and "0999"
        // give `zip`.
        return this.checkDigitZip(
          text,
          (zip) => text.length === 4 && zip >= 1000 && !ZIP_CH_EXCLUDED(zip),
        );
      // A brand without a rule accepts any zip code.
      default:
        return null;
    }
  }

  /**
   * Converting to a number drops leading zeros, so callers test the length on the text: "01067"
   * arrives as 1067 but still has five characters. A character that is not a digit reports
   * `number` before the zip rule runs.
   */
  private checkDigitZip(text: string, valid: (zip: number) => boolean): ValidationErrors | null {
    if (!DIGITS.test(text)) {
      return errorOf('number');
    }
    return valid(Number(text)) ? null : errorOf('zip');
  }
}
