import type {
  EnvironmentSections,
  Environment,
  ZeltApiConfig,
} from '@core/environment/environment.model';

const CONSENT_SCRIPT_URL = 'https://consent.vendor.example/scripttemplates/otSDKStub.js';

type ZeltServiceUrlKey = keyof Pick<
  ZeltApiConfig,
  | 'paymentsServiceUrl'
  | 'authenticationServiceUrl'
  | 'notificationUrl'
  | 'geoIpServiceUrl'
  | 'jackpotsServiceUrl'
  | 'suppressionUrl'
  | 'sessionHistoryUrl'
  | 'realityCheckServiceUrl'
  | 'walletServiceUrl'
  | 'playersClubIntegrationUrl'
  | 'bonusServiceUrl'
  | 'glsServiceUrl'
  | 'gameSocketService'
  | 'scorePredictorUrl'
  | 'playerExclusionServiceUrl'
  | 'playerAccountServiceUrl'
  | 'sportbookServiceUrl'
  | 'adminServiceUrl'
  | 'regulatoryServiceUrl'
  | 'limitManagementServiceUrl'
  | 'maintenanceServiceUrl'
  | 'inviteFriendService'
  | 'realityCheckPlatformServiceUrl'
>;

/** Where the stand-in serves each platform service, under "/zelt/". */
const LOCAL_ZELT_SERVICES: Record<ZeltServiceUrlKey, string> = {
  paymentsServiceUrl: 'payments',
  authenticationServiceUrl: 'authentication',
  notificationUrl: 'notification',
  geoIpServiceUrl: 'geo-ip',
  jackpotsServiceUrl: 'jackpots',
  suppressionUrl: 'suppression',
  sessionHistoryUrl: 'session-history',
  realityCheckServiceUrl: 'reality-check',
  walletServiceUrl: 'wallet',
  playersClubIntegrationUrl: 'players-club-integration',
  bonusServiceUrl: 'bonus',
  glsServiceUrl: 'gls',
  gameSocketService: 'game-socket',
  scorePredictorUrl: 'score-predictor',
  playerExclusionServiceUrl: 'player-exclusion',
  playerAccountServiceUrl: 'player-account',
  sportbookServiceUrl: 'sportsbook',
  adminServiceUrl: 'admin',
  regulatoryServiceUrl: 'regulatory',
  limitManagementServiceUrl: 'limit-management',
  maintenanceServiceUrl: 'maintenance',
  inviteFriendService: 'invite-friend',
  realityCheckPlatformServiceUrl: 'reality-check-platform',
};

const LOCAL_ORIGIN = 'http://localhost:4300';
const LOCAL_VENDOR_ORIGIN = 'http://127.0.0.1:4301';

/** Path, query and fragment of an absolute address. */
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '');
}

/** The same address on another origin; an empty one stays empty. */
function onOriginOf(url: string, origin: string): string {
  return url ? origin + pathOf(url) : url;
}

/** A vendor's address on the vendor stand-in, under the vendor's own folder. */
function onVendorOf(url: string, vendor: string, vendorOrigin: string): string {
  return url ? `${vendorOrigin}/${vendor}${pathOf(url)}` : url;
}

/** The browser build: no native shell, so the web app id and the cookie-consent script. */
export function toWebBuild(env: Environment): Environment {
  const web = structuredClone(env);
  const { android, web: webAppId } = web.zelt.appId;
  web.settings.mobileApp = false;
  web.settings.channel = 'web';
  web.settings.onetrust = CONSENT_SCRIPT_URL;
  if (web.zelt.baseApiUrl.endsWith(`/${android}`)) {
    web.zelt.baseApiUrl = `${web.zelt.baseApiUrl.slice(0, -android.length)}${webAppId}`;
  }
  return web;
}

/**
 * Points every service at the local stand-in, and every vendor script or page at its fake on a
 * second origin, so that origin checks against vendor frames work as they do in production.
 * Empty service URLs stay empty: the clients then fall back to the main platform API.
 */
