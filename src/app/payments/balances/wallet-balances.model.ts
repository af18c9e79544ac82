export type {
  WalletBalanceEntry,
  WalletBalances,
  WalletPocket,
} from '@core/contracts/payments.contracts';
