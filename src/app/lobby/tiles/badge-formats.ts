/** A fraction as a percentage: no decimals when exactly whole, else two. */
export function percentText(fraction: number): string {
  const percent = fraction * 100;
  return Number.isInteger(percent) ? percent.toFixed(0) : percent.toFixed(2);
}

/** At most three decimals, without trailing zeros. */
export function multiplierText(multiplier: number): string {
  return String(Number(multiplier.toFixed(3)));
}
