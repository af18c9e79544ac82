import type { AbstractControl } from '@angular/forms';

/** Emptiness is the required rule's business, so the field rules let these values pass. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

/** The control's value as text; an empty value gives the empty text. */
export function textOf(control: AbstractControl | null | undefined): string {
  const value: unknown = control?.value;
  return isEmptyValue(value) ? '' : String(value);
}

/** Counted in UTF-16 code units; an empty text is never within. */
function isLengthWithin(text: string | null | undefined, min: number, max: number): boolean {
  return !!text && text.length >= min && text.length <= max;
}

export function isNumberWithin(value: number, min: number, max: number): boolean {
  return !Number.isNaN(value) && value >= min && value <= max;
}

/** Used as an error map, so that callers can spread or return it as it is. */
export function errorOf(key: string): Record<string, true> {
  return { [key]: true };
}

/** One failure gives one key: the pattern is only tested once the length passes. */
export function checkLengthThenPattern(
  text: string,
  [min, max]: readonly [number, number],
  pattern: RegExp | null,
  lengthKey: string,
  patternKey: string,
): Record<string, true> | null {
  if (text === '') {
    return null;
  }
  if (!isLengthWithin(text, min, max)) {
    return errorOf(lengthKey);
  }
  return pattern && !pattern.test(text) ? errorOf(patternKey) : null;
}
