/*
 * Defines the personal details form and translates between it and the stored settings. A record
 * goes in through formValueOf(), which turns dates, countries and phone prefixes into the values
 * the controls hold, and comes out through personalSettingsOf() as the save request.
 * lockedControls() names the controls a record does not let the player edit. settingsHold() puts
 * the record before and after a save through formValueOf() again, so that both are compared with
 * the sent values in the same shape.
 */
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';

import type { DateRecord, UserSettings } from '@core/player/user.model';
import { FormValidators } from '@ui/forms/validators/form-validators';

/**
 * Being nonNullable, such a control goes back to an empty string on a plain reset, so its value is
 * a string at all times.
 */
const text = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, ...validators] });

export function buildPersonalDetailsForm() {
  // The maiden name answer starts as null, which its required rule rejects, while false passes as
  // a real answer. The date rules sit on the group because they need day, month and year together.
  return new FormGroup({
    firstName: text(FormValidators.firstName),
    lastName: text(FormValidators.lastName),
    maidenNameSameLastname: new FormControl<boolean | null>(null, Validators.required),
    maidenName: text(FormValidators.maidenName),
    birthCity: text(FormValidators.birthCity),
    nationality: text(),
    dateOfBirth: new FormGroup(
      { day: text(), month: text(), year: text() },
      { validators: [FormValidators.validDate, FormValidators.minAge, FormValidators.maxAge] },
    ),
    city: text(FormValidators.city),
    street: text(FormValidators.street),
    zip: text(FormValidators.zipCode),
    houseNumber: text(FormValidators.houseNumber),
    countryCode: text(),
    phoneNumber: text(FormValidators.phoneNumber),
    phonePrefix: new FormControl<string | number>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    regionCode: text(),
  });
}

export type PersonalDetailsForm = ReturnType<typeof buildPersonalDetailsForm>;
/**
 * Derived from the builder, so a control added there extends these names; PersonalSettings and the
 * two mapping functions list their fields by hand.
 */
export type PersonalDetailsControl = keyof PersonalDetailsForm['controls'];

/** What the save request carries, in the form's order. */
export interface PersonalSettings {
  firstName: string;
  lastName: string;
  /**
   * Equals lastName when the player answered that both are the same.
   */
  maidenName: string;
  birthCity: string;
  nationality: string;
  dateOfBirth: { day: string; month: string; year: string };
  city: string;
  street: string;
  zip: string;
  houseNumber: string;
  countryCode: string;
  phoneNumber: string;
  /**
   * A number when the prefix consists of digits, otherwise the text as stored.
   */
  phonePrefix: string | number;
  regionCode: string;
}

/**
 * Turns 7 into "07" and leaves 12 as "12"; a missing part stays empty, so the required rule
 * catches it.
 */
const twoDigits = (value: number | string | undefined): string =>
  value === undefined || value === '' ? '' : String(value).padStart(2, '0');

/**
 * A missing date gives three empty texts. The year is not padded.
 */
function dateTexts(date: DateRecord | undefined | unknown): PersonalSettings['dateOfBirth'] {
  const record = (date ?? {}) as Partial<DateRecord>;
  return {
    day: twoDigits(record.day),
    month: twoDigits(record.month),
    year: record.year === undefined ? '' : String(record.year),
  };
}

/** The prefix options hold calling codes as numbers; a stored "+49" or "49" is the code 49. */
function prefixOf(stored: string | number | undefined | null): string | number {
  // "+49" loses its plus and becomes the number 49. Text with other characters is kept as stored,
  // and a missing prefix becomes an empty string.
  const digits = String(stored ?? '').replace(/^\+/, '');
  return /^\d+$/.test(digits) ? Number(digits) : (stored ?? '');
}

