import {
  paymentReturnUrl,
  PaymentReturnQueryReader,
  type QueryInput,
} from '@core/navigation/payment-return-query';

export type DepositStep = 0 | 1 | 2;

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
  if (query.has('amount') && query.has('method')) return 1;
  return 0;
}

interface DepositAddressParts {
  /** The deposit page's address without a query: origin, language and translated route. */
  pageAddress: string;
  amount: number;
  method: string | undefined;
  depositAnalyticUUID: string;
  depositStart: string | undefined;
}

/**
 * Where the payment platform sends the player when the payment ends (landing) and when they go
 * back (back). Every value is encoded, so a query value cannot add keys of its own.
 */
export function depositAddresses(parts: DepositAddressParts): {
  landingUrl: string;
  backUrl: string;
} {
  const amount = String(parts.amount);
  const landing = paymentReturnUrl(parts.pageAddress, {
    amount,
    method: parts.method,
    depositAnalyticUUID: parts.depositAnalyticUUID,
  });
  const back = paymentReturnUrl(parts.pageAddress, { amount });
  const start = { depositStart: parts.depositStart };
  return { landingUrl: paymentReturnUrl(landing, start), backUrl: paymentReturnUrl(back, start) };
}
