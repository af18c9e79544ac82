export type DepositBonusType = 'Relative' | 'Absolute';

/** One deposit-bonus offer of the CRM; every amount in cents. */
export interface CrmDepositBonus {
  bonusId: string | number;
  commercialOfferName?: string;
  optionType?: string;
  depositBonusType: DepositBonusType;
  /** Whole percent. */
  bonusPercentage?: number;
  bonusAmountCents?: number;
  maxBonusAmountCents?: number;
  minDepositAmountCents?: number;
  depositAmountCents?: number;
  /** Method ids that qualify. */
  paymentProviders?: string[];
  allPaymentProviders?: boolean;
  [field: string]: unknown;
}

export interface CrmDepositBonusList {
  bonuses: CrmDepositBonus[];
  [field: string]: unknown;
}