export function withLocalHosts(
  env: Environment,
  origin = LOCAL_ORIGIN,
  vendorOrigin = LOCAL_VENDOR_ORIGIN,
): Environment {
  const local = structuredClone(env);
  const onOrigin = (url: string): string => onOriginOf(url, origin);
  const onVendor = (url: string, vendor: string): string => onVendorOf(url, vendor, vendorOrigin);

  const { settings, zelt } = local;
  settings.baseUrl = origin;
  settings.websocketsUrl = origin;
  settings.onetrust = onVendor(settings.onetrust, 'consent');
  settings.optimizelyUrl = onVendor(settings.optimizelyUrl, 'optimizely');
  for (const entry of settings.appStoreUrls) {
    if (entry.downloadUrl) {
      entry.downloadUrl = onOrigin(entry.downloadUrl);
    }
  }

  zelt.baseApiUrl = `${origin}/zeltx/${zelt.appId.web}`;
  for (const [key, name] of Object.entries(LOCAL_ZELT_SERVICES) as [ZeltServiceUrlKey, string][]) {
    if (zelt[key]) {
      zelt[key] = `${origin}/zelt/${name}`;
    }
  }

  local.vxa.baseApiUrl = `${origin}/proxy`;
  local.vxa.cdnBaseApiUrl = onOrigin(local.vxa.cdnBaseApiUrl);
  local.vxa.cdnGridAssetsUrl = onOrigin(local.vxa.cdnGridAssetsUrl);
  local.cdn.baseApiUrl = onOrigin(local.cdn.baseApiUrl);
  local.crm.baseApiUrl = `${origin}/crm`;
  local.elasticApm.serverUrl = `${origin}/apm`;
  // The fake game and video pages live on the vendor stand-in.
  zelt.gameFrameOrigins = [vendorOrigin];
  settings.videoFrameOrigins = [vendorOrigin];
  settings.outsideLinkOrigins = [vendorOrigin];

  // The brand builds carry no score predictor; the stand-in runs its launch service and game.
  zelt.scorePredictorUrl = `${origin}/zelt/${LOCAL_ZELT_SERVICES.scorePredictorUrl}`;
  local.scorePredictor = {
    url: onVendor(local.scorePredictor?.url || '/index.html', 'score-predictor'),
  };
  return local;
}

/** The later sections of the local build: their vendor pages on the vendor stand-in as well. */
export function withLocalSectionHosts(
  sections: EnvironmentSections,
  origin = LOCAL_ORIGIN,
  vendorOrigin = LOCAL_VENDOR_ORIGIN,
): EnvironmentSections {
  const local = structuredClone(sections);
  const onVendor = (url: string, vendor: string): string => onVendorOf(url, vendor, vendorOrigin);

  local.mentor.baseUrl = `${origin}/mentor`;
  // One fake message centre serves every brand key and stage.
  local.mentor.widgetOrigins = { production: vendorOrigin, staging: vendorOrigin };
  local.analytics.gtmBaseUrl = onVendor(local.analytics.gtmBaseUrl, 'tag-manager');
  const { google } = local;
  google.googleAddressUrl = onVendor(google.googleAddressUrl, 'google');
  google.googleReCaptchaUrl = onVendor(google.googleReCaptchaUrl, 'google');
  if (google.googleMapsUrl) {
    google.googleMapsUrl = onVendor(google.googleMapsUrl, 'google');
  }
  local.sportAd.scriptBaseUrl = onVendor(local.sportAd.scriptBaseUrl, 'sport-ads');
  local.seon.sourceUrl = onVendor(local.seon.sourceUrl, 'seon');
  const { idNow } = local.userVerificationProcess;
  idNow.baseUrl = onVendor(idNow.baseUrl, 'idnow');
  local.playersClub.baseUrl = onVendor(local.playersClub.baseUrl, 'players-club');
  const { novomind } = local;
  novomind.ichat.url = onVendor(novomind.ichat.url, 'novomind');
  novomind.mail.url = onVendor(novomind.mail.url, 'novomind');
  novomind.faq.url = onVendor(novomind.faq.url, 'novomind');
  local.contentful.deliveryUrl = onVendor(local.contentful.deliveryUrl, 'contentful');
  local.quiz.embedUrl = onVendor(local.quiz.embedUrl, 'quiz');
  const { trustPilot } = local;
  trustPilot.reviewUrl = onVendor(trustPilot.reviewUrl, 'trustpilot');
  trustPilot.reviewUrlMobile = onVendor(trustPilot.reviewUrlMobile, 'trustpilot');
  trustPilot.scriptUrl = onVendor(trustPilot.scriptUrl, 'trustpilot');
  return local;
}
