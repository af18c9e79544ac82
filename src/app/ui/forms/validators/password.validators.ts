/*
 * Decides which password rules of a brand a typed password breaks, and whether a repeated password
 * matches the first. A brand selects an ordered list of rule keys, and a table maps each key to a
 * check that answers true when the rule is met. The validator keeps the keys whose check answers
 * false and turns them into the error map, in list order. The same lists supply the keys that the
 * message line leaves out.
 */
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { VALIDATOR_BRAND } from './brand-code.model';
import { textOf } from './validator-helpers';

/** Each rule's error key, also the key of its row in the password checklist. */
export enum PasswordRuleError {
  NamesInPassword = 'namesInPassword',
  PasswordNoLowercaseCharacter = 'passwordNoLowercaseCharacter',
  PasswordNoUppercaseCharacter = 'passwordNoUppercaseCharacter',
  PasswordNoNumber = 'passwordNoNumber',
  PasswordNoSpecialCharacters = 'passwordNoSpecialCharacters',
  PasswordLessThanTenCharacters = 'passwordLessThanTenCharacters',
  PasswordNoAlphaCharacter = 'passwordNoAlphaCharacter',
  PasswordNoDigitOrSpecialCharacter = 'passwordNoDigitOrSpecialCharacter',
  PasswordNoDigitAndSpecialCharacter = 'passwordNoDigitAndSpecialCharacter',
}

/**
 * Brands with a rule set of their own. These keys are compared with the brand text as it stands,
 * so a new set must use the exact brand value.
 */
type PasswordRuleSetKey = 'bbes' | 'bkuk' | 'default';

/** The rules per brand, in the order the checklist shows them; other brands take `default`. */
export const PasswordRuleSets: Readonly<Record<PasswordRuleSetKey, readonly PasswordRuleError[]>> =
  {
    bbes: [
      PasswordRuleError.NamesInPassword,
      PasswordRuleError.PasswordNoLowercaseCharacter,
      PasswordRuleError.PasswordNoUppercaseCharacter,
      PasswordRuleError.PasswordNoNumber,
      PasswordRuleError.PasswordNoSpecialCharacters,
      PasswordRuleError.PasswordLessThanTenCharacters,
    ],
    bkuk: [
      PasswordRuleError.NamesInPassword,
      PasswordRuleError.PasswordNoAlphaCharacter,
      PasswordRuleError.PasswordNoDigitAndSpecialCharacter,
      PasswordRuleError.PasswordLessThanTenCharacters,
    ],
    default: [
      PasswordRuleError.NamesInPassword,
      PasswordRuleError.PasswordNoAlphaCharacter,
      PasswordRuleError.PasswordNoDigitOrSpecialCharacter,
      PasswordRuleError.PasswordLessThanTenCharacters,
    ],
  };

/**
 * None of these patterns has the g flag, so test() keeps no position between calls and the shared
 * constants can be reused.
 */
