import { inject, Injectable } from '@angular/core';

import { AppTranslateService } from '@core/translation/app-translate.service';

/** Where the texts of the validators' error keys live in the translation table. */
const INPUT_ERROR_PREFIX = 'core.input.error.';
/** Said where a validator's own key has no text: the field is wrong, the player learns so. */
const GENERAL_ERROR_KEY = `${INPUT_ERROR_PREFIX}pattern`;
/** The forms library's own bounds report a record ({ min, actual }) instead of a flag. */
const BOUND_ERROR_KEYS: ReadonlySet<string> = new Set(['min', 'max']);

interface LengthError {
  requiredLength?: unknown;
  actualLength?: unknown;
}

function isLengthMismatch(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { requiredLength, actualLength } = value as LengthError;
  return !!requiredLength && !!actualLength && requiredLength !== actualLength;
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns one error of a control into the text its field shows. */
@Injectable()
export class ValidationMessageService {
  private readonly translate = inject(AppTranslateService);

  /** Server errors arrive as a text or a list of texts, which are shown as they are. */
  getValidatorErrorMessage(key: string | null | undefined, value: unknown): string | undefined {
    if (!key) {
      return undefined;
    }
    if (
      value === true ||
      value === false ||
      isLengthMismatch(value) ||
      key === 'pattern' ||
      (BOUND_ERROR_KEYS.has(key) && isRecord(value))
    ) {
      return this.textOf(`${INPUT_ERROR_PREFIX}${key}`);
    }
    const first: unknown = Array.isArray(value) ? value[0] : value;
    return typeof first === 'string' ? first : undefined;
  }

  /**
   * The line is shown and read out as the field's description: a key without a text would reach
   * the player as it stands, so the general text takes its place, or none at all.
   */
  private textOf(key: string): string {
    for (const candidate of [key, GENERAL_ERROR_KEY]) {
      const text = this.translate.instant(candidate);
      if (text && text !== candidate) {
        return text;
      }
    }
    return '';
  }
}
