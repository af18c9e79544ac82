export type { PayoutHistoryItem } from '@core/contracts/payments.contracts';
