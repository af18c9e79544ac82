import type {
  Environment,
  EnvironmentSections,
  WholeEnvironment,
} from '@core/environment/environment.model';
import { toWebBuild, withLocalHosts, withLocalSectionHosts } from './build-variants';
import * as web from './environment';
import { androidEnvironment as androidStart } from './environment.android';
import { androidSections } from './environment.android.sections';
import * as app from './environment.app';
import * as local from './environment.local';

/** A build's whole environment: its start sections and its form of the later ones. */
function whole(build: {
  environment: Environment;
  /**
   * A function and not finished sections, so that an imported build module can be passed to
   * whole() as it is.
   */
  toBuildSections: (sections: EnvironmentSections) => EnvironmentSections;
}): WholeEnvironment {
  // On a key present in both parts the later section would silently win, which is why a test below
  // demands that the two share none. The spread is shallow: nested objects are still those of the
  // build.
  return { ...build.environment, ...build.toBuildSections(androidSections) };
}

/**
 * The baseline for the comparisons, merged without any build's toBuildSections.
 */
const androidEnvironment: WholeEnvironment = { ...androidStart, ...androidSections };
const webEnvironment = whole(web);
const appEnvironment = whole(app);
const localEnvironment = whole(local);

/**
 * Both origins repeat the defaults in build-variants, which does not export them, so a changed
 * port has to be changed in both places.
 */
const LOCAL_ORIGIN = 'http://localhost:4300';
const VENDOR_ORIGIN = 'http://127.0.0.1:4301';

/** Every base URL a REST client or asset URL is built on. */
function serviceBaseUrls(env: WholeEnvironment): string[] {
  // Picks services by key name, so a newly added "...Url" or "...Service" string is checked
  // without being listed here. The type test drops arrays and objects and makes the later cast to
  // string hold. The pattern also matches baseApiUrl, which therefore appears twice; the checks on
  // this list are not affected by that.
  const zeltServices = Object.entries(env.zelt)
    .filter(([key, value]) => typeof value === 'string' && /(Url|Service)$/.test(key))
    .filter(([key]) => key !== 'mobileAppDownloadUrl')
    .map(([, value]) => value as string);
  return [
    env.zelt.baseApiUrl,
    ...zeltServices,
    env.vxa.baseApiUrl,
    env.vxa.cdnBaseApiUrl,
    env.vxa.cdnGridAssetsUrl,
    env.cdn.baseApiUrl,
    env.crm.baseApiUrl,
    env.settings.baseUrl,
    env.settings.websocketsUrl,
    env.elasticApm.serverUrl,
    env.mentor.baseUrl,
  ];
}

describe('androidEnvironment', () => {
  it('holds each section once, either at start or among the later sections', () => {
    const later = new Set(Object.keys(androidSections));
    // Comparing the filtered list with an empty one, and not just its length, makes a failure name
    // the duplicated sections.
    expect(Object.keys(androidStart).filter((key) => later.has(key))).toEqual([]);
  });

  it('carries the brand values that storage keys, platform URLs and the clients rely on', () => {
    const { settings, zelt, vxa, crm, nbe } = androidEnvironment;
    expect(settings.nameInternal).toBe('pvde');
    // The three clients must agree on one prefix, and it has to begin with the internal brand name
    // and a hyphen: 'pvde' leads to 'pvde-prod'.
    for (const prefix of [
      zelt.defaultCachePrefix,
      vxa.defaultCachePrefix,
      crm.defaultCachePrefix,
    ]) {
      expect(prefix).toBe('pvde-prod');
      expect(prefix.startsWith(`${settings.nameInternal}-`)).toBe(true);
    }
    expect(zelt.appId).toEqual({
      web: 'palvaro2.de.zelt.web.site',
      ios: 'palvaro2.de.app.ios',
      android: 'palvaro2.de.app.android',
    });
    expect(vxa.lng).toBe('de');
    expect(zelt.lng).toBe('lv');
    expect(settings.countryEndpointSuffix).toBe('DE');
    expect(nbe.nbeFallbackTimerMs).toBe(8000);
  });

  it('is plain data that survives the JSON round trip of the language replacement', () => {
    // The strict comparison matters: a key holding undefined disappears in JSON, which toEqual
    // would overlook and toStrictEqual reports. A Date would come back as a string and fail too.
    expect(JSON.parse(JSON.stringify(androidEnvironment))).toStrictEqual(androidEnvironment);
  });
});

