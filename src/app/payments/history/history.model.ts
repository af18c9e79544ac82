/** The payment kinds of the transaction history; the numbers appear in keys and in `tab`. */
export enum TransactionType {
  Deposit = 1,
  Withdraw = 2,
  WithdrawCanceled = 31,
}

/** The payout states the statuses dialog explains, in its order. */
export const payoutStatusList: readonly string[] = [
  'created',
  'onHold',
  'inProgress',
  'paid',
  'cancelled',
];

/** The deposit states the statuses dialog explains, in its order. */
export const depositStatusList: readonly string[] = [
  'chargeback',
  'deleted',
  'inProcess',
  'notFinished',
  'paid',
  'payback',
  'authorized',
];

export enum SummaryReportStatus {
  Unknown = 0,
  Success = 1,
  UserNotRegisteredLastYear = 2,
  Empty = 3,
  Error = 4,
}

/** One booking of the wallet history; `amount` in currency units, negative for money out. */
export interface WalletTransaction {
  date: string;
  transactionTypeName: string;
  labels?: string[];
  amount: number;
  id: string | number;
  [field: string]: unknown;
}

export interface WalletTransactionHistory {
  transactions: WalletTransaction[];
  [field: string]: unknown;
}

/** One entry of the platform's cash list; amounts in currency units. */
export interface CashTransaction {
  date: string;
  /** 199 marks risk-free money. */
  transactionTypeId: number;
  transactionTypeName: string;
  totalMoney: number;
  riskFreeMoney?: number;
  replayAvailable?: boolean;
  isReplayEnabled?: boolean;
  labels?: string[];
  id?: string | number;
  /** The game round's id, which a replay asks for. */
  entityId?: string | number;
  gameId?: string | number;
  [field: string]: unknown;
}

/** Amounts per money kind, as numbers or numeric texts, in currency units. */
export type MoneyKindAmounts = Record<string, number | string | undefined>;

/** A finished game session; the `…Cents` fields in cents, the totals in currency units. */
export interface FinishedGameSession {
  id?: string | number;
  /** Shown where `id` is empty. */
  transactionId?: string | number;
  gameId?: string | number;
  gameName?: string;
  startDate: string;
  finishDate?: string;
  /** "terminal" for a session played on a retail terminal. */
  applicationCategory?: string;
  moneyType?: string;
  /** "freeSpins" for a free-spin session. */
  sessionMode?: string;
  isReplayEnabled?: boolean;
  externalSessionId?: string;
  externalParticipantId?: string;
  sumOfStakesCents?: number;
  sumOfWinsCents?: number;
  sumOfRefundsCents?: number;
  stakes?: MoneyKindAmounts;
  wins?: MoneyKindAmounts;
  refunds?: MoneyKindAmounts;
  totalStakeValue?: number;
  totalWinValue?: number;
  totalRefundValue?: number;
  [field: string]: unknown;
}

export interface MoneySummary {
  stakes?: number;
  netResult?: number;
  wins?: number;
}

/** The wallet's accumulated figures; each reader reads its own fields; currency units. */
export interface TransactionsAccumulated {
  totalStakes?: number;
  totalWinnings?: number;
  totalLosses?: number;
  year?: number;
  startBalance?: number;
  totalDeposits?: number;
  totalWithdrawals?: number;
  totalCharges?: number;
  totalBonusMoney?: number;
  totalWins?: number;
  endBalance?: number;
  realMoney?: MoneySummary;
  bonusMoney?: MoneySummary;
  [field: string]: unknown;
}

export interface SummaryReportResult {
  status: SummaryReportStatus;
  data: TransactionsAccumulated | null;
}

/** Sums in currency units. */
export interface TotalAggregation {
  deposits: number;
  payouts: number;
}

/** Days between two review reminders. */
export interface ReviewInterval {
  interval: number;
}

export interface BetsAndWins {
  totalBets?: number;
  totalWins?: number;
  totalNetResult?: number;
  [field: string]: unknown;
}

/** Newest first by the date text; equal texts keep their order. */
export function newestFirstByText<T>(list: readonly T[], dateOf: (entry: T) => string): T[] {
  return [...list].sort((a, b) => {
    const left = dateOf(a) ?? '';
    const right = dateOf(b) ?? '';
    return left < right ? 1 : left > right ? -1 : 0;
  });
}

/** By the date read as a date; `direction` -1 newest first, 1 oldest first; stable. */
export function byDate<T>(
  list: readonly T[],
  dateOf: (entry: T) => unknown,
  direction: 1 | -1,
): T[] {
  const time = (entry: T) => {
    const value = Date.parse(String(dateOf(entry) ?? ''));
    return Number.isNaN(value) ? 0 : value;
  };
  return [...list].sort((a, b) => direction * (time(a) - time(b)));
}
