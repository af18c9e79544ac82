import type { AppStoreUrl } from '@core/environment/environment.model';

/** Why the app does not install a package itself. */
type PackageRefusal = 'no-entry' | 'not-https' | 'foreign-host' | 'bad-url';

type PackageSource =
  | { kind: 'install'; url: string; sha256: string }
  | { kind: 'browser'; url: string }
  | { kind: 'refused'; reason: PackageRefusal };

const HEX_SHA256 = /^[0-9a-f]{64}$/i;

/**
 * What to do with the static "android" entry: install only from https on the package host and
 * with a digest to check the file against; without a digest the system browser gets the address.
 */
export function packageSource(
  entry: AppStoreUrl | undefined,
  host: string | undefined,
): PackageSource {
  if (!entry?.downloadUrl) return { kind: 'refused', reason: 'no-entry' };
  let url: URL;
  try {
    url = new URL(entry.downloadUrl);
  } catch {
    return { kind: 'refused', reason: 'bad-url' };
  }
  if (url.protocol !== 'https:') return { kind: 'refused', reason: 'not-https' };
  if (!host || url.host !== host.toLowerCase() || url.username || url.password) {
    return { kind: 'refused', reason: 'foreign-host' };
  }
  const sha256 = entry.sha256?.trim() ?? '';
  return HEX_SHA256.test(sha256)
    ? { kind: 'install', url: url.href, sha256: sha256.toLowerCase() }
    : { kind: 'browser', url: url.href };
}

export async function sha256Hex(data: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array(data)));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
