/**
 * The site's readers of amounts a player typed, beside the writers of german-format.ts. They
 * differ on purpose: each field reads with the rule its form has always had, and the name of
 * each reader says that rule. amount-readers.spec.ts feeds the same texts to all three.
 */

/** Why a typed amount cannot be read: not German form, or finer than whole cents ("10,505"). */
export type GermanAmountRefusal = 'format' | 'cents';

export type GermanAmountReading = { cents: number } | { refusal: GermanAmountRefusal };

/**
 * Strict German form, as whole cents: "10,50", "1.000", "1.000,50", "0,5", "1000"; a euro sign
 * and blanks around the number are allowed. A point only ever groups thousands, so "10.50" is
 * refused rather than read as 1050; anything else (two commas, a sign, letters, blanks inside
 * the number, a third decimal) is refused too. The limit fields read with it.
 */
export function readStrictGermanAmount(text: string | null | undefined): GermanAmountReading {
  const trimmed = (text ?? '').trim().replace(/^€\s*|\s*€$/g, '');
  const match = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d+))?$/.exec(trimmed);
  if (!match) return { refusal: 'format' };
  const fraction = match[2] ?? '';
  if (fraction.length > 2) return { refusal: 'cents' };
  const total = Number(match[1].replaceAll('.', '')) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(total) ? { cents: total } : { refusal: 'format' };
}

/**
 * Every mark but the digits and the site's decimal sign falls away (grouping marks, the currency
 * sign, a minus: amount fields take no negative values), then the longest leading number is
 * read; NaN when there is none. Behind `SiteCurrencyService.parseNumber`, so the deposit fields.
 */
export function readAmountIgnoringGrouping(
  text: string | null | undefined,
  decimalSign: ',' | '.',
): number {
  const filtered = [...(text ?? '').replace(/[^\d$.,']/g, '')]
    .filter((mark) => /[\d$]/.test(mark) || mark === decimalSign)
    .join('');
  // parseFloat reads the longest leading number, a bare leading "." as "0.".
  return parseFloat(filtered.replace(',', '.'));
}

/**
 * Whatever grouping the player used: the later of "." and "," is the decimal sign, unless it
 * occurs more than once, or once with three digits after it (and the text does not start "0,"),
 * in which case it groups thousands. NaN without a number. The payout field reads with it.
 */
export function readAmountGuessingGrouping(text: string | null | undefined): number {
  const kept = (text ?? '').replace(/[^\d.,$]/g, '');
  const point = kept.indexOf('.');
  const comma = kept.indexOf(',');
  let separator: string | null = comma >= 0 && (point < 0 || comma > point) ? ',' : '.';
  const occurrences = kept.split(separator).length - 1;
  if (occurrences > 1) {
    separator = null;
  } else if (occurrences === 1) {
    const at = kept.indexOf(separator);
    if (kept.length - at - 1 === 3 && !kept.startsWith(`0${separator}`)) separator = null;
  }
  const digits = [...kept]
    .filter((mark) => /[\d$]/.test(mark) || mark === separator)
    .join('')
    .replace(',', '.');
  const match = /^\d*\.?\d+|^\d+\.?/.exec(digits);
  return match ? Number(match[0]) : NaN;
}
