/*
 * Checks which links footerColumns puts in which column as settings, feature flags, page layout
 * and context change. Cases work on their own copy of the environment, made by env(), and
 * linksOf() reduces the result to link texts by subtitle, so that expectations can compare plain
 * strings.
 */
import type { Environment } from '@core/environment/environment.model';
import { environment } from '@env/environment';
import { footerColumns } from './footer-links';

/**
 * The deep clone keeps a case's edits out of the shared environment object. The layout is emptied
 * before change runs, so a case that sets its own layout keeps it and the others start with no
 * optional page.
 */
function env(change: (e: Environment) => void = () => undefined): Environment {
  const e = structuredClone(environment);
  e.pageLayout = {};
  change(e);
  return e;
}

/**
 * A browser visit with neither optional page; a case spreads this object to change a single value.
 */
const web = { nativeApp: false, hasAccessibilityPage: false, hasLegalDetailsPage: false };

/**
 * Maps a column's subtitle to its link texts. The language column has an empty subtitle, so it
 * goes under 'language' instead. A column that was not built reads as undefined, one without links
 * as an empty array.
 */
function linksOf(e: Environment, context = web) {
  return Object.fromEntries(
    footerColumns(e, context).map((column) => [
      column.language ? 'language' : column.subtitle,
      column.links.map((link) => link.text),
    ]),
  );
}

describe('footerColumns', () => {
  it('links the cookies policy to the terms fragment without the privacy-and-cookie page', () => {
    const legal = footerColumns(env(), web).find((c) => c.subtitle === 'footer.nav.legal')!;
    // Index 1 is the place right after the terms link, which the combined policy page and the
    // cookies fragment share.
    expect(legal.links[1]).toEqual({
      text: 'footer.nav.cookiesPolicy',
      path: '/terms-and-conditions',
      fragment: 'cookies-policy',
    });
  });

  // A row holds its name, the edit, the column to look in, the link text and whether that text is
  // expected there.
  it.each<[string, (e: Environment) => void, string, string | undefined, boolean]>([
    [
      'about us outside',
      (e) => (e.settings.aboutUsExternalUrl = 'https://about.example/'),
      'footer.nav.helpAndSupport',
      'footer.nav.aboutUs',
      true,
    ],
    [
      'the privacy-and-cookie page',
      (e) => (e.pageLayout = { 'privacy-and-cookie-policy': true }),
      'footer.nav.legal',
      'footer.nav.privacyAndCookiePolicy',
      true,
    ],
    [
      'promo terms hidden, plinko on',
      (e) => {
        // Plinko keeps the promotions column in place here, so the hidden terms link is missing
        // from a column that still exists.
        e.features.hidePromoTermsInFooterNav = true;
        e.features.staticPlinkoEnabled = true;
      },
      'footer.nav.promotions',
      'footer.nav.promoTermsAndConditions',
      false,
    ],
    [
      'betting rules set',
      (e) => (e.settings.bettingRules = true),
      'footer.nav.furtherInfo',
      'footer.nav.bettingRules',
      true,
    ],
    [
      'self-exclusion page without its flag',
      (e) => (e.pageLayout = { 'user-self-exclusion': true }),
      'footer.nav.furtherInfo',
      'footer.nav.userSelfExclusion',
      false,
    ],
    [
      'self-exclusion page with its flag',
      (e) => {
        // Page and flag are both needed for this link; the row before sets the page alone and
        // expects no link.
        e.pageLayout = { 'user-self-exclusion': true };
        e.features.showSelfExclusionInFooterNav = true;
      },
      'footer.nav.furtherInfo',
      'footer.nav.userSelfExclusion',
      true,
    ],
    [
      'the sitemap hidden',
      (e) => (e.features.footerHideSitemap = true),
      'footer.nav.furtherInfo',
      'core.sitemap',
      false,
    ],
  ])('%s', (_case, change, column, text, present) => {
    // A missing column counts as a missing link: the optional chain gives undefined, which becomes
    // false.
    expect(linksOf(env(change))[column]?.includes(text!) ?? false).toBe(present);
  });

  it('drops the whole promotions column when nothing is in it', () => {
    // The column's third condition, the tutorial page, is already off because env() empties the
    // layout.
    const e = env((x) => {
      x.features.hidePromoTermsInFooterNav = true;
      x.features.staticPlinkoEnabled = false;
    });
    expect(linksOf(e)['footer.nav.promotions']).toBeUndefined();
  });

  it('leaves out the apps column and the sitemap in the native app', () => {
    const e = env((x) => {
      x.features.staticAndroid = true;
      x.features.staticIos = true;
    });
    expect(linksOf(e)['footer.nav.apps']).toEqual(['footer.nav.android-app', 'footer.nav.ios-app']);
    // The environment is the same as above and only nativeApp differs, so the missing column and
    // sitemap come from that value.
    const app = linksOf(e, { ...web, nativeApp: true });
    expect(app['footer.nav.apps']).toBeUndefined();
    expect(app['footer.nav.furtherInfo']).not.toContain('core.sitemap');
  });

  it('holds the language select only with more than one language', () => {
    expect(linksOf(env())['language']).toBeUndefined();
    // The column exists but holds no links, hence an empty array and not undefined.
    expect(linksOf(env((e) => (e.settings.supportedLng = ['de', 'en'])))['language']).toEqual([]);
  });
});
