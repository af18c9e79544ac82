/** At most three decimals, without trailing zeros. */
export function multiplierText(multiplier: number): string {
  return String(Number(multiplier.toFixed(3)));
}

// Formatted here rather than by the common pipes, whose locale tables would join the start bundle.
// Built on the first count: a page's first number format sets up the locale data (about 20 ms on
// a desktop), which at this unit's evaluation made a long task on pages that show no count.
let countFormat: Intl.NumberFormat | undefined;

/** Thousands grouped, at most three decimals. */
export function countText(count: number | null | undefined): string {
  if (count === null || count === undefined || Number.isNaN(Number(count))) return '';
  countFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return countFormat.format(count);
}

/** One decimal, half away from zero. */
export function ratingText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : value.toFixed(1);
}

/** "dd/MM/yyyy" in the device's time zone; nothing for a date that cannot be read. */
export function dayText(date: string | number | Date | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const day = new Date(date);
  if (Number.isNaN(day.getTime())) return '';
  const two = (part: number) => String(part).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}
