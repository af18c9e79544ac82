/**
 * Reads a typed payout amount whatever grouping the player used: a separator that occurs more
 * than once, or once with three digits after it, groups thousands (unless the text starts "0,").
 */
export function parseNumber(text: string | null | undefined): number {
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
