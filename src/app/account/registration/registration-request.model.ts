/*
 * Types the body of the registration request: the form's values in one flat object, joined by
 * values from outside the form such as `siteKey` and the affiliate fields.
 */
import type { DateObject } from '@core/dates/date.model';

/** The flattened registration form as it is posted, before the birth date becomes a text. */
export interface RegistrationRequest {
  /**
   * Admits any other key as `unknown`, so a misspelled field name in bracket access still
   * compiles.
   */
  [field: string]: unknown;
  firstName: string;
  lastName: string;
  dateOfBirth: DateObject;
  maidenName: string;
  birthCity: string;
  nationality: string;
  phonePrefix: number | string;
  phoneNumber: string;
  street: string;
  houseNumber: string;
  zip: string;
  city: string;
  regionCode: string;
  countryCode: string;
  nickname: string;
  password: string;
  email: string;
  /**
   * A limit left empty is absent here, not '': `buildRequestBody` deletes such keys.
   */
  monthlyDepositLimit?: string;
  monthlyPlatformStakeLimit?: string;
  weeklyPlatformStakeLimit?: string;
  dailyPlatformStakeLimit?: string;
  monthlyPlatformLossLimit?: string;
  weeklyPlatformLossLimit?: string;
  dailyPlatformLossLimit?: string;
  receiveNewsletter: boolean;
  isBeneficiaryOwnerOfAccount: boolean;
  termsAccept: boolean;
  dataPrivacyPolicyAccept: boolean;
  marketingProfilingAccept: boolean;
  captcha: string;
  receivePushMarketingNotifications: boolean;
  invitationToken?: string;
  googleAnalytics?: string;
  referrerId?: number;
  marketingGridId?: string;
  siteKey: string;
  /**
   * Added by `submit` right before sending, so the body kept for the later steps lacks it.
   */
  seonSession?: string;
}
