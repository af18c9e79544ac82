const CSS_URL = /^url\([ +'"]?([^'">]+)[ '"]?\)$/;

/** The address inside a CSS url(...) value, or null when the text is not one. */
export function unwrapCssUrl(text: string): string | null {
  const address = CSS_URL.exec(text)?.[1].trim();
  return address ? address : null;
}

/**
 * Percent-encodes what would end or invalidate an unquoted CSS url(...), so that an address
 * holding ")" or a blank stays one address.
 */
export function encodeForUnquotedCssUrl(address: string): string {
  return address.replace(
    /[\s()'"\\]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}
