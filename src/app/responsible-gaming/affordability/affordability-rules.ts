import { formatNumber } from '@core/formats/german-format';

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

/** Cents as currency units, written plainly in German form: 1050 gives "10,5", 1005 "10,05". */
export function centsAsPlainNumber(cents: unknown): string {
  const value = Number(cents);
  if (!Number.isFinite(value)) return '';
  return formatNumber(Math.round(value) / 100, 2);
}
