/** The wallet a deposit is meant for, sent as its money intent. */
export const PaymentWalletType = { slot: 'slot', sportsBook: 'sportsbook' } as const;
export type PaymentWalletType = (typeof PaymentWalletType)[keyof typeof PaymentWalletType];

/** One deposit method as the method list shows it; bounds in currency units. */
export interface DepositMethodItem {
  id: string;
  min: { amount: number | undefined; valid: boolean };
  max: { amount: number | undefined; valid: boolean };
  disabled: boolean;
  desc?: string;
  message?: string;
}

export interface QuickAmountItem {
  amount: number;
  badge: boolean;
}

/** The legacy CRM bonus of a deposit, in currency units. */
export interface DepositBonusSummary {
  amount: number;
  bonus: number;
  total: number;
  firstDeposit: boolean;
}

/** The bonus id that stands for turning the bonus down. */
export const NO_BONUS_ID = -1;

export const DepositBonusOperationEnum = Object.freeze({
  forfeit: 'forfeit',
  claim: 'claim',
} as const);
type DepositBonusOperation =
  (typeof DepositBonusOperationEnum)[keyof typeof DepositBonusOperationEnum];

/**
 * One card of the deposit bonus choice. A claim option keeps every field of its CRM offer; its
 * amounts are in currency units (the offer's cents converted once, here).
 */
export interface DepositBonusOption {
  bonusId: string | number;
  optionType: DepositBonusOperation;
  title: string;
  hasLink: boolean;
  bonusAmount?: number;
  maxBonusAmount?: number;
  minDepositAmount?: number;
  /** A fraction (1 is 100 %). */
  bonusPercentage?: number;
  depositAmount?: number;
  paymentProviders?: string[];
  allPaymentProviders?: boolean;
  [field: string]: unknown;
}
