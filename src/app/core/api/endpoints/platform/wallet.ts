/**
 * Lists balance, transaction history and bonus instance paths. The two accumulated paths end in
 * "/" because the country suffix is joined on directly: "DE" in lower case turns the first into
 * players/me/transactions/history/accumulated/de.
 */
export const Wallet = {
  balance: 'players/me/balance',
  transactions: 'players/me/transactions/history',
  transactionsCsv: 'players/me/transactions/history/csv',
  transactionsTxt: 'players/me/transactions/history/txt',
  transactionsAccumulated: 'players/me/transactions/history/accumulated/',
  transactionsAccumulatedMonthly: 'players/me/transactions/history/accumulated/monthly/',
  transactionsNotificationInterval: 'players/me/transactions/history/notification/interval',
  transactionsNotificationDisplay: 'players/me/transactions/history/notification/display',
  transactionsNotificationTimestamp: 'players/me/transactions/history/notification/timestamp',
  bonusInstancesActive: 'players/me/bonusInstances/active',
  bonusInstances: 'players/me/bonusInstances',
} as const;
