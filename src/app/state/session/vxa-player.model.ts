import {
  type DateTimeValue,
  defaultVxaPlayerSettings,
  type VxaPlayerSettings,
} from '@core/player/user.model';

/** The site API's own record of a player. */
export interface VxaPlayer {
  _id: string | number;
  /** The platform player id. */
  zeltId: string | number;
  featureToggles: string[];
  settings: VxaPlayerSettings;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  bannersUpdatedAt: DateTimeValue;
}

// Taken when this module first loads, i.e. at application start, and kept for the page's life.
const APPLICATION_START = new Date();

/** A fresh default record; its dates are those of the application start. */
export function defaultVxaPlayer(): VxaPlayer {
  return {
    _id: 0,
    zeltId: 0,
    featureToggles: [],
    settings: defaultVxaPlayerSettings(),
    createdAt: new Date(APPLICATION_START),
    updatedAt: new Date(APPLICATION_START),
    bannersUpdatedAt: new Date(APPLICATION_START),
  };
}

export interface SmsSendResult {
  success: boolean;
  /** Translated. */
  message: string;
}

export interface SmsResult {
  success: boolean;
  error?: string;
}

export interface PhoneNumberStatus {
  success: boolean;
  consent: boolean;
  verified?: boolean;
  error?: string;
}

export interface PhoneInput {
  phonePrefix: string | number;
  phoneNumber: string;
  verified?: boolean;
  consent?: boolean;
}

export interface SmsCodeInput {
  registrationCode: string;
  phonePrefix: string | number;
  phone: string;
}

/** Prefix and number as one text without the first "+": "+49" and "1701234" give "491701234". */
export function formatPhoneNumber(phonePrefix: string | number, phoneNumber: string): string {
  return `${phonePrefix}${phoneNumber}`.replace('+', '');
}
