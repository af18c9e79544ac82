const WHITE_SPACE = /\s/g;
const WORD_RUN = /^\w*/;
/** Two letters, two check characters (digits, or masked), then the account part. */
const IBAN_LIKE = /[A-Za-z]{2}[0-9Xx*]{2}[A-Za-z0-9]{10,30}/;

/** The text as the form control holds it: no white space, letter case as typed. */
export function rawIban(text: string): string {
  return text.replace(WHITE_SPACE, '');
}

function groupsOfFour(text: string): string {
  return (text.match(/.{1,4}/g) ?? []).join(' ');
}

/** A space after every four characters. */
export function groupIban(text: string): string {
  return groupsOfFour(rawIban(text));
}

/**
 * The country code on its own, then the rest in fours. Anything after the first character that
 * cannot belong to an account number is kept as typed.
 */
export function groupIbanAfterCountry(text: string): string {
  const raw = rawIban(text);
  const rest = raw.slice(2);
  const run = WORD_RUN.exec(rest)?.[0] ?? '';
  const grouped = [raw.slice(0, 2), groupsOfFour(run)].filter(Boolean).join(' ');
  return grouped + rest.slice(run.length);
}

/** Masked card numbers and the like are not IBANs and keep their own look. */
export function looksLikeIban(text: string): boolean {
  return IBAN_LIKE.test(rawIban(text));
}

/**
 * How account numbers are shown: the registration may set the country code apart where the
 * feature is on, everywhere else in fours.
 */
export function ibanGrouping(
  url: { getCurrentUrlKey(): string },
  environment: { isFeatureEnabled(flag: string): boolean },
): (text: string) => string {
  return (text) =>
    url.getCurrentUrlKey() === 'register' && environment.isFeatureEnabled('ibanSpaceAfterTwoChars')
      ? groupIbanAfterCountry(text)
      : groupIban(text);
}
