/*
 * Checks that the static members of FormValidators apply the rules of the build's brand, and that
 * the reasons and free text factories work when reached through it.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { BrandCode, VALIDATOR_BRAND } from './brand-code.model';
import { FormValidators } from './form-validators';

describe('FormValidators', () => {
  it('applies the rules of the brand this build is for', () => {
    // The results expected below belong to pvde, so this check stops the test first when the build
    // is set to another brand.
    expect(VALIDATOR_BRAND).toBe(BrandCode.PVDE);
    expect([
      FormValidators.zipCode(new FormControl('00999')),
      FormValidators.decimalNumber(new FormControl('1.234,56')),
      FormValidators.password(['max'])(new FormControl('abcdefghij')),
    ]).toEqual([{ zip: true }, null, { passwordNoDigitOrSpecialCharacter: true }]);
  });

  it('validates a group of reasons and a free text', () => {
    const reasons = new FormGroup({
      a: new FormControl(false),
      b: new FormControl<boolean | null>(null),
    });
    const check = FormValidators.atLeastOneReasonChecked();
    // Neither false nor null counts as ticked. The validator reads the group at each call, so the
    // same one passes once `b` is true.
    expect(check(reasons)).toEqual({ atLeastOneReasonRequired: true });
    reasons.controls.b.setValue(true);
    expect(check(reasons)).toBeNull();

    const limit = FormValidators.maxCharacterReached();
    expect([
      limit(new FormControl('x'.repeat(300))),
      limit(new FormControl('x'.repeat(301))),
    ]).toEqual([null, { maxCharactersReached: true }]);
  });
});
