export { PayoutState } from '@core/contracts/payments.contracts';
