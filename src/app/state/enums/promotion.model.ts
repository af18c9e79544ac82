/** The reward kind of a promotion, which decides where a claim sends the player. */
export const PromotionRewardType = Object.freeze({
  RealMoney: 'realMoney',
  FreeSpins: 'freeSpins',
  DepositBonus: 'depositBonus',
  Voucher: 'voucher',
  BonusMoney: 'bonusMoney',
  SportsBonus: 'sportsBonus',
  ConditionalBonus: 'conditionalBonus',
  PhysicalPrice: 'physicalPrice',
  Unknown: 'unknown',
} as const);
export type PromotionRewardType = (typeof PromotionRewardType)[keyof typeof PromotionRewardType];

const BANNER_URL_NUMBERS = [1, 2, 3, 4, 5, 6, 7] as const;
// There is no seventeenth text line.
const TEXT_LINE_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18] as const;
type BannerUrlField = `bannerUrl${(typeof BANNER_URL_NUMBERS)[number]}`;
type TextLineField = `textLine${(typeof TEXT_LINE_NUMBERS)[number]}`;

type PromotionFlag =
  | 'isStatic'
  | 'isOptin'
  | 'isFirstDeposit'
  | 'isScratchcard'
  | 'isWof'
  | 'isRof'
  | 'isAdssets'
  | 'wasOptedIn'
  | 'isVideoBanner'
  | 'isPromotion';

type PromotionText =
  | 'ZeltCampaignId'
  | 'Type'
  | 'actionUrl'
  | 'actionUrl1'
  | 'actionUrl2'
  | 'bannerPlaceholders'
  | 'campaignID'
  | 'crmCampaignID'
  | 'cta'
  | 'promotionBarText'
  | 'miniType'
  | BannerUrlField
  | TextLineField;

/** The fields every promotion built from a CRM banner has, whatever the banner lacks. */
export type PromotionDefaults = Record<PromotionText, string> &
  Record<PromotionFlag, boolean> & { termsKeys: string[] };

function emptyTexts<F extends string>(fields: readonly F[]): Record<F, string> {
  return Object.fromEntries(fields.map((field) => [field, ''])) as Record<F, string>;
}

/** A fresh base record onto which a promotion is laid. */
export function defaultPromotion(): PromotionDefaults {
  return {
    ZeltCampaignId: '',
    Type: '',
    actionUrl: '',
    actionUrl1: '',
    actionUrl2: '',
    bannerPlaceholders: '',
    ...emptyTexts(BANNER_URL_NUMBERS.map((n): BannerUrlField => `bannerUrl${n}`)),
    campaignID: '',
    crmCampaignID: '',
    ...emptyTexts(TEXT_LINE_NUMBERS.map((n): TextLineField => `textLine${n}`)),
    cta: '',
    promotionBarText: '',
    miniType: '',
    termsKeys: [],
    isStatic: false,
    isOptin: false,
    isFirstDeposit: false,
    isScratchcard: false,
    isWof: false,
    isRof: false,
    isAdssets: false,
    wasOptedIn: false,
    isVideoBanner: false,
    isPromotion: true,
  };
}
