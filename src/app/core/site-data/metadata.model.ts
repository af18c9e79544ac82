import type { ApiErrorRecord } from '../api/api-error.model';

export const MaintenanceWindowState = {
  Planned: 'Planned',
  Active: 'Active',
} as const;
export type MaintenanceWindowState =
  (typeof MaintenanceWindowState)[keyof typeof MaintenanceWindowState];

/** One entry of the maintenance answer's `maintenanceWindows`. */
export interface MaintenanceWindow {
  [member: string]: unknown;
  windowStateId: MaintenanceWindowState | (string & {});
  /** From when a planned window is announced. */
  advertisingStartTimeUtc: string;
  plannedStartTimeUtc: string;
  plannedEndTimeUtc: string;
}

export interface MaintenanceInfoAnswer {
  [member: string]: unknown;
  maintenanceWindows?: MaintenanceWindow[];
}

export const CountrySet = {
  Application: 'Application',
  Current: 'Current',
  Historical: 'Historical',
} as const;
export type CountrySet = (typeof CountrySet)[keyof typeof CountrySet];

/**
 * A country of the platform's reference data. Not the player record's country, whose fields the
 * personal details hold as texts.
 */
export interface Country {
  href: string;
  /** Two letters. */
  code: string;
  iso3: string;
  name: string;
  minAgeToRegister: number;
  minAgeNoParentalConsent: number;
  phoneCallCode: number;
}

export const BlockStatus = {
  NotBlocked: 'notBlocked',
  NoRevenueAllowed: 'noRevenueAllowed',
} as const;
/** Any value other than the two named ones counts as blocked. */
export type BlockStatus = (typeof BlockStatus)[keyof typeof BlockStatus] | (string & {});

export interface GeoIpCountry extends Country {
  blockStatus: BlockStatus;
}

/**
 * The visitor's geo-IP status: the answer's country record, or a replacement status that nests the
 * country and keeps the caller's address.
 */
export interface GeoIpStatus extends Partial<Country> {
  blockStatus: BlockStatus;
  country?: Partial<GeoIpCountry>;
  ipAddress?: string;
}

/** A failed geo-IP call: the platform's error record with a replacement status, or null. */
export type GeoIpFailure = {
  [Key in keyof ApiErrorRecord as Key extends 'status' ? never : Key]: ApiErrorRecord[Key];
} & { status: GeoIpStatus | null };

export interface CountryRegion {
  regionCode: string;
  name: string;
}

/** An option of the phone-prefix select. */
export interface PhoneCode {
  id: number;
  /** "+" followed by the code. */
  name: string;
}

export interface Currency {
  [member: string]: unknown;
  symbol: string;
}

export interface CountriesAnswer {
  countries: Country[];
}

export interface RegionsAnswer {
  countryRegions: CountryRegion[];
}

export interface SecurityQuestionsAnswer {
  /** Key to question text. */
  securityQuestions: Record<string, string>;
}

export interface GeoIpAnswer {
  [member: string]: unknown;
  country: GeoIpCountry;
}

export interface CurrencyAnswer {
  currency: Currency;
}
