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
