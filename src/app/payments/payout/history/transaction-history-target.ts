import type { EnvironmentSections } from '@core/environment/environment.model';

/** The withdrawals of the transaction history, over the last seven days of the standard options. */
export function transactionHistoryQuery(env: Pick<EnvironmentSections, 'transactions'>): {
  filter: number;
  tab: number;
} {
  return { filter: (env.transactions?.transactionOptions?.length ?? 0) - 4, tab: 2 };
}

/** The history's from-times: midnight UTC of the day `days` back, as an ISO timestamp. */
export function daysBackUtc(now: Date, days: number): string {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - days));
  return day.toISOString();
}
