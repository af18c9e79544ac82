export { defaultPromotion } from '@core/contracts/promotions.contracts';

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
