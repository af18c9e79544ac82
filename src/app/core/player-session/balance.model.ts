export type BalancePocketName = 'global' | 'slots' | 'sports';

/** The part of the balances slice's record that the header total needs. */
export type BalancePocketTotals = Partial<
  Record<BalancePocketName, { total?: number } | undefined>
>;

/**
 * The balances slice holds an empty list when balances do not come from the wallet adapter and
 * false after a failed wallet request.
 */
export type BalancesValue = BalancePocketTotals | readonly unknown[] | false | null | undefined;
