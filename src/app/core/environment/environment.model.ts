import type { FeatureFlags } from './feature-flags.model';

/** Deployment stage; production behaviour of several vendors hangs on "prod". */
export type DeploymentStage = 'prod' | 'beta' | 'stag' | 'dev';

export type PayoutProcessType = 'classic' | 'closedLoop' | 'oneToOne';

/** A list of choices whose `id` is what the form submits and `name` what it shows. */
interface IdNameOption {
  id: string;
  name: string;
}

/** An image with the size it is laid out at, so the page reserves its space. */
interface SizedImage {
  width: number;
  height: number;
}

export interface CustomerSupportEmail {
  service: string;
  value: string;
}

export interface CustomerSupportPhone {
  service: string;
  number: string;
}

export interface CustomerSupportChatHour {
  service: string;
  from: string;
  to: string;
  isOpenAfterMidNight: boolean;
}

export interface CustomerSupport {
  emails: CustomerSupportEmail[];
  phones: CustomerSupportPhone[];
  ichatHour: CustomerSupportChatHour[];
}

export interface CurrencySettings {
  code: string;
  symbol: string;
  isAmountFirst: boolean;
  decimalComma: boolean;
  symbolDisplay: boolean;
  depositCurrencySymbol: string;
}

export interface CrossPlatformSellingEntry {
  countryCode: string;
  url: string;
}

interface VenueMapSettings {
  center: { lat: number; lng: number };
  autocompleteCountry: string;
  distanceUnit: 'km' | 'mi';
}

/** A footer seal: `url` leads outside, `urlKey` is a route key of our own. */
export interface LegalUrl extends SizedImage {
  name: string;
  url?: string;
  urlKey?: string;
  textKey?: string;
  descKey?: string;
}

export interface LegalBarUrl {
  url?: string;
  urlKey?: string;
  textKey: string;
}

export interface AppStoreUrl extends SizedImage {
  name: string;
  url: string;
  appId?: string;
  downloadUrl?: string;
  /** Hex SHA-256 of the package at `downloadUrl`; without it the app does not install it itself. */
  sha256?: string;
}

export interface SocialUrl {
  name: string;
  url: string;
}

interface CopyrightUrl extends SizedImage {
  name: string;
  alt?: string;
}

interface SponsorUrl extends SizedImage {
  img: string;
  name: string;
  url?: string;
}

interface LogoSettings extends SizedImage {
  path: string;
}

interface StyleSettings {
  backgroundColor: string;
  maskIconColor: string;
  themeColor: string;
  mainTeaserType: 'full' | 'transparent';
  pageMaxWidthGradient: boolean;
}

interface ExternalResponsibleGamingTestUrl {
  countryCode: string;
  url: string;
}

interface RegistrationTrustIcon extends SizedImage {
  id: string;
}

interface GameOverlayLogoOptions {
  position: string;
  size: string;
}

export interface SeoProviderPage {
  vertical: string;
  isSeoIndexingEnabled?: boolean;
}

/** Only the site properties supply it. */
export interface SeoSetting {
  providerPage?: Record<string, SeoProviderPage>;
}

export interface RiddleSettings {
  id: string;
}