const LOWERCASE = /[a-záàäâéèëêíìïîóòöôúùû]/;
const UPPERCASE = /[A-ZÁÀÄÂÉÈËÊÍÌÏÎÓÒÖÔÚÙÛ]/;
const DIGIT = /\d/;
const ALPHA = /[a-zA-Z]/;
/** Printable ASCII punctuation and ´ € µ °, which German keyboards offer directly. */
const SPECIAL = /[!-/:-@[-`{-~´€µ°]/;
/**
 * Compared with the string length, which counts UTF-16 units: an emoji outside the basic plane
 * counts as two.
 */
const MIN_LENGTH = 10;

type PasswordCheck = (password: string, names: readonly (string | null | undefined)[]) => boolean;

/** Each check answers whether the password meets its rule. */
const checkNamesInPassword: PasswordCheck = (password, names) => {
  // Both sides are lowercased, so the name "MaxPower" is found in "xxMAXpower1". Empty names must
  // be skipped, because every string includes the empty string and each password would fail.
  const lowerPassword = password.toLowerCase();
  return !names.some((name) => !!name && lowerPassword.includes(name.toLowerCase()));
};
const checkLowercase: PasswordCheck = (password) => LOWERCASE.test(password);
const checkUppercase: PasswordCheck = (password) => UPPERCASE.test(password);
const checkNumber: PasswordCheck = (password) => DIGIT.test(password);
const checkSpecialCharacters: PasswordCheck = (password) => SPECIAL.test(password);
const checkMinimumLength: PasswordCheck = (password) => password.length >= MIN_LENGTH;
const checkAlphaCharacter: PasswordCheck = (password) => ALPHA.test(password);
/**
 * Either kind is enough: "abcdefghi1" meets this rule but not the stricter one below, which wants
 * both.
 */
const checkDigitOrSpecialCharacter: PasswordCheck = (password) =>
  DIGIT.test(password) || SPECIAL.test(password);
const checkDigitAndSpecialCharacter: PasswordCheck = (password) =>
  DIGIT.test(password) && SPECIAL.test(password);

/**
 * The Record type demands an entry for each enum member, so a new rule without a check does not
 * compile.
 */
const CHECKS: Readonly<Record<PasswordRuleError, PasswordCheck>> = {
  [PasswordRuleError.NamesInPassword]: checkNamesInPassword,
  [PasswordRuleError.PasswordNoLowercaseCharacter]: checkLowercase,
  [PasswordRuleError.PasswordNoUppercaseCharacter]: checkUppercase,
  [PasswordRuleError.PasswordNoNumber]: checkNumber,
  [PasswordRuleError.PasswordNoSpecialCharacters]: checkSpecialCharacters,
  [PasswordRuleError.PasswordLessThanTenCharacters]: checkMinimumLength,
  [PasswordRuleError.PasswordNoAlphaCharacter]: checkAlphaCharacter,
  [PasswordRuleError.PasswordNoDigitOrSpecialCharacter]: checkDigitOrSpecialCharacter,
  [PasswordRuleError.PasswordNoDigitAndSpecialCharacter]: checkDigitAndSpecialCharacter,
};

/**
 * Joins the keys of all sets, whatever the current brand; the Set drops those that several brands
 * share.
 */
const ALL_RULE_KEYS: ReadonlySet<string> = new Set(Object.values(PasswordRuleSets).flat());

/** The checklist shows these keys, so the field's message line leaves them out. */
export function isPasswordRuleKey(key: string | null | undefined): boolean {
  return !!key && ALL_RULE_KEYS.has(key);
}

/**
 * Object.hasOwn keeps an inherited name such as "toString" from being taken for a rule set, and it
 * makes the cast below hold.
 */
export function passwordRulesOf(brand: string): readonly PasswordRuleError[] {
  return Object.hasOwn(PasswordRuleSets, brand)
    ? PasswordRuleSets[brand as PasswordRuleSetKey]
    : PasswordRuleSets.default;
}

export class PasswordValidators {
  constructor(private readonly brand: string = VALIDATOR_BRAND) {}

  /**
   * Reports every unmet rule of the brand, so the checklist can mark each one; an empty password
   * meets none of them.
   */
  password(names: readonly (string | null | undefined)[] = []): ValidatorFn {
    // The names are captured when the validator is built, so a different list of names needs a new
    // validator.
    return (control: AbstractControl | null): ValidationErrors | null => {
      if (!control) {
        return null;
      }
      const rules = passwordRulesOf(this.brand);
      const password = textOf(control);
      // The empty case needs its own branch: the name check would pass, since no name occurs in an
      // empty text, and the checklist would show that rule as met.
      const failed =
        password === '' ? rules : rules.filter((rule) => !CHECKS[rule](password, names));
      // Object.fromEntries keeps the insertion order of these keys, so the error map follows the
      // rule list.
      return failed.length === 0 ? null : Object.fromEntries(failed.map((rule) => [rule, true]));
    };
  }

  /** An empty repeat is left to the required rule. */
  equalTo(other: AbstractControl | null | undefined): ValidatorFn {
    // The other control is read at each run, so its current value counts. A change there does not
    // rerun this validator by itself; the repeat's validity has to be updated too.
    return (control: AbstractControl | null): ValidationErrors | null => {
      const value: unknown = control?.value;
      if (value === undefined || value === null || value === '') {
        return null;
      }
      // Without another control, any repeat that is not empty fails.
      return value === other?.value ? null : { equalTo: true };
    };
  }
}
