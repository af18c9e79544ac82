/**
 * Decodes a URI component again and again until nothing changes. A text that is no valid
 * encoding ends the decoding in the form reached so far.
 */
export function fullyDecodeUrl(text: string): string {
  let current = text;
  for (;;) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (decoded === current) {
      return current;
    }
    current = decoded;
  }
}

// Browsers drop these anywhere in an address before reading it, so "/\t/host" is "//host".
const IGNORED_BY_URL_PARSER = /[\t\n\r]/g;

const EXTERNAL_ADDRESS = /^(https?:\/\/|mailto:|tel:)/i;

function decodedForJudging(url: string): string {
  return fullyDecodeUrl(url).replace(IGNORED_BY_URL_PARSER, '');
}

/**
 * True for a path on this site: one leading "/" that a browser cannot read as the start of
 * another host ("//host", "/\host"), judged after full decoding. Use it before following any
 * redirect address that came from a URL or a message.
 */
export function isSameSitePath(url: string | null | undefined): boolean {
  if (!url) {
    return false;
  }
  const path = decodedForJudging(url);
  return path.startsWith('/') && path[1] !== '/' && path[1] !== '\\';
}

/**
 * A login redirect target as a site path: targets written without the leading "/" ("de/konto",
 * as the footer's deposit link writes them) get one, then the same-site rule decides. None when
 * the target is no path of this site.
 */
export function redirectTargetAsSitePath(target: string | null | undefined): string | undefined {
  if (!target) {
    return undefined;
  }
  const decoded = decodedForJudging(target);
  const path =
    decoded.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(decoded) ? target : `/${target}`;
  return isSameSitePath(path) ? path : undefined;
}

/**
 * True for what the page may load as its new location: a web, mail or telephone address, a
 * same-site path, or the empty address (which reloads the current page). Anything else
 * ("javascript:", "data:", other schemes, protocol-relative hosts) could run in or leave the site
 * unnoticed.
 */
export function isLoadableLocation(url: string | null | undefined): boolean {
  if (!url) {
    return true;
  }
  return EXTERNAL_ADDRESS.test(decodedForJudging(url)) || isSameSitePath(url);
}

// What the address parser drops around an address, and any other blank a copied text brings.
// eslint-disable-next-line no-control-regex -- the controls are what it finds
const SURROUNDING_BLANKS = /^[\u0000-\u0020\s]+|[\u0000-\u0020\s]+$/g;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The in-site link for an address from outside content (site API, CMS): a same-site path as it
 * stands, or the path of an absolute web address on one of the site's own origins; nothing for any
 * other address. Judged after full decoding and trimming, as `isSameSitePath` judges.
 */
export function sameSiteLink(url: unknown, ownOrigins: readonly string[]): string | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const address = url.replace(IGNORED_BY_URL_PARSER, '').replace(SURROUNDING_BLANKS, '');
  if (address.startsWith('/')) {
    return isSameSitePath(address) ? address : undefined;
  }
  let absolute: URL;
  try {
    absolute = new URL(address);
  } catch {
    return undefined;
  }
  const origins = new Set(ownOrigins.map(originOf));
  if (!/^https?:$/.test(absolute.protocol) || !origins.has(absolute.origin)) {
    return undefined;
  }
  const path = absolute.pathname + absolute.search + absolute.hash;
  return isSameSitePath(path) ? path : undefined;
}

/** Where a link of CRM content may lead. */
export type CrmLinkTarget = { kind: 'outside'; href: string } | { kind: 'site'; path: string };

/** A web address with neither user nor password in it, or none. */
function webAddress(text: string): URL | undefined {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  if (!/^https?:$/.test(address.protocol) || address.username || address.password) {
    return undefined;
  }
  return address;
}

/**
 * A CRM link is followed to a listed outside origin (in a tab of its own) or to a path of this
 * site (`sameSiteLink`); nothing else. The origin is judged after full decoding, as the address
 * would be read if something decoded it on the way, and the address as written must stand at the
 * same origin: the two readings cannot lead to different hosts.
 */
export function crmLinkTarget(
  url: unknown,
  outsideOrigins: readonly string[],
  ownOrigins: readonly string[],
): CrmLinkTarget | undefined {
  if (typeof url !== 'string' || !url) {
    return undefined;
  }
  const path = isSameSitePath(url) ? url : sameSiteLink(url, ownOrigins);
  if (path !== undefined) {
    return { kind: 'site', path };
  }
  const clean = (text: string) =>
    text.replace(IGNORED_BY_URL_PARSER, '').replace(SURROUNDING_BLANKS, '');
  const judged = webAddress(clean(fullyDecodeUrl(url)));
  const listed = new Set(outsideOrigins.map(originOf).filter((origin) => origin !== 'null'));
  if (!judged || !listed.has(judged.origin)) {
    return undefined;
  }
  const written = clean(url);
  const asWritten = webAddress(written);
  if (asWritten) {
    return asWritten.origin === judged.origin
      ? { kind: 'outside', href: asWritten.href }
      : undefined;
  }
  // Written encoded ("https%3A%2F%2F…"): only its decoded form is an address at all.
  return /^[a-z][a-z0-9+.-]*:/i.test(written) ? undefined : { kind: 'outside', href: judged.href };
}