describe('build variants', () => {
  it.each([
    {
      build: 'browser',
      env: webEnvironment,
      mobileApp: false,
      channel: 'web',
      consentScript: true,
      zeltPath: '/zeltx/palvaro2.de.zelt.web.site',
    },
    {
      build: 'native app',
      env: appEnvironment,
      mobileApp: true,
      channel: 'android',
      consentScript: false,
      zeltPath: '/zeltx/palvaro2.de.app.android',
    },
    {
      build: 'local',
      env: localEnvironment,
      mobileApp: false,
      channel: 'web',
      consentScript: true,
      zeltPath: '/zeltx/palvaro2.de.zelt.web.site',
    },
  ])('$build build: app flag, channel, consent script and platform path', (row) => {
    const { settings, zelt } = row.env;
    expect(settings.mobileApp).toBe(row.mobileApp);
    expect(settings.channel).toBe(row.channel);
    // Tests only whether a script is set, since the browser and local builds load it from
    // different addresses.
    expect(settings.onetrust !== '').toBe(row.consentScript);
    // Taking the pathname leaves the origin out, so the local build can share the browser build's
    // expected path. For the browser build the Android id at the end of the address is cut off and
    // the web app id put in its place.
    expect(new URL(zelt.baseApiUrl).pathname).toBe(row.zeltPath);
  });

  it('the browser build differs from the app build only in the app-bound values', () => {
    // Resets the four fields toWebBuild may write and expects nothing else to differ. A further
    // field changed there makes this test fail until it is reset here as well.
    const web = toWebBuild(androidEnvironment);
    web.settings.mobileApp = androidEnvironment.settings.mobileApp;
    web.settings.channel = androidEnvironment.settings.channel;
    web.settings.onetrust = androidEnvironment.settings.onetrust;
    web.zelt.baseApiUrl = androidEnvironment.zelt.baseApiUrl;
    expect(web).toStrictEqual(androidEnvironment);
  });

  it('leaves the static object and its sections untouched', () => {
    // The snapshot has to be a deep copy taken first; with plain references the final comparison
    // would hold the objects against themselves.
    const before = structuredClone({ androidStart, androidSections });
    // These writes go deep into arrays on purpose: a shallow copy in any of the three functions
    // would let them reach the shared Android data.
    toWebBuild(androidStart).settings.supportedLng.push('en');
    withLocalHosts(androidStart).settings.legalUrls[0].width = 1;
    withLocalSectionHosts(androidSections).userVerificationProcess.galleryImages.poi[0][0].width =
      1;
    expect({ androidStart, androidSections }).toStrictEqual(before);
  });

  it.each([
    { build: 'native app', env: appEnvironment },
    { build: 'browser', env: webEnvironment },
    { build: 'local', env: localEnvironment },
  ])('$build build: base URLs carry no trailing slash', ({ env }) => {
    // An empty address passes, as it does not end in a slash; the filter lists the offending
    // addresses on failure.
    expect(serviceBaseUrls(env).filter((url) => url.endsWith('/'))).toEqual([]);
  });
});

