/**
 * Pairs each frozen object with a same-named union type of its values.
 */
export const DepositVoucherType = Object.freeze({
  DEPOSIT_PURCHASED: 'DEPOSIT_PURCHASED',
  VOUCHER_MANAGEMENT: 'VOUCHER_MANAGEMENT',
} as const);
export type DepositVoucherType = (typeof DepositVoucherType)[keyof typeof DepositVoucherType];

/**
 * Key and value differ here: WITHDRAWAL stands for the string 'PAYOUT'.
 */
export const PayoutVoucherType = Object.freeze({
  WITHDRAWAL: 'PAYOUT',
  VOUCHER_MANAGEMENT: 'VOUCHER_MANAGEMENT',
} as const);
export type PayoutVoucherType = (typeof PayoutVoucherType)[keyof typeof PayoutVoucherType];

export const VOUCHER_COUNTDOWN_END = '00:00:00';
