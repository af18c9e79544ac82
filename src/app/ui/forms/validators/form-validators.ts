/*
 * Gathers the rules for account fields, passwords, IBANs, dates, limits, numbers and personal data
 * behind one class of static members. The brand-dependent validator objects are built once, when
 * the module loads, and the static members hand out their rules or pass arguments on to their
 * methods. No value is checked here: a change to a rule belongs in the class that owns it, while a
 * new rule also needs a member here to be reachable through FormValidators.
 */
import type { AbstractControl, ValidatorFn } from '@angular/forms';

import type { SiteCurrencyService } from '@core/money/site-currency.service';
import { AccountFieldValidators } from './account-field.validators';
import { VALIDATOR_BRAND } from './brand-code.model';
import { type DateRangeRule, DateValidators } from './date.validators';
import { FormGroupValidators } from './form-group.validators';
import { IbanValidator } from './iban.validator';
import { LimitValidators } from './limit.validators';
import { NumberValidators } from './number.validators';
import { PasswordValidators } from './password.validators';
import { PersonalDataValidators } from './personal-data.validators';

/**
 * These constants must stand above the class, because its static fields read them while the class
 * is being defined and a const read before its own line throws. The brand is passed in here once,
 * so all forms share the same objects.
 */
const accountFields = new AccountFieldValidators(VALIDATOR_BRAND);
const passwords = new PasswordValidators(VALIDATOR_BRAND);
const ibans = new IbanValidator(VALIDATOR_BRAND);
const dates = new DateValidators(VALIDATOR_BRAND);
const limits = new LimitValidators(VALIDATOR_BRAND);
const numbers = new NumberValidators(VALIDATOR_BRAND);
const personalData = new PersonalDataValidators(VALIDATOR_BRAND);

/**
 * Every field rule of the site's forms, for the brand of this build. A failure is an error key;
 * its text is the translation of "core.input.error." followed by the key.
 */
export class FormValidators {
  /**
   * This is the validator itself and goes to a control without a call. Taking it off its object
   * works because the rule is an arrow function held in a field.
   */
  static readonly nickname = accountFields.nickname;
  static readonly email = accountFields.email;
  static readonly phoneNumber = accountFields.phoneNumber;
  static readonly securityAnswer = accountFields.securityAnswer;

  /**
   * Entries may be null or undefined, so a caller can pass optional names without filtering them
   * first.
   */
  static password(names: readonly (string | null | undefined)[] = []): ValidatorFn {
    return passwords.password(names);
  }

  static equalTo(other: AbstractControl | null | undefined): ValidatorFn {
    return passwords.equalTo(other);
  }

  static readonly iban = ibans.iban;

  static readonly validDate = dates.validDate;
  static readonly minAge = dates.minAge;
  static readonly maxAge = dates.maxAge;
  static readonly documentExpirationDate = dates.documentExpirationDate;

  /**
   * The keys name the two date groups inside the group this validator is put on. With the default
   * empty rule list it reports nothing, even for a from-date after the to-date.
   */
  static dateRange(
    fromKey: string,
    toKey: string,
    rules: readonly DateRangeRule[] = [],
  ): ValidatorFn {
    return dates.dateRange(fromKey, toKey, rules);
  }

  static readonly monthlyDepositLimit = limits.monthlyDepositLimit;
  static readonly lossLimit = limits.lossLimit;
  static readonly stakeLimit = limits.stakeLimit;
  static readonly registrationDepositLimit = limits.registrationDepositLimit;

  static readonly number = numbers.number;
  static readonly decimalNumber = numbers.decimalNumber;
  static readonly naturalNumber = numbers.naturalNumber;

  /** Reads amounts in the site's format; outside an injection context pass the currency service. */
  static min(limit: number, currency?: SiteCurrencyService): ValidatorFn {
    // With one argument, numbers.min has to get the currency service itself, which is why that
    // branch needs an injection context.
    return currency ? numbers.min(limit, currency) : numbers.min(limit);
  }

  static readonly firstName = personalData.firstName;
  static readonly lastName = personalData.lastName;
  static readonly secondLastName = personalData.secondLastName;
  static readonly maidenName = personalData.maidenName;
  static readonly zipCode = personalData.zipCode;
  static readonly city = personalData.city;
  static readonly houseNumber = personalData.houseNumber;
  static readonly street = personalData.street;
  static readonly birthCity = personalData.birthCity;

  /**
   * The country is fixed when the validator is made, so a form whose country can change has to
   * replace the validator when it does.
   */
  static identityNumber(countryCode: string): ValidatorFn {
    return personalData.identityNumber(countryCode);
  }

  /**
   * This and the next member are factories, unlike the ready rules above, so they must be called:
   * FormValidators.atLeastOneReasonChecked(). The bare reference would return a function where
   * Angular expects an error map or null.
   */
  static readonly atLeastOneReasonChecked = FormGroupValidators.atLeastOneReasonChecked;
  static readonly maxCharacterReached = FormGroupValidators.maxCharacterReached;
}