export interface EnvironmentSettings {
  environment: DeploymentStage;
  version: string;
  baseUrl: string;
  mobileApp: boolean;
  appId: string;
  channel: string;
  appleStoreVersion: string;
  googlePlayVersion: string;
  maintenanceAppleStoreVersion: string;
  maintenanceGooglePlayVersion: string;
  siteId: string;
  name: string;
  nameShort: string;
  brandName: string;
  nameInternal: string;
  /** The page theme, "dark" or "light"; tables of rules follow it. */
  theme?: string;
  alternateName: string;
  title: string;
  description: string;
  buildDate: string;
  regulatorProvider: string;
  gameProviders: string[];
  phonePrefix: string;
  customerSupport: CustomerSupport;
  supportedLng: string[];
  country: string;
  countryEndpointSuffix: string;
  currency: CurrencySettings;
  siteBlockCrossPlatformSelling: CrossPlatformSellingEntry[];
  quickDepositAmounts: number[];
  depositAmountSteps: number;
  defaultDepositAmount: number | null;
  preselectedQuickDepositAmount: number | null;
  bonusMoneyAllowed: boolean;
  emailConfirmationRequired: boolean;
  documentsForPayoutRequired: boolean;
  payoutProcessType: PayoutProcessType;
  venueMapSettings: VenueMapSettings;
  isPrivacyPolicyInGtc: boolean;
  legalUrls: LegalUrl[];
  legalBarUrls: LegalBarUrl[];
  payments: string[];
  appStoreUrls: AppStoreUrl[];
  socialUrls: SocialUrl[];
  copyrightUrls: CopyrightUrl[];
  sponsorUrls: SponsorUrl[];
  logo: LogoSettings;
  userStateModeRequired: string[];
  playableMoney: string[];
  affiliateUrl: string;
  payseraVerificationMeta: string;
  styles: StyleSettings;
  addressLookupUrl: boolean;
  optimizelyUrl: string;
  oracleInfinityUrl: string;
  onetrust: string;
  onetrustDataDomainScript: string;
  externalResponsibleGamingTestUrls: ExternalResponsibleGamingTestUrl[];
  depositVipThresholds: number[];
  paymentsRegulationName: string;
  searchRecommendedGrid: string;
  disableRegistrationLoginLinkFromStep: number;
  registrationTrustIcons: RegistrationTrustIcon[];
  favouriteGamesMinCount: number;
  websocketsChannelsApiProxy: string;
  websocketsUrl: string;
  gameOverlayLogoOptions: GameOverlayLogoOptions;
  /**
   * Origins (scheme, host and port) of the video players that CMS markup and the lobby's video
   * cells may frame; a frame of any other origin is not placed.
   */
  videoFrameOrigins: string[];
  /**
   * Origins outside the site (app stores, the sister sportsbook, partner sites) that CRM banners
   * may open, in a tab of their own; a banner link to any other origin is not followed.
   */
  outsideLinkOrigins: string[];
  /**
   * Origins that the CRM's embedded SVG step images may come from; absent lets any http(s)
   * address through.
   */
  crmSvgOrigins?: string[];

  // Set by other brand builds; absent here counts as off or empty.
  aboutUsExternalUrl?: string;
  bettingRules?: string | boolean;
  dmca?: { url: string };
  jobsUrl?: string;
  lotteryUrl?: string;
  valcornoUrl?: string;
  statisticsUrl?: string;
  isFirstNameMaskedInLatestWinner?: boolean;
  nicknameInWinnersList?: boolean;
  kycDepositLimitThreshold?: number;
  disableStickyPromoBannerByPageType?: Record<string, boolean>;

  // Written only by the site-properties overlay.
  riddle?: RiddleSettings;
  seoSetting?: SeoSetting;
}

/** Per-host app id segment of the platform's service URLs. */
interface ZeltAppIds {
  web: string;
  ios: string;
  android: string;
}

export interface ZeltApiConfig {
  baseApiUrl: string;
  withCredentials: boolean;
  defaultCachePrefix: string;
  freespinsServiceUrl: string;
  paymentsServiceUrl: string;
  authenticationServiceUrl: string;
  notificationUrl: string;
  geoIpServiceUrl: string;
  jackpotsServiceUrl: string;
  suppressionUrl: string;
  sessionHistoryUrl: string;
  realityCheckServiceUrl: string;
  walletServiceUrl: string;
  playersClubIntegrationUrl: string;
  bonusServiceUrl: string;
  glsServiceUrl: string;
  gameSocketService: string;
  soundManagerUrl: string;
  scorePredictorUrl: string;
  apiVersion: string;
  lng: string;
  playerExclusionServiceUrl: string;
  playerAccountServiceUrl: string;
  sportbookServiceUrl: string;
  adminServiceUrl: string;
  regulatoryServiceUrl: string;
  appId: ZeltAppIds;
  limitManagementServiceUrl: string;
  maintenanceServiceUrl: string;
  mobileAppDownloadUrl: string;
  inviteFriendService: string;
  realityCheckPlatformServiceUrl?: string;
  /** Origins besides a game frame's own launch origin that may send game messages. */
  gameMessageOrigins?: string[];
  /** When set, the only origins a game's own scripts (launchers, html5 client) load from. */
  gameScriptOrigins?: string[];
  /** The only origins whose game pages the game frames load; a start at any other fails. */
  gameFrameOrigins: string[];
  /** The Italian regulator's public portal, which games open from their legal links. */
  regulatorPortalUrl?: string;
}

