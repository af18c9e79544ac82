/*
 * Dispatches sitePropertiesLoaded into a real store and checks the environment that ends up in its
 * state. Each test picks a host, since grids, menus and some settings depend on whether the page
 * runs in a browser, the wrapper app or a native app. setUp prepares host, store and language;
 * merged calls it, runs one dispatch and returns the resulting slice. The static environment is
 * kept in staticEnv, both as the base for expected values and to show that merging leaves it
 * unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { Environment } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '@core/native/testing/native-host';
import type { PlatformSettings, SiteProperties } from '@core/site-data/site-data.model';
import { sitePropertiesLoaded } from './site-properties.actions';
import { SitePropertiesEffects } from './site-properties.effects';
import { sitePropertiesReducer, type SitePropertiesState } from './site-properties.reducer';
import { selectSitePropertiesSlice } from './site-properties.selectors';
import { provideStoreContracts } from '../store-contracts';

/**
 * mobileApp is set to false for the browser; the app hosts leave it out and differ from each other
 * in their user agents alone.
 */
const BROWSER: NativeHost = { userAgent: USER_AGENTS.windowsChrome, mobileApp: false };
const WRAPPER_APP: NativeHost = { userAgent: USER_AGENTS.androidWrapper };
const ANDROID_APP: NativeHost = { userAgent: USER_AGENTS.androidWebView };
const IOS_APP: NativeHost = { userAgent: USER_AGENTS.iPhoneWebView };

/**
 * Built anew on each call, because tests change and delete fields in it. The navigation lists name
 * the host they are meant for, so a value such as 'wrapper-slots' shows at once which key the
 * merge chose.
 */
function siteProperties(): SiteProperties & { platformSettings: PlatformSettings } {
  return {
    cache: { grid: '', game: '', staticPage: '' },
    platformSettings: {
      grids: {
        home: ['home-web'],
        homeApp: ['home-app'],
        verticalNav: ['web'],
        verticalNavSports: ['web-sports'],
        verticalNavSlots: ['web-slots'],
        verticalNavGlobal: ['web-global'],
        verticalNavGoNativeApp: ['wrapper'],
        verticalNavGoNativeAppSports: ['wrapper-sports'],
        verticalNavGoNativeAppSlots: ['wrapper-slots'],
        verticalNavGoNativeAppGlobal: ['wrapper-global'],
        verticalNavApp: ['app'],
        verticalNavAppSports: ['app-sports'],
        verticalNavAppSlots: ['app-slots'],
        verticalNavAppGlobal: ['app-global'],
        verticalNavCapacitorAndroidAppSports: ['android-sports'],
        lobbyExtra: ['extra'],
      },
      unavailable: ['live-casino'],
      game: { freeModeTime: 1000, loadingOverlay: { enabled: true, delay: 5 } },
      battleOfSlots: { gameIds: ['g-1'] },
      realityCheck: {
        realityCheckOptions: [],
        realityCheckOption: '30',
        realityCheckRegistration: 1,
      },
      userMenu: ['menu-web'],
      userMenuApp: ['menu-app'],
      userMenuGoNativeApp: ['menu-wrapper'],
      promoTerms: ['terms'],
      promoTermsBonus: ['bonus-terms'],
      privacyPolicies: ['privacy'],
      paymentsAnywhere: { hasWalletSelection: true, defaultDepositAmount: 5 },
      pageLayout: { home: true, promotions: false },
      settings: {
        depositAmountSteps: 5,
        customerSupport: { emails: [], phones: [], ichatHour: [] },
        socialUrls: [{ name: 'blog', url: 'https://social.example/{{lng}}' }],
        appleStoreVersion: '2.0.0',
        googlePlayVersion: '2.1.0',
        maintenanceAppleStoreVersion: '1.9.0',
        maintenanceGooglePlayVersion: '1.8.0',
      },
    },
    payment: {
      quickDepositAmounts: [20, 50],
      preselectedQuickDepositAmount: 50,
      defaultDepositAmount: 20,
      payments: ['paypal'],
    },
    seoSetting: { providerPage: { spinworks: { vertical: 'slots' } } },
  };
}

