import { SECRET_URL_PARAMETERS } from '../tracking/secret-url-parameter-names';

/** The window property the index page leaves what it read of the address under. */
const LINK_SECRETS_PROPERTY = 'linkSecrets';

/**
 * Takes the one-time parameters `names` out of the window's address, in any letter case, keeping
 * the route and every other parameter as they came, and leaves the values of the listed names
 * (the first of a repeated one, decoded as the router decodes a query) under `key` on the
 * window. The index page runs this function's own source text as its first script, so it uses
 * nothing but its arguments and its locals, and no named inner functions.
 */
function takeSecretsFromAddress(window: Window, names: readonly string[], key: string): void {
  const lowerNames = names.map((name) => name.toLowerCase());
  const read: Record<string, string> = {};
  const query = window.location.search.slice(1);
  const pairs = query === '' ? [] : query.split('&');
  const kept = pairs.filter((pair) => {
    const separator = pair.indexOf('=');
    const parts =
      separator < 0 ? [pair, ''] : [pair.slice(0, separator), pair.slice(separator + 1)];
    const [name, value] = parts.map((part) => {
      try {
        return decodeURIComponent(part.replace(/\+/g, '%20'));
      } catch {
        return part;
      }
    });
    if (lowerNames.indexOf(name.toLowerCase()) < 0) return true;
    if (names.indexOf(name) >= 0 && !Object.prototype.hasOwnProperty.call(read, name)) {
      read[name] = value;
    }
    return false;
  });
  (window as unknown as Record<string, unknown>)[key] = read;
  if (kept.length === pairs.length) return;
  const rest = kept.join('&');
  const { location, history } = window;
  history.replaceState(
    history.state,
    '',
    location.pathname + (rest === '' ? '' : '?' + rest) + location.hash,
  );
}

/** The index page's first script: the address loses its secrets before anything is loaded. */
export function linkSecretsScript(): string {
  // "<" never appears raw in the values, so none can close the script element.
  const args = [SECRET_URL_PARAMETERS, LINK_SECRETS_PROPERTY].map((value) =>
    JSON.stringify(value).replace(/</g, '\\u003c'),
  );
  return `(${takeSecretsFromAddress.toString()})(window,${args.join(',')});`;
}

/** What the start address carried of the one-time parameters, by their listed names. */
const secrets = new Map<string, string>();

/**
 * Takes over the one-time secrets of the start address (confirmation and reset tokens, the
 * terminal link's signature, the SMS code, the invitation) that the index page has read and taken
 * out of the address, or, on a page without that script, reads and takes them out itself. No
 * frame, vendor script, request or monitoring report made later finds them in the address or the
 * referrer; the screens that need them read them from `linkSecret`.
 */
export function takeLinkSecrets(window: Window): void {
  const own = window as unknown as Record<string, unknown>;
  if (!Object.prototype.hasOwnProperty.call(own, LINK_SECRETS_PROPERTY)) {
    takeSecretsFromAddress(window, SECRET_URL_PARAMETERS, LINK_SECRETS_PROPERTY);
  }
  const read = own[LINK_SECRETS_PROPERTY];
  delete own[LINK_SECRETS_PROPERTY];
  if (read === null || typeof read !== 'object') return;
  for (const [name, value] of Object.entries(read)) {
    if (SECRET_URL_PARAMETERS.includes(name) && typeof value === 'string') secrets.set(name, value);
  }
}

/** The value the start address gave the one-time parameter `name`, or null. */
export function linkSecret(name: string): string | null {
  return secrets.get(name) ?? null;
}

/** As `linkSecret`, and forgotten: for the flow that uses the secret up. */
export function takeLinkSecret(name: string): string | null {
  const value = linkSecret(name);
  secrets.delete(name);
  return value;
}

/** A route's query parameter, or when the route has none, the start address's one-time value. */
export function queryOrLinkSecret(
  query: { get(name: string): string | null | undefined },
  name: string,
): string | null {
  return query.get(name) ?? linkSecret(name);
}
