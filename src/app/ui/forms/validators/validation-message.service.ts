import { inject, Injectable } from '@angular/core';

import { AppTranslateService } from '@core/translation/app-translate.service';

/** Where the texts of the validators' error keys live in the translation table. */
const INPUT_ERROR_PREFIX = 'core.input.error.';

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

/** Turns one error of a control into the text its field shows. */
@Injectable()
export class ValidationMessageService {
  private readonly translate = inject(AppTranslateService);

  /** Server errors arrive as a text or a list of texts, which are shown as they are. */
  getValidatorErrorMessage(key: string | null | undefined, value: unknown): string | undefined {
    if (!key) {
      return undefined;
    }
    if (value === true || value === false || isLengthMismatch(value) || key === 'pattern') {
      return this.translate.instant(`${INPUT_ERROR_PREFIX}${key}`);
    }
    const first: unknown = Array.isArray(value) ? value[0] : value;
    return typeof first === 'string' ? first : undefined;
  }
}
