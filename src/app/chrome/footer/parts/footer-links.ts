/*
 * Builds the footer's link columns as plain data from an environment and a few facts supplied by
 * the caller. footerColumns changes neither argument and keeps no state, so it can run again
 * whenever the environment changes. Columns and their links are added in display order; an
 * optional link passes through when(), an optional column stands behind an if.
 */
import type { Environment } from '@core/environment/environment.model';

/**
 * An entry leads either to a page of the site through path or to an outside address through
 * external; link() sets one or the other.
 */
interface FooterLink {
  text: string;
  /** A route-key path ("/help"), localized when shown. */
  path?: string;
  /**
   * The anchor inside the page at path, used for the cookies policy that sits within the terms
   * page.
   */
  fragment?: string;
  /** An outside address. */
  external?: string;
}

/**
 * The language column has an empty subtitle and no links, so it can be told apart only by its
 * flag.
 */
interface FooterColumn {
  subtitle: string;
  links: FooterLink[];
  /** The language select stands in this column. */
  language?: boolean;
}

/**
 * These values come from the caller and not from env, so a new environment passed with the same
 * context does not change them.
 */
interface FooterColumnsContext {
  nativeApp: boolean;
  /** Read once, when the columns are created. */
  hasAccessibilityPage: boolean;
  hasLegalDetailsPage: boolean;
}

/** Flags that may carry an address hold it as text. */
function textOrNone(value: unknown): string | undefined {
  // A bare true or an empty string holds no address, so both give undefined and link() then takes
  // its fallback path.
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * An empty or missing target gives the site's own page: without aboutUsExternalUrl the first entry
 * leads to /about.
 */
function link(text: string, target: string | undefined, fallback?: string): FooterLink {
  return target ? { text, external: target } : { text, path: fallback };
}

/** The footer's link columns for an environment, in the order shown. */
export function footerColumns(env: Environment, context: FooterColumnsContext): FooterColumn[] {
  const { features, settings } = env;
  // With no layout at all, the empty object makes each page test below come out false.
  const layout = env.pageLayout ?? {};
  // Returns a list of one or none, so spreading it adds the entry in place or adds nothing. The
  // condition goes by truthiness, so an address can serve as its own condition. The entry object
  // is built either way and dropped when the condition fails.
  const when = (condition: unknown, entry: FooterLink): FooterLink[] => (condition ? [entry] : []);
  const columns: FooterColumn[] = [];

  columns.push({
    subtitle: 'footer.nav.helpAndSupport',
    links: [
      link('footer.nav.aboutUs', settings.aboutUsExternalUrl, '/about'),
      ...when(context.hasAccessibilityPage, {
        text: 'footer.nav.accessibility',
        path: '/accessibility',
      }),
      { text: 'footer.nav.help', path: '/help' },
      { text: 'footer.nav.contactUs', path: '/contact' },
      ...when(features.isPaymentMethodPagesEnabled, {
        text: 'footer.nav.payment-methods',
        path: '/payment-methods',
      }),
    ],
  });

  // These are the conditions of the three entries inside, so the column is not pushed empty. A new
  // entry needs its condition here too, or it stays hidden when it is the only one.
  if (
    features.staticPlinkoEnabled ||
    !features.hidePromoTermsInFooterNav ||
    layout['promo-bonus-tutorial']
  ) {
    columns.push({
      subtitle: 'footer.nav.promotions',
      links: [
        ...when(!features.hidePromoTermsInFooterNav, {
          text: 'footer.nav.promoTermsAndConditions',
          path: '/promo-terms-and-conditions',
        }),
        ...when(layout['promo-bonus-tutorial'], {
          text: 'footer.nav.promoBonusTutorial',
          path: '/promo-bonus-tutorial',
        }),
        ...when(features.staticPlinkoEnabled, { text: 'footer.nav.plinko', path: '/plinko' }),
      ],
    });
  }

  // Terms and the cookies entry have no condition, so this column is present for any environment.
  // The second entry changes its target with the layout but keeps its place.
  columns.push({
    subtitle: 'footer.nav.legal',
    links: [
      { text: 'footer.nav.termsAndConditions', path: '/terms-and-conditions' },
      layout['privacy-and-cookie-policy']
        ? { text: 'footer.nav.privacyAndCookiePolicy', path: '/privacy-and-cookie-policy' }
        : {
            text: 'footer.nav.cookiesPolicy',
            path: '/terms-and-conditions',
            fragment: 'cookies-policy',
          },
      ...when(layout['privacy-policy'], {
        text: 'footer.nav.privacyPolicy',
        path: '/privacy-policy',
      }),
      ...when(layout['authorised-gambling'], {
        text: 'footer.nav.authorisedGambling',
        path: '/authorised-gambling',
      }),
      ...when(context.hasLegalDetailsPage, {
        text: 'footer.nav.legalDetails',
        path: '/legal-details',
      }),
    ],
  });

  // One flag shows or hides both links together with their column.
  if (features.showSponsorsInFooterNav) {
    columns.push({
      subtitle: 'footer.nav.sponsors',
      links: [
        { text: 'footer.nav.static-bvb', path: '/static-bvb' },
        { text: 'footer.nav.static-darts', path: '/static-darts' },
      ],
    });
  }

  // The responsible gaming link has no condition, so this column needs no test for being empty.
  // Self-exclusion takes both the page in the layout and its flag.
  columns.push({
    subtitle: 'footer.nav.furtherInfo',
    links: [
      ...when(settings.statisticsUrl, {
        text: 'footer.nav.statistics',
        external: settings.statisticsUrl,
      }),
      ...when(!context.nativeApp && !features.footerHideSitemap, {
        text: 'core.sitemap',
        path: '/sitemap',
      }),
      ...when(features.affiliate, {
        text: 'footer.nav.affiliate',
        external: settings.affiliateUrl,
      }),
      link(
        'footer.nav.responsibleGaming',
        textOrNone(features.responsibleGamingExternalUrl),
        '/responsible-gaming',
      ),
      ...when(layout['user-self-exclusion'] && features.showSelfExclusionInFooterNav, {
        text: 'footer.nav.userSelfExclusion',
        path: '/user-self-exclusion',
      }),
      ...when(settings.bettingRules, { text: 'footer.nav.bettingRules', path: '/betting-rules' }),
      ...when(settings.jobsUrl, { text: 'footer.nav.jobs', external: settings.jobsUrl }),
    ],
  });

  // Repeats the entries' own flags so that at least one link is inside: with only staticIos on,
  // the column holds just the iOS entry.
  if (!context.nativeApp && (features.staticAndroid || features.staticIos)) {
    columns.push({
      subtitle: 'footer.nav.apps',
      links: [
        ...when(features.staticAndroid, { text: 'footer.nav.android-app', path: '/android-app' }),
        ...when(features.staticIos, { text: 'footer.nav.ios-app', path: '/ios-app' }),
      ],
    });
  }

  // A missing list counts as 0 and a single language as 1, and neither passes; ['de', 'en'] counts
  // 2 and adds the column at the end.
  if ((settings.supportedLng?.length ?? 0) > 1) {
    columns.push({ subtitle: '', links: [], language: true });
  }
  return columns;
}
