/*
 * Drives the real translation service and checks that the wrapper reflects its state, then runs
 * the locale rules through a table of languages and lengths.
 */
import { TestBed } from '@angular/core/testing';
import {
  type LangChangeEvent,
  provideTranslateService,
  TranslateService,
} from '@ngx-translate/core';

import { AppTranslateService } from './app-translate.service';

describe('AppTranslateService', () => {
  let service: AppTranslateService;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    service = TestBed.inject(AppTranslateService);
    translate = TestBed.inject(TranslateService);
  });

  it('reads the language, the tables and the texts of the translation service', () => {
    const changes: LangChangeEvent[] = [];
    // Subscribed before the language is set, so that the change is caught as it fires.
    service.onLangChange.subscribe((change) => changes.push(change));
    translate.setTranslation('de', {
      'core.greeting': 'Hallo {{name}}',
      'ROUTES.login': 'anmelden',
    });
    translate.use('de');

    expect(service.currentLang).toBe('de');
    expect(changes.map(({ lang }) => lang)).toEqual(['de']);
    expect(service.translations['de']).toEqual(
      expect.objectContaining({ 'ROUTES.login': 'anmelden' }),
    );
    expect(service.instant('core.greeting', { name: 'Ada' })).toBe('Hallo Ada');
    expect(service.instant('core.missing')).toBe('core.missing');
  });

  // Length 2 returns the language as it is, even nl, which has no region. With length 4, nl falls
  // back to the English locale as a whole instead of mixing nl with a foreign region. Lengths 3
  // and 5 sit on either side of 4 and give nothing.
  it.each<[string, number | undefined, boolean | undefined, string | undefined]>([
    ['de', undefined, undefined, 'de'],
    ['nl', 2, false, 'nl'],
    ['de', 4, true, 'de-DE'],
    ['de', 4, false, 'de_DE'],
    ['et', 4, undefined, 'et_EE'],
    ['en', 4, true, 'en-GB'],
    ['pt', 4, true, 'pt-PT'],
    ['nl', 4, true, 'en-GB'],
    ['nl', 4, false, 'en_GB'],
    ['de', 3, true, undefined],
    ['de', 5, false, undefined],
  ])('getSupportedLocale in %j with length %j, dash %j: %j', (lang, length, dash, locale) => {
    // An empty table is enough here, because the locale depends on the language code alone.
    translate.setTranslation(lang, {});
    translate.use(lang);

    expect(service.getSupportedLocale(length, dash)).toBe(locale);
  });
});
