/**
 * Lists cash, deposit, session and betting history paths. The version is a prefix in some and a
 * suffix in others, so each is stored as complete text.
 */
export const Transactions = {
  cash: 'transactions/cash-v2',
  historyDE: 'transactions/historyde-v1',
  deposit: 'v2/transactions/deposits',
  gameSessionsFinishedCash: 'gameSessions/finished/cash-v1',
  gameSessionsFinishedCash3: 'v3/players/me/sessions/history',
  totalAggregationUK: 'transactions/cash/totalAggregationUK-v1',
  betsAndWins: 'gamesHistory/betsAndWins-v1',
  betsAndWinsForOneYear: 'gamesHistory/rounds-v1',
  betsAndWinsForOneYear2: 'v2/players/me/rounds/history',
} as const;
