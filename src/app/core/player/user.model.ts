import type { PlayerLimit } from '@core/contracts/responsible-gaming.contracts';
import type { VerificationOverview } from './verification-overview.model';

/** Values of `mode` in the personal details. */
export enum UserMode {
  USER_MODE_ANONYMOUS = 'anonymous',
  USER_MODE_BASIC_DATA = 'basicData',
  USER_MODE_DETAILED_DATA = 'detailedData',
  USER_MODE_REGULATED_DATA = 'regulatedData',
  USER_MODE_NON_MEMBER = 'nonMember',
  USER_MODE_PARTIALLY_VERIFIED = 'partiallyVerified',
}

export enum NotificationMessageKey {
  reverification = 'Notification.Reverification',
}

/** The empty text marks a field that no answer has filled yet. */
type Unfilled = '';

export interface Country {
  href: string;
  code: string;
  iso3: string;
  name: string;
  minAgeToRegister: string;
  minAgeNoParentalConsent: string;
  phoneCallCode: string;
}

/** A calendar date as the forms hold it; the wire carries date-time text instead. */
export interface DateRecord {
  day: number;
  month: number;
  year: number;
}

/** Amounts in currency units; the platform may add further amounts such as `riskFreeMoney`. */
export interface PlayerBalance {
  realMoney: number | Unfilled;
  funMoney: number | Unfilled;
  bonusMoney: number | Unfilled;
  payableMoney: number | Unfilled | null;
  totalMoney: number | Unfilled;
  playableMoney: number | Unfilled;
  [amount: string]: number | Unfilled | null | undefined;
}

export interface PlayerCurrency {
  href: string;
  code: string;
  name: string;
  symbol: string;
}

export interface PlayerLevel {
  name: string;
  level: number | Unfilled;
  fromPoints: number | Unfilled;
  pointsFactor: number | Unfilled;
  bonusMoneyAward: number | Unfilled;
}

export interface PlayerState {
  nickname: string;
  isRealMoneyPlayer: boolean | Unfilled;
  balance: PlayerBalance;
  currency: PlayerCurrency;
  levelPoints: number | Unfilled;
  lastLoginSuccessUtc: string | null;
  level: PlayerLevel;
  languageCode: string;
  hasConfirmedEmail: boolean | Unfilled;
  marketingProfiling: string;
  documentState: string;
  hasPersonalIdentityVerified: boolean | Unfilled;
  state: 'active' | 'banned' | Unfilled;
  stateReason: string;
  banCanBeManuallyLiftedAfter: string;
  /** When the ban in force ends; absent without a ban or for one without end. */
  banExpirationDate?: string | null;
  isBirthDayProvided: boolean | Unfilled;
  /** Absent when the access token cannot be decoded. */
  userId: string | null;
  geoIpCountry: Country;
  activeAndPendingRewards: number;
  hasAllDocumentsConfirmed?: boolean;
}

export interface SecurityQuestion {
  key: string;
  value: string;
}

interface UserRegion {
  name: string;
  regionCode: string;
}

/** The personal details; the platform's answer overlays the empty default and adds fields of its own. */
export interface UserSettings {
  mode: UserMode | Unfilled;
  firstName: string;
  lastName: string;
  maidenName: string;
  dateOfBirth: DateRecord | Unfilled;
  isMale: boolean | Unfilled;
  country: Country | Unfilled;
  nationality: Country | Unfilled;
  zip: string;
  city: string;
  street: string;
  phoneNumber: string;
  phonePrefix: string;
  securityQuestion: SecurityQuestion | Unfilled;
  region: UserRegion | Unfilled;
  regionCode: string;
  monthlyDepositLimit: number | Unfilled;
  emailAddress: string;
  securityAnswer: string;
  documentNumber: string;
  documentTypeId: string | number;
  documentIssueDate: DateRecord | Unfilled;
  documentExpirationDate: DateRecord | Unfilled;
  documentIssueAuthority: string;
  documentIssueLocation: string;
  birthCountry: Country | Unfilled;
  birthCity: string;
  birthday: DateRecord | Unfilled;
  houseNumber: string;
  hasProofOfAddress: boolean | Unfilled | null;
  isOver18: boolean | Unfilled;
  cnp: string;
  house: string;
  disabledFields: string[] | Unfilled;
  promotions: unknown;
  nickname?: string;
  registrationDate?: string;
}

/** A date-time as the application makes it (a `Date`) or as the site API returns it (text). */
export type DateTimeValue = Date | string;

/**
 * The per-player flags kept at the site API. The key set of the default record is also the list
 * of settings the site API accepts.
 */
export interface VxaPlayerSettings {
  hasAcceptedTransactionsLogin: boolean;
  hasLimitsToConfirm: boolean;
  hasLowBalanceBeenSeen: boolean;
  lowBalanceLastSeen?: DateTimeValue;
  userRealityCheck?: DateTimeValue | null;
  hasReverificationToConfirm: boolean;
  showSavePWAToHomescreenModal: boolean;
  showUserKnowYourCustomerModal: boolean;
  showMarketingOptinModal: boolean;
  showMarketingPreferencesPerProductModal: boolean;
  showMarketingPreferencesModal: boolean;
  showTransactionsReminderModal: boolean;
  showNetDepositLimitReminderModal: boolean;
}

export interface PermissionBlocker {
  errorCode: string;
}