describe('SitePropertiesEffects', () => {
  let staticEnv: Environment;
  let staticText: string;

  function setUp(host: NativeHost): Store {
    provideNativeHost({
      ...host,
      // Gives the static environment values the tests can recognise: a URL with a language
      // placeholder, and a riddle and a grid that stay in force until the site sends its own.
      environment: (env) => {
        env.settings.affiliateUrl = 'https://affiliate.example/{{lng}}';
        env.settings.riddle = { id: 'static-riddle' };
        env.settings.searchRecommendedGrid = 'static-grid';
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideStore({ siteProperties: sitePropertiesReducer }),
        provideStoreContracts(),
        provideEffects(SitePropertiesEffects),
        provideTranslateService(),
      ],
    });
    // Has to come before the dispatch, as the merged URLs take the current language: "{{lng}}"
    // becomes "de".
    TestBed.inject(TranslateService).use('de');
    staticEnv = TestBed.inject(ENVIRONMENT);
    // Kept as text because staticEnv is a reference: a merge that wrote into the object would
    // change both sides of a later comparison.
    staticText = JSON.stringify(staticEnv);
    return TestBed.inject(Store);
  }

  // firstValueFrom takes the state the store holds at that moment, so the merge has to be finished
  // when dispatch returns. An effect that answered later would leave these tests with the state
  // before the merge.
  async function merged(host: NativeHost, props: SiteProperties): Promise<SitePropertiesState> {
    const store = setUp(host);
    store.dispatch(sitePropertiesLoaded({ payload: { vxaSiteProperties: props } }));
    return firstValueFrom(store.select(selectSitePropertiesSlice));
  }

  // The host chosen by one test must not carry over into the next.
  afterEach(() => resetNativeHost());

  it('lays the site properties over the static environment in the browser', async () => {
    const props = siteProperties();
    const { isLoaded, environment: env } = await merged(BROWSER, props);
    const p = props.platformSettings;

    expect(isLoaded).toBe(true);
    // In the browser the site's grids come through unchanged, the lists for the apps included.
    expect(env.grids).toEqual(p.grids);
    expect(env).toMatchObject({
      unavailable: p.unavailable,
      game: p.game,
      battleOfSlots: p.battleOfSlots,
      realityCheck: p.realityCheck,
      userMenu: ['menu-web'],
      promoTerms: ['terms'],
      promoTermsBonus: ['bonus-terms'],
      privacyPolicies: ['privacy'],
      pageLayout: p.pageLayout,
      inboxMenu: staticEnv.inboxMenu,
    });
    // Compared as a whole, so an unexpected extra value fails too. defaultDepositAmount is the 20
    // of payment, not the 5 of paymentsAnywhere, and the site's store versions are not among the
    // values taken over here.
    expect(env.settings).toEqual({
      ...staticEnv.settings,
      affiliateUrl: 'https://affiliate.example/de',
      quickDepositAmounts: [20, 50],
      preselectedQuickDepositAmount: 50,
      depositAmountSteps: 5,
      defaultDepositAmount: 20,
      customerSupport: p.settings.customerSupport,
      payments: ['paypal'],
      socialUrls: [{ name: 'blog', url: 'https://social.example/de' }],
      seoSetting: props.seoSetting,
    });
    // Sections the site properties say nothing about stay equal to the static ones.
    expect([env.zelt, env.vxa, env.crm, env.features]).toEqual([
      staticEnv.zelt,
      staticEnv.vxa,
      staticEnv.crm,
      staticEnv.features,
    ]);
  });

  it('leaves the static environment as it was, and still writable', async () => {
    await merged(ANDROID_APP, siteProperties());
    expect(JSON.stringify(staticEnv)).toBe(staticText);
    // NgRx's runtime checks freeze the state in development, so a section shared with the store
    // would make this write throw. The merge therefore has to put copies into the state.
    expect(() => (staticEnv.zelt.lng = 'de')).not.toThrow();
  });

  it.each([
    ['absent', {}, 'static-riddle', 'static-grid'],
    [
      'set',
      { riddle: { id: 'site-riddle' }, searchRecommendedGrid: 'site-grid' },
      'site-riddle',
      'site-grid',
    ],
  ])('with riddle and recommended grid %s', async (_case, settings, riddle, grid) => {
    const props = siteProperties();
    // The empty object of the "absent" row adds nothing, so the values from setUp remain.
    Object.assign(props.platformSettings.settings, settings);
    const { environment: env } = await merged(BROWSER, props);
    expect([env.settings.riddle?.id, env.settings.searchRecommendedGrid]).toEqual([riddle, grid]);
  });

  // undefined stands for a site that does not send the flag, which counts as enabled. Then the
  // amounts come from payment, 20 by default; with false the default is the 5 of the site's own
  // paymentsAnywhere section.
  it.each([
    [
      'enabled: the deposit amounts of the payment settings',
      undefined,
      {
        defaultDepositAmount: 20,
        quickDepositAmounts: [20, 50],
        preselectedQuickDepositAmount: 50,
      },
    ],
    [
      'disabled: the amounts of the merged section',
      false,
      { defaultDepositAmount: 5, quickDepositAmounts: [], preselectedQuickDepositAmount: null },
    ],
  ])('payments anywhere %s', async (_case, isPaymentsAnywhereEnabled, amounts) => {
    const props = siteProperties();
    // The fixture has no such flag, so the undefined row leaves it out altogether and does not set
    // it to undefined.
    if (isPaymentsAnywhereEnabled !== undefined) {
      props.platformSettings.paymentsAnywhere = {
        ...props.platformSettings.paymentsAnywhere,
        isPaymentsAnywhereEnabled,
      };
    }
    const { environment: env } = await merged(BROWSER, props);
    // Later entries win: the static section is the base, and the site's flag and the amounts of
    // the row replace what it holds.
    expect(env.paymentsAnywhere).toEqual({
      ...staticEnv.paymentsAnywhere,
      hasWalletSelection: true,
      isPaymentsAnywhereEnabled: isPaymentsAnywhereEnabled ?? true,
      ...amounts,
    });
  });

  // On native Android a list made for its shell comes before the general app list: Sports has
  // 'android-sports', while Slots without one falls back to 'app-slots'. The wrapper app keeps the
  // browser's home list, whereas native apps take homeApp.
  describe('per host', () => {
    // Each row gives a label, the host, a change to the platform settings and the part of the
    // environment to check. toMatchObject ignores grids that are not named, but a named list must
    // match entirely.
    it.each<[string, NativeHost, (p: PlatformSettings) => void, Record<string, unknown>]>([
      [
        'wrapper app: its own lists and menu',
        WRAPPER_APP,
        () => undefined,
        {
          grids: {
            home: ['home-web'],
            verticalNav: ['wrapper'],
            verticalNavSports: ['wrapper-sports'],
            verticalNavSlots: ['wrapper-slots'],
            verticalNavGlobal: ['wrapper-global'],
          },
          userMenu: ['menu-wrapper'],
          inboxMenu: ['tabPromotions', 'tabSaferGambling'],
        },
      ],
      [
        'wrapper app without its menu: the plain menu',
        WRAPPER_APP,
        (p) => delete p.userMenuGoNativeApp,
        { userMenu: ['menu-web'] },
      ],
      [
        'native Android with only the Sports shell list: the app lists for the rest',
        ANDROID_APP,
        () => undefined,
        {
          grids: {
            home: ['home-app'],
            verticalNav: ['app'],
            verticalNavSports: ['android-sports'],
            verticalNavSlots: ['app-slots'],
            verticalNavGlobal: ['app-global'],
          },
          userMenu: ['menu-app'],
          inboxMenu: ['tabPromotions'],
          settings: {
            onetrust: '',
            appleStoreVersion: '2.0.0',
            googlePlayVersion: '2.1.0',
            maintenanceAppleStoreVersion: '1.9.0',
            maintenanceGooglePlayVersion: '1.8.0',
          },
        },
      ],
      [
        'native Android with the plain shell list, spelled as the site API sends it',
        ANDROID_APP,
        (p) => {
          // The plain list alone has this spelling; the Slots key below has the usual one, and the
          // merge must find both. Global has no shell list here and so stays with 'app-global'.
          p.grids.verticalNavCapactiorAndroidApp = ['android'];
          p.grids.verticalNavCapacitorAndroidAppSlots = ['android-slots'];
        },
        {
          grids: {
            home: ['home-app'],
            verticalNav: ['android'],
            verticalNavSports: ['android-sports'],
            verticalNavSlots: ['android-slots'],
            verticalNavGlobal: ['app-global'],
          },
        },
      ],
      [
        'native iOS: the Android shell lists do not apply',
        IOS_APP,
        () => undefined,
        { grids: { verticalNavSports: ['app-sports'] } },
      ],
      [
        'native app without home list or app menu: an empty home and the plain menu',
        ANDROID_APP,
        (p) => {
          // A missing homeApp gives an empty list, not the browser's 'home-web', whereas a missing
          // app menu does fall back to the plain menu.
          delete p.grids.homeApp;
          delete p.userMenuApp;
        },
        { grids: { home: [] }, userMenu: ['menu-web'] },
      ],
    ])('%s', async (_case, host, change, expected) => {
      const props = siteProperties();
      // Must come before the dispatch, since NgRx freezes a dispatched action and its payload in
      // development.
      change(props.platformSettings);
      const { environment: env } = await merged(host, props);
      expect(env).toMatchObject(expected);
    });
  });

  it('without platform settings: the static environment with the language filled in', async () => {
    // payment and seoSetting are still present, yet none of their values reach the environment
    // without platform settings.
    const props = { ...siteProperties(), platformSettings: undefined };
    const { isLoaded, environment: env } = await merged(BROWSER, props);
    expect(isLoaded).toBe(true);
    expect(env).toEqual({
      ...staticEnv,
      settings: { ...staticEnv.settings, affiliateUrl: 'https://affiliate.example/de' },
    });
  });

  it('falls back to the static environment when the site properties cannot be merged', async () => {
    // With platform settings present but payment missing, the merge fails.
    const props = { ...siteProperties(), payment: undefined };
    const { isLoaded, environment: env } = await merged(BROWSER, props);
    // Loading still counts as done, so code that waits for isLoaded is not held up by the failure.
    expect(isLoaded).toBe(true);
    // Equal down to the placeholder in affiliateUrl, which the test above gets filled in but this
    // fallback leaves as it is.
    expect(env).toEqual(staticEnv);
  });
});
