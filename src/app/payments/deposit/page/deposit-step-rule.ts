import { paymentReturnUrl } from '@core/navigation/payment-return-query';

export { type DepositStep, depositStepOf } from '@core/navigation/deposit-step';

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
