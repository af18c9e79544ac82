/** Why a launch was refused; "Error" when the platform names no blocker. */
export enum BetGeniusIssue {
  PROOF_OF_IDENTITY_NOT_CONFIRMED = 'ProofOfIdentityNotConfirmed',
  EMAIL_NOT_CONFIRMED = 'EmailNotConfirmed',
  CONSENT_NEEDED = 'ConsentNeeded',
  PLAYER_BLOCKED = 'PlayerBlocked',
  PLAYER_BANNED = 'PlayerBanned',
  ACCOUNT_CLOSED = 'AccountClosed',
  ERROR = 'Error',
}

/** The messages the game sends to the page. */
export enum BetGeniusMessageType {
  GS_READY = 'gs_ready',
  BET_PLACED = 'bet_placed',
}

/** The message that hands the game its token. */
export interface BetGeniusLoadMessage {
  token: string;
  type: 'load';
}

/** The stake put into the sportsbook deep link. */
export const DEFAULT_STAKE = 5;

export type BetGeniusAlertType = 'warning' | 'error';

/** The first blocker a refused launch names, or "Error" when it names none. */
export function launchIssue(error: unknown): string {
  const blockers = (error as { additionalData?: { blockers?: unknown } } | null)?.additionalData
    ?.blockers;
  return Array.isArray(blockers) && typeof blockers[0] === 'string' && blockers[0] !== ''
    ? blockers[0]
    : BetGeniusIssue.ERROR;
}

/** The origin of the game's page, or null when the address is missing or not http(s). */
export function gameOrigin(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}