describe('withLocalHosts', () => {
  it('points no service base URL at a deployment host', () => {
    // Shows first that '.example' really occurs in the deployment's addresses; otherwise the empty
    // result below would prove nothing.
    expect(serviceBaseUrls(androidEnvironment).some((url) => url.includes('.example'))).toBe(true);
    const urls = serviceBaseUrls(localEnvironment);
    expect(urls.filter((url) => url.includes('.example'))).toEqual([]);
    const elsewhere = urls.filter(
      (url) => url !== '' && !url.startsWith('/') && !`${url}/`.startsWith(`${LOCAL_ORIGIN}/`),
    );
    expect(elsewhere).toEqual([]);
  });

  it.each(['suppressionUrl', 'playerExclusionServiceUrl', 'sportbookServiceUrl'] as const)(
    'keeps %s empty so that the client falls back to the main platform API',
    (key) => {
      // The key does have a path in LOCAL_ZELT_SERVICES, so it is the check for a set value in
      // withLocalHosts that keeps it from being filled in.
      expect(localEnvironment.zelt[key]).toBe('');
    },
  );

  it('runs the score predictor, which the brand builds leave out, on the stand-in', () => {
    // With no section to start from, withLocalHosts falls back to '/index.html', which gains the
    // vendor origin and the 'score-predictor' folder. The service URL is set after the loop, which
    // would skip an unset one.
    expect(androidEnvironment.scorePredictor).toBeUndefined();
    expect(localEnvironment.zelt.scorePredictorUrl).toBe(`${LOCAL_ORIGIN}/zelt/score-predictor`);
    expect(localEnvironment.scorePredictor?.url).toBe(
      `${VENDOR_ORIGIN}/score-predictor/index.html`,
    );
  });

  it('serves each platform service and the site API under the given origin', () => {
    // Ports other than the defaults reveal any address that ignores the origin arguments.
    const local = withLocalHosts(webEnvironment, 'http://localhost:9000', 'http://127.0.0.1:9001');
    expect(local.zelt.baseApiUrl).toBe('http://localhost:9000/zeltx/palvaro2.de.zelt.web.site');
    expect(local.zelt.authenticationServiceUrl).toBe('http://localhost:9000/zelt/authentication');
    expect(local.zelt.playerAccountServiceUrl).toBe('http://localhost:9000/zelt/player-account');
    expect(local.vxa.baseApiUrl).toBe('http://localhost:9000/proxy');
    // Here only the origin is replaced and the path is kept, unlike the fixed '/proxy' and '/crm'
    // paths.
    expect(local.vxa.cdnBaseApiUrl).toBe('http://localhost:9000/game_assets/pvde');
    expect(local.crm.baseApiUrl).toBe('http://localhost:9000/crm');
    // This key is not in LOCAL_ZELT_SERVICES, so its relative path stays as it was.
    expect(local.zelt.freespinsServiceUrl).toBe('/api/player');
  });

  it('keeps the placeholders that the script loader and the identification screen fill in', () => {
    expect(localEnvironment.google.googleAddressUrl).toBe(
      `${VENDOR_ORIGIN}/google/maps/api/js?key={{ApiKey}}&libraries=places`,
    );
    // The rewrite cuts off scheme and host as text. Going through a URL object would turn the
    // angle brackets in the path into '%3C' and '%3E', and the placeholder would no longer be
    // found.
    expect(localEnvironment.userVerificationProcess.idNow.baseUrl).toContain('<<<identIdKey>>>');
  });

  it.each([
    { vendor: 'tag manager', url: (env: WholeEnvironment) => env.analytics.gtmBaseUrl },
    { vendor: 'cookie consent', url: (env: WholeEnvironment) => env.settings.onetrust },
    { vendor: 'chat', url: (env: WholeEnvironment) => env.novomind.ichat.url },
    { vendor: 'support mail', url: (env: WholeEnvironment) => env.novomind.mail.url },
    { vendor: 'captcha', url: (env: WholeEnvironment) => env.google.googleReCaptchaUrl },
    { vendor: 'review page', url: (env: WholeEnvironment) => env.trustPilot.reviewUrl },
    { vendor: 'review widget', url: (env: WholeEnvironment) => env.trustPilot.scriptUrl },
    { vendor: 'sports ad', url: (env: WholeEnvironment) => env.sportAd.scriptBaseUrl },
    { vendor: 'players club', url: (env: WholeEnvironment) => env.playersClub.baseUrl },
    {
      vendor: 'identification',
      url: (env: WholeEnvironment) => env.userVerificationProcess.idNow.baseUrl,
    },
    { vendor: 'fraud check', url: (env: WholeEnvironment) => env.seon.sourceUrl },
    { vendor: 'blog CMS', url: (env: WholeEnvironment) => env.contentful.deliveryUrl },
    { vendor: 'quiz', url: (env: WholeEnvironment) => env.quiz.embedUrl },
    {
      vendor: 'score-predictor game',
      // A missing section yields an empty string, which fails the prefix check below instead of
      // throwing.
      url: (env: WholeEnvironment) => env.scorePredictor?.url ?? '',
    },
  ])('loads the $vendor from the vendor stand-in origin', ({ url }) => {
    // The slash after the origin excludes longer ports and demands a path, where the vendor's
    // folder stands.
    expect(url(localEnvironment).startsWith(`${VENDOR_ORIGIN}/`)).toBe(true);
  });
});

describe('option tables', () => {
  it('has "core.last7days" at index 3, fourth from the end of the seven date ranges', () => {
    const options = androidEnvironment.transactions.transactionOptions;
    expect(options).toHaveLength(7);
    expect(options[3]).toEqual({ name: 'core.last7days', id: { from: -7, to: 0 } });
    // Pins the position from both ends, as 7 - 4 = 3, so an entry added or removed on either side
    // of it is noticed.
    expect(options.at(-4)).toBe(options[3]);
  });

  // Runs while the tests are being collected, because it.each needs its rows by then. Periods
  // without options, such as those of the deposit limit, drop out, which leaves six rows: three
  // periods each for net loss and stake.
  const amountLists = androidEnvironment.limits.limitTypes.flatMap((type) =>
    type.periods
      .filter((period) => period.options)
      .map((period) => ({ period: period.id, options: period.options ?? [] })),
  );

  it.each(amountLists)('$period ends with the free entry after amounts shown as typed', (row) => {
    const listed = row.options.slice(0, -1);
    expect(row.options.at(-1)).toEqual({ id: 'other', name: 'core.others' });
    // Without this an empty list would skip the loop and pass unchecked.
    expect(listed.length).toBeGreaterThan(0);
    for (const option of listed) {
      expect(option.name).toBe(option.id);
      // Also catches a free entry placed too early, since Number('other') is NaN and not greater
      // than 0.
      expect(Number(option.id)).toBeGreaterThan(0);
    }
  });

  it('prompts a VIP level 3 player at a balance of 15', () => {
    const level = 3;
    // Levels count from 1 and the array from 0, so level 3 reads index 2.
    expect(androidEnvironment.settings.depositVipThresholds[level - 1]).toBe(15);
  });
});
