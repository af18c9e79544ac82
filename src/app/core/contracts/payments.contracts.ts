import type { Observable } from 'rxjs';

/** The status of a deposit; usable both as an enumeration and as a plain record. */
export const PaymentStatus = Object.freeze({
  PENDING: 'pending',
  PAID: 'paid',
  IN_REVIEW: 'inReview',
  AUTHORIZED: 'authorized',
  FAILED: 'failed',
  CHARGEBACK: 'chargeback',
  UNKNOWN: 'unknown',
} as const);
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const PayoutState = Object.freeze({
  Created: 'created',
  InProgress: 'inProgress',
  OnHold: 'onHold',
  Paid: 'paid',
  Cancelled: 'cancelled',
  Rejected: 'rejected',
} as const);
export type PayoutState = (typeof PayoutState)[keyof typeof PayoutState];

/** A deposit as the payments service reports it; `amountInTransactionCurrency` in currency units. */
export interface DepositStatus {
  status: PaymentStatus;
  amountInTransactionCurrency?: number;
  paymentType?: string;
  [field: string]: unknown;
}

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

/** One balance of a pocket; `amount` in currency units. */
export interface WalletBalanceEntry {
  moneyType: string;
  amount: number;
  /** "Real" or "Bonus". */
  category: string;
}

/** The money of one vertical, or of all of them; `total` in currency units. */
export interface WalletPocket {
  total: number;
  balances: WalletBalanceEntry[];
}

/** The wallet adapter's balances; the vertical pockets only with slot and sport pockets on. */
export interface WalletBalances {
  global: WalletPocket;
  slots?: WalletPocket;
  sports?: WalletPocket;
}

/** What the sockets and the payouts slice ask of the payments service. */
export abstract class PaymentsServiceContract {
  /** A failure reaches the caller as the platform client's error record. */
  abstract getPaymentDepositStatus(
    depositId: string | number,
    refreshBalances?: boolean,
  ): Observable<DepositStatus>;
  /** The payouts of the window, in the given states only when any are given. */
  abstract getPayoutsHistoryV2(
    fromDateUtc: string,
    toDateUtc: string,
    payoutStates?: readonly PayoutState[],
  ): Observable<PayoutHistoryItem[]>;
}

/** What the balances slice loads of the wallet service. */
export abstract class WalletServiceContract {
  /** Never fails: a failed request yields false. */
  abstract getPlayerBalance(): Observable<WalletBalances | false>;
}

/** One displayable balance line of the balance lists; amounts in currency units. */
export interface BalanceItem {
  type: string;
  amount: number;
  category?: string;
  /** A route key, "modal" for the payout terms, or empty for no link. */
  url?: string;
  title?: string;
  description?: string;
}

/** One entry of the exclusion history; `reason` contains "Self-excluded" or "Self-banned". */
export interface ExclusionHistoryEntry {
  startDate: string;
  endDate: string;
  reason: string;
  isActive: boolean;
}

export interface GameCategoryBan {
  validFrom: string;
  validTo: string;
  /** Present when the ban was lifted early. */
  dateLifted?: string | null;
  gameCategory: { name: string; [field: string]: unknown };
  isActive: boolean;
}

export interface SelfbanPeriod {
  /** Days, as text. */
  id: string;
  name: string;
}

export interface SelfbanGameCategory {
  id: string | number;
  name: string;
  value: string | number;
  periods: SelfbanPeriod[];
  [field: string]: unknown;
}

export type PermanentBlockTiming = 'preventive' | 'timely' | 'tooLate';

export interface PermanentBlockRequestCh {
  timing: PermanentBlockTiming;
  justification: string;
  otherReason: string;
  password: string;
  reasons: string[];
}

/** Answers of the write calls; the screens show `userMessage` on success. */
export interface ExclusionAnswer {
  userMessage?: string;
  [field: string]: unknown;
}

/**
 * The exclusion calls of the payments service, which the responsible-gaming screens reach by a
 * lazy import: a type only, so nothing of it enters the start-up bundle.
 */
export interface PaymentsExclusionCalls {
  getExclusionHistory(): Observable<ExclusionHistoryEntry[]>;
  setBan(
    reason: string,
    password: string,
    days?: number | string | null,
  ): Observable<ExclusionAnswer>;
  setExclusion(
    reason: string,
    password: string,
    months: string | number,
  ): Observable<ExclusionAnswer>;
  setSelfBlockPermanentlyCh(request: PermanentBlockRequestCh): Observable<ExclusionAnswer>;
  setSelfExcludeCentrally(
    days: number | string,
    password: string,
    reason?: string,
  ): Observable<ExclusionAnswer>;
  getSelfbanGameCategory(): Observable<SelfbanGameCategory[]>;
  getSelfbanGameHistory(): Observable<GameCategoryBan[]>;
  setSelfbanGameCategory(
    categoryId: string | number,
    durationInDays: string | number,
    password?: string,
  ): Observable<ExclusionAnswer>;
}
