// The names alone, apart from the scrubbing code: start-up reads them before anything else.

/**
 * The one-time secrets the site's own links carry in their query: e-mail confirmation and
 * password reset tokens, the terminal link's signature, the SMS code and the friend invitation.
 * Most of these names say nothing about a secret, so the credential name rule alone misses them.
 */
export const SECRET_URL_PARAMETERS: readonly string[] = [
  '.zelt-ce-token',
  '.ce',
  '.zelt-rp-token',
  '.rp-token',
  'hash',
  'smsCode',
  'invitation',
];