/**
 * The site API section. A class rather than an interface so that it can serve as its own
 * injection token; the fields are declarations only, the value behind the token is the plain
 * `vxa` record.
 */
export abstract class VxaConfig {
  declare baseApiUrl: string;
  declare defaultCachePrefix: string;
  declare cdnBaseApiUrl: string;
  declare apiVersion: string;
  declare lng: string;
  declare apiKey: string;
  declare authorizationBearer: string;
  declare cdnGridAssetsUrl: string;
}

interface CrmFirstDepositCampaign {
  crmCampaignID: string;
  externalId: string;
}

/** The CRM section; a token class like `VxaConfig`, the value being the plain `crm` record. */
export abstract class CrmConfig {
  declare baseApiUrl: string;
  declare defaultCachePrefix: string;
  declare firstDeposit: CrmFirstDepositCampaign;
  declare platformID: string;
  declare lng: string;
}

interface CdnSettings {
  baseApiUrl: string;
}

interface AnalyticsSettings {
  web: string;
  gtmBaseUrl: string;
  gtmId?: string;
}

interface PushVendorSettings {
  gcmSenderID: string;
  appKey: string;
  mobilePushKey: string;
  androidPushKey: string;
}

interface SportsbookWidgetSettings {
  /** The sister brand's own sportsbook site: its links inside the widget open here instead. */
  siteOrigin: string;
  productId: string;
  bootstrapJS: string;
  services: { baseApi: string };
  endpoints: { maintenance: string; sitemap: string };
}

interface MainTeaserSettings {
  autoPlay: { delay: number };
}

/** Grid slugs per list name; the site properties add lists beyond the named ones. */
export interface GridLists {
  [listName: string]: string[] | undefined;
  home: string[];
  homeApp?: string[];
  verticalNav?: string[];
  verticalNavSlots?: string[];
  verticalNavSports?: string[];
  verticalNavGlobal?: string[];
  verticalNavApp?: string[];
  verticalNavAppSlots?: string[];
  verticalNavAppSports?: string[];
  verticalNavAppGlobal?: string[];
  verticalNavCapactiorAndroidApp?: string[];
  verticalNavCapacitorAndroidAppSlots?: string[];
  verticalNavCapacitorAndroidAppSports?: string[];
  verticalNavCapacitorAndroidAppGlobal?: string[];
  verticalNavGoNativeApp?: string[];
  verticalNavGoNativeAppSlots?: string[];
  verticalNavGoNativeAppSports?: string[];
  verticalNavGoNativeAppGlobal?: string[];
}

interface RealityCheckOption {
  id: string | number;
  name: string;
}

export interface RealityCheckSettings {
  realityCheckOptions: RealityCheckOption[];
  realityCheckOption: string;
  realityCheckRegistration: number;
}

/** An amount offered as text and typed into the amount field as it stands. */
export type LimitAmountOption = IdNameOption;

export interface LimitPeriodOption {
  name: string;
  id: string;
  apiValue: string;
  inputType?: string;
  options?: LimitAmountOption[];
}

export interface LimitTypeOption {
  name: string;
  id: string;
  apiValue: string;
  periods: LimitPeriodOption[];
}

interface LimitsSettings {
  limitTypes: LimitTypeOption[];
}

interface TransversalExclusionOption {
  id: string;
  name: string;
  value: string;
  selected?: boolean;
}

export interface ExclusionPeriodOption {
  id: string;
  name: string;
  value: string;
  selected?: boolean;
}

export interface ExclusionTypeOption {
  name: string;
  id: string;
  periods: ExclusionPeriodOption[];
  selected?: boolean;
}

interface ExclusionSettings {
  selfBanCentrallyEndpoint: string;
  transversalExclusionOptions: TransversalExclusionOption[];
  exclusionTypes: ExclusionTypeOption[];
}

type TimeoutOption = IdNameOption;

export interface GameSettings {
  freeModeTime: number;
  loadingOverlay: { enabled: boolean; delay: number };
}

/** Day offsets from today; both above 0 mark the free date range. */
interface DateRangeOffsets {
  from: number;
  to: number;
}

export interface TransactionDateRangeOption {
  name: string;
  id: DateRangeOffsets;
}

interface TransactionsSettings {
  transactionOptions: TransactionDateRangeOption[];
}

