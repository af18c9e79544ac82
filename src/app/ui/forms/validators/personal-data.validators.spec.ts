/*
 * Checks the name, address and identity number validators brand by brand. Each row builds a fresh
 * validator object for its brand, runs one field and expects either null or an error map with a
 * single key. The same text often appears under two brands to show where their rules part.
 */
import { FormControl } from '@angular/forms';

import { BrandCode } from './brand-code.model';
import { PersonalDataValidators } from './personal-data.validators';

type FieldName =
  'firstName' | 'maidenName' | 'zipCode' | 'city' | 'street' | 'houseNumber' | 'birthCity';

describe('PersonalDataValidators', () => {
  // German zip codes are judged by length and value: "01000" is 1000 and passes, "00999" is 999
  // and fails, while BBES looks only at the five digits. "-L-1234 " passes for TNLU once its ends
  // are trimmed, and "LUX" lacks a digit. Three blanks are long enough for a first name, so they
  // fail the pattern and not the length. "Ωmega" lies outside the Latin range that only German
  // brands demand.
  it.each<[string, FieldName, string, string | null]>([
    [BrandCode.PVDE, 'zipCode', '01067', null],
    [BrandCode.PVDE, 'zipCode', '01000', null],
    [BrandCode.PVDE, 'zipCode', '99999', null],
    [BrandCode.PVDE, 'zipCode', '1234', 'zip'],
    [BrandCode.PVDE, 'zipCode', '00999', 'zip'],
    [BrandCode.PVDE, 'zipCode', '123456', 'zip'],
    [BrandCode.PVDE, 'zipCode', '01a67', 'number'],
    [BrandCode.PVDE, 'zipCode', '', null],
    [BrandCode.BBES, 'zipCode', '00999', null],
    [BrandCode.BKCH, 'zipCode', '8000', null],
    [BrandCode.BKCH, 'zipCode', '9490', 'zip'],
    [BrandCode.RMCH, 'zipCode', '0999', 'zip'],
    [BrandCode.BKUK, 'zipCode', 'SW1A 1AA', null],
    [BrandCode.BKUK, 'zipCode', 'SW1A-1AA', 'zip'],
    [BrandCode.TNLU, 'zipCode', '-L-1234 ', null],
    [BrandCode.TNLU, 'zipCode', 'LUX', 'zip'],
    [BrandCode.PVDE, 'houseNumber', '12a', null],
    [BrandCode.PVDE, 'houseNumber', '12/3-5', null],
    [BrandCode.PVDE, 'houseNumber', '0', 'houseNumber'],
    [BrandCode.PVDE, 'houseNumber', '012', 'houseNumber'],
    [BrandCode.PVDE, 'houseNumber', ' 12', 'houseNumber'],
    [BrandCode.PVDE, 'houseNumber', '12ü', 'houseNumber'],
    [BrandCode.PVDE, 'houseNumber', '12(a)', 'houseNumber'],
    [BrandCode.PVDE, 'houseNumber', '1'.repeat(21), 'houseNumberLength'],
    [BrandCode.BKUK, 'houseNumber', '0', null],
    [BrandCode.PVDE, 'firstName', 'Anna-Lena', null],
    [BrandCode.PVDE, 'firstName', 'Żaneta', null],
    [BrandCode.PVDE, 'firstName', 'A', 'firstNameLength'],
    [BrandCode.PVDE, 'firstName', '-Anna', 'firstName'],
    [BrandCode.PVDE, 'firstName', 'Anna2', 'firstName'],
    [BrandCode.PVDE, 'firstName', '   ', 'firstName'],
    [BrandCode.PVDE, 'firstName', 'Ωmega', 'firstName'],
    [BrandCode.TNLU, 'firstName', 'Ωmega', null],
    [BrandCode.TNLU, 'firstName', 'A', null],
    [BrandCode.BBES, 'firstName', 'A'.repeat(41), 'firstNameLength'],
    [BrandCode.PVDE, 'maidenName', 'M'.repeat(100), null],
    [BrandCode.PVDE, 'maidenName', 'M'.repeat(101), 'maidenNameLength'],
    [BrandCode.PVDE, 'city', 'Köln', null],
    [BrandCode.PVDE, 'city', ' Köln', 'city'],
    [BrandCode.TNLU, 'city', '   ', 'noEmptySpaceOnly'],
    [BrandCode.PVDE, 'street', 'S', 'streetLength'],
    [BrandCode.PVDE, 'birthCity', 'Frankfurt am Main', null],
    [BrandCode.PVDE, 'birthCity', 'Berlin 2', 'birthCity'],
  ])('%s %s of "%s" gives %s', (brand, name, value, key) => {
    const validate = new PersonalDataValidators(brand)[name];
    expect(validate(new FormControl(value))).toEqual(key ? { [key]: true } : null);
  });

  // 12345678 leaves 14 when divided by 23, and the control letter at index 14 is Z. For
  // "X1234567L" the X stands for 0, 1234567 leaves 19, and the letter there is L. "FR" shows that
  // any country but ES takes the foreign resident's format. Brands other than BBES accept any
  // text.
  it.each([
    [BrandCode.BBES, 'ES', '12345678Z', null],
    [BrandCode.BBES, 'ES', '12345678A', 'identityNumberDniInvalid'],
    [BrandCode.BBES, 'ES', '1234567Z', 'identityNumberDniPatternInvalid'],
    [BrandCode.BBES, 'FR', 'X1234567L', null],
    [BrandCode.BBES, 'FR', 'X1234567A', 'identityNumberNieInvalid'],
    [BrandCode.BBES, 'FR', '12345678Z', 'identityNumberNiePatternInvalid'],
    [BrandCode.PVDE, 'ES', 'anything', null],
  ])('identityNumber on %s for %s: "%s" gives %s', (brand, country, value, key) => {
    const validate = new PersonalDataValidators(brand).identityNumber(country);
    expect(validate(new FormControl(value))).toEqual(key ? { [key]: true } : null);
  });
});
