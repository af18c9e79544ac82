import { SECRET_URL_PARAMETERS } from '../tracking/secret-url-parameters';

const SECRET_NAMES = new Set(SECRET_URL_PARAMETERS.map((name) => name.toLowerCase()));

/** What the start address carried of the one-time parameters, by their listed names. */
const secrets = new Map<string, string>();

/** As the router reads a query part: "+" is a blank; a broken escape stays as it came. */
function decodedQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
}

/**
 * Reads the one-time secrets of the start address (confirmation and reset tokens, the terminal
 * link's signature, the SMS code, the invitation) and takes them out of the address, keeping the
 * route and every other parameter as they were. It runs before anything else of the site, so no
 * frame, vendor script, request or monitoring report made later finds them in the address or
 * the referrer; the screens that need them read them from `linkSecret`.
 */
export function takeLinkSecrets(window: Window): void {
  const { location, history } = window;
  const query = location.search.slice(1);
  if (query === '') return;
  const kept: string[] = [];
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const name = decodedQueryPart(separator < 0 ? pair : pair.slice(0, separator));
    if (!SECRET_NAMES.has(name.toLowerCase())) {
      kept.push(pair);
      continue;
    }
    // The first of a repeated name, as the router's query map gives it.
    if (SECRET_URL_PARAMETERS.includes(name) && !secrets.has(name)) {
      secrets.set(name, separator < 0 ? '' : decodedQueryPart(pair.slice(separator + 1)));
    }
  }
  if (kept.length === query.split('&').length) return;
  const rest = kept.join('&');
  history.replaceState(
    history.state,
    '',
    `${location.pathname}${rest === '' ? '' : `?${rest}`}${location.hash}`,
  );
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
