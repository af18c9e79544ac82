/** Sorted, keeping only values more than 0.00001 above the last kept one. */
export function filterSimulationResults(forces: readonly number[]): number[] {
  const sorted = [...forces].sort((a, b) => a - b);
  const kept: number[] = [];
  for (const value of sorted) {
    if (kept.length === 0 || Math.abs(value - kept[kept.length - 1]) > 0.00001) {
      kept.push(value);
    }
  }
  return kept;
}
