/** The wallet's figures of one period (a month it chooses); amounts in currency units. */
export interface TransactionsAccumulatedMonthly {
  /** Shown exactly as sent. */
  fromDate?: string;
  toDate?: string;
  totalLogins?: number;
  startBalance?: number;
  endBalance?: number;
  totalDeposits?: number;
  totalWithdrawals?: number;
  totalStakes?: number;
  totalBonusMoney?: number;
  totalWins?: number;
  [field: string]: unknown;
}

export interface MonthlySummaryLink {
  /** Already translated. */
  displayedTranslation: string;
  navigateAction: () => void;
}

/** One row of the monthly summary; its texts already translated. */
export interface MonthlySummaryItem {
  key: string;
  value?: number;
  isCurrencyValue: boolean;
  description?: string;
  links?: MonthlySummaryLink[];
}
