/*
 * Runs the account field rules over a table of brand, field, text and expected error key, where
 * null means that the text passes. The brand is fixed at construction, so a new validator object
 * is built for each row.
 */
import { FormControl } from '@angular/forms';

import { AccountFieldValidators } from './account-field.validators';
import { BrandCode } from './brand-code.model';

type FieldName = 'nickname' | 'email' | 'phoneNumber' | 'securityAnswer';

describe('AccountFieldValidators', () => {
  // Length is judged before the pattern. The email 'a' is too short for pvde, which asks for 2
  // characters, but long enough for tnlu, where it then fails the pattern and gives 'email'
  // instead of 'emailLength'.
  it.each<[string, FieldName, string, string | null]>([
    [BrandCode.PVDE, 'nickname', 'ab', 'nickNameLength'],
    [BrandCode.PVDE, 'nickname', 'Max_Power_13', null],
    [BrandCode.PVDE, 'nickname', 'max-power', 'nickName'],
    [BrandCode.PVDE, 'email', 'a', 'emailLength'],
    [BrandCode.TNLU, 'email', 'a', 'email'],
    [BrandCode.PVDE, 'email', 'spieler@palvaro.de', null],
    [BrandCode.PVDE, 'email', 'spieler@localhost', 'email'],
    [BrandCode.PVDE, 'email', 'spieler@[192.168.0.1]', null],
    [BrandCode.PVDE, 'phoneNumber', '0151234567', 'phoneNumberCantStartWithZero'],
    [BrandCode.PVDE, 'phoneNumber', '+49151234', 'phoneNumberCantStartWithZero'],
    [BrandCode.PVDE, 'phoneNumber', '151', 'phoneNumberNotWithinRange'],
    [BrandCode.PVDE, 'phoneNumber', '1'.repeat(16), 'phoneNumberNotWithinRange'],
    [BrandCode.PVDE, 'securityAnswer', 'a', 'securityAnswerLength'],
    [BrandCode.PVDE, 'securityAnswer', 'Bello, mein Hund', null],
    [BrandCode.BKCH, 'securityAnswer', 'Bello Hund', 'securityAnswer'],
  ])('%s %s of "%s" gives %s', (brand, name, value, key) => {
    const validate = new AccountFieldValidators(brand)[name];
    // The whole error map is compared, so a second key next to the expected one would fail the
    // row.
    expect(validate(new FormControl(value))).toEqual(key ? { [key]: true } : null);
  });
});
