import { isApiErrorBody } from '@core/api/api-error.model';
import type { PayoutMethods } from '../service/payout.model';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPayoutId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The ids of the payouts an answer reports as created; null when the answer is no payout record
 * (no id, or an error record), since then nothing may be shown as requested.
 */
export function createdPayoutIds(answer: unknown): number[] | null {
  if (!isRecord(answer) || isApiErrorBody(answer)) return null;
  const list = answer['payoutResponses'];
  if (list === undefined || list === null) {
    return isPayoutId(answer['payoutId']) ? [answer['payoutId']] : null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const ids: unknown[] = list.map((entry) => (isRecord(entry) ? entry['payoutId'] : undefined));
  return ids.every(isPayoutId) ? ids : null;
}

/** Whether a methods record carries the two lists; the record left by a failed load has none. */
export function hasMethodLists(methods: PayoutMethods | null | undefined): boolean {
  return (
    isRecord(methods) &&
    Array.isArray(methods.availablePayoutAccounts) &&
    Array.isArray(methods.fixedPayoutAccounts)
  );
}

/**
 * Null for a methods record that can be offered; otherwise the text that tells why not (empty
 * when the answer gives none). A record that offers no method and says nothing about it is what
 * an empty, missing or unreadable answer becomes, so it counts as a failed load.
 */
export function methodsLoadFailure(methods: PayoutMethods | null | undefined): string | null {
  const message =
    isRecord(methods) && typeof methods['message'] === 'string' ? methods['message'] : '';
  if (!isRecord(methods) || !hasMethodLists(methods) || isApiErrorBody(methods)) return message;
  const offered = methods.availablePayoutAccounts.length + methods.fixedPayoutAccounts.length > 0;
  const explained = methods.noEnabledMethods === true && !!methods.noEnabledMethodsMessage;
  return offered || explained ? null : message;
}
