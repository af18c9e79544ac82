/*
 * Checks the nickname, email, phone number and security answer of an account form. Each rule
 * passes the control's text to checkLengthThenPattern with a length range, a pattern and one error
 * key for each kind of failure. The brand given at construction changes the email and security
 * answer ranges and decides whether the answer has a pattern at all.
 */
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { BrandCode, isGermanBrand, VALIDATOR_BRAND } from './brand-code.model';
import { checkLengthThenPattern, textOf } from './validator-helpers';

const NICKNAME = /^[a-zA-Z\d_]+$/;
/**
 * A plus sign fails here just as a leading zero does, so '+49151234' and '0151234567' get the same
 * error key.
 */
const PHONE_NUMBER = /^[1-9][0-9]*$/;
const SECURITY_ANSWER_ALPHANUMERIC = /^(?=\S)[a-zA-Z0-9]+$/;
/**
 * After the @ comes either four dotted number groups in square brackets or a dotted name ending in
 * at least two letters, so 'spieler@localhost' fails.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Login and contact fields of the player account. */
export class AccountFieldValidators {
  constructor(private readonly brand: string = VALIDATOR_BRAND) {}

  readonly nickname: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
    checkLengthThenPattern(textOf(control), [3, 13], NICKNAME, 'nickNameLength', 'nickName');

  /**
   * An arrow function in a field keeps `this` bound, so the rule still finds its brand when it is
   * handed to a control as a bare reference.
   */
  readonly email: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
    checkLengthThenPattern(
      textOf(control),
      isGermanBrand(this.brand) ? [2, 255] : [1, 255],
      EMAIL,
      'emailLength',
      'email',
    );

  readonly phoneNumber: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
    checkLengthThenPattern(
      textOf(control),
      [4, 15],
      PHONE_NUMBER,
      'phoneNumberNotWithinRange',
      'phoneNumberCantStartWithZero',
    );

  /**
   * Null means no pattern, so brands other than bkch and rmch are held to the length alone:
   * 'Bello, mein Hund' passes for pvde, while the space in 'Bello Hund' fails for bkch.
   */
  readonly securityAnswer: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
    checkLengthThenPattern(
      textOf(control),
      isGermanBrand(this.brand) ? [2, 50] : [1, 50],
      this.brand === BrandCode.BKCH || this.brand === BrandCode.RMCH
        ? SECURITY_ANSWER_ALPHANUMERIC
        : null,
      'securityAnswerLength',
      'securityAnswer',
    );
}
