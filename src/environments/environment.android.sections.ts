/*
 * Holds the later settings sections of the Android build as one typed literal, from limit and
 * exclusion choices to vendor addresses. The single function, amountOptions, runs while the
 * literal is built, so the option lists are finished once the module has loaded. Each build passes
 * the object through its own toBuildSections; the local build rewrites a clone, while the app
 * build hands on this very object, so a reader that changes it changes it for everyone. The spec
 * demands that no top-level key also occurs in the start sections and that the data survives a
 * JSON round trip, which rules out functions, dates and undefined values.
 */
import type { EnvironmentSections, LimitAmountOption } from '@core/environment/environment.model';
import { WEB_ASSETS } from './environment.hosts';

/** The listed amounts, then the free entry that leaves the amount field for the player. */
function amountOptions(...amounts: number[]): LimitAmountOption[] {
  // amountOptions(2500, 1000) gives the ids '2500', '1000' and 'other', in that order: the amounts
  // are neither sorted nor checked for duplicates, so the caller's order is the order of the list
  // and a repeated amount would repeat its id. Id and name are the same plain digits, 10000
  // becoming '10000' without a separator. The free entry must stay last and at least one positive
  // amount must precede it, as the spec checks both. Its id is not numeric, so Number('other') is
  // NaN and a reader has to test for it before converting. Each call builds a new array, so
  // periods share no list.
  return [
    ...amounts.map((amount) => ({ id: String(amount), name: String(amount) })),
    { id: 'other', name: 'core.others' },
  ];
}

/**
 * The later sections of the Android build of the brand pvde (the browser builds keep them as they
 * are): only the code that reads them brings them along.
 */
