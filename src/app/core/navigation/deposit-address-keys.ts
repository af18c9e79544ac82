/** The keys whose first usable number is a return's deposit id, in precedence order. */
export const DEPOSIT_ID_KEYS = ['zelt-deposit-id', 'deposit-id', 'shopperOrder'] as const;

/**
 * Whether an address's keys may ask for a deposit or return from one; the query reader decides
 * whether they do.
 */
export function mayConcernDeposit(keys: readonly string[]): boolean {
  return keys.some(
    (key) => key === 'showDeposit' || (DEPOSIT_ID_KEYS as readonly string[]).includes(key),
  );
}
