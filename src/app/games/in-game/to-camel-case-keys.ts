/** Deep copy whose object keys start with a lower-case letter, at every depth. */
export function toCamelCaseKeys<T = unknown>(value: unknown): T {
  return convert(value) as T;
}

function convert(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(convert);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key.charAt(0).toLowerCase() + key.slice(1)] = convert(inner);
  }
  return copy;
}
