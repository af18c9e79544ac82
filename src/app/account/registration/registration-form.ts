import {
  type AbstractControl,
  FormControl,
  FormGroup,
  type ValidatorFn,
  Validators,
} from '@angular/forms';

import { FormValidators } from '@ui/forms/validators/form-validators';

/** The step groups in step order; a group's position is its step number. */
export const REGISTRATION_STEPS = [
  'stepPersonal',
  'stepAddress',
  'stepAccount',
  'stepLimits',
] as const;
export type RegistrationStep = (typeof REGISTRATION_STEPS)[number];

/** Values that only steer the form and are never sent. */
export const KEYS_TO_DELETE_AFTER_SUBMIT: readonly string[] = [
  'day',
  'month',
  'year',
  'maidenNameSameLastname',
  'smsConsent',
  'lugasMonthlyDepositLimit',
];

/** The limits that are sent only when the player gave one. */
export const KEYS_TO_DELETE_IF_EMPTY: readonly string[] = [
  'monthlyDepositLimit',
  'dailyPlatformStakeLimit',
  'weeklyPlatformStakeLimit',
  'monthlyPlatformStakeLimit',
  'dailyPlatformLossLimit',
  'weeklyPlatformLossLimit',
  'monthlyPlatformLossLimit',
];

const text = (validators: ValidatorFn[] = []) => new FormControl<string>('', validators);
const required = (...validators: ValidatorFn[]) => text([Validators.required, ...validators]);
const flag = (value: boolean, ...validators: ValidatorFn[]) =>
  new FormControl<boolean>(value, [Validators.required, ...validators]);

/** The password rule naming the nickname; until one is typed the empty name is given. */
export function passwordValidatorFor(nickname: string | null | undefined): ValidatorFn {
  return FormValidators.password([nickname ?? '']);
}

export function buildRegistrationForm(captchaRequired: boolean) {
  return new FormGroup({
    stepPersonal: new FormGroup({
      firstName: required(FormValidators.firstName),
      lastName: required(FormValidators.lastName),
      dateOfBirth: new FormGroup({ day: required(), month: required(), year: required() }, [
        FormValidators.validDate,
        FormValidators.minAge,
        FormValidators.maxAge,
      ]),
      maidenName: required(FormValidators.maidenName),
      maidenNameSameLastname: flag(true),
      birthCity: required(FormValidators.birthCity),
      nationality: required(),
      phonePrefix: new FormControl<number | string>('', Validators.required),
      phoneNumber: required(FormValidators.phoneNumber),
    }),
    stepAddress: new FormGroup({
      street: required(FormValidators.street),
      houseNumber: required(FormValidators.houseNumber),
      zip: required(FormValidators.zipCode),
      city: required(FormValidators.city),
      regionCode: required(),
      countryCode: text(),
    }),
    stepAccount: new FormGroup({
      nickname: required(FormValidators.nickname),
      password: text([passwordValidatorFor('')]),
      email: required(FormValidators.email),
    }),
    stepLimits: new FormGroup({
      // Never fails on a group: it marks the deposit limit as mandatory for the limit widget.
      depositLimit: new FormGroup<Record<string, AbstractControl>>(
        {
          monthlyDepositLimit: required(FormValidators.monthlyDepositLimit),
          lugasMonthlyDepositLimit: new FormControl<boolean>(false),
        },
        Validators.required,
      ),
      platformStakeLimit: new FormGroup<Record<string, AbstractControl>>({
        monthlyPlatformStakeLimit: text([FormValidators.stakeLimit]),
        weeklyPlatformStakeLimit: text([FormValidators.stakeLimit]),
        dailyPlatformStakeLimit: text([FormValidators.stakeLimit]),
      }),
      platformNetLossLimit: new FormGroup<Record<string, AbstractControl>>({
        monthlyPlatformLossLimit: text([FormValidators.lossLimit]),
        weeklyPlatformLossLimit: text([FormValidators.lossLimit]),
        dailyPlatformLossLimit: text([FormValidators.lossLimit]),
      }),
      smsConsent: flag(false),
      receiveNewsletter: flag(false),
      isBeneficiaryOwnerOfAccount: flag(false, Validators.requiredTrue),
      termsAccept: flag(false, Validators.requiredTrue),
      dataPrivacyPolicyAccept: flag(true, Validators.requiredTrue),
      marketingProfilingAccept: new FormControl<boolean | ''>('', Validators.required),
    }),
    captcha: text(captchaRequired ? [Validators.required] : []),
  });
}

export type RegistrationFormGroup = ReturnType<typeof buildRegistrationForm>;

/**
 * Every member of the form under its own name, groups included; names are unique across the
 * form. Members named in `excluded` are recorded but not descended into.
 */
export function mapAllFormFieldsToName(
  group: FormGroup,
  nameFieldsMap: Record<string, AbstractControl>,
  excluded: readonly string[] = [],
): Record<string, AbstractControl> {
  for (const [name, control] of Object.entries(group.controls)) {
    nameFieldsMap[name] = control;
    if (control instanceof FormGroup && !excluded.includes(name)) {
      mapAllFormFieldsToName(control, nameFieldsMap, excluded);
    }
  }
  return nameFieldsMap;
}

/** Removes each listed key whose value is null, the empty text or absent. */
export function deleteEmptyFormValues(
  body: Record<string, unknown>,
  keys: readonly string[],
): Record<string, unknown> {
  for (const key of keys) {
    const value = body[key];
    if (value === null || value === undefined || value === '') delete body[key];
  }
  return body;
}
