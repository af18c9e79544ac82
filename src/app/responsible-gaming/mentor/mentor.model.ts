export type {
  MentorDictionary,
  MentorMessage,
  ParsedMentorMessage,
} from '@core/contracts/responsible-gaming.contracts';

/** The vendor's call-to-action keys of the link markup. */
export enum MentorCtaKey {
  REALITY_CHECK = 'REALITY_CHECK',
  DEPOSIT_LIMITS = 'DEPOSIT_LIMITS',
  SELF_ASSESSMENT = 'SELF_ASSESSMENT',
  PAYOUT = 'PAYOUT',
  SAFER_GAMBLING_INFO = 'SAFER_GAMBLING_INFO',
  RESPONSIBLE_GAMING_INFO = 'RESPONSIBLE_GAMING_INFO',
  SELF_EXCLUSION = 'SELF_EXCLUSION',
  RESPONSIBLE_GAMING_TEST = 'RESPONSIBLE_GAMING_TEST',
  USER_RESPONSIBLE_GAMING_TEST = 'USER_RESPONSIBLE_GAMING_TEST',
  SELFBAN_GAME = 'SELFBAN_GAME',
  GAME_HISTORY = 'GAME_HISTORY',
  TRANSACTION_HISTORY = 'TRANSACTION_HISTORY',
  SAFETY_CENTRE = 'SAFETY_CENTRE',
  CONTACT = 'CONTACT',
  LOG_OUT = 'LOG_OUT',
}

/** What callers of `getCtaByKey` treat as a logout instead of an address. */
export const MENTOR_LOGOUT_CTA = 'logout';
