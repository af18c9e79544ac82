import type {
  BattleOfSlotsSettings,
  CustomerSupport,
  GameSettings,
  GridLists,
  PaymentsAnywhereSettings,
  RealityCheckSettings,
  RiddleSettings,
  SeoSetting,
  SocialUrl,
} from '../environment/environment.model';

/** One data section's change stamp; an empty text where the server sends none. */
type SiteCacheSection = { timestamp?: string } | '';

/** The change stamps of the site's data sections, compared at start to drop stale caches. */
export interface SiteCacheStamps {
  [section: string]: SiteCacheSection | string | undefined;
  timestamp?: string;
  grid: SiteCacheSection;
  game: SiteCacheSection;
  staticPage: SiteCacheSection;
}

/** The `settings` part of the runtime platform settings. */
interface PlatformSettingsSettings {
  [key: string]: unknown;
  depositAmountSteps: number;
  customerSupport: CustomerSupport;
  socialUrls: SocialUrl[];
  riddle?: RiddleSettings;
  searchRecommendedGrid?: string;
  appleStoreVersion: string;
  googlePlayVersion: string;
  maintenanceAppleStoreVersion: string;
  maintenanceGooglePlayVersion: string;
}

/** Runtime settings that overlay the static environment. */
export interface PlatformSettings {
  [key: string]: unknown;
  grids: GridLists;
  unavailable: string[];
  game: GameSettings;
  battleOfSlots: BattleOfSlotsSettings;
  realityCheck: RealityCheckSettings;
  userMenu: string[];
  userMenuApp?: string[];
  userMenuGoNativeApp?: string[];
  promoTerms?: string[];
  promoTermsBonus?: string[];
  privacyPolicies?: string[];
  paymentsAnywhere?: Partial<PaymentsAnywhereSettings>;
  pageLayout?: Record<string, boolean>;
  settings: PlatformSettingsSettings;
}

interface PaymentSettings {
  [key: string]: unknown;
  quickDepositAmounts: number[];
  preselectedQuickDepositAmount: number | null;
  defaultDepositAmount: number | null;
  payments: string[];
}

/** The site properties as the client hands them on. */
export interface SiteProperties {
  cache: SiteCacheStamps;
  platformSettings?: PlatformSettings;
  payment?: PaymentSettings;
  seoSetting?: SeoSetting;
}

/** The site API's own field names. */
export interface SitePropertiesAnswer {
  cache?: Partial<SiteCacheStamps>;
  'platform-setting'?: PlatformSettings;
  payment?: PaymentSettings;
  'seo-setting'?: SeoSetting;
}

export interface SiteMapEntry {
  [key: string]: unknown;
  label: string;
  /** The page's address on this site. */
  url: string;
}

export interface SiteMapVertical extends SiteMapEntry {
  games: SiteMapEntry[];
}

export interface SiteMapLanguage {
  verticals: SiteMapVertical[];
  pages: SiteMapEntry[];
  sports: SiteMapEntry[];
  blogs: SiteMapEntry[];
}

/** Keyed by language code. */
export type SiteMap = Record<string, SiteMapLanguage>;

/** Keyed by language code. */
export type BlogSiteMap = Record<string, { blogs: SiteMapEntry[] } | undefined>;

/** Per language code, "ROUTES." + route key to the translated path. */
export type RouteTable = Record<string, Record<string, string>>;

/** A CMS page; readers use only `content` (HTML or plain text as the CMS holds it). */
export interface StaticPage {
  [key: string]: unknown;
  content: string;
}

export interface SportsbookClientParameters {
  player: {
    id: string;
    clientToken: string;
    betPlacement: unknown;
  };
}

export interface ScorePredictorLaunch {
  token: string;
}