export const androidSections: EnvironmentSections = {
  xtremePush: {
    gcmSenderID: '123456789012',
    appKey: 'pvdeWebPushAppKey0000000000000a1',
    mobilePushKey: 'pvdeIosPushAppKeyPlaceholderabcd',
    androidPushKey: 'pvdeAndroidPushAppKey00000000000',
  },
  briskoSports: {
    siteOrigin: 'https://sports.brisko.example',
    productId: '',
    bootstrapJS: '',
    services: { baseApi: '' },
    endpoints: { maintenance: '', sitemap: '' },
  },
  mainTeaser: { autoPlay: { delay: 7500 } },
  limits: {
    limitTypes: [
      {
        name: 'limit.type.depositLimit',
        id: 'deposit',
        apiValue: 'deposit',
        periods: [
          {
            name: 'limit.period.day',
            id: 'dailyDepositLimit',
            apiValue: 'day',
            inputType: 'core.input.amount',
          },
          {
            name: 'limit.period.week',
            id: 'weeklyDepositLimit',
            apiValue: 'week',
            inputType: 'core.input.amount',
          },
          {
            name: 'limit.period.month',
            id: 'monthlyDepositLimit',
            apiValue: 'month',
            inputType: 'core.input.amount',
          },
        ],
      },
      {
        name: 'limit.type.platformNetLoss',
        id: 'platformNetLoss',
        apiValue: 'platformNetLoss',
        periods: [
          {
            name: 'limit.period.day',
            id: 'dailyPlatformLossLimit',
            apiValue: 'day',
            inputType: 'core.input.amount',
            options: amountOptions(2500, 1000, 500, 100, 30),
          },
          {
            name: 'limit.period.week',
            id: 'weeklyPlatformLossLimit',
            apiValue: 'week',
            inputType: 'core.input.amount',
            options: amountOptions(5000, 2500, 1000, 500, 50),
          },
          {
            name: 'limit.period.month',
            id: 'monthlyPlatformLossLimit',
            apiValue: 'month',
            inputType: 'core.input.amount',
            options: amountOptions(10000, 5000, 2500, 1000, 200),
          },
        ],
      },
      {
        name: 'limit.type.platformStake',
        id: 'platformStake',
        apiValue: 'platformStake',
        periods: [
          {
            name: 'limit.period.day',
            id: 'dailyPlatformStakeLimit',
            apiValue: 'day',
            inputType: 'core.input.amount',
            options: amountOptions(10000, 1000, 500, 250, 100),
          },
          {
            name: 'limit.period.week',
            id: 'weeklyPlatformStakeLimit',
            apiValue: 'week',
            inputType: 'core.input.amount',
            options: amountOptions(25000, 5000, 2500, 1000, 250),
          },
          {
            name: 'limit.period.month',
            id: 'monthlyPlatformStakeLimit',
            apiValue: 'month',
            inputType: 'core.input.amount',
            options: amountOptions(50000, 10000, 5000, 2500, 500),
          },
        ],
      },
      {
        name: 'limit.type.automaticPayout',
        id: 'maxBalanceBeforeAutomaticPayout',
        apiValue: 'maxBalanceBeforeAutomaticPayout',
        periods: [
          {
            name: 'limit.period.noAutomaticPayout',
            id: 'immediate.NoAutomaticPayout',
            apiValue: 'immediate',
          },
          {
            name: 'limit.period.automaticPayout',
            id: 'immediate.AutomaticPayout',
            apiValue: 'immediate',
          },
        ],
      },
    ],
  },
  exclusion: {
    selfBanCentrallyEndpoint: 'v1/players/me/account/exclusions/banCentrally/DE',
    transversalExclusionOptions: [
      { id: '92', name: 'transversalExclusion.period.3months', value: '92' },
      { id: '120', name: 'transversalExclusion.period.4months', value: '120' },
      { id: '186', name: 'transversalExclusion.period.6months', value: '186' },
      { id: '310', name: 'transversalExclusion.period.10months', value: '310' },
      { id: '365', name: 'transversalExclusion.period.12months', value: '365', selected: true },
      { id: '558', name: 'transversalExclusion.period.18months', value: '558' },
    ],
    exclusionTypes: [
      {
        name: 'exclusion.type.ban',
        id: 'banPeriods',
        periods: [
          { id: '3', name: 'exclusion.ban.period.3days', value: '3' },
          { id: '7', name: 'exclusion.ban.period.7days', value: '7' },
          { id: '14', name: 'exclusion.ban.period.14days', value: '14' },
          { id: '31', name: 'exclusion.ban.period.31days', value: '31' },
          { id: '62', name: 'exclusion.ban.period.62days', value: '62' },
        ],
      },
    ],
  },
  timeout: [
    { id: '5', name: '5' },
    { id: '10', name: '10' },
    { id: '15', name: '15' },
    { id: '20', name: '20' },
    { id: '25', name: '25' },
    { id: '30', name: '30' },
    { id: '35', name: '35' },
    { id: '40', name: '40' },
    { id: '45', name: '45' },
    { id: '50', name: '50' },
    { id: '55', name: '55' },
    { id: '60', name: '60' },
  ],
  checkFeatureToggles: {},
  transactions: {
    transactionOptions: [
      { name: 'core.today', id: { from: 0, to: 0 } },
      { name: 'core.yesterday', id: { from: -1, to: -1 } },
      { name: 'core.last3days', id: { from: -3, to: 0 } },
      { name: 'core.last7days', id: { from: -7, to: 0 } },
      { name: 'core.last30days', id: { from: -30, to: 0 } },
      { name: 'core.last90days', id: { from: -90, to: 0 } },
      // 777 marks the free date range.
      { name: 'core.custom', id: { from: 777, to: 777 } },
    ],
  },
  adjust: {
    appToken: 'pvde0a1b2c3d',
    sdp: 'sdp0a1',
    fdp: 'fdp0a1',
    soi: 'soi0a1',
    soiRedirect: 'soir01',
    registrationStarted: 'regst1',
    gameStarted: 'gmst01',
    gameEnded: 'gmend1',
    loginStarted: 'lgst01',
    loginSuccessful: 'lgok01',
    depositStarted: 'dpst01',
    secondDeposit: 'dp2nd1',
    thirdDeposit: 'dp3rd1',
    doi: 'doi0a1',
  },
  userVerificationProcess: {
    categoriesOrder: ['poi', 'poa', 'pop'],
    idNow: {
      baseUrl: 'https://idnow.vendor.example/palvaro/identifications/<<<identIdKey>>>/start',
    },
    galleryImages: {
      poi: [
        [
          { width: 600, height: 381, path: '/assets/img/verification/poi-id-front.png' },
          { width: 600, height: 390, path: '/assets/img/verification/poi-id-back.png' },
        ],
        [{ width: 600, height: 420, path: '/assets/img/verification/poi-passport.png' }],
      ],
      poa: [[{ width: 600, height: 317, path: '/assets/img/verification/poa-bankstatement.png' }]],
      pop: [[{ width: 383, height: 223, path: '/assets/img/verification/pop-cc.png' }]],
    },
  },
  mobileApp: {
    packageHost: 'cdn.palvaro.example',
    plugins: { inAppReview: { gameExistWinAmount: 20, betWinAmountInCents: 2000 } },
    usercentrics: {
      settingsId: '',
      templateIds: {
        firebaseTemplateId: 'tplFirebase01',
        facebookTemplateId: 'tplFacebook01',
        adjustTemplateId: 'tplAdjust0001',
        xtrempushTemplateId: 'tplXtremepush',
        fullstoryTemplateId: 'tplFullstory1',
      },
    },
    optimoveWeb: { tenantId: '812', tenantToken: '0123456789abcdef0123456789abcdef' },
  },
  facebook: { id: '100000000000001' },
  playersClub: {
    baseUrl: 'https://playersclub.vendor.example',
    platformId: '5f2c8e1a-3b4d-4c6e-9f70-812a3b4c5d6e',
  },
  analytics: {
    web: 'GTM-PV0DE1',
    gtmBaseUrl: 'https://tagmanager.vendor.example/gtm.js',
  },
  google: {
    googleAddressUrl: 'https://maps.vendor.example/maps/api/js?key={{ApiKey}}&libraries=places',
    googleAddressApiKey: 'PlaceholderMapsBrowserKey00000000000000',
    googleReCaptchaUrl: 'https://captcha.vendor.example/recaptcha/api.js',
    reCaptchaSiteKey: 'PlaceholderCaptchaSiteKey000000000000000',
  },
  sportAd: { scriptBaseUrl: 'https://ads.odds.vendor.example' },
  balanceOverviewLinks: {
    realMoney: 'user-deposit',
    bonusMoney: 'user-bonus-conversion',
    withdrawableMoney: 'user-payout',
  },
  pwa: {
    $enabled: true,
    showInstallBanner: true,
    bannerDescription:
      'Installiere die Palvaro App und starte deine Lieblingsspiele direkt vom Startbildschirm.',
  },
  seon: { sourceUrl: 'https://seon.vendor.example/js/v6/agent.umd.js' },
  mentor: {
    urlKey: 'dodedadizoruze',
    baseUrl: 'https://mentor.vendor.example/api',
    widgetOrigins: {
      production: 'https://{urlKey}.mentor-widget.vendor.example',
      staging: 'https://{urlKey}.staging.mentor-widget.vendor.example',
    },
  },
  // A live build: the delivery tokens only, since a preview token read from the bundle shows
  // unpublished content.
  contentful: {
    blogKeys: {
      pvde: { space: 'pvdeblog0a1b', live: 'pvdeLiveDeliveryToken0000000000000000000000' },
      tnlu: { space: 'pvdeblog0a1b', live: 'pvdeLiveDeliveryToken0000000000000000000000' },
    },
    deliveryUrl: 'https://cms-delivery.vendor.example',
  },
  quiz: { embedUrl: 'https://quiz.vendor.example' },
  novomind: {
    agent: 'PVDE',
    platform: 'palvarode',
    ichat: { url: `${WEB_ASSETS}/assets/extern/ichat/2.4.1/index.html` },
    mail: {
      url: 'https://novomind.vendor.example/iagent_mails/mails',
      apiKey: 'A1b2C3d4E5f6G7h8I9j0',
    },
    faq: { url: 'https://novomind.vendor.example/nmIQ/' },
  },
  trustPilot: {
    scriptUrl: 'https://widget.reviews.vendor.example/bootstrap/v5/tp.widget.bootstrap.min.js',
    templateId: {
      heroShotDesktop: '000000000000000000000a01',
      heroShotMobile: '000000000000000000000a02',
      footer: '000000000000000000000a03',
    },
    styleAttribute: {
      heroShotDesktop: {
        height: '22px',
        theme: 'dark',
        stars: '',
        fontFamily: 'Source Sans Pro',
      },
      heroShotMobile: { height: '40px', theme: 'dark', stars: '', fontFamily: 'Source Sans Pro' },
      footer: { height: '130px', theme: 'dark', stars: '4,5', fontFamily: 'Source Sans Pro' },
    },
    businessId: '000000000000000000000b01',
    reviewUrl: 'https://reviews.vendor.example/review/www.palvaro.example',
    reviewUrlMobile:
      'https://reviews.vendor.example/review/www.palvaro.example?utm_medium=app&utm_source=pvde',
  },
};
