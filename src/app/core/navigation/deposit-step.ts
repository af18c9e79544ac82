import { PaymentReturnQueryReader, type QueryInput } from './payment-return-query';

export type DepositStep = 0 | 1 | 2;

/** The step of the deposit page that sends a new deposit to the platform. */
export const DEPOSIT_CREATING_STEP: DepositStep = 1;

const CASH_IN_METHOD = 'inShopPayment';

/**
 * Which step a deposit query asks for. The platform's own keys and the legacy keys come in
 * pairs; a pair is never mixed, and `shopperOrder` alone never means a finished deposit.
 */
export function depositStepOf(input: QueryInput): DepositStep {
  const query = new PaymentReturnQueryReader(input);
  // A bought cash-in voucher comes back without a payment status.
  if (query.has('zelt-deposit-id') && query.get('method') === CASH_IN_METHOD) return 2;
  if (query.has('zelt-deposit-id') && query.has('zelt-payment-status')) return 2;
  if (query.has('deposit-id') && query.has('payment-status')) return 2;
  if (query.has('amount') && query.has('method')) return DEPOSIT_CREATING_STEP;
  return 0;
}

/**
 * An address the payment side sent back: a concluded deposit the page shows, or the platform's
 * pair of ids without an amount and a method that would make a new one. Only such an address
 * may spare the deposit checks; an id alone, or beside an amount and a method, is no proof.
 */
export function isPaymentReturn(input: QueryInput): boolean {
  const step = depositStepOf(input);
  if (step === DEPOSIT_CREATING_STEP) return false;
  const query = new PaymentReturnQueryReader(input);
  return step === 2 || (query.has('zelt-deposit-id') && query.has('deposit-id'));
}