/** Only the site properties fill it. */
export interface BattleOfSlotsSettings {
  gameIds?: string[];
  percentage?: number;
}

/** One brand's blog space in the headless CMS; a live build carries no preview token. */
interface BlogKey {
  space: string;
  live: string;
  preview?: string;
}

/**
 * The blog's CMS: a space per brand code and the delivery service's address (its preview
 * service's outside the live stages), each an absolute address.
 */
interface BlogCmsSettings {
  blogKeys: Record<string, BlogKey>;
  deliveryUrl: string;
  previewUrl?: string;
}

/** The quiz vendor's embed host, an absolute address whose origin alone may frame the quiz. */
interface QuizEmbedSettings {
  embedUrl: string;
}

interface CustomerServiceSettings {
  agent: string;
  platform: string;
  ichat: { url: string };
  mail: { url: string; apiKey: string };
  faq: { url: string };
}

/** The attribution SDK's app token and one event token per tracked event name. */
export interface AttributionSettings {
  appToken: string;
  sdp: string;
  fdp: string;
  soi: string;
  soiRedirect: string;
  registrationStarted: string;
  gameStarted: string;
  gameEnded: string;
  loginStarted: string;
  loginSuccessful: string;
  depositStarted: string;
  secondDeposit: string;
  thirdDeposit: string;
  doi: string;
}

interface GoogleSettings {
  googleAddressUrl: string;
  googleAddressApiKey: string;
  googleReCaptchaUrl: string;
  reCaptchaSiteKey: string;
  googleMapsUrl?: string;
  googleMapsApiKey?: string;
}

export type ReviewWidgetLocation = 'heroShotDesktop' | 'heroShotMobile' | 'footer';

interface ReviewWidgetStyle {
  height: string;
  theme: string;
  stars: string;
  fontFamily: string;
}

export interface ReviewWidgetSettings {
  /** The vendor's widget bootstrap script. */
  scriptUrl: string;
  templateId: Record<ReviewWidgetLocation, string>;
  styleAttribute: Record<ReviewWidgetLocation, ReviewWidgetStyle>;
  businessId: string;
  reviewUrl: string;
  reviewUrlMobile: string;
}

type VerificationCategory = 'poi' | 'poa' | 'pop';

interface VerificationGalleryImage extends SizedImage {
  path: string;
}

/** Per category a list of alternative groups of example images. */
type VerificationGalleryImages = Record<VerificationCategory, VerificationGalleryImage[][]>;

interface UserVerificationProcessSettings {
  categoriesOrder: VerificationCategory[];
  idNow: { baseUrl: string };
  galleryImages: VerificationGalleryImages;
}

export interface BalanceOverviewLinks {
  realMoney: string;
  bonusMoney: string;
  withdrawableMoney: string;
  riskFreeMoney?: string;
}

export interface CertifiedAccountList {
  nicknames: string[];
  userids: string[];
}

export interface CertifiedAccountsSettings {
  certificationHeader: string;
  unrestricted: CertifiedAccountList;
  restricted?: CertifiedAccountList;
}

interface PwaSettings {
  $enabled: boolean;
  showInstallBanner: boolean;
  bannerDescription: string;
}

interface BonusEngineSettings {
  isEnabled: boolean;
  wageredPercentageRange: number;
  nbeFallbackTimerMs: number;
  isMaxAmountCentsHidden?: boolean;
  isNonPlayableBonusNotDisplayed?: boolean;
}

interface CashInCashOutSettings {
  isEnabled: boolean;
  isVoucherPayoutValidityTimeShown?: boolean;
  isWithdrawalLastStepSpinnerEnabled?: boolean;
  isOnlyFirstPayoutPayable?: boolean;
  isPendingPayoutCancelable?: boolean;
  voucherManagementWithdrawalButton?: boolean;
}

interface MonitoringSettings {
  serverUrl: string;
  environment: string;
}

interface FraudCheckSettings {
  sourceUrl: string;
}

export interface ConsentTemplateIds {
  firebaseTemplateId: string;
  facebookTemplateId: string;
  adjustTemplateId: string;
  xtrempushTemplateId: string;
  fullstoryTemplateId: string;
}

interface MobileAppSettings {
  /** The only host the app downloads its own Android package from (https). */
  packageHost?: string;
  plugins: { inAppReview: { gameExistWinAmount: number; betWinAmountInCents: number } };
  usercentrics: { settingsId: string; templateIds: ConsentTemplateIds };
  optimoveWeb: { tenantId: string; tenantToken: string };
}

