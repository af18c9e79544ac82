import type { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
function passwordValidatorFor(nickname: string | null | undefined): ValidatorFn {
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

/**
 * The central-limit box: ticked, the regulator's limit stands in for an own monthly deposit
 * limit, so the amount is emptied, unchecked and disabled; unticked, it is asked for again.
 */
export function switchCentralDepositLimit(
  form: RegistrationFormGroup,
  destroyRef: DestroyRef,
): void {
  const group = form.controls.stepLimits.controls.depositLimit;
  const amount = group.controls['monthlyDepositLimit'];
  group.controls['lugasMonthlyDepositLimit'].valueChanges
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((central) => {
      if (central === true) {
        amount.reset('');
        amount.clearValidators();
        amount.disable();
      } else {
        amount.setValidators([Validators.required, FormValidators.monthlyDepositLimit]);
        amount.enable();
        amount.updateValueAndValidity();
      }
    });
}

/**
 * The rules that change the form while the visitor types: the maiden name follows the last name
 * while "same" is chosen, and the password is checked against the nickname typed. Call it in an
 * injection context; the subscriptions end with it.
 */
export function watchTypingRules(
  form: RegistrationFormGroup,
  shown: {
    maidenNameOther: WritableSignal<boolean>;
    marketingProfilingChosen: WritableSignal<boolean>;
  },
): void {
  const personal = form.controls.stepPersonal.controls;
  const account = form.controls.stepAccount.controls;
  let sameLastname = true;
  personal.maidenNameSameLastname.valueChanges.pipe(takeUntilDestroyed()).subscribe((same) => {
    sameLastname = same === true;
    shown.maidenNameOther.set(same === false);
    personal.maidenName.setValue(same === true ? (personal.lastName.value ?? '') : '');
  });
  personal.lastName.valueChanges.pipe(takeUntilDestroyed()).subscribe((lastName) => {
    if (sameLastname) personal.maidenName.setValue(lastName ?? '');
  });
  form.controls.stepLimits.controls.marketingProfilingAccept.valueChanges
    .pipe(takeUntilDestroyed())
    .subscribe(() => shown.marketingProfilingChosen.set(true));
  account.nickname.valueChanges.pipe(takeUntilDestroyed()).subscribe((nickname) => {
    account.password.setValidators(passwordValidatorFor(nickname));
    account.password.updateValueAndValidity();
  });
}

/**
 * The zero-based steps counted as erroneous after a change. With a step: that step leaves the
 * list once valid (the last one stays for server errors). Without: after a failed submission,
 * every step showing an error joins it.
 */
export function stepsWithErrorAfter(
  groups: readonly FormGroup[],
  current: readonly number[],
  { step, hasServerErrors }: { step?: number; hasServerErrors: boolean },
): number[] {
  if (groups.length === 0) return [...current];
  const list = new Set(current);
  const last = groups.length - 1;
  if (step !== undefined) {
    const position = step - 1;
    const keepForServer = position === last && hasServerErrors;
    if (groups[position]?.valid && list.has(position) && !keepForServer) list.delete(position);
  } else {
    if (hasServerErrors) list.add(last);
    else list.delete(last);
    groups.forEach((group, position) => {
      if (showsError(group)) list.add(position);
    });
  }
  return [...list].sort((a, b) => a - b);
}

/** A group shows an error once any control in it, at any depth, was touched and has errors. */
function showsError(control: AbstractControl): boolean {
  if (control instanceof FormGroup) return Object.values(control.controls).some(showsError);
  return control.touched && !!control.errors;
}
