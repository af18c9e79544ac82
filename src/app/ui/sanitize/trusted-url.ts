import type { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

// Browsers drop these anywhere in an address, and blanks and controls at its ends, before they
// read its scheme.
const IGNORED_INSIDE = /[\t\n\r]/g;
// eslint-disable-next-line no-control-regex -- the controls are what it finds
const IGNORED_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEMES = new Set(['http:', 'https:']);

function originOf(address: string, base: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/**
 * The address when a page may load it: an http(s) address, or a relative one (which takes the
 * page's own scheme); with `allowedOrigins`, only at one of those origins. Anything else
 * (javascript:, data:, blob: and other schemes, addresses that do not parse) gives null.
 */
export function trustedHttpUrl(
  value: string | null | undefined,
  baseUrl: string,
  allowedOrigins?: readonly string[] | null,
): string | null {
  if (value == null) {
    return null;
  }
  const address = String(value);
  const judged = address.replace(IGNORED_INSIDE, '').replace(IGNORED_AT_ENDS, '');
  if (!judged) {
    return null;
  }
  let resolved: URL;
  try {
    resolved = new URL(judged, baseUrl);
  } catch {
    return null;
  }
  if (SCHEME.test(judged) && !WEB_SCHEMES.has(resolved.protocol)) {
    return null;
  }
  if (allowedOrigins) {
    const allowed = allowedOrigins.map((origin) => originOf(origin, baseUrl));
    // Addresses without a host all share the origin "null"; none of them is a listed origin.
    if (resolved.origin === 'null' || !allowed.includes(resolved.origin)) {
      return null;
    }
  }
  return address;
}

/**
 * The address marked for a resource binding (a frame's or an embedded document's) when
 * `trustedHttpUrl` lets it through. A resource binding throws on anything unmarked, null
 * included, so any other address becomes the empty one, which loads nothing.
 */
export function trustedResourceUrl(
  sanitizer: DomSanitizer,
  value: string | null | undefined,
  baseUrl: string,
  allowedOrigins?: readonly string[] | null,
): SafeResourceUrl {
  return sanitizer.bypassSecurityTrustResourceUrl(
    trustedHttpUrl(value, baseUrl, allowedOrigins) ?? '',
  );
}
