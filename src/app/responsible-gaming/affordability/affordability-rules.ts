const PLAYER_PROTECTION = 'affordabilityLimitChangedModal.description1.playerProtection';
const SAFETY_CENTER = 'affordabilityLimitChangedModal.description1.safetyCenter';

/** The text key for the rule that lowered the limit; none for a rule outside both groups. */
export function affordabilityDescriptionKey(rule: unknown): string | null {
  if (rule === 'REFXX') return PLAYER_PROTECTION;
  const match = typeof rule === 'string' ? /^REF(\d{2})$/.exec(rule) : null;
  if (!match) return null;
  const code = Number(match[1]);
  if (code === 0 || (code >= 2 && code <= 10)) return PLAYER_PROTECTION;
  if (code >= 11 && code <= 20) return SAFETY_CENTER;
  return null;
}

/** Cents as currency units, written plainly: 1050 gives "10.5", 1005 "10.05". */
export function centsAsPlainNumber(cents: unknown): string {
  const value = Number(cents);
  if (!Number.isFinite(value)) return '';
  const whole = Math.round(value);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${sign}${Math.floor(abs / 100)}${fraction ? `.${fraction}` : ''}`;
}
