import type { CertificationCheck } from './certified-accounts';

/** Outside the native app shell no account is certified, and no header value goes out. */
export function createCertificationCheck(): CertificationCheck {
  return { isNeeded: () => false, headerValue: () => '' };
}
