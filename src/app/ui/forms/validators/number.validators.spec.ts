/*
 * Checks the amount and number validators against tables of typed texts, each row naming the
 * expected error key or null. The pattern tables need nothing but a brand. The min tests also need
 * a currency service, so they configure the Angular test module with a changed copy of the
 * environment before asking for it.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { rootReducers } from '@state/root.reducers';
import { BrandCode } from './brand-code.model';
import { FormValidators } from './form-validators';
import { NumberValidators } from './number.validators';
import { provideStoreContracts } from '@state/store-contracts';

describe('NumberValidators', () => {
  // In the German format "1.23" fails because a group needs three digits, "1,234" because it has
  // three decimals, "12.345," because no decimal follows the comma, and "01" because of its
  // leading zero. An empty text passes in any format. TNLU takes the German format as the default,
  // while RMCH shares the apostrophe format of BKCH.
  it.each([
    [BrandCode.PVDE, '1.234,56', null],
    [BrandCode.PVDE, '0,5', null],
    [BrandCode.PVDE, '1234', null],
    [BrandCode.PVDE, '0', null],
    [BrandCode.PVDE, '1.234.567', null],
    [BrandCode.PVDE, '1,234.56', 'number'],
    [BrandCode.PVDE, '01', 'number'],
    [BrandCode.PVDE, '1.23', 'number'],
    [BrandCode.PVDE, '1,234', 'number'],
    [BrandCode.PVDE, '12.345,', 'number'],
    [BrandCode.PVDE, '-5', 'number'],
    [BrandCode.PVDE, '', null],
    [BrandCode.TNLU, '1.234,56', null],
    [BrandCode.BKUK, '1,234.56', null],
    [BrandCode.BKUK, '1.234,56', 'number'],
    [BrandCode.BKCH, "1'234.56", null],
    [BrandCode.RMCH, '1.234,56', 'number'],
  ])('decimalNumber on %s: "%s" gives %s', (brand, value, key) => {
    const validate = new NumberValidators(brand).decimalNumber;
    expect(validate(new FormControl(value))).toEqual(key ? { [key]: true } : null);
  });

  // One instance serves all the tests below, because number, naturalNumber and min do not read the
  // brand.
  const numbers = new NumberValidators(BrandCode.PVDE);

  // "01" matches the half of the pattern that wants a last digit other than 0, and "10" the half
  // that wants such a first digit. "010" has neither, so it fails although its value is ten.
  it.each([
    ['number', '123', null],
    ['number', '12a', 'number'],
    ['number', '1,5', 'number'],
    ['naturalNumber', '10', null],
    ['naturalNumber', '01', null],
    ['naturalNumber', '0', 'notNaturalNumber'],
    ['naturalNumber', '00', 'notNaturalNumber'],
    ['naturalNumber', '010', 'notNaturalNumber'],
    ['naturalNumber', '', null],
  ] as const)('%s of "%s" gives %s', (name, value, key) => {
    expect(numbers[name](new FormControl(value))).toEqual(key ? { [key]: true } : null);
  });

  describe('min', () => {
    function currencyOf(decimalComma: boolean): SiteCurrencyService {
      // The deep copy keeps the imported environment unchanged for other tests.
      const env = structuredClone(environment);
      env.settings.currency = { ...env.settings.currency, decimalComma };
      TestBed.configureTestingModule({
        providers: [
          provideEnvironment(env),
          provideTranslateService(),
          provideStore(rootReducers),
          provideStoreContracts(),
        ],
      });
      return TestBed.inject(SiteCurrencyService);
    }

    // Unlike the pattern validators, min fails an empty field, since nothing typed counts as 0 and
    // 0 < 1. A value that is already a number skips the parsing. "abc" passes because a comparison
    // with NaN is false, which leaves the report to decimalNumber.
    it.each<[string, unknown, number, string | null]>([
      ['nothing typed', '', 1, 'min'],
      ['null', null, 1, 'min'],
      ['a blank', ' ', 1, 'min'],
      ['the text 0', '0', 1, 'min'],
      ['the number 0', 0, 1, 'min'],
      ['fifty cents', '0,50', 1, 'min'],
      ['five euros fifty below ten', '5,50', 10, 'min'],
      ['five euros fifty at the bound', '5,50', 5.5, null],
      ['a grouped amount below the bound', '1.234,56', 2000, 'min'],
      ['a grouped amount above the bound', '1.234,56', 1234.5, null],
      ['a number below the bound', 5.5, 10, 'min'],
      ['a text without digits, left to decimalNumber', 'abc', 1, null],
    ])('with decimal commas, %s against %s', (_case, value, limit, key) => {
      const validate = numbers.min(limit, currencyOf(true));
      expect(validate(new FormControl(value))).toEqual(key ? { [key]: true } : null);
    });

    it.each([
      ['0.50', 1, 'min'],
      ['1,234.56', 2000, 'min'],
      ['1,234.56', 1234.5, null],
    ])('with decimal points, "%s" against %s gives %s', (value, limit, key) => {
      const validate = numbers.min(limit, currencyOf(false));
      expect(validate(new FormControl(value))).toEqual(key ? { [key]: true } : null);
    });

    // currencyOf is called here only to configure the test module. The validator is built inside
    // the injection context but runs outside it, so it must already hold its currency service by
    // then.
    it("takes the site's currency service from the injection context", () => {
      currencyOf(true);
      const validate = TestBed.runInInjectionContext(() => FormValidators.min(1));
      expect([validate(new FormControl('0,99')), validate(new FormControl('1,00'))]).toEqual([
        { min: true },
        null,
      ]);
    });
  });
});
