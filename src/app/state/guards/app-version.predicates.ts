/* Version comparison, which the native app's checks and the player predicates share. */

function versionPart(parts: readonly string[], position: number): number {
  const part = parts[position];
  return part === undefined || part.trim() === '' ? NaN : Number(part);
}

/** 1 when `a` is newer, -1 when `b` is, 0 when equal over three positions; undefined for non-text. */
export function compareAppVersions(a: unknown, b: unknown): 1 | -1 | 0 | undefined {
  if (typeof a !== 'string' || typeof b !== 'string') return undefined;
  const partsA = a.split('.');
  const partsB = b.split('.');
  for (let position = 0; position < 3; position++) {
    const x = versionPart(partsA, position);
    const y = versionPart(partsB, position);
    const xMissing = Number.isNaN(x);
    const yMissing = Number.isNaN(y);
    if (xMissing && yMissing) continue;
    if (xMissing) return -1;
    if (yMissing) return 1;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
