/*
 * Runs the deposit, loss and stake limit rules over a table of brand, rule, typed text and
 * expected error key, where null means that the text passes. Many rows sit right at a bound,
 * because the bounds differ from brand to brand.
 */
import { FormControl } from '@angular/forms';

import { BrandCode } from './brand-code.model';
import { LimitValidators } from './limit.validators';

type LimitName = 'monthlyDepositLimit' | 'lossLimit' | 'stakeLimit' | 'registrationDepositLimit';

describe('LimitValidators', () => {
  // Two kinds of failure are kept apart: '5,50', '-5' and ' 5' are not plain whole numbers and
  // give 'number', while a whole number out of range gives the limit's own key. For pvde the
  // monthly deposit limit accepts 5 and 1000 but not 4 or 1001. A loss limit of 0 passes for pvde
  // and fails for bkch, and bkuk lets even 'anything' through. Leading zeros, as in '0050', and
  // empty text pass the pvde loss limit.
  it.each<[string, LimitName, string, string | null]>([
    [BrandCode.PVDE, 'monthlyDepositLimit', '4', 'depositLimitNotInRange'],
    [BrandCode.PVDE, 'monthlyDepositLimit', '5', null],
    [BrandCode.PVDE, 'monthlyDepositLimit', '1000', null],
    [BrandCode.PVDE, 'monthlyDepositLimit', '1001', 'depositLimitNotInRange'],
    [BrandCode.PVDE, 'monthlyDepositLimit', '5,50', 'number'],
    [BrandCode.PVDE, 'lossLimit', '0', null],
    [BrandCode.PVDE, 'lossLimit', '100000', null],
    [BrandCode.PVDE, 'lossLimit', '100001', 'lossLimitNotInRange'],
    [BrandCode.PVDE, 'lossLimit', '0050', null],
    [BrandCode.PVDE, 'lossLimit', '1,5', 'number'],
    [BrandCode.PVDE, 'lossLimit', '-5', 'number'],
    [BrandCode.PVDE, 'lossLimit', ' 5', 'number'],
    [BrandCode.PVDE, 'lossLimit', '', null],
    [BrandCode.PVDE, 'stakeLimit', '0', null],
    [BrandCode.PVDE, 'stakeLimit', '500000', null],
    [BrandCode.PVDE, 'stakeLimit', '500001', 'stakeLimitNotInRange'],
    [BrandCode.PVDE, 'registrationDepositLimit', '0', null],
    [BrandCode.BBDE, 'lossLimit', '100001', 'lossLimitNotInRange'],
    [BrandCode.BKCH, 'lossLimit', '0', 'lossLimitNotInRange'],
    [BrandCode.BKCH, 'lossLimit', '500000', null],
    [BrandCode.RMCH, 'lossLimit', '50001', 'lossLimitNotInRange'],
    [BrandCode.BKUK, 'lossLimit', 'anything', null],
    [BrandCode.BKCH, 'monthlyDepositLimit', '1', null],
    [BrandCode.BKUK, 'registrationDepositLimit', '0', 'depositLimitMin'],
    [BrandCode.BKUK, 'registrationDepositLimit', '1', null],
    [BrandCode.BKUK, 'registrationDepositLimit', '1.5', 'number'],
  ])('%s %s of "%s" gives %s', (brand, name, value, key) => {
    // The rule is taken off its object and called on its own, as a form control would call it, so
    // it must not depend on the caller to supply `this`.
    const validate = new LimitValidators(brand)[name];
    expect(validate(new FormControl(value))).toEqual(key ? { [key]: true } : null);
  });
});
