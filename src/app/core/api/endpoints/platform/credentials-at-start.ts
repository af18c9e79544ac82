/**
 * The credentials paths that code running at start-up names: the platform client's renewal
 * exclusions, the renewal itself, logout and the consent documents. The whole group, with the
 * paths only later calls use, is `Credentials`.
 */
export const CredentialsAtStart = {
  login: 'v3/login',
  login2fa: 'v1/2FaLogin',
  logout: 'logout-v1',
  gtc: 'gtc-v1',
  dpp: 'dpp-v1',
  mp: 'mp-v1',
  pfp: 'pfp-v1',
  consentPlayerV1: 'v1/players/me/consents',
  consentPlayerV2: 'v2/players/me/consents',
  resetPassword: 'v3/players/resetPassword',
  forgotPassword: 'v5/players/initiateResetPassword',
  renewAccessToken: 'renew-v1',
} as const;
