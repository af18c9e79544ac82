export type { WalletBalances } from '@core/contracts/payments.contracts';
