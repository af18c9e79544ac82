/**
 * What the first page asks of the device (its system and whether it is a phone or a tablet),
 * read from the user agent by the few rules that decide it for the browsers players use. They
 * follow the parser's own order and fallbacks, so both agree on those browsers; the parser itself
 * (its device list is long) loads only for the details.
 */
interface UserAgentGuess {
  /** The parser's system names, "Mac OS" written "Mac"; "Unknown" where none of these match. */
  os: string;
  /** "mobile", "tablet" or, where neither matches, "desktop". */
  deviceType: string;
  /** The model where the user agent names it outright ("iphone", "ipad"). */
  device?: string;
}

const SYSTEMS: readonly (readonly [RegExp, string])[] = [
  [/windows (?:phone|mobile)/i, 'Windows Phone'],
  [/windows/i, 'Windows'],
  [/\bip(?:hone|ad|od)\b/i, 'iOS'],
  [/mac os x|macintosh/i, 'Mac'],
  [/android/i, 'Android'],
  [/\bcros\b/i, 'Chromium OS'],
  [/linux/i, 'Linux'],
];

const DEVICE_TYPES: readonly (readonly [RegExp, string])[] = [
  [/\bipad\b/i, 'tablet'],
  [/\bip(?:hone|od)\b/i, 'mobile'],
  [/\b(?:tablet|tab)[;/]/i, 'tablet'],
  [/droid.+mobile|windows (?:phone|mobile)/i, 'mobile'],
  [/phone|mobile(?:[;/]| [ \w/.]*safari)/i, 'mobile'],
  // An Android browser without the phone marker is a tablet's.
  [/droid.+safari/i, 'tablet'],
];

export function guessUserAgent(userAgent: string): UserAgentGuess {
  const os = SYSTEMS.find(([rule]) => rule.test(userAgent))?.[1] ?? 'Unknown';
  const deviceType = DEVICE_TYPES.find(([rule]) => rule.test(userAgent))?.[1] ?? 'desktop';
  const apple = /\b(iphone|ipad)\b/i.exec(userAgent)?.[1];
  return { os, deviceType, ...(apple ? { device: apple.toLowerCase() } : {}) };
}
