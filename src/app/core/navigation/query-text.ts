import type { NavigationExtras } from '@angular/router';

/**
 * Query texts as the router writes them, for addresses that leave the router (a full page load
 * after logout). Only later code builds them, so they live apart from the URL service.
 */

/** "?a=1&a=2&b=x%20y"; an empty map gives "". Absent values are left out, as the router does. */
export function serializeQueryParams(params: Readonly<Record<string, unknown>> = {}): string {
  const pairs = Object.entries(params).flatMap(([key, value]) =>
    (Array.isArray(value) ? value : [value])
      .filter((item) => item !== undefined && item !== null)
      .map((item) => `${encodeUriQuery(key)}=${encodeUriQuery(String(item))}`),
  );
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

export function encodeUriString(text: string): string {
  return encodeURIComponent(text)
    .replace(/%40/gi, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/gi, '$')
    .replace(/%2C/gi, ',');
}

export function encodeUriQuery(text: string): string {
  return encodeUriString(text).replace(/%3B/gi, ';');
}

export function isUriEncoded(text = ''): boolean {
  try {
    return decodeURIComponent(text) !== text;
  } catch {
    return false;
  }
}

/** The URL with the extras' query parameters and fragment. */
export function navigationExtrasToUrl(url: string, extras?: NavigationExtras): string {
  if (!extras) {
    return url;
  }
  const fragment = typeof extras.fragment === 'string' ? `#${encodeURI(extras.fragment)}` : '';
  return url + serializeQueryParams(extras.queryParams ?? {}) + fragment;
}
