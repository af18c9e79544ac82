/*
 * Checks how the environment service moves from the static record to the runtime one, using an
 * ngrx store with the site-properties reducer and the translate service instead of stubs. Each
 * test gets a fresh clone of the build's environment and creates the service itself, so a language
 * or suffix set beforehand is already there when the constructor runs. Runtime values arrive
 * through a dispatched site-properties update, which the service receives by its store
 * subscription.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { sitePropertiesReducer } from '@state/site-properties/site-properties.reducer';
import type { Environment } from './environment.model';
import { provideEnvironment } from './environment.providers';
import { EnvironmentService } from './environment.service';
import { provideStoreContracts } from '@state/store-contracts';

const AFFILIATE = 'https://affiliate.example/{{lng}}/start';

describe('EnvironmentService', () => {
  let staticEnv: Environment;
  let translate: TranslateService;
  let store: Store;

  function withPlaceholder(): Environment {
    // The imported record is shared by every test, so changes go to a deep clone. Each call also
    // brings back an unfilled placeholder.
    const env = structuredClone(environment);
    env.settings.affiliateUrl = AFFILIATE;
    // The platform client writes the current language into the shared static object.
    env.zelt.lng = 'lv';
    return env;
  }

  function setUp(lang?: string): EnvironmentService {
    // The language has to be chosen before the first inject, because the constructor reads the
    // current one at once. Without one, the service holds the static object itself.
    if (lang) translate.use(lang);
    return TestBed.inject(EnvironmentService);
  }

  function loadRuntime(change: (env: Environment) => void): void {
    const env = withPlaceholder();
    change(env);
    store.dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
  }

  beforeEach(() => {
    staticEnv = withPlaceholder();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ siteProperties: sitePropertiesReducer }),
        provideStoreContracts(),
        provideEnvironment(staticEnv),
        provideTranslateService(),
      ],
    });
    translate = TestBed.inject(TranslateService);
    store = TestBed.inject(Store);
  });

  describe('language placeholder', () => {
    it('hands out the static object itself until a language is set, with the platform language "lv"', () => {
      const service = setUp();
      expect(service.getEnvironment()).toBe(staticEnv);
      expect(service.getEnvironment().zelt.lng).toBe('lv');
      expect(service.getEnvironment().settings.affiliateUrl).toBe(AFFILIATE);
    });

    it('fills in a language set later, and keeps it when the language changes again', () => {
      const service = setUp();
      translate.use('de');
      expect(service.getEnvironment().settings.affiliateUrl).toBe(
        'https://affiliate.example/de/start',
      );
      // The first change left no placeholder in the service's record, so "en" finds nothing to
      // replace and the address stays at "de".
      translate.use('en');
      expect(service.getEnvironment().settings.affiliateUrl).toBe(
        'https://affiliate.example/de/start',
      );
      expect(staticEnv.settings.affiliateUrl).toBe(AFFILIATE);
    });

    it('fills in the current language in every runtime copy the store brings', () => {
      const service = setUp('de');
      translate.use('en');
      // The runtime record comes with its own unfilled placeholder, so it takes "en" although the
      // static one was already filled with "de".
      loadRuntime((env) => (env.settings.baseUrl = 'https://runtime.example'));
      expect(service.getEnvironment().settings).toMatchObject({
        baseUrl: 'https://runtime.example',
        affiliateUrl: 'https://affiliate.example/en/start',
      });
    });

    it('keeps a language text with JSON quotes inside the value it replaces', () => {
      const service = setUp('de');
      translate.use('x","baseUrl":"https://evil.example');
      // Nothing is changed here; the dispatch only brings a new placeholder to fill. The quotes
      // are escaped before the JSON text is parsed, so the whole language text ends up inside
      // affiliateUrl and baseUrl keeps its value.
      loadRuntime(() => undefined);
      expect(service.getEnvironment().settings.baseUrl).toBe(environment.settings.baseUrl);
      expect(service.getEnvironment().settings.affiliateUrl).toBe(
        'https://affiliate.example/x","baseUrl":"https://evil.example/start',
      );
    });
  });

  // Only booleans and strings count: a flag that is not set reads as undefined, which is neither,
  // and so gives false.
  it.each([
    ['a text flag, even "none"', 'sportsProvider', true],
    ['a true flag', 'liveRtp', true],
    ['a false flag', 'betGenius', false],
    ['a flag this build does not set', 'addSpaceBetweenCurrencySymbols', false],
    ['a name that is no flag', 'noSuchFlag', false],
  ])('isFeatureEnabled: %s', (_case, flag, enabled) => {
    expect(setUp('de').isFeatureEnabled(flag)).toBe(enabled);
  });

  it('answers no page as enabled before the site properties, then follows their page layout', () => {
    const service = setUp('de');
    expect(service.isPageEnabled('user-lugas')).toBe(false);
    // "home" is left out of the layout on purpose: a page without an entry is off, just like one
    // set to false.
    loadRuntime((env) => (env.pageLayout = { 'user-lugas': true, promotions: false }));
    expect(['user-lugas', 'promotions', 'home'].map((key) => service.isPageEnabled(key))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['DE', 'v1/players/me/profile/DE', 'players/me/transactions/history/accumulated/de'],
    ['de', 'v1/players/me/profile/de', 'players/me/transactions/history/accumulated/de'],
  ])('appends the market suffix %s as configured and in lower case', (suffix, exact, lower) => {
    // This works after the providers are set up because they hold this same object, and with no
    // language set the service reads it directly, not a filled-in copy.
    staticEnv.settings.countryEndpointSuffix = suffix;
    const service = setUp();
    expect(service.addCountryAbbreviationSuffix('v1/players/me/profile/')).toBe(exact);
    expect(
      service.addCountryAbbreviationLowerCaseSuffix('players/me/transactions/history/accumulated/'),
    ).toBe(lower);
  });
});