/** The sports-odds ad vendor; its script path is ours to add. */
interface SportAdSettings {
  scriptBaseUrl: string;
}

export interface MentorSettings {
  urlKey: string;
  baseUrl: string;
  /**
   * The vendor's message-centre origin for the production stages ("beta", "prod") and for every
   * other stage; "{urlKey}" stands for the brand's key in the host name.
   */
  widgetOrigins: { production: string; staging: string };
}

interface CountryBlockConfig {
  isRegistrationButtonHidden: boolean;
  isFullBlockEnabled: boolean;
  listOfFullBlockCountries: string[];
}

interface SocialSdkSettings {
  id: string;
}

export interface RacePointsRow {
  multiplier: string;
  points: number;
}

interface RacesSettings {
  racesEnabled: boolean;
  hideRacesSpins: boolean;
  racesRemindNotOptedInPlayers: boolean;
  racesPoints: RacePointsRow[];
  isRacesBackgroundHidden?: boolean;
}

export interface PaymentsAnywhereSettings {
  isPaymentsAnywhereEnabled: boolean;
  hasWalletSelection: boolean;
  defaultDepositAmount: number | null;
  preselectedQuickDepositAmount: number | null;
  quickDepositAmounts: number[];
}

interface PlayersClubSettings {
  baseUrl: string;
  platformId: string;
}

interface ScorePredictorSettings {
  url: string;
}

/**
 * The static configuration of one brand build as start-up reads it; the site properties overlay
 * parts of it. The sections only later screens read are `EnvironmentSections`.
 */
export interface Environment {
  settings: EnvironmentSettings;
  zelt: ZeltApiConfig;
  vxa: VxaConfig;
  cdn: CdnSettings;
  crm: CrmConfig;
  grids: GridLists;
  realityCheck: RealityCheckSettings;
  game: GameSettings;
  features: FeatureFlags;
  unavailable: string[];
  battleOfSlots: BattleOfSlotsSettings;
  userMenu: string[];
  userMenuApp: string[];
  userMenuGoNativeApp: string[];
  inboxMenu: string[];
  certifiedAccounts: CertifiedAccountsSettings;
  nbe: BonusEngineSettings;
  cashInCashOut: CashInCashOutSettings;
  elasticApm: MonitoringSettings;
  countryBlockConfig: CountryBlockConfig;
  races: RacesSettings;
  paymentsAnywhere: PaymentsAnywhereSettings;

  // Supplied only by the site properties.
  pageLayout?: Record<string, boolean>;
  promoTerms?: string[];
  promoTermsBonus?: string[];
  privacyPolicies?: string[];

  // Set by other brand builds; absent here counts as off or empty.
  responsibleGamingCategories?: string[];
  scorePredictor?: ScorePredictorSettings;
}

/**
 * The sections that only later screens and services read. They are not part of the start bundle:
 * they load with the code of their first reader (`ENVIRONMENT_SECTIONS`), and the site properties
 * overlay none of them.
 */
export interface EnvironmentSections {
  analytics: AnalyticsSettings;
  xtremePush: PushVendorSettings;
  briskoSports: SportsbookWidgetSettings;
  mainTeaser: MainTeaserSettings;
  limits: LimitsSettings;
  exclusion: ExclusionSettings;
  timeout: TimeoutOption[];
  checkFeatureToggles: Record<string, boolean>;
  transactions: TransactionsSettings;
  adjust: AttributionSettings;
  google: GoogleSettings;
  sportAd: SportAdSettings;
  userVerificationProcess: UserVerificationProcessSettings;
  balanceOverviewLinks: BalanceOverviewLinks;
  pwa: PwaSettings;
  seon: FraudCheckSettings;
  mobileApp: MobileAppSettings;
  mentor: MentorSettings;
  facebook: SocialSdkSettings;
  playersClub: PlayersClubSettings;
  novomind: CustomerServiceSettings;
  trustPilot: ReviewWidgetSettings;
  contentful: BlogCmsSettings;
  quiz: QuizEmbedSettings;
}

/** The whole configuration: the sections start-up reads and the later ones. */
export type WholeEnvironment = Environment & EnvironmentSections;
