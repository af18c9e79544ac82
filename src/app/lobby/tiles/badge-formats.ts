import { formatDecimal, formatNumber } from '@core/formats/german-format';

/** At most three decimals, without trailing zeros. */
export function multiplierText(multiplier: number): string {
  return formatNumber(multiplier, 3);
}

/** Thousands grouped, at most three decimals. */
export function countText(count: number | null | undefined): string {
  if (count === null || count === undefined || Number.isNaN(Number(count))) return '';
  return formatNumber(count, 3);
}

/** One decimal, half away from zero. */
export function ratingText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : formatDecimal(value, 1);
}

/** "dd/MM/yyyy" in the device's time zone; nothing for a date that cannot be read. */
export function dayText(date: string | number | Date | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const day = new Date(date);
  if (Number.isNaN(day.getTime())) return '';
  const two = (part: number) => String(part).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}
