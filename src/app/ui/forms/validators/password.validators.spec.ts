/*
 * Checks the password rules of each brand, the comparison with the repeated password and the test
 * for rule keys. Most password cases go through one helper that reduces the error map to its list
 * of keys, so a row states which rules fail and in which order. An empty list means that the
 * validator returned null.
 */
import { FormControl } from '@angular/forms';

import { BrandCode } from './brand-code.model';
import {
  isPasswordRuleKey,
  PasswordRuleError,
  PasswordRuleSets,
  PasswordValidators,
} from './password.validators';

/** The failed keys in the order of the error map, which is the checklist's order. */
function failedRules(brand: string, password: string, names: (string | null)[] = []): string[] {
  const errors = new PasswordValidators(brand).password(names)(new FormControl(password));
  return Object.keys(errors ?? {});
}

/**
 * Short names for the enum members that the table of the default rule set uses.
 */
const {
  NamesInPassword,
  PasswordNoAlphaCharacter,
  PasswordNoDigitOrSpecialCharacter,
  PasswordLessThanTenCharacters,
} = PasswordRuleError;

describe('PasswordValidators', () => {
  describe('password', () => {
    it('fails every rule of the brand for an empty password, in the order of its set', () => {
      // The name "max" cannot occur in an empty password, yet namesInPassword is expected: an
      // empty text fails the whole set without running the checks.
      const errors = new PasswordValidators(BrandCode.PVDE).password(['max'])(new FormControl(''));
      expect(errors).toEqual({
        namesInPassword: true,
        passwordNoAlphaCharacter: true,
        passwordNoDigitOrSpecialCharacter: true,
        passwordLessThanTenCharacters: true,
      });
      // toEqual ignores the order of keys, so the order needs this second assertion.
      expect(Object.keys(errors ?? {})).toEqual([...PasswordRuleSets.default]);
    });

    // Apart from "Max1", the passwords have ten characters or more, so the length rule stays out
    // of the other results. "abcdefgµ°´" is seven letters and three special characters, exactly
    // ten. Letters count only from a to z in either case here, which is why the accented row fails
    // passwordNoAlphaCharacter.
    it.each<[string, string, (string | null)[], string[]]>([
      ['ten ASCII letters', 'abcdefghij', [], [PasswordNoDigitOrSpecialCharacter]],
      ['nine letters and a digit', 'abcdefghi1', ['max'], []],
      ['ten digits', '1234567890', [], [PasswordNoAlphaCharacter]],
      ['the nickname in another case', 'xxMAXpower1', ['MaxPower'], [NamesInPassword]],
      ['an empty or missing name', 'abcdefghi1', ['', null], []],
      [
        'a short password with a name',
        'Max1',
        ['max'],
        [NamesInPassword, PasswordLessThanTenCharacters],
      ],
      ['a euro sign as the special character', 'abcdefghi€', [], []],
      ['µ, ° and ´ as special characters', 'abcdefgµ°´', [], []],
      [
        'ß, which is neither letter nor special',
        'abcdefghiß',
        [],
        [PasswordNoDigitOrSpecialCharacter],
      ],
      ['accented letters and ß only, with a digit', 'äöüßéñçàè1', [], [PasswordNoAlphaCharacter]],
      ['a grave accent and a backslash', 'abcdefgh`\\', [], []],
      ['a thousand characters', `a1${'x'.repeat(998)}`, [], []],
    ])('pvde: %s', (_case, password, names, keys) => {
      expect(failedRules(BrandCode.PVDE, password, names)).toEqual(keys);
    });

    // BKUK wants a digit and a special character together, where the default set is content with
    // either. For BBES "É" counts as uppercase but "Ñ" does not, so "Ñçßbcdefg1!" fails that rule,
    // while its plain letters meet the lowercase one. TNLU has no set of its own and takes the
    // default.
    it.each<[string, string, string[]]>([
      [BrandCode.BKUK, 'abcdefghi1', ['passwordNoDigitAndSpecialCharacter']],
      [BrandCode.BKUK, 'abcdefgh1!', []],
      [BrandCode.BKUK, '!abcdefgh1', []],
      [
        BrandCode.BBES,
        'abcdefghi1',
        ['passwordNoUppercaseCharacter', 'passwordNoSpecialCharacters'],
      ],
      [BrandCode.BBES, 'Ébcdefgh1!', []],
      [BrandCode.BBES, 'ÉBCDEFGH1!', ['passwordNoLowercaseCharacter']],
      [BrandCode.BBES, 'Ñçßbcdefg1!', ['passwordNoUppercaseCharacter']],
      [BrandCode.TNLU, 'abcdefghij', ['passwordNoDigitOrSpecialCharacter']],
    ])('%s: "%s" fails %j', (brand, password, keys) => {
      expect(failedRules(brand, password)).toEqual(keys);
    });
  });

  describe('equalTo', () => {
    const validators = new PasswordValidators(BrandCode.PVDE);
    const first = new FormControl('Geheim123!');

    it.each([
      ['an empty repeat, left to the required rule', '', null],
      ['the same password', 'Geheim123!', null],
      ['one that differs only in case', 'geheim123!', { equalTo: true }],
    ])('%s', (_case, repeat, errors) => {
      expect(validators.equalTo(first)(new FormControl(repeat))).toEqual(errors);
    });
  });

  // "toString" guards against a lookup that would also find inherited object members.
  it.each([
    ['passwordNoNumber', true],
    ['passwordNoDigitAndSpecialCharacter', true],
    ['required', false],
    ['toString', false],
    ['', false],
  ])('isPasswordRuleKey(%j) is %s', (key, expected) => {
    expect(isPasswordRuleKey(key)).toBe(expected);
  });
});
