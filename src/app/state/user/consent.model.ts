/** The consent kinds, valued as the platform names them. */
export enum ConsentType {
  GeneralTermsAndConditions = 'generalTermsAndConditions',
  DataPrivacyPolicy = 'dataPrivacyPolicy',
  MarketingProfiling = 'marketingProfiling',
  CustomerFunds = 'playerFundsProtection',
  OperatorSwitch = 'operatorSwitch',
  PushMarketingNotifications = 'pushMarketingNotifications',
  EmailMarketing = 'newsletter',
  CasinoMarketing = 'productCasinoMarketing',
  SportsMarketing = 'productSportsMarketing',
  BingoMarketing = 'productBingoMarketing',
}

export type ConsentShortKey =
  'gtc' | 'dpp' | 'mp' | 'pfp' | 'os' | 'sms' | 'email' | 'casino' | 'sports' | 'bingo';

/** The key under which the GDPR data keep each consent kind. */
export const CONSENT_SHORT_KEYS: Readonly<Record<ConsentType, ConsentShortKey>> = {
  [ConsentType.GeneralTermsAndConditions]: 'gtc',
  [ConsentType.DataPrivacyPolicy]: 'dpp',
  [ConsentType.MarketingProfiling]: 'mp',
  [ConsentType.CustomerFunds]: 'pfp',
  [ConsentType.OperatorSwitch]: 'os',
  [ConsentType.PushMarketingNotifications]: 'sms',
  [ConsentType.EmailMarketing]: 'email',
  [ConsentType.CasinoMarketing]: 'casino',
  [ConsentType.SportsMarketing]: 'sports',
  [ConsentType.BingoMarketing]: 'bingo',
};

interface LastKnownConsent {
  wasAccepted: boolean;
  /** For example "1.0". */
  consentVersion: string;
  consentDateUtc: string;
}

/** One consent as the platform lists it. */
export interface ConsentRecord {
  consentType: ConsentType;
  hasAcceptedLatestVersion: boolean;
  consentLatestVersion: string;
  /** Absent when the player never answered. */
  lastKnownConsent?: LastKnownConsent;
}