export interface PermissionEntry {
  isAllowed: boolean;
  code?: string | string[];
  blockers?: (string | PermissionBlocker)[];
}

export interface UserPermissions {
  startGameFree?: PermissionEntry;
  startGameCash?: PermissionEntry;
  redeemVoucher?: PermissionEntry;
  deposit?: PermissionEntry;
  payout?: PermissionEntry;
  /** For example "LossLimitNotSet". */
  cashGameplayBlockers?: string[];
}

export type { PlayerLimit };

export type ProofOfPaymentAccount = Record<string, unknown>;

/** The financial declaration as the admin service returns it. */
export interface UserFinancials {
  financialsRequest?: unknown;
  [field: string]: unknown;
}

export interface RaceStartReminder {
  /** The first race in progress. */
  race: Record<string, unknown> | null;
  /** The catalogue game of that race. */
  game: Record<string, unknown> | null;
}

export interface PlayerNotification {
  id: string | null;
  messageKey: string;
  createdAt: string;
  expiresAt: string;
  hasReverificationToConfirm: boolean;
}

export interface PlayerEmail {
  email: string;
  hasConfirmedEmail: boolean;
}

/** The logged-in player's record. */
export interface User {
  state: PlayerState;
  settings: UserSettings;
  permissions: UserPermissions;
  /** An empty record when the site API player was not fetched. */
  vxaPlayerSettings: Partial<VxaPlayerSettings>;
  featureToggles?: string[];
  financials?: UserFinancials | null;
  /** Keyed by position: "0", "1", ... */
  limits: Record<string, PlayerLimit>;
  /** Keyed by position. */
  proofOfPayments: Record<string, ProofOfPaymentAccount>;
  promotionalOfferSuppressed: boolean;
  race?: RaceStartReminder | null;
  transactionsAccumulated: Record<string, number>;
  verificationOverview: VerificationOverview;
  notifications?: PlayerNotification[] | null;
  playerEmail?: PlayerEmail | null;
}

export function emptyCountry(): Country {
  return {
    href: '',
    code: '',
    iso3: '',
    name: '',
    minAgeToRegister: '',
    minAgeNoParentalConsent: '',
    phoneCallCode: '',
  };
}

export function defaultPlayerState(): PlayerState {
  return {
    nickname: '',
    isRealMoneyPlayer: '',
    balance: {
      realMoney: '',
      funMoney: '',
      bonusMoney: '',
      payableMoney: '',
      totalMoney: '',
      playableMoney: '',
    },
    currency: { href: '', code: '', name: '', symbol: '' },
    levelPoints: '',
    lastLoginSuccessUtc: '',
    level: { name: '', level: '', fromPoints: '', pointsFactor: '', bonusMoneyAward: '' },
    languageCode: '',
    hasConfirmedEmail: '',
    marketingProfiling: 'accepted',
    documentState: '',
    hasPersonalIdentityVerified: '',
    state: '',
    stateReason: '',
    banCanBeManuallyLiftedAfter: '',
    isBirthDayProvided: '',
    userId: '',
    geoIpCountry: emptyCountry(),
    activeAndPendingRewards: 0,
  };
}

export function defaultUserSettings(): UserSettings {
  return {
    mode: '',
    firstName: '',
    lastName: '',
    maidenName: '',
    dateOfBirth: '',
    isMale: '',
    country: '',
    nationality: '',
    zip: '',
    city: '',
    street: '',
    phoneNumber: '',
    phonePrefix: '',
    securityQuestion: '',
    region: '',
    regionCode: '',
    monthlyDepositLimit: '',
    emailAddress: '',
    securityAnswer: '',
    documentNumber: '',
    documentTypeId: '',
    documentIssueDate: '',
    documentExpirationDate: '',
    documentIssueAuthority: '',
    documentIssueLocation: '',
    birthCountry: '',
    birthCity: '',
    birthday: '',
    houseNumber: '',
    hasProofOfAddress: '',
    isOver18: '',
    cnp: '',
    house: '',
    disabledFields: '',
    promotions: '',
  };
}

// Taken when this module first loads, i.e. at application start, and kept for the page's life.
const APPLICATION_START = new Date();
const DAY_BEFORE_APPLICATION_START = new Date(APPLICATION_START);
DAY_BEFORE_APPLICATION_START.setDate(DAY_BEFORE_APPLICATION_START.getDate() - 1);

/** A fresh default record; its two dates are those of the application start. */
export function defaultVxaPlayerSettings(): VxaPlayerSettings {
  return {
    hasAcceptedTransactionsLogin: false,
    hasLimitsToConfirm: false,
    hasLowBalanceBeenSeen: false,
    lowBalanceLastSeen: new Date(DAY_BEFORE_APPLICATION_START),
    userRealityCheck: new Date(APPLICATION_START),
    hasReverificationToConfirm: false,
    showSavePWAToHomescreenModal: false,
    showUserKnowYourCustomerModal: false,
    showMarketingOptinModal: false,
    showMarketingPreferencesPerProductModal: false,
    showMarketingPreferencesModal: false,
    showTransactionsReminderModal: false,
    showNetDepositLimitReminderModal: false,
  };
}

/** Stands in for the notifications when the platform cannot list them. */
export function placeholderPlayerNotification(): PlayerNotification {
  return {
    id: null,
    messageKey: '',
    createdAt: '',
    expiresAt: '',
    hasReverificationToConfirm: false,
  };
}
