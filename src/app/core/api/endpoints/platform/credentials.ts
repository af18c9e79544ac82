/*
 * Builds the full credentials group from the start-up subset plus the paths of later calls. The
 * subset is spread first, so a key repeated below it would replace the start-up text in this group
 * only.
 */
import { CredentialsAtStart } from './credentials-at-start';

/**
 * personalSettings ends in "/" because the country suffix is appended without a separator: "de"
 * gives v1/players/me/profile/de.
 */
export const Credentials = {
  ...CredentialsAtStart,
  login2faSettings: 'v1/players/me/2fa/settings',
  terminalLoginV2: 'v2/terminallogin',
  validateNickname: 'v1/players/validateNickname',
  userstate: 'userstate-v1',
  personalSettings: 'v1/players/me/profile/',
  playerEmail: 'v1/players/me/profile/email',
  changePassword: 'v1/players/me/password',
  securityQuestion: 'v1/players/me/profile/securityQuestion',
  playerCustomData: 'player/customData-v1',
  anonymousLogin: 'anonymous/login-v1',
  anonymousStatus: 'anonymous/status-v1',
  playerPermissions: 'player/permissions-v1',
  exclusions: 'v1/players/me/account/exclusions',
  realityCheckAcknowlege: 'realitycheckacknowledge-v1',
  currency: 'v1/players/me/currency',
  verifyPassword: 'v1/players/me/verifyPassword',
} as const;

/** The processes whose permissions a player's record holds, asked in this order. */
export const PLAYER_PERMISSION_PROCESSES = ['startGameFree', 'startGameCash', 'redeemVoucher'];
