/** The integration key of a game start; each picks one integration mode. */
export enum GameIntegrationMode {
  HTML5_DESKTOP = 'html5desktop',
  HTML5_MOBILE_DEVICE = 'html5mobile-device',
  HTML5_APPLICATION_EMBEDDED = 'html5application-embedded',
  DIRECT = 'direct',
  SERVER_TO_SERVER = 'serverToServer',
  VEXOR_APP_BUILD_TYPE = 'vexorAppBuildType',
  DIRECT_HTML_MOBILE = 'directHtmlMobile',
  SERVER_TO_SERVER_HTML_MOBILE = 'serverToServerHtmlMobile',
  SERVER_TO_SERVER_HTML_MOBILE_REDIRECT = 'serverToServerHtmlMobileRedirect',
  DIRECT_NETENT_HTML_MOBILE = 'directNetEntHtmlMobile',
  HTML_MOBILE_REDIRECT_WITHOUT_RC = 'htmlMobileRedirectWithoutRC',
  SERVER_TO_SERVER_MYNT = 'serverToServerMynt',
  NETENT = 'netent',
  SG = 'sg',
  IFRAME_NO_SANDBOX = 'iframe-no-sandbox',
}

/** The platform's key for a supplier's embedded widget; never seen past the launch clients. */
export const WIDGET_EMBEDDED = 'widgetEmbedded';

/** The client kind sent to the game launch service. */
export enum ClientApplicationType {
  DESKTOP = 'DesktopBrowser',
  MOBILE_BROWSER = 'MobileBrowser',
  IOS_MOBILE_APP = 'IosMobileApplication',
  ANDROID_MOBILE_APP = 'AndroidMobileApplication',
}

/** Provider keys the integration-key rule knows. */
export enum GameProviderFamily {
  PRAGMATIC = 'pragmatic',
  SCIENTIFIC = 'scientific',
  PLAYTECH = 'playtech',
  MEROVAN = 'merovan',
  INSPIRED = 'inspired',
  GAMING_REALMS = 'gaming_realms',
  FORTHEPLAYER = '4theplayer',
  REALISTIC = 'realistic',
  LIGHTANDWONDER = 'light&wonder',
}

export interface RealityCheckServiceSettings {
  isEnabled?: boolean;
  serviceUrl?: string;
  playerIdHash?: string;
}

interface ResponsibleGamingServiceSettings {
  /** "UK", "RO", "ES", "SH", "DE" … */
  regulation?: string;
  realityCheckService?: RealityCheckServiceSettings;
}

/** The game parameters this system reads or sets; the game gets every member as a text. */
export interface GameStartParams {
  widgetEmbeddedSupplierAdapterResponse?: string;
  playerid?: string;
  zeltB2BSessionToken?: string;
  width?: string;
  height?: string;
  startgamewidgetbackgroundcolor?: string;
  useSeparateGameSessionForBonusMoney?: string;
  isBonusMoneySupportedByGame?: string;
  riskFreeRealMoneySessionMinThresholdInCents?: string;
  externalGameProvider?: string;
  debug?: string;
  debugExternalGames?: string;
  replay?: string;
  nolobby?: string;
  'button.topup.show'?: string;
  'button.payin.show'?: string;
  'ukgc.autoplayfeature.enabled'?: string;
  preventopenlink?: string;
  accounthistoryurl?: string;
  basedir?: string;
  html5?: string;
  payinurl?: string;
  helpurl?: string;
  idsite?: string;
  html5mobileseparatesounds?: string;
  slotparkaudio?: string;
  jwtToken?: string;
  vexorCertification?: string;
  [name: string]: unknown;
}

/** What a supplier's embedded widget answers, as the platform hands it on. */
export interface SupplierAdapterResponse {
  gameStartUrl?: string;
  establishSocketConnection?: boolean;
  [member: string]: unknown;
}

/**
 * The start options of one game, as the launch answers give them. Members this system does not
 * read pass through unchanged.
 */
export interface GameStartOptions {
  /** The platform's "widgetEmbedded" is replaced by "sg" or "iframe-no-sandbox" on arrival. */
  externalGameIntegrationMode?: GameIntegrationMode | (string & {});
  clientTech?: string;
  clientType?: string;
  gameStartUrl?: string;
  gameId?: unknown;
  sg?: { gameStartUrl?: string };
  netent?: { javascriptURL?: string; [member: string]: unknown };
  params?: GameStartParams;
  establishSocketConnection?: boolean;
  clientRendererSessionId?: string;
  responsibleGamingService?: ResponsibleGamingServiceSettings;
  // Added by the start before the mode starts.
  gameMode?: string;
  accounthistoryurl?: string;
  accountHistoryUrl?: string;
  xhrWithCredentials?: boolean;
  jwt?: string;
  vexorCertification?: string;
  authServiceUrl?: string;
  authRefreshToken?: string;
  vexorApp?: boolean;
  [field: string]: unknown;
}

/** The addresses of the page that a platform start hands the game. */
export interface GameStartUrls {
  depositUrl?: string;
  responsibleGamingUrl?: string;
  gameInfoUrl?: string;
}

/** What each launch call of the game launch service is built from. */
export interface GameLaunchParameters {
  appId: string;
  gameId: string;
  gameMode: string;
  gameProvider: string;
  isIosApp?: boolean;
  isAndroidApp?: boolean;
  isMobile?: boolean;
  isVexorApp?: boolean;
  enforcedMoneyType?: string | null;
}

/** The query of a platform start; only members holding a value are sent. */
export interface GameStartQuery {
  tech?: string;
  clientType?: string;
  clientTech?: string;
  replaySessionId?: string;
  freeSpinsPackageId?: string | number;
}
