import { type CertificationCheck, certifiedAccountsCheck } from './certified-accounts';

/**
 * The app build checks the certified accounts. The browser builds replace this file with
 * `native-certification.browser.ts`: outside the app no request carries the header, so they do
 * not ship the check.
 */
export function createCertificationCheck(): CertificationCheck {
  return certifiedAccountsCheck;
}
