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
