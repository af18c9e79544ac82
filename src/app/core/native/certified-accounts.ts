import { jwtDecode } from 'jwt-decode';

import type {
  CertifiedAccountList,
  CertifiedAccountsSettings,
} from '../environment/environment.model';

/** Credential calls that carry the header even when they go to a separate service URL. */
const CERTIFICATION_PATHS = ['renew-v1', 'v3/login', 'v1/2FaLogin'].map((path) =>
  path.toLowerCase(),
);

/** Which native-app requests carry the certification header, and its value. */
export interface CertificationCheck {
  isNeeded(
    accounts: CertifiedAccountsSettings,
    serviceUrl: string,
    path: string,
    jwt: string | null | undefined,
    nickname: string | null | undefined,
  ): boolean;
  /** Empty for an account on neither list, so the value never goes out for anybody else. */
  headerValue(
    accounts: CertifiedAccountsSettings,
    country: string,
    jwt: string | null | undefined,
    nickname: string | null | undefined,
  ): string;
}

/** The app build's check: the listed accounts, on their credential calls and base calls. */
export const certifiedAccountsCheck: CertificationCheck = {
  isNeeded: isCertificationNeeded,
  headerValue: certificationHeaderValue,
};

function isCertificationNeeded(
  accounts: CertifiedAccountsSettings,
  serviceUrl: string,
  path: string,
  jwt: string | null | undefined,
  nickname: string | null | undefined,
): boolean {
  const credentialPath = CERTIFICATION_PATHS.includes((path ?? '').trim().toLowerCase());
  if (serviceUrl && !credentialPath) {
    return false;
  }
  const account = certificationAccount(jwt, nickname);
  return isListed(accounts.restricted, account) || isListed(accounts.unrestricted, account);
}

function certificationHeaderValue(
  accounts: CertifiedAccountsSettings,
  country: string,
  jwt: string | null | undefined,
  nickname: string | null | undefined,
): string {
  const { certificationHeader, restricted, unrestricted } = accounts;
  const account = certificationAccount(jwt, nickname);
  if (isListed(restricted, account)) {
    return certificationHeader + country;
  }
  return isListed(unrestricted, account) ? certificationHeader : '';
}

interface CertificationAccount {
  playerId: string;
  nickname: string;
}

function certificationAccount(
  jwt: string | null | undefined,
  nickname: string | null | undefined,
): CertificationAccount {
  return { playerId: playerIdOf(jwt), nickname: (nickname ?? '').trim().toLowerCase() };
}

function isListed(list: CertifiedAccountList | undefined, account: CertificationAccount): boolean {
  if (!list) {
    return false;
  }
  return (
    (account.playerId !== '' && list.userids.includes(account.playerId)) ||
    (account.nickname !== '' && list.nicknames.includes(account.nickname))
  );
}

function playerIdOf(jwt: string | null | undefined): string {
  if (!jwt) {
    return '';
  }
  try {
    const { PlayerId } = jwtDecode<{ PlayerId?: unknown }>(jwt);
    return typeof PlayerId === 'string' || typeof PlayerId === 'number' ? String(PlayerId) : '';
  } catch {
    return '';
  }
}
