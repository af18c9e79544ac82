export type { DepositStatus } from '@core/contracts/payments.contracts';

export const PAYMENT_TYPE_DEPOSIT = 'deposit';
export const PAYMENT_TYPE_PAYOUT = 'payout';

/** The two method codes of Apple Pay. */
export const APPLE_PAY_IDS: readonly string[] = ['applePay', 'nuveiApplepay'];

/** A legacy CRM bonus rule offered with a deposit by one method; amounts in currency units. */
export interface PaymentTypeBonus {
  campaignId?: number | string;
  description?: string;
  minDepositAmount: number;
  /** 0 marks an absolute bonus. */
  maxBonus: number;
  bonusMoneyAbsolute?: number;
  depositAmountMultiplier?: number;
}

/** One method of a deposit or payout list; amounts and fee in currency units. */
export interface PaymentType {
  id: string;
  name?: string;
  description?: string;
  isEnabled: boolean;
  fee?: number;
  userMessage?: string;
  shortDescription?: string;
  sortOrder?: number;
  payInMinMoney?: number;
  payInMaxMoney?: number;
  bonuses?: PaymentTypeBonus[];
  [field: string]: unknown;
}

/** The deposit method list; `lastDepositAmount` in currency units. */
export interface DepositPaymentTypes {
  paymentTypes?: PaymentType[];
  lastDepositAmount?: number;
  lastUsedPaymentTypeId?: string;
  lastDepositIntent?: string;
  [field: string]: unknown;
}

export interface DepositCreateResult {
  depositId: number;
  paymentRedirectUrl: string;
  additionalData?: { isBocLimitHit?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

/** One shop voucher; the one amount in cents of the payments records. */
export interface Voucher {
  depositId?: number;
  payoutId?: number;
  code: string;
  amountInCents: number;
  expirationDate: string;
  [field: string]: unknown;
}

/** A voucher list answer; without `vouchers` after a failed request. */
export interface VoucherList {
  vouchers?: Voucher[];
  [field: string]: unknown;
}

export interface PaymentStatistics {
  numberOfDeposits?: number;
  [field: string]: unknown;
}

export interface PaymentsPermissions {
  deposit?: unknown;
  payout?: unknown;
  [field: string]: unknown;
}

export interface PaymentLimits {
  items?: unknown[];
  [field: string]: unknown;
}

export interface BgtCodeCheck {
  amountInPlayerCurrency?: number;
  [field: string]: unknown;
}

/** An amount as a number or as a record holding it in `value`. */
type TransactionAmount = number | { value?: number; [field: string]: unknown } | undefined;

/** One deposit of the transactions list, or a payout history row, as the server sends it. */
export interface TransactionRecord {
  createDate?: string;
  creationDate?: string;
  paymentDate?: string;
  lastUpdatedDate?: string;
  paymentMethodName?: string;
  payoutId?: number | string;
  id?: number | string;
  depositId?: number | string;
  state?: string;
  depositStatus?: string;
  amount?: TransactionAmount;
  transactions?: TransactionRecord[];
  [field: string]: unknown;
}

/** One row of the combined payout and deposit history; `amount` never negative. */
export interface GenericTransaction {
  createDate: string;
  paymentMethodName: string;
  id: string | number;
  lastUpdatedDate: string;
  status: string;
  amount: number;
  transactions: GenericTransaction[];
}

export interface BeneficiaryDetails {
  isBeneficiaryCheckRequired?: boolean;
  [field: string]: unknown;
}

export type PaymentDirection = 'deposit' | 'payout';
