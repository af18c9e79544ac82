import { originOf } from '../game-message-senders.service';

/**
 * Whether a script named by start options may load: only an http(s) address, and, where the
 * environment names the game-script origins, only one of those.
 */
export function isAllowedGameScript(
  address: string | null | undefined,
  base: string,
  allowedOrigins: readonly string[] | undefined,
): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (!allowedOrigins?.length) return true;
  return allowedOrigins.some((origin) => originOf(origin) === url.origin);
}
