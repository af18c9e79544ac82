/*
 * Checks the money texts shown to players, the amount fields that write and read numbers, and the
 * pipe on top of them. Cases start from setUp, which configures TestBed with a copy of the
 * environment, changed where the case needs it, and returns the service. setUp has to come before
 * anything else is injected or a pipe is built, because TestBed can't be configured once its
 * injector exists.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { UserLoggedInAction } from '@state/user/user.actions';
import { defaultPlayerState } from '../player/user.model';
import { aUser } from '@state/user/testing/user-fixture';
import type { Environment } from '../environment/environment.model';
import { provideEnvironment } from '../environment/environment.providers';
import { SiteCurrencyPipe } from './site-currency.pipe';
import { SiteCurrencyService } from './site-currency.service';
import { provideStoreContracts } from '@state/store-contracts';

type Currency = Environment['settings']['currency'] & { thousandApostroph?: boolean };

/**
 * The environment is a shared module object, so it is cloned first; otherwise a changed currency
 * or flag would leak into later cases. The overrides are laid over the site's own currency
 * settings. They must be in place before the service is injected, because it reads its separators
 * once, in its field initialisers.
 */
function setUp(currency: Partial<Currency> = {}, spaceBetween = false): SiteCurrencyService {
  const env = structuredClone(environment);
  env.settings.currency = { ...env.settings.currency, ...currency };
  if (spaceBetween) env.features.addSpaceBetweenCurrencySymbols = true;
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

const POINT_DECIMALS = { decimalComma: false };
/**
 * transform looks at the decimal comma first and at the apostrophe only without it, so both
 * settings are needed for its apostrophe groups.
 */
const APOSTROPHE_GROUPS = { decimalComma: false, thousandApostroph: true };

describe('SiteCurrencyService', () => {
  describe('transform', () => {
    // The number is first written with comma groups and a decimal point, then the two marks are
    // swapped: 1234567.891 becomes "1,234,567.89" and then "1.234.567,89".
    it.each<[string, number | string, string]>([
      ['a fractional amount', 1234.5, '1.234,50\u00a0€'],
      ['a whole amount, without decimals', 1000, '1.000\u00a0€'],
      ['zero', 0, '0\u00a0€'],
      ['cents alone', 0.05, '0,05\u00a0€'],
      ['a negative amount, sign kept', -5.5, '-5,50\u00a0€'],
      ['a negative amount with thousands', -1234.5, '-1.234,50\u00a0€'],
      ['a large amount', 1234567.891, '1.234.567,89\u00a0€'],
      ['an amount that rounds up to whole, decimals kept', 1.999, '2,00\u00a0€'],
      ['a numeric text', '1234.5', '1.234,50\u00a0€'],
    ])('writes %s in the German format', (_case, amount, text) => {
      expect(setUp().transform(amount)).toBe(text);
    });

    // The empty text needs its own check, since Number('') is 0 and would show as a zero amount.
    it.each([undefined, null, ''])('gives the empty text for the amount %j', (amount) => {
      expect(setUp().transform(amount)).toBe('');
    });

    it('drops the label for the sign "none"; any other sign argument is not shown', () => {
      const service = setUp();
      expect([service.transform(1234.5, 'none'), service.transform(1234.5, '$')]).toEqual([
        '1.234,50',
        '1.234,50\u00a0€',
      ]);
    });

    // The spacing flag makes no difference: the non-breaking space is there with and without it.
    // With an empty symbol there is no label, so the space goes too, and the code does not step in
    // for it.
    it.each<[string, Partial<Currency>, boolean, string]>([
      [
        'the code when the symbol is not displayed',
        { symbolDisplay: false },
        false,
        '1.234,50\u00a0EUR',
      ],
      ['the same non-breaking space with the spacing flag', {}, true, '1.234,50\u00a0€'],
      [
        'the label in front when the amount is not first',
        { isAmountFirst: false },
        true,
        '€\u00a01.234,50',
      ],
      ['point decimals and comma groups', POINT_DECIMALS, false, '1,234.50\u00a0€'],
      ['apostrophe groups', APOSTROPHE_GROUPS, false, "1'234.50\u00a0€"],
      ['no space for a currency without a symbol', { symbol: '' }, false, '1.234,50'],
    ])('shows %s', (_case, currency, spaceBetween, text) => {
      expect(setUp(currency, spaceBetween).transform(1234.5)).toBe(text);
    });

    // The label comes from the player's currency and the separators from the site, hence a German
    // number before "Fr.". The login is dispatched after the service exists, which works because
    // transform asks for the user's currency on each call.
    it("shows a player's own sign with the site's separators", () => {
      const service = setUp();
      const currency = { href: '', code: 'CHF', name: 'Franken', symbol: 'Fr.' };
      TestBed.inject(Store).dispatch(
        UserLoggedInAction({
          payload: { user: aUser({ state: { ...defaultPlayerState(), currency } }) },
        }),
      );
      expect(service.transform(1234.5)).toBe('1.234,50\u00a0Fr.');
    });
  });

  describe('amount fields', () => {
    // The amounts have at most two decimals, because formatNumber rounds to two and a finer one
    // could not be read back. In the last row the apostrophe wins over the point even with a
    // decimal comma, unlike in transform.
    it.each<[string, Partial<Currency>, number, string]>([
      ['zero', {}, 0, '0'],
      ['cents', {}, 0.05, '0,05'],
      ['a whole amount', {}, 1234, '1.234'],
      ['a fractional amount', {}, 1234.5, '1.234,50'],
      ['a large amount', {}, 987654321.99, '987.654.321,99'],
      ['point decimals', POINT_DECIMALS, 1234567.5, '1,234,567.50'],
      ['apostrophe groups', APOSTROPHE_GROUPS, 1234567.5, "1'234'567.50"],
      ['apostrophe groups with a decimal comma', { thousandApostroph: true }, 1234.5, "1'234,50"],
    ])('write %s so that it reads back to the same amount', (_case, currency, amount, text) => {
      const service = setUp(currency);
      expect(service.formatNumber(amount)).toBe(text);
      expect(service.parseNumber(service.formatNumber(amount))).toBe(amount);
    });

    it.each([undefined, null, NaN])('write "0" for the amount %s', (amount) => {
      expect(setUp().formatNumber(amount)).toBe('0');
    });

    // Only digits, "$" and the decimal sign survive the filter. For "1,2,3" just the first comma
    // becomes a point, and parseFloat stops at the next one, giving 1.2. A leading "$" stays in
    // the text, so no number starts there and the result is NaN.
    it.each<[string, Partial<Currency>, string | null | undefined, number]>([
      ['a German amount with its sign', {}, '1.234,56 €', 1234.56],
      ['a whole amount', {}, '12', 12],
      ['a leading decimal comma', {}, ',5', 0.5],
      ['only the first decimal comma', {}, '1,2,3', 1.2],
      ['a negative amount, without its sign', {}, '-5,50', 5.5],
      ['an amount with point decimals', POINT_DECIMALS, '1,234.56', 1234.56],
      ['text starting with "$"', {}, '$12', NaN],
      ['text without digits', {}, 'abc', NaN],
      ['the empty text', {}, '', NaN],
      ['no text', {}, null, NaN],
    ])('read %s', (_case, currency, text, amount) => {
      expect(setUp(currency).parseNumber(text)).toBe(amount);
    });
  });

  describe('siteCurrency pipe', () => {
    it.each<[number | string | null, string]>([
      [0, '0\u00a0€'],
      [-5.5, '-5,50\u00a0€'],
      ['', ''],
      [null, ''],
    ])('formats %j as %j', (amount, text) => {
      setUp();
      // The pipe calls inject in a field initialiser, so creating it with new throws outside an
      // injection context.
      const pipe = TestBed.runInInjectionContext(() => new SiteCurrencyPipe());
      expect(pipe.transform(amount)).toBe(text);
    });

    it('passes the sign argument on', () => {
      setUp();
      const pipe = TestBed.runInInjectionContext(() => new SiteCurrencyPipe());
      expect(pipe.transform(1234.5, 'none')).toBe('1.234,50');
    });
  });
});