/** The form's values for a stored record. */
export function formValueOf(settings: Partial<UserSettings>) {
  // Returns the country's code, not its name, because the select options use the code as their id.
  // Anything but an object gives an empty string.
  const nameOf = (country: unknown): string =>
    typeof country === 'object' && country !== null
      ? String((country as { code?: unknown }).code ?? '')
      : '';
  // The record has no field for the maiden name answer, so it is worked out by comparing the two
  // names; two missing names count as the same.
  return {
    firstName: settings.firstName ?? '',
    lastName: settings.lastName ?? '',
    maidenNameSameLastname: (settings.maidenName ?? '') === (settings.lastName ?? ''),
    maidenName: settings.maidenName ?? '',
    birthCity: settings.birthCity ?? '',
    nationality: nameOf(settings.nationality),
    dateOfBirth: dateTexts(settings.dateOfBirth),
    city: settings.city ?? '',
    street: settings.street ?? '',
    zip: settings.zip ?? '',
    houseNumber: settings.houseNumber || '',
    countryCode: nameOf(settings.country),
    phoneNumber: settings.phoneNumber ?? '',
    phonePrefix: prefixOf(settings.phonePrefix),
    regionCode: settings.regionCode ?? '',
  };
}

/**
 * What the player sees, locked fields included; with the answer "same" the maiden name is the
 * last name, whatever the hidden field holds.
 */
export function personalSettingsOf(form: PersonalDetailsForm): PersonalSettings {
  // form.value would leave out disabled controls, and with them the country and the locked fields.
  const value = form.getRawValue();
  return {
    firstName: value.firstName,
    lastName: value.lastName,
    maidenName: value.maidenNameSameLastname === true ? value.lastName : value.maidenName,
    birthCity: value.birthCity,
    nationality: value.nationality,
    dateOfBirth: value.dateOfBirth,
    city: value.city,
    street: value.street,
    zip: value.zip,
    houseNumber: value.houseNumber,
    countryCode: value.countryCode,
    phoneNumber: value.phoneNumber,
    phonePrefix: value.phonePrefix,
    regionCode: value.regionCode,
  };
}

/** The controls `disabledFields` locks: first letter in either case; the last name takes the answer along. */
export function lockedControls(
  disabledFields: unknown,
  form: PersonalDetailsForm,
): PersonalDetailsControl[] {
  // Without a list, nothing is locked.
  if (!Array.isArray(disabledFields)) return [];
  const names = new Set<PersonalDetailsControl>();
  for (const field of disabledFields) {
    if (typeof field !== 'string' || !field) continue;
    // "LastName" becomes "lastName", which also locks the answer about the maiden name. The set
    // keeps a name listed in both spellings from appearing twice.
    const name = field.charAt(0).toLowerCase() + field.slice(1);
    if (!(name in form.controls)) continue;
    names.add(name as PersonalDetailsControl);
    if (name === 'lastName') names.add('maidenNameSameLastname');
  }
  return [...names];
}

/**
 * Whether a read-back record holds a save whose answer was lost: held when every field the
 * player changed now differs from what was stored before (the platform may write a street its
 * own way), not held when none does, and unreadable when only some do.
 */
export function settingsHold(
  sent: PersonalSettings,
  before: Partial<UserSettings> | undefined,
  after: Partial<UserSettings> | undefined,
): boolean | 'unreadable' {
  // A missing record is read as one with empty fields.
  const old = formValueOf(before ?? {});
  const now = formValueOf(after ?? {});
  // Makes the fields comparable with ===: the date group becomes JSON text, and a prefix of 49
  // becomes "49".
  const flat = (value: ReturnType<typeof formValueOf> | PersonalSettings) =>
    Object.fromEntries(
      Object.entries(value).map(([name, field]) => [
        name,
        typeof field === 'object' && field !== null ? JSON.stringify(field) : String(field),
      ]),
    ) as Record<string, string>;
  const [sentFields, oldFields, nowFields] = [flat(sent), flat(old), flat(now)];
  const changed = Object.keys(sentFields).filter(
    (name) => name in oldFields && sentFields[name] !== oldFields[name],
  );
  // A save that changed nothing has nothing to lose, so it counts as held.
  if (!changed.length) return true;
  // If a street went from "Oak 1" to "Main St 5" and now reads "MAIN ST. 5", it counts as taken,
  // because it is no longer the old value.
  const taken = changed.filter(
    (name) => nowFields[name] === sentFields[name] || nowFields[name] !== oldFields[name],
  );
  if (taken.length === changed.length) return true;
  // With street and city changed and just the city different now, one of two is taken, which gives
  // 'unreadable'.
  return taken.length === 0 ? false : 'unreadable';
}
