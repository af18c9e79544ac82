import { withoutCredentials } from './tracking-params';

/**
 * A copy of a record without credentials: the fields the tracking SDKs never receive are
 * dropped, and such parameters are also cut from the query and fragment of text values, since
 * landing and previous URLs may carry a confirmation or login token.
 */
export function withoutSecrets<T extends Record<string, unknown>>(record: T): T {
  return withoutSecretParameters(withoutCredentials(record)) as T;
}

function withoutSecretParameters(value: unknown): unknown {
  if (typeof value === 'string') {
    return withoutSecretUrlParameters(value);
  }
  if (Array.isArray(value)) {
    return value.map(withoutSecretParameters);
  }
  if (isPlainRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withoutSecretParameters(entry)]),
    );
  }
  return value;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function withoutSecretUrlParameters(text: string): string {
  const fragmentStart = text.indexOf('#');
  const beforeFragment = fragmentStart < 0 ? text : text.slice(0, fragmentStart);
  const queryStart = beforeFragment.indexOf('?');
  if ((queryStart < 0 && fragmentStart < 0) || !text.includes('=')) {
    return text;
  }
  const base = queryStart < 0 ? beforeFragment : beforeFragment.slice(0, queryStart);
  const query = queryStart < 0 ? '' : keptParameters(beforeFragment.slice(queryStart + 1));
  const fragment = fragmentStart < 0 ? '' : text.slice(fragmentStart + 1);
  const keptFragment = fragment.includes('=') ? keptParameters(fragment) : fragment;
  return base + (query && `?${query}`) + (keptFragment && `#${keptFragment}`);
}

function keptParameters(list: string): string {
  return list
    .split('&')
    .filter((pair) => {
      const [name, value = ''] = pair.split('=', 2).map(decoded);
      // The same judgement as for record fields, on the name and on the value.
      return Object.keys(withoutCredentials({ [name]: value })).length > 0;
    })
    .join('&');
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
