import type { ApiErrorRecord } from '@core/api/api-error.model';

export const LUGAS_ERROR_CODE = 'regulator-deposit-reservation-failed';
const GENERIC_ERROR_KEY = 'deposit.confirmation.error.description';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Field messages as the platform sends them: a text or a list of texts. */
type ErrorTexts = Record<string, string | readonly string[] | null | undefined>;

const asList = (value: ErrorTexts[string]): string[] =>
  Array.isArray(value) ? value.map(String) : value == null ? [] : [String(value)];

/** The message of a refused creation, first match wins. */
export function buildDepositErrorMessage(
  error: Partial<ApiErrorRecord> | null | undefined,
  translate: (key: string) => string,
): string {
  const errors = (error?.errors ?? {}) as ErrorTexts;
  if (Object.hasOwn(errors, 'additionalProp1')) {
    return Object.values(errors)
      .map((value) => asList(value).join(','))
      .join('. ');
  }
  if (error?.message) return error.message;
  if (Object.hasOwn(errors, 'paymentTypeId')) return asList(errors['paymentTypeId']).join(' ');
  return translate(GENERIC_ERROR_KEY);
}

export function isPaymentMethodSupportsBonus(
  method: string | undefined,
  paymentProviders: readonly string[] | null | undefined,
  allPaymentProviders: boolean | null | undefined,
): boolean {
  if (allPaymentProviders === true) return true;
  return !!method && (paymentProviders ?? []).includes(method);
}

/**
 * Whether the player may be sent to this payment page: https only. A build that itself runs on
 * a loopback address (the local stand-in) also accepts http pages on loopback hosts.
 */
export function isPaymentPageAddress(url: unknown, siteBaseUrl: string): url is string {
  if (typeof url !== 'string' || !url) return false;
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return false;
  }
  if (page.protocol === 'https:') return true;
  if (page.protocol !== 'http:') return false;
  try {
    const site = new URL(siteBaseUrl);
    return LOOPBACK_HOSTS.has(site.hostname) && LOOPBACK_HOSTS.has(page.hostname);
  } catch {
    return false;
  }
}

/**
 * Whether an address the in-app browser reports ends the payment: back on the site's own origin,
 * with a query that names one of the host's markers.
 */
export function isEndOfPayment(
  address: string | undefined,
  baseUrl: string,
  markers: readonly string[],
): boolean {
  if (!address) return false;
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(baseUrl);
  } catch {
    return false;
  }
  const query = url.search.slice(1);
  return !!query && url.origin === site.origin && markers.some((marker) => query.includes(marker));
}

/** The query of an address with its "?", or nothing. */
export function queryOf(address: string | undefined): string {
  if (!address) return '';
  const at = address.indexOf('?');
  if (at < 0) return '';
  const hash = address.indexOf('#', at);
  return hash < 0 ? address.slice(at) : address.slice(at, hash);
}
