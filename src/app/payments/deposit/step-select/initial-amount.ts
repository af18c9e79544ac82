import type { QuickAmountItem } from '../deposit.model';

interface InitialAmountInput {
  /** The query's `amount`, as text. */
  queryAmount: string | undefined;
  lastDepositAmount: number | null | undefined;
  quickAmounts: readonly QuickAmountItem[];
  defaultDepositAmount: number | null | undefined;
  /** What the state holds now; a value above 0 is the player's and stays. */
  currentAmount: number | undefined;
}

/** The amount the step starts with, or `keep` when the state already holds one. */
export function initialAmount(input: InitialAmountInput): unknown {
  if (input.currentAmount) return KEEP;
  if (input.defaultDepositAmount && !input.queryAmount) return input.defaultDepositAmount;
  if (input.queryAmount) return input.queryAmount;
  if (input.lastDepositAmount) return input.lastDepositAmount;
  const count = input.quickAmounts.length;
  // The middle item, halves rounded up: 4 items give the third, 3 the second.
  if (count > 0) return input.quickAmounts[Math.round((count - 1) / 2)].amount;
  return undefined;
}

export const KEEP = Symbol('keep');

export function isFirstDeposit(lastDepositAmount: number | null | undefined): boolean {
  return !lastDepositAmount;
}
