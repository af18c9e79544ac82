import type { DepositPaymentTypes, PaymentType } from '../service/payments.model';

/** The alert that stands where the payment methods would, when their list could not be read. */
export const METHOD_LIST_ERROR_KEY = 'deposit.methodList.loadError';
export const METHOD_LIST_RETRY_KEY = 'deposit.methodList.retry';

export type DepositTypeList = DepositPaymentTypes & { paymentTypes: PaymentType[] };

/**
 * An answer that carries a list of payment types, empty or not. `{}`, `null` or an error record
 * answered with a 2xx carry none, and count as a failed request.
 */
export function isDepositTypeList(answer: unknown): answer is DepositTypeList {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    Array.isArray((answer as DepositPaymentTypes).paymentTypes)
  );
}

/** What a failed request hands on when its answer was no list. */
export class MalformedDepositTypeList extends Error {
  constructor(readonly answer: unknown) {
    super('the payment types answer holds no list');
  }
}
