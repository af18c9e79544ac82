import { fullyDecodeUrl } from '../navigation/safe-url';
import { SECRET_URL_PARAMETERS } from './secret-url-parameter-names';
import { withoutCredentials } from './tracking-params';

export { SECRET_URL_PARAMETERS };

const SECRET_NAMES = new Set(SECRET_URL_PARAMETERS.map((name) => name.toLowerCase()));

function isSecretParameter(name: string, value: string): boolean {
  return (
    SECRET_NAMES.has(name.toLowerCase()) ||
    // The credential rule of record fields, on the name and on the value.
    Object.keys(withoutCredentials({ [name]: value })).length === 0
  );
}

/**
 * A text with the secret parameters cut from its query and fragment; any other text unchanged.
 * A kept parameter whose value is itself an address (a redirect target) is cut the same way.
 */
export function withoutSecretUrlParameters(text: string): string {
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

/**
 * A copy of a value with `withoutSecretUrlParameters` applied to every text in it, at any depth
 * of lists and plain records; other objects (dates and the like) are kept as they are.
 */
export function withoutSecretUrlParametersIn<T>(value: T): T {
  if (typeof value === 'string') {
    return withoutSecretUrlParameters(value) as T;
  }
  if (Array.isArray(value)) {
    return value.map(withoutSecretUrlParametersIn) as T;
  }
  if (isPlainRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withoutSecretUrlParametersIn(entry)]),
    ) as T;
  }
  return value;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function keptParameters(list: string): string {
  const kept: string[] = [];
  for (const pair of list.split('&')) {
    const separator = pair.indexOf('=');
    const rawName = separator < 0 ? pair : pair.slice(0, separator);
    const name = decoded(rawName);
    const value = separator < 0 ? '' : decoded(pair.slice(separator + 1));
    if (isSecretParameter(name, value)) {
      continue;
    }
    // Judged fully decoded, as the router reads a redirect target.
    const target = fullyDecodeUrl(value);
    const keptTarget = withoutSecretUrlParameters(target);
    kept.push(keptTarget === target ? pair : `${rawName}=${encodeURIComponent(keptTarget)}`);
  }
  return kept.join('&');
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
