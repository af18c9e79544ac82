/** A value of an analytics record: what the tag manager and the analytics plugin accept. */
export type AnalyticsValue = string | number | boolean | null | undefined;

/** What callers hand to `pushAnalytics`; every field is optional. */
export interface AnalyticsEventPayload {
  /** Page views only: reported instead of the router URL. */
  pageName?: string;
  /** Copied onto the record unchanged. */
  dimensions?: Record<string, unknown>;

  product?: AnalyticsValue;
  value?: AnalyticsValue;
  paymentProvider?: AnalyticsValue;
  depositId?: AnalyticsValue;
  numberOfPayments?: AnalyticsValue;
  depositStart?: unknown;
  gameLastStartDate?: unknown;
  paymentStatus?: AnalyticsValue;

  gameId?: AnalyticsValue;
  gameName?: AnalyticsValue;
  gameTag?: AnalyticsValue;
  gameMode?: AnalyticsValue;
  recommendedFlag?: AnalyticsValue;
  rating?: AnalyticsValue;
  freeSpinsRoundsPlayed?: AnalyticsValue;
  freeSpinsRoundsTotal?: AnalyticsValue;
  gameTriggeredFrom?: AnalyticsValue;

  documentType?: AnalyticsValue;
  interval?: AnalyticsValue;
  type?: AnalyticsValue;
  period?: AnalyticsValue;
  limitValue?: AnalyticsValue;
  duration?: AnalyticsValue;

  startedFrom?: AnalyticsValue;
  previousUrl?: AnalyticsValue;

  searchText?: AnalyticsValue;
  searchTotal?: AnalyticsValue;
  bannerImage?: AnalyticsValue;
  dataVx?: AnalyticsValue;

  plinkoCampaignActive?: AnalyticsValue;
  plinkoCampaignId?: AnalyticsValue;

  /** An error code, or the error record of a failed action. */
  errorCode?: unknown;
  /** Registration errors only. */
  errorName?: AnalyticsValue;
}

/** A flat record as it is handed to the data layer or the analytics plugin. */
export interface DataLayerRecord {
  event: string;
  [key: string]: unknown;
}

export type DimensionsType =
  | 'deposit'
  | 'document'
  | 'banned'
  | 'exclusion'
  | 'limit'
  | 'realityCheck'
  | 'registration'
  | 'gameStarted'
  | 'gameNotStarted'
  | 'freeSpinsEnded'
  | 'gameEnded'
  | 'inbox'
  | 'logout'
  | (string & {});

/** Player fields of a record; empty while nobody is logged in. */
export interface PlayerDimensions {
  userId: unknown;
  playerId: unknown;
  userType: unknown;
  userLevel: unknown;
  userLanguage: unknown;
  userBalance: unknown;
  userRealMoney: unknown;
  userBonusMoney: unknown;
  userCurrency: unknown;
  documentState: unknown;
}

export interface RouteHistoryEntry {
  /** Milliseconds since the page started, on the clock of the performance entries. */
  ts: number;
  path: string;
}

/** The tag manager's global list of records, with what the container may hang on it. */
export type DataLayer = Record<string, unknown>[] & {
  sessionDimensions?: Record<string, unknown>;
};

/** A container the tag manager's script registers under its id. */
export interface TagManagerContainer {
  dataLayer?: { reset?: () => void };
}

/** Window property of the data layer, shared with the index page's seed script. */
export const DATA_LAYER_GLOBAL = 'dataLayer';

/** Window property under which the tag manager's script keeps its containers by id. */
export const TAG_MANAGER_CONTAINERS_GLOBAL = 'tagManagerContainers';
