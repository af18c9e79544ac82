import type { PayoutState } from '../../state/enums/payment.model';

/** One payout of the history; `amount` and `fee` in currency units. */
export interface PayoutHistoryItem {
  payoutId: number;
  state: PayoutState;
  /** Date-time texts. */
  createDate: string;
  lastUpdatedDate: string;
  paymentMethodName: string;
  paymentMethodCode: string;
  amount: number;
  fee: number;
  currencySymbol?: string;
  /** All payouts of one request share it and are cancelled together. */
  packageNumber: number;
  transactions: unknown[];
}
