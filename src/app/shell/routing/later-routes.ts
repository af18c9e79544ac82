import type { Route, Routes } from '@angular/router';

import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import type { AppRouteData } from './app-route-data.model';
import { featureRoutes } from './feature-routes';
import { providerAndGameRoutes, verticalListRoutes } from './game-vertical-routes';

/** A route key's lazily loaded page with its data. */
function page(key: string, load: () => Promise<Routes>, data: AppRouteData): Route {
  return { path: ROUTE_KEY_PREFIX + key, loadChildren: featureRoutes(load), data };
}

/** `discriminantPathKey` is the key and the page type is "global", unless `data` says otherwise. */
function globalPage(key: string, load: () => Promise<Routes>, data: Partial<AppRouteData> = {}) {
  return page(key, load, { discriminantPathKey: key, type: 'global', ...data });
}

const dynamicPromotion = () =>
  import('@promotions/pages/dynamic-promotion.routes').then((m) => m.dynamicPromotionRoutes);
const promotionsList = () =>
  import('@promotions/pages/promotions.routes').then((m) => m.promotionsRoutes);
const blogList = () => import('@content/blog/blog-list.routes').then((m) => m.blogRoutes);

const pageRoutes: Routes = [
  globalPage('promotion', () =>
    import('@promotions/pages/promotion.routes').then((m) => m.promotionRoutes),
  ),
  globalPage('promotions', promotionsList, { occupationSeverityTriggerLevel: 2 }),
  page('promotions/:filter', promotionsList, {
    discriminantPathKey: 'promotions',
    type: 'global',
    occupationSeverityTriggerLevel: 2,
  }),
  globalPage('live-rtp', () => import('@lobby/pages/live-rtp.routes').then((m) => m.liveRtp), {
    type: 'slots',
  }),
  globalPage('sitemap', () => import('@shell/sitemap/sitemap.routes').then((m) => m.sitemapRoutes)),
  globalPage('login', () =>
    import('@account/login/login-page.routes').then((m) => m.loginPageRoutes),
  ),
  globalPage('terminal-login', () =>
    import('@account/terminal/terminal-login.routes').then((m) => m.terminalLoginRoutes),
  ),
  globalPage('about', () =>
    import('@content/about-us/about-us.routes').then((m) => m.aboutUsRoutes),
  ),
  globalPage('accessibility', () =>
    import('@content/accessibility/accessibility.routes').then((m) => m.accessibilityRoutes),
  ),
  page(
    'betting-rules',
    () => import('@content/betting-rules/betting-rules.routes').then((m) => m.BettingRulesRoutes),
    { discriminantPathKey: 'betting-rules' },
  ),
  page(
    'betting-rules-extended',
    () =>
      import('@content/betting-rules/betting-rules-extended.routes').then(
        (m) => m.BettingRulesExtendedRoutes,
      ),
    { discriminantPathKey: 'betting-rules-extended' },
  ),
  globalPage('contact', () =>
    import('@content/contact/contact-us.routes').then((m) => m.contactUsRoutes),
  ),
  globalPage('help', () => import('@content/help/help.routes').then((m) => m.helpRoutes)),
  globalPage('marketing-profiling', () =>
    import('@account/marketing-profiling/marketing-profiling.routes').then(
      (m) => m.marketingProfilingRoutes,
    ),
  ),
  globalPage('privacy-policy', () =>
    import('@content/privacy-policy/privacy-policy.routes').then((m) => m.privacyPolicyRoutes),
  ),
  globalPage('promo-terms-and-conditions', () =>
    import('@promotions/pages/promo-terms-and-conditions.routes').then(
      (m) => m.promoTermsAndConditionsRoutes,
    ),
  ),
  globalPage('promo-bonus-tutorial', () =>
    import('@promotions/pages/promo-bonus-tutorial.routes').then((m) => m.promoBonusTutorialRoutes),
  ),
  globalPage('responsible-gaming', () =>
    import('@responsible-gaming/information/responsible-gaming.routes').then(
      (m) => m.responsibleGamingRoutes,
    ),
  ),
  globalPage('authorised-gambling', () =>
    import('@content/authorised-gambling/authorised-gambling.routes').then(
      (m) => m.authorisedGamblingRoutes,
    ),
  ),
  globalPage('terms-and-conditions', () =>
    import('@content/terms-and-conditions/terms-and-conditions.routes').then(
      (m) => m.termsAndConditionsRoutes,
    ),
  ),
  globalPage('privacy-and-cookie-policy', () =>
    import('@content/privacy-and-cookie-policy/privacy-and-cookie-policy.routes').then(
      (m) => m.privacyPolicyRoutes,
    ),
  ),
  globalPage(
    'vertical-venues',
    () => import('@payments/retail/venues.routes').then((m) => m.venuesRoutes),
    { verticalType: 'venues', occupationSeverityTriggerLevel: 3 },
  ),
  globalPage('store-finder', () =>
    import('@payments/retail/store-finder.routes').then((m) => m.storeFinderRoutes),
  ),
  globalPage('reset-password', () =>
    import('@account/password/reset-password.routes').then((m) => m.resetPasswordRoutes),
  ),
  globalPage('forgot-password', () =>
    import('@account/password/forgot-password.routes').then((m) => m.forgotPasswordRoutes),
  ),
  globalPage(
    'payment-methods',
    () =>
      import('@payments/payment-methods/payment-methods.routes').then(
        (m) => m.paymentMethodsRoutes,
      ),
    { verticalType: 'payment-methods' },
  ),
  globalPage('support-and-advice', () =>
    import('@content/support-and-advice/support-and-advice.routes').then(
      (m) => m.supportAndAdviceRoutes,
    ),
  ),
  globalPage(
    'battle-of-slots',
    () => import('@promotions/pages/battle-of-slots.routes').then((m) => m.battleOfSlotsRoutes),
    { type: 'slots' },
  ),
  globalPage('promotion-calendar', () =>
    import('@promotions/pages/calendar-promotion.routes').then((m) => m.calendarPromotionRoutes),
  ),
  // One array for all seven slots; the page reads its slot from its own key.
  ...[1, 2, 3, 4, 5, 6, 7].map((slot) => globalPage(`promotion-dynamic-${slot}`, dynamicPromotion)),
  globalPage(
    'vertical-races',
    () => import('@promotions/races/races.routes').then((m) => m.racesRoutes),
    { type: 'slots' },
  ),
  globalPage(
    'game-suspension',
    () => import('@games/game-page/game-suspension.routes').then((m) => m.gameSuspensionRoutes),
    { type: 'slots' },
  ),
  globalPage('beneficiary-owner', () =>
    import('@account/verification/beneficial-owner.routes').then((m) => m.beneficiaryOwnerRoutes),
  ),
  globalPage('vertical-blog', blogList, { blogCategory: false, blogPost: false }),
  page('vertical-blog/:category', blogList, {
    discriminantPathKey: 'vertical-blog',
    type: 'global',
    blogCategory: true,
    blogPost: false,
  }),
  page(
    'vertical-blog/:category/:slug',
    () => import('@content/blog/blog-post.routes').then((m) => m.blogRoutes),
    { discriminantPathKey: 'vertical-blog', type: 'global', blogCategory: false, blogPost: true },
  ),
  page(
    'static-page/:slug',
    () => import('@content/static-page/static-page.routes').then((m) => m.staticPageRoutes),
    { discriminantPathKey: 'static-page', type: 'global' },
  ),
  globalPage('charity', () =>
    import('@promotions/community/charity.routes').then((m) => m.charityRoutes),
  ),
  page('win', () => import('@content/survey/survey.routes').then((m) => m.SurveyRoutes), {
    discriminantPathKey: 'survey',
  }),
  globalPage('android-app', () =>
    import('@content/static-apps/static-android.routes').then((m) => m.staticAndroidRoutes),
  ),
  globalPage('ios-app', () =>
    import('@content/static-apps/static-ios.routes').then((m) => m.staticIosRoutes),
  ),
  page(
    'plinko',
    () =>
      import('@promotions/prize-games/plinko/plinko-wrapper.routes').then(
        (m) => m.plinkoWrapperRoutes,
      ),
    { discriminantPathKey: 'plinko-wrapper', type: 'global', occupationSeverityTriggerLevel: 3 },
  ),
  globalPage('static-bvb', () =>
    import('@content/static-landing/static-bvb.routes').then((m) => m.staticBvbRoutes),
  ),
  globalPage('static-darts', () =>
    import('@content/static-landing/static-darts.routes').then((m) => m.staticDartsRoutes),
  ),
  globalPage('self-assessment', () =>
    import('@responsible-gaming/self-assessment/self-assessment-survey.routes').then(
      (m) => m.selfAssessmentSurveyRoutes,
    ),
  ),
  globalPage('confirm-email', () =>
    import('@account/email/confirm-email.routes').then((m) => m.confirmEmailRoutes),
  ),
  globalPage('legal-details', () =>
    import('@content/legal-details/legal-details.routes').then((m) => m.legalDetailsRoutes),
  ),
];

/**
 * The root list's routes behind the home page, in the order they are tried: registration, the game
 * verticals, the provider and game pages, then the site's pages. A visitor's home matches before
 * them, so its first navigation loads none of this.
 */
export function laterRoutes(): Routes {
  return [
    page(
      'register',
      () => import('@account/registration/registration.routes').then((m) => m.registrationRoutes),
      { discriminantPathKey: 'register' },
    ),
    ...verticalListRoutes(),
    ...providerAndGameRoutes(),
    ...pageRoutes,
  ];
}
