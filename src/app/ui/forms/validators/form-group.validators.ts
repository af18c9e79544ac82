/*
 * Makes validators for a group of tick boxes and for the length of a free text; each factory must
 * be called to get the validator.
 */
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { errorOf, textOf } from './validator-helpers';

const MAX_FREE_TEXT = 300;

export class FormGroupValidators {
  /** One of a group of tick boxes must be ticked. */
  static atLeastOneReasonChecked(): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const children = Object.values(
        (group as { controls?: Record<string, AbstractControl> }).controls ?? {},
      );
      // Only a strict true counts as ticked, so null does not. A group without children fails too,
      // since nothing in it can be true.
      return children.some((child) => child.value === true)
        ? null
        : errorOf('atLeastOneReasonRequired');
    };
  }

  static maxCharacterReached(): ValidatorFn {
    // 300 characters still pass; 301 fail.
    return (control: AbstractControl): ValidationErrors | null =>
      textOf(control).length > MAX_FREE_TEXT ? errorOf('maxCharactersReached') : null;
  }
}
